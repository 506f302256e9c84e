// The stored form of a board, as the settings keep it. The board model proper lives in the core;
// this is the structural view that the state needs to copy a board and to check one read from storage.

import { deepFreeze, freezeListOfFrozen } from "./deepFreeze";

export type StoredDigit = number | string | null;

export interface StoredAnnotation {
	/** the marked digit, e.g. 4 */
	readonly value: number;
	/** "c" green pencil, "i" red pencil */
	readonly mode: "c" | "i";
}

/** keyed by the digit: { "4": { value: 4, mode: "c" } } */
export type StoredAnnotationMap = { readonly [digit: string]: StoredAnnotation };

export interface StoredCell {
	/** column, e.g. 0 */
	readonly x: number;
	/** row, e.g. 5 */
	readonly y: number;
	/** the given digit, e.g. "4", or null */
	readonly prefilledValue: string | null;
	/** the placed digit: 3 with the pen, "3" from Show solution, or null */
	readonly userValue: StoredDigit;
	/** the solution digit, e.g. "3" */
	readonly solution: string;
	/** pencil marks; absent, null and {} all mean none */
	readonly annotations?: StoredAnnotationMap | null;
}

export interface StoredUndoEntry {
	/** column, e.g. 2 */
	readonly x: number;
	/** row, e.g. 1 */
	readonly y: number;
	/** the cell's userValue before the move, e.g. null */
	readonly value: StoredDigit;
	/** the cell's marks before the move */
	readonly annotations?: StoredAnnotationMap | null;
	/** other cells whose marks the move tidied, with their marks as they were; absent when none */
	readonly tidied?: readonly StoredTidiedMarks[];
}

export interface StoredTidiedMarks {
	/** column, e.g. 3 */
	readonly x: number;
	/** row, e.g. 0 */
	readonly y: number;
	/** the marks before the tidy, e.g. { "4": { value: 4, mode: "c" } } */
	readonly annotations: StoredAnnotationMap;
}

export interface StoredBoard {
	/** columns, e.g. 6 */
	readonly width: number;
	/** rows, e.g. 6 */
	readonly height: number;
	/** puzzle number, e.g. 44 */
	readonly nr: number;
	/** layout: 1 Regular, 2-12 Wacky, e.g. 3 */
	readonly type: number;
	/** difficulty letter, e.g. "A" */
	readonly difficulty: string;
	/** puzzle id, e.g. "3A44" */
	readonly id: string;
	/** seconds spent, e.g. 125 */
	readonly time: number;
	/** moves that can be undone, oldest first */
	readonly undo: readonly StoredUndoEntry[];
	/** rows of cells, data[y][x] */
	readonly data: readonly (readonly StoredCell[])[];
}

function copyAnnotations(map: StoredAnnotationMap | null): StoredAnnotationMap | null {
	if (map === null) return null;
	const copy: Record<string, StoredAnnotation> = {};
	for (const [digit, mark] of Object.entries(map)) copy[digit] = { value: mark.value, mode: mark.mode };
	return copy;
}

const withMarks = <T extends object>(base: T, source: { annotations?: StoredAnnotationMap | null }) =>
	"annotations" in source && source.annotations !== undefined
		? { ...base, annotations: copyAnnotations(source.annotations) }
		: base;

const withTidied = <T extends object>(base: T, tidied: readonly StoredTidiedMarks[] | undefined) =>
	tidied === undefined
		? base
		: {
				...base,
				tidied: tidied.map((t) => ({ x: t.x, y: t.y, annotations: copyAnnotations(t.annotations) ?? {} })),
			};

/**
 * The stored copies of the last board's undo entries. The list only grows or shrinks at its end and
 * an entry is never edited once made (its marks are replaced, not changed), so a clock tick on a
 * board with thousands of moves copies none of them again, and a move copies one.
 */
let lastUndo: {
	/** the source entries copied last, e.g. the play state's list as it was then */
	sources: StoredUndoEntry[];
	/** their copies in a list of our own (slicing a frozen list is many times slower) */
	plain: StoredUndoEntry[];
	/** the same copies as the store holds them */
	copies: readonly StoredUndoEntry[];
} = { sources: [], plain: [], copies: freezeListOfFrozen([]) };

