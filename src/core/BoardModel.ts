import type { MarkModeCode } from "./BoardMode";
import type { BoardKindLetter, DifficultyLetter, PuzzleRecord } from "./PuzzleRecord";
import type { TidiedMarks } from "./tidyMarks";
import { isFrozenTree } from "./frozenTrees";

/** A digit placed with the pen or marked with a pencil. */
export type Digit = 1 | 2 | 3 | 4 | 5 | 6;
/** A digit as givens and solutions carry it. */
export type DigitChar = "1" | "2" | "3" | "4" | "5" | "6";
/** A placed digit: a number from the pen, a character from Show solution, or none. */
export type UserValue = Digit | DigitChar | null;

/** One pencil mark. A value: replaced, never edited. */
export interface Annotation {
	/** the marked digit, e.g. 2 */
	readonly value: Digit;
	/** "c" green, "i" red */
	readonly mode: MarkModeCode;
}

/**
 * A cell's marks, keyed by digit. A plain object, so it is the same in memory and in the stored JSON
 * ({"2": {"value": 2, "mode": "c"}}); `map[2]` and `map["2"]` name the same entry. Maps are replaced on
 * every change, never edited, so an old map (in an undo entry or a drawn cell) stays as it was.
 */
export type AnnotationMap = { readonly [D in Digit]?: Annotation };

/**
 * One cell of a board. Cells in play are replaced on every change (see PlayState), never edited, and
 * plain objects of this shape (stored snapshots, copies) are cells too.
 */
export class CellModel {
	/** column, 0-5 */
	readonly x: number;
	/** row, 0-5 */
	readonly y: number;
	/** the given, e.g. "4", or null */
	readonly prefilledValue: DigitChar | null;
	/** the placed digit, e.g. 3 (pen) or "3" (Show solution), or null */
	readonly userValue: UserValue;
	/** the solution digit, e.g. "2" */
	readonly solution: DigitChar;
	/** the marks; missing, null and {} all mean none. A new cell has no such key. */
	declare readonly annotations?: AnnotationMap | null;

	/** `value` "." (or anything but a digit) means no given. */
	constructor(x: number, y: number, value: string, solution: string) {
		this.x = x;
		this.y = y;
		this.prefilledValue = isDigitChar(value) ? value : null;
		this.userValue = null;
		this.solution = solution as DigitChar;
	}
}

/** One move that can be undone. */
export interface UndoEntry {
	/** the cell's column, e.g. 4 */
	readonly x: number;
	/** the cell's row, e.g. 0 */
	readonly y: number;
	/** the cell's userValue before the move, e.g. null */
	readonly value: UserValue;
	/** copy of the cell's marks before the move; missing when the cell had no map, null when it held null */
	readonly annotations?: AnnotationMap | null;
	/** other cells whose marks of the placed digit the move tidied away, as they were; missing when none */
	readonly tidied?: readonly TidiedMarks[];
}

/**
 * The stored (plain, possibly frozen) form of a board: what `currentBoard` holds and the record's JSON
 * carries, member for member. The one shape of a stored board; a BoardModel is one too.
 */
export interface StoredBoard {
	/** columns, e.g. 6 */
	readonly width: number;
	/** rows, e.g. 6 */
	readonly height: number;
	/** puzzle number within layout and difficulty, e.g. 44 */
	readonly nr: number;
	/** layout: 1 Regular, 2-12 Wacky, e.g. 3 */
	readonly type: number;
	/** difficulty letter, e.g. "A" */
	readonly difficulty: string;
	/** puzzle id, e.g. "3A44" */
	readonly id: string;
	/** whole seconds spent, e.g. 125 */
	readonly time: number;
	/** undoable moves, oldest first */
	readonly undo: readonly UndoEntry[];
	/** rows of cells, data[y][x] */
	readonly data: readonly (readonly CellModel[])[];
}

/** The board in play. Data only: its own fields are exactly the stored form. */
export class BoardModel implements StoredBoard {
	static readonly MAX_DIFFICULTY = 5;

	/** Difficulty index 1-5 to letter; any other index has none. */
	static getMHGByIndex(index: number): DifficultyLetter | undefined {
		return Number.isInteger(index) && index >= 1 && index <= BoardModel.MAX_DIFFICULTY
			? (DIFFICULTY_LETTERS[index - 1] as DifficultyLetter)
			: undefined;
	}

	/** Board kind flag to letter: true Regular "R", false Wacky "W". */
	static getTypeByBool(regular: boolean): BoardKindLetter {
		return regular ? "R" : "W";
	}

	/** columns, e.g. 6 */
	width: number;
	/** rows, e.g. 6 */
	height: number;
	/** puzzle number within layout and difficulty, e.g. 44 */
	nr: number;
	/** layout: 1 Regular, 2-12 Wacky, e.g. 3 */
	type: number;
	/** difficulty letter, e.g. "A" */
	difficulty: string;
	/** puzzle id, e.g. "3A44" */
	id: string;
	/** whole seconds spent, e.g. 75 */
	time: number;
	/** undoable moves, oldest first */
	undo: UndoEntry[];
	/** rows of cells, data[y][x] */
	data: CellModel[][];

	constructor(record: PuzzleRecord) {
		this.width = record.width;
		this.height = record.height;
		this.nr = record.nr;
		this.type = record.type;
		this.difficulty = record.mhg;
		this.id = record.id;
		this.time = 0;
		this.undo = [];
		this.data = [];
		for (let r = 0; r < record.height; r++) {
			const row: CellModel[] = [];
			for (let c = 0; c < record.width; c++) {
				const i = r * record.width + c;
				row.push(new CellModel(c, r, record.values.charAt(i), record.solution.charAt(i)));
			}
			this.data.push(row);
		}
	}
}

