// The worst-case stored record: every puzzle but one solved with a time, a long undo list, marks everywhere.
import type { PuzzleRecord } from "../src/core/PuzzleRecord";
import type { ListKey } from "../src/core/puzzles/lists";
import { LIST_KEYS } from "../src/core/puzzles/lists";
import { PersistConfig } from "../src/state/persist/PersistConfig";
import { RecordEntries } from "../src/state/persist/recordEntries";
import type { SettingsState } from "../src/state/settings";
import type { CoreApi } from "./core";

export const STORAGE_KEY = "persist:primary";
export const MARKER_KEY = "reducerVersion";
export const MARKER_VALUE = "DO_NOT_USE";
/** "1" while the record holds a board: what the page's first screen offers Resume on */
export const RESUME_KEY = "vintra:resume";
export const SOLVED_COUNT = 5249;
/** The schema version the game writes today. */
export const RECORD_VERSION = PersistConfig.storeConfig.version;
/** The last version whose record lay in one entry: what a player who had it brings to this build. */
export const ONE_ENTRY_VERSION = 3;
/** When the first bench puzzle was solved: times then follow an hour apart, ms since the epoch. */
const FIRST_SOLVE_AT = Date.UTC(2025, 0, 1);
export const UNDO_COUNT = 5000;

/** The list left with one unsolved puzzle: the longest one, so a query walks all of it. */
const OPEN_LIST: ListKey = "E-W";

// A real record (the first Regular A puzzle), used as the board in play when no catalogue exists.
const FALLBACK_BOARD: PuzzleRecord = {
	id: "1A1",
	type: 1,
	mhg: "A",
	nr: 1,
	width: 6,
	height: 6,
	values: ".16....4..16..3...1.4.6...2..1.5...4",
	solution: "216435345216563142124563432651651324",
};

export interface CatalogueIds {
	/** every id, list by list in play order */
	all: string[];
	/** the record left unsolved (last of the Wacky E list), when the catalogue exists */
	open: PuzzleRecord | null;
	/** true when the ids come from the real catalogue */
	real: boolean;
}

/** Ids in the catalogue's own scheme: type, letter, number ("1A1", "12E50"). */
export function syntheticIds(): string[] {
	const ids: string[] = [];
	for (const key of LIST_KEYS) {
		const [letter, kind] = key.split("-") as [string, string];
		if (kind === "R") for (let nr = 1; nr <= 500; nr++) ids.push(`1${letter}${nr}`);
		else
			for (let type = 2; type <= 12; type++)
				for (let nr = 1; nr <= 50; nr++) ids.push(`${type}${letter}${nr}`);
	}
	return ids;
}

export function catalogueIds(core: CoreApi | null): CatalogueIds {
	if (!core) return { all: syntheticIds(), open: null, real: false };
	const lists = core.parseCatalogue();
	const all = LIST_KEYS.flatMap((key) => lists[key].map((record) => record.id));
	const open = lists[OPEN_LIST].at(-1) ?? null;
	return { all, open, real: true };
}

/** All ids but the last of the open list: 5,249 of 5,250. */
export function solvedIds(ids: CatalogueIds): string[] {
	const skip = ids.open?.id ?? ids.all.at(-1);
	return ids.all.filter((id) => id !== skip).slice(0, SOLVED_COUNT);
}

type Mark = { value: number; mode: "c" | "i" };
type Marks = Record<string, Mark>;

function marks(count: number, seed: number): Marks {
	const map: Marks = {};
	for (let d = 1; d <= count; d++) map[String(d)] = { value: d, mode: (d + seed) % 2 === 0 ? "c" : "i" };
	return map;
}

/** The stored form of a board in play: six marks in every empty cell and a 5,000-move undo list. */
export function worstBoard(record: PuzzleRecord) {
	const data = Array.from({ length: record.height }, (_, y) =>
		Array.from({ length: record.width }, (_, x) => {
			const i = y * record.width + x;
			const given = record.values[i] === "." ? null : (record.values[i] as string);
			const cell = { x, y, prefilledValue: given, userValue: null, solution: record.solution[i] as string };
			return given === null ? { ...cell, annotations: marks(6, i) } : cell;
		}),
	);
	const empty = data.flat().filter((cell) => cell.prefilledValue === null);
	const undo = Array.from({ length: UNDO_COUNT }, (_, n) => {
		const cell = empty[n % empty.length] as (typeof empty)[number];
		return {
			x: cell.x,
			y: cell.y,
			value: n % 3 === 0 ? null : (n % 6) + 1,
			annotations: marks((n % 6) + 1, n),
		};
	});
	return {
		width: record.width,
		height: record.height,
		nr: record.nr,
		type: record.type,
		difficulty: record.mhg,
		id: record.id,
		time: 3540,
		undo,
		data,
	};
}

/** A time for every solved id (10 to 60 minutes), solved an hour apart. */
export function solveTimes(solved: readonly string[]): string[] {
	return solved.map((id, n) => `${id} ${600 + ((n * 7919) % 3000)} ${FIRST_SOLVE_AT + n * 3_600_000}`);
}

export interface WorstRecord {
	/** the record as the last build of one entry wrote it: JSON text to store under STORAGE_KEY */
	text: string;
	/** the record as this build writes it: [key, text] pairs to store, the head (STORAGE_KEY) last */
	entries: [string, string][];
	/** cells a tap can change, as "Row r, column c" names (1-based) */
	emptyCells: string[];
	/** human note on where the ids came from */
	source: string;
}

/** A fresh board in the stored form: no marks, no moves. */
export function freshBoard(record: PuzzleRecord) {
	const board = worstBoard(record);
	const data = board.data.map((row) =>
		row.map(({ x, y, prefilledValue, userValue, solution }) => ({
			x,
			y,
			prefilledValue,
			userValue,
			solution,
		})),
	);
	return { ...board, time: 0, undo: [], data };
}

/** The worst-case record, or with light the same game in its lightest form: nothing solved, a fresh board. */
export function worstRecord(ids: CatalogueIds, light = false): WorstRecord {
	const open = ids.open ?? FALLBACK_BOARD;
	const board = light ? freshBoard(open) : worstBoard(open);
	const solved = light ? [] : solvedIds(ids);
	const settings = {
		ready: true,
		boardDifficulty: 5,
		boardTypeRegular: false,
		currentBoard: board,
		solved,
		settingTimerEnabled: true,
		times: solveTimes(solved),
		shown: [],
		settingLook: "system",
		settingHighContrast: null,
		playAids: { showConflicts: false, highlightMarks: false, tidyMarks: false, hints: false },
	};
	const emptyCells = board.data
		.flat()
		.filter((cell) => cell.prefilledValue === null)
		.map((cell) => `Row ${cell.y + 1}, column ${cell.x + 1}`);
	const plan = new RecordEntries().plan(RECORD_VERSION, settings as SettingsState, solved, settings.times);
	return {
		text: JSON.stringify({ version: ONE_ENTRY_VERSION, settings }),
		entries: [...plan.parts.map(([key, text]): [string, string] => [key, text]), [STORAGE_KEY, plan.head]],
		emptyCells,
		source: ids.real ? `catalogue ids, board ${board.id}` : `synthetic ids, board ${board.id}`,
	};
}