function storedUndo(undo: readonly StoredUndoEntry[]): readonly StoredUndoEntry[] {
	const { sources, plain, copies } = lastUndo;
	// Moves push and pop at the end and never put an old entry back, so the same length with the
	// same ends is the same list: a clock tick on a board with thousands of moves stops here.
	const n = undo.length;
	if (n === sources.length && undo[0] === sources[0] && undo[n - 1] === sources[n - 1]) return copies;
	const shorter = Math.min(undo.length, sources.length);
	let same = 0;
	while (same < shorter && undo[same] === sources[same]) same++;
	if (same === undo.length && same === sources.length) return copies;
	const next = plain.slice(0, same);
	for (let i = same; i < undo.length; i++) {
		const u = undo[i] as StoredUndoEntry;
		next.push(deepFreeze(withTidied(withMarks({ x: u.x, y: u.y, value: u.value }, u), u.tidied)));
	}
	const frozen = freezeListOfFrozen(next.slice());
	lastUndo = { sources: undo.slice(), plain: next, copies: frozen };
	return frozen;
}

/** A fresh stored copy of one cell; a missing annotations key stays missing. */
function copyCell(c: StoredCell): StoredCell {
	return deepFreeze(
		withMarks(
			{ x: c.x, y: c.y, prefilledValue: c.prefilledValue, userValue: c.userValue, solution: c.solution },
			c,
		),
	);
}

function sameMarkMaps(a: StoredAnnotationMap, b: StoredAnnotationMap): boolean {
	let count = 0;
	for (const digit in b) {
		const x = a[digit];
		const y = b[digit];
		if (x === undefined || y === undefined || x.value !== y.value || x.mode !== y.mode) return false;
		count++;
	}
	for (const _ in a) count--;
	return count === 0;
}

/** Whether `copy` is what copyCell(source) would make now, compared by content (callers may edit). */
function copyHolds(copy: StoredCell, source: StoredCell): boolean {
	if (
		copy.x !== source.x ||
		copy.y !== source.y ||
		copy.prefilledValue !== source.prefilledValue ||
		copy.userValue !== source.userValue ||
		copy.solution !== source.solution
	)
		return false;
	const marks = source.annotations;
	if (marks === undefined) return !("annotations" in copy);
	const copied = copy.annotations;
	if (copied === undefined || marks === null || copied === null) return copied === marks;
	return sameMarkMaps(copied, marks);
}

/**
 * The stored rows of the last board. A move changes one cell and a clock tick none, so the cells,
 * rows and list that still hold are handed out again: the store keeps sharing them, a time-only
 * change leaves `data` the same object, and nothing is copied or frozen again.
 */
let lastData: readonly (readonly StoredCell[])[] = freezeListOfFrozen([]);

function storedData(data: readonly (readonly StoredCell[])[]): readonly (readonly StoredCell[])[] {
	const previous = lastData;
	let sameRows = data.length === previous.length;
	const rows = data.map((row, y) => {
		const before = previous[y];
		let sameCells = before !== undefined && before.length === row.length;
		const cells = row.map((cell, x) => {
			const copy = before?.[x];
			if (copy !== undefined && copyHolds(copy, cell)) return copy;
			sameCells = false;
			return copyCell(cell);
		});
		if (sameCells && before !== undefined) return before;
		sameRows = false;
		return freezeListOfFrozen(cells);
	});
	if (sameRows) return previous;
	lastData = freezeListOfFrozen(rows);
	return lastData;
}

/** Copies the data members only; a missing annotations key stays missing. Not validated. */
export function toStoredBoard(board: StoredBoard): StoredBoard {
	return {
		width: board.width,
		height: board.height,
		nr: board.nr,
		type: board.type,
		difficulty: board.difficulty,
		id: board.id,
		time: board.time,
		undo: storedUndo(board.undo),
		data: storedData(board.data),
	};
}

// ---- checking a board read from storage ----

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const isInt = (v: unknown, min: number, max: number): v is number =>
	Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const isChar = (v: unknown): v is string => typeof v === "string" && v.length === 1;