const DIFFICULTY_LETTERS = "ABCDE";

export function isDigitChar(value: unknown): value is DigitChar {
	return typeof value === "string" && value.length === 1 && value >= "1" && value <= "6";
}

/** A cell's value for counting and judging: the placed digit if any, else the given. */
export function cellValue(cell: CellModel): UserValue {
	return cell.userValue ?? cell.prefilledValue;
}

/** A cell's digit as drawn: the given if any, else the placed digit. */
export function shownDigit(cell: CellModel): UserValue {
	return cell.prefilledValue ?? cell.userValue;
}

/** Numeric comparison of digits of either kind ("3" equals 3); none equals nothing. */
export function sameDigit(a: UserValue | undefined, b: UserValue | "clear" | undefined): boolean {
	return a != null && b != null && b !== "clear" && Number(a) === Number(b);
}

/** True when the cell holds at least one mark. */
export function hasMarks(cell: Pick<CellModel, "annotations">): boolean {
	const map = cell.annotations;
	return map != null && Object.keys(map).length > 0;
}

/** A new map holding the same mark entries, or the same "none" (null stays null, missing stays missing). */
export function copyAnnotations(map: AnnotationMap | null | undefined): AnnotationMap | null | undefined {
	return map == null ? map : { ...map };
}

/**
 * The board to edit. A newly built board (nothing in it frozen) is returned as it is and edited in
 * place; anything else, above all a frozen snapshot read from the store, becomes a deep copy, but for
 * undo entries frozen throughout: those are values the game never edits, and are shared.
 */
export function getMutableBoard(board: StoredBoard): BoardModel {
	if (board instanceof BoardModel && !hasFrozenPart(board)) return board;
	return copyBoard(board);
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

function copyBoard(source: StoredBoard): BoardModel {
	const board: BoardModel = Object.create(BoardModel.prototype);
	// Assigned in field order so the copy's JSON has the stored field order.
	board.width = source.width;
	board.height = source.height;
	board.nr = source.nr;
	board.type = source.type;
	board.difficulty = source.difficulty;
	board.id = source.id;
	board.time = source.time;
	// a list frozen throughout (read from the record, or the store's copy) is shared entry by entry as it is
	board.undo = isFrozenTree(source.undo)
		? source.undo.slice()
		: source.undo.map((entry) => {
				// an entry is a value, never edited: one frozen throughout is shared (a long list copies fast)
				if (isFrozenEntry(entry)) return entry;
				const copy: Mutable<UndoEntry> = { x: entry.x, y: entry.y, value: entry.value };
				copyMarksInto(copy, entry.annotations);
				if (entry.tidied !== undefined)
					copy.tidied = entry.tidied.map((t) => ({
						x: t.x,
						y: t.y,
						annotations: deepCopyMap(t.annotations),
					}));
				return copy;
			});
	board.data = source.data.map((row) =>
		row.map((cell) => {
			const copy: Mutable<CellModel> = {
				x: cell.x,
				y: cell.y,
				prefilledValue: cell.prefilledValue,
				userValue: cell.userValue,
				solution: cell.solution,
			};
			return copyMarksInto(copy, cell.annotations);
		}),
	);
	return board;
}

function isFrozenEntry(entry: UndoEntry): boolean {
	return (
		Object.isFrozen(entry) &&
		isFrozenMap(entry.annotations) &&
		(entry.tidied === undefined ||
			(Object.isFrozen(entry.tidied) &&
				entry.tidied.every((t) => Object.isFrozen(t) && isFrozenMap(t.annotations))))
	);
}

function isFrozenMap(map: AnnotationMap | null | undefined): boolean {
	if (map == null) return true;
	if (!Object.isFrozen(map)) return false;
	// by digit, not Object.values: a resumed board checks thousands of these, and no list is made
	for (let digit = 1 as Digit; digit <= 6; digit++) {
		const mark = map[digit];
		if (mark !== undefined && !Object.isFrozen(mark)) return false;
	}
	return true;
}

/** Gives `target` a deep copy of `marks`, keeping a missing key missing. */
function copyMarksInto<T extends { annotations?: AnnotationMap | null }>(
	target: T,
	marks: AnnotationMap | null | undefined,
): T {
	if (marks !== undefined) target.annotations = marks === null ? null : deepCopyMap(marks);
	return target;
}

function deepCopyMap(map: AnnotationMap): AnnotationMap {
	const copy: { [D in Digit]?: Annotation } = {};
	for (const [key, mark] of Object.entries(map) as [`${Digit}`, Annotation][]) {
		copy[Number(key) as Digit] = { value: mark.value, mode: mark.mode };
	}
	return copy;
}

function hasFrozenPart(board: BoardModel): boolean {
	if (Object.isFrozen(board) || Object.isFrozen(board.data) || Object.isFrozen(board.undo)) return true;
	const holders: { readonly annotations?: AnnotationMap | null }[] = [
		...board.undo,
		...board.undo.flatMap((entry) => entry.tidied ?? []),
	];
	for (const row of board.data) {
		if (Object.isFrozen(row)) return true;
		holders.push(...row);
	}
	return holders.some(
		(holder) =>
			Object.isFrozen(holder) ||
			(holder.annotations != null &&
				(Object.isFrozen(holder.annotations) || Object.values(holder.annotations).some(Object.isFrozen))),
	);
}
