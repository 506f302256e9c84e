// Checking a board read from storage: only a board the game could have made is played.

import type {
	Annotation,
	AnnotationMap,
	CellModel,
	DigitChar,
	StoredBoard,
	UndoEntry,
	UserValue,
} from "../../core/BoardModel";
import type { PuzzleRecord } from "../../core/PuzzleRecord";
import type { TidiedMarks } from "../../core/tidyMarks";
import { isReadUndoList } from "./readUndoText";

type Json = Record<string, unknown>;

/** The catalogue's puzzle of an id, or undefined when it has none. */
export type PuzzleLookup = (id: string) => PuzzleRecord | undefined;

const SIDE = 6;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);
const isInt = (v: unknown, min: number, max: number): v is number =>
	Number.isInteger(v) && (v as number) >= min && (v as number) <= max;
const isDigitChar = (v: unknown): v is DigitChar => typeof v === "string" && /^[1-6]$/.test(v);
/** A placed digit: 3 with the pen, "3" from Show solution, or none. */
const isUserValue = (v: unknown): v is UserValue => v === null || isDigitChar(v) || isInt(v, 1, 6);

function readMarks(v: unknown): AnnotationMap | null | undefined | false {
	if (v === undefined || v === null) return v;
	if (!isObject(v)) return false;
	const map: Record<string, Annotation> = {};
	for (const [digit, mark] of Object.entries(v)) {
		if (!isDigitChar(digit) || !isObject(mark) || mark.value !== Number(digit)) return false;
		if (mark.mode !== "c" && mark.mode !== "i") return false;
		map[digit] = { value: mark.value as Annotation["value"], mode: mark.mode };
	}
	return map as AnnotationMap;
}

function withMarks<T extends object>(base: T, v: unknown): T | null {
	const marks = readMarks(v);
	if (marks === false) return null;
	return marks === undefined ? base : { ...base, annotations: marks };
}

function readCell(v: unknown, x: number, y: number): CellModel | null {
	if (!isObject(v) || v.x !== x || v.y !== y) return null;
	const { prefilledValue, userValue, solution } = v;
	if (
		!(prefilledValue === null || isDigitChar(prefilledValue)) ||
		!isUserValue(userValue) ||
		!isDigitChar(solution)
	)
		return null;
	return withMarks({ x, y, prefilledValue, userValue, solution }, v.annotations);
}

function readUndo(v: unknown): UndoEntry | null {
	if (!isObject(v) || !isInt(v.x, 0, SIDE - 1) || !isInt(v.y, 0, SIDE - 1) || !isUserValue(v.value))
		return null;
	const entry = withMarks({ x: v.x, y: v.y, value: v.value }, v.annotations);
	if (entry === null || v.tidied === undefined) return entry;
	const tidied = Array.isArray(v.tidied) ? v.tidied.map(readTidied) : [null];
	return tidied.every((t) => t !== null) ? { ...entry, tidied: tidied as TidiedMarks[] } : null;
}

/** Marks a tidy took from a cell, as they were: a cell on the board and a map of marks. */
function readTidied(v: unknown): TidiedMarks | null {
	if (!isObject(v) || !isInt(v.x, 0, SIDE - 1) || !isInt(v.y, 0, SIDE - 1)) return null;
	const marks = readMarks(v.annotations);
	return marks ? { x: v.x, y: v.y, annotations: marks } : null;
}

function readUndoList(v: unknown): UndoEntry[] | null {
	if (!Array.isArray(v)) return null;
	const undo: UndoEntry[] = [];
	for (const entry of v) {
		const read = readUndo(entry);
		if (!read) return null;
		undo.push(read);
	}
	return undo;
}

/** Givens and solution are the catalogue puzzle's, cell for cell. */
function matchesPuzzle(board: StoredBoard, puzzle: PuzzleRecord | undefined): boolean {
	if (!puzzle || puzzle.type !== board.type || puzzle.mhg !== board.difficulty || puzzle.nr !== board.nr)
		return false;
	return board.data.every((row, y) =>
		row.every((cell, x) => {
			const i = y * SIDE + x;
			const given = puzzle.values[i];
			return cell.solution === puzzle.solution[i] && cell.prefilledValue === (given === "." ? null : given);
		}),
	);
}

/**
 * The board in stored form when v is sound, else null. Sound: 6×6, every digit 1-6 or empty, marks
 * and undo entries on the board and in range, an id that names its layout, difficulty and number, and
 * (with `puzzles`) givens and solution that are the catalogue puzzle's. Only known members are read,
 * each at a fixed depth, so whatever else a record holds is never walked; extra members are dropped,
 * and a missing time or undo reads as 0 and empty.
 */
export function parseStoredBoard(v: unknown, puzzles?: PuzzleLookup): StoredBoard | null {
	if (!isObject(v)) return null;
	const { width, height, nr, type, difficulty, id } = v;
	if (width !== SIDE || height !== SIDE || !isInt(type, 1, 12) || !isInt(nr, 1, 9999)) return null;
	if (typeof difficulty !== "string" || !/^[A-E]$/.test(difficulty) || id !== `${type}${difficulty}${nr}`)
		return null;
	const time = v.time === undefined ? 0 : v.time;
	if (!isInt(time, 0, Number.MAX_SAFE_INTEGER)) return null;

	const rawUndo = v.undo === undefined ? [] : v.undo;
	// a list read from the record's own chunks is sound entry by entry already
	const undo = isReadUndoList(rawUndo) ? rawUndo : readUndoList(rawUndo);
	if (!undo) return null;

	if (!Array.isArray(v.data) || v.data.length !== SIDE) return null;
	const data: CellModel[][] = [];
	for (let y = 0; y < SIDE; y++) {
		const row: unknown = v.data[y];
		if (!Array.isArray(row) || row.length !== SIDE) return null;
		const cells: CellModel[] = [];
		for (let x = 0; x < SIDE; x++) {
			const cell = readCell(row[x], x, y);
			if (!cell) return null;
			cells.push(cell);
		}
		data.push(cells);
	}
	const board: StoredBoard = { width, height, nr, type, difficulty, id, time, undo, data };
	return puzzles && !matchesPuzzle(board, puzzles(id)) ? null : board;
}

/** The id of the stored board in an untrusted record's settings, if it has one of the right kind. */
export function storedBoardId(settings: unknown): string | null {
	const board = isObject(settings) ? settings.currentBoard : undefined;
	return isObject(board) && typeof board.id === "string" && board.id.length <= 8 ? board.id : null;
}