const isDigit = (v: unknown): v is StoredDigit =>
	v === null || isChar(v) || (typeof v === "number" && Number.isFinite(v));
const MAX_SIDE = 16;

function readAnnotations(v: unknown): StoredAnnotationMap | null | undefined | false {
	if (v === undefined || v === null) return v;
	if (!isObject(v)) return false;
	const map: Record<string, StoredAnnotation> = {};
	for (const [digit, mark] of Object.entries(v)) {
		if (!/^[1-6]$/.test(digit) || !isObject(mark)) return false;
		if (typeof mark.value !== "number" || !Number.isFinite(mark.value)) return false;
		if (mark.mode !== "c" && mark.mode !== "i") return false;
		map[digit] = { value: mark.value, mode: mark.mode };
	}
	return map;
}

function withAnnotations<T extends object>(base: T, v: unknown): T | null {
	const marks = readAnnotations(v);
	if (marks === false) return null;
	return marks === undefined ? base : { ...base, annotations: marks };
}

function readCell(v: unknown, x: number, y: number): StoredCell | null {
	if (!isObject(v) || v.x !== x || v.y !== y) return null;
	const { prefilledValue, userValue, solution } = v;
	if (!(prefilledValue === null || isChar(prefilledValue)) || !isDigit(userValue) || !isChar(solution))
		return null;
	return withAnnotations({ x, y, prefilledValue, userValue, solution }, v.annotations);
}

function readUndo(v: unknown, width: number, height: number): StoredUndoEntry | null {
	if (!isObject(v) || !isInt(v.x, 0, width - 1) || !isInt(v.y, 0, height - 1) || !isDigit(v.value))
		return null;
	const entry = withAnnotations({ x: v.x, y: v.y, value: v.value }, v.annotations);
	if (entry === null || v.tidied === undefined) return entry;
	if (!Array.isArray(v.tidied)) return null;
	const tidied: StoredTidiedMarks[] = [];
	for (const t of v.tidied) {
		if (!isObject(t) || !isInt(t.x, 0, width - 1) || !isInt(t.y, 0, height - 1)) return null;
		const marks = readAnnotations(t.annotations);
		if (!marks) return null;
		tidied.push({ x: t.x, y: t.y, annotations: marks });
	}
	return { ...entry, tidied };
}

/**
 * The board in stored form when v is a sound one, else null. Anything that would make a screen or
 * the play rules stumble (wrong kinds, rows of the wrong length, undo entries off the board) fails;
 * extra members are dropped, and a missing time or undo reads as 0 and empty.
 */
export function parseStoredBoard(v: unknown): StoredBoard | null {
	if (!isObject(v)) return null;
	const { width, height, nr, type, difficulty, id } = v;
	if (!isInt(width, 1, MAX_SIDE) || !isInt(height, 1, MAX_SIDE)) return null;
	if (typeof nr !== "number" || !Number.isFinite(nr) || !isInt(type, 1, 12)) return null;
	if (typeof difficulty !== "string" || !/^[A-E]$/.test(difficulty) || typeof id !== "string" || id === "")
		return null;
	const time = v.time === undefined ? 0 : v.time;
	if (!isInt(time, 0, Number.MAX_SAFE_INTEGER)) return null;

	const rawUndo = v.undo === undefined ? [] : v.undo;
	if (!Array.isArray(rawUndo)) return null;
	const undo: StoredUndoEntry[] = [];
	for (const entry of rawUndo) {
		const read = readUndo(entry, width, height);
		if (!read) return null;
		undo.push(read);
	}

	if (!Array.isArray(v.data) || v.data.length !== height) return null;
	const data: StoredCell[][] = [];
	for (let y = 0; y < height; y++) {
		const row: unknown = v.data[y];
		if (!Array.isArray(row) || row.length !== width) return null;
		const cells: StoredCell[] = [];
		for (let x = 0; x < width; x++) {
			const cell = readCell(row[x], x, y);
			if (!cell) return null;
			cells.push(cell);
		}
		data.push(cells);
	}
	return { width, height, nr, type, difficulty, id, time, undo, data };
}
