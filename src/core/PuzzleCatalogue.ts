import { BoardModel } from "./BoardModel";
import type { PuzzleRecord } from "./PuzzleRecord";
import { firstRecord } from "./puzzles/catalogueCodec";
import { type CatalogueLists, LIST_KEYS, type ListKey } from "./puzzles/lists";

const FIRST_REGULAR_A: PuzzleRecord = Object.freeze({
	id: "1A1",
	type: 1,
	mhg: "A",
	nr: 1,
	width: 6,
	height: 6,
	values: ".16....4..16..3...1.4.6...2..1.5...4",
	solution: "216435345216563142124563432651651324",
});

const FIRST_WACKY_A: PuzzleRecord = Object.freeze({
	id: "3A44",
	type: 3,
	mhg: "A",
	nr: 44,
	width: 6,
	height: 6,
	values: ".....4..6.2.5.431.3.......5..1.3.4.5",
	solution: "123654456123564312312546645231231465",
});

/** What the game plays until the full catalogue has been installed. */
const BUILT_IN_LISTS: CatalogueLists = Object.freeze({
	"A-R": Object.freeze([FIRST_REGULAR_A]),
	"A-W": Object.freeze([FIRST_WACKY_A]),
	"B-R": [],
	"B-W": [],
	"C-R": [],
	"C-W": [],
	"D-R": [],
	"D-W": [],
	"E-R": [],
	"E-W": [],
});

let lists: CatalogueLists = BUILT_IN_LISTS;
let installed = false;

/** Replaces the ten lists (the loaded catalogue, or fixtures in tests). */
export function installCatalogue(next: CatalogueLists): void {
	lists = next;
	installed = true;
}

export function isCatalogueInstalled(): boolean {
	return installed;
}

/** The ids of each list, in order of play. */
export function listIds(): Record<ListKey, readonly string[]> {
	const ids = {} as Record<ListKey, readonly string[]>;
	for (const key of LIST_KEYS) ids[key] = (lists[key] ?? []).map((record) => record.id);
	return ids;
}

/** The unsolved records of one list, in order of play; none for a difficulty without a letter. */
export function getBoards(solved: readonly string[], regular: boolean, difficulty: number): PuzzleRecord[] {
	const letter = BoardModel.getMHGByIndex(difficulty);
	if (letter === undefined) return [];
	const key: ListKey = `${letter}-${BoardModel.getTypeByBool(regular)}`;
	// A player far into the game has thousands of ids: look them up, do not scan them per puzzle.
	const done = new Set(solved);
	return (lists[key] ?? []).filter((record) => record.mhg === letter && !done.has(record.id));
}

/** A fresh board of the first unsolved puzzle of the list, or null when all are solved. */
export function nextBoard(
	solved: readonly string[],
	regular: boolean,
	difficulty: number,
): BoardModel | null {
	const letter = BoardModel.getMHGByIndex(difficulty);
	if (letter === undefined) return null;
	const done = new Set(solved);
	const record = firstRecord(lists, `${letter}-${BoardModel.getTypeByBool(regular)}`, (id) => !done.has(id));
	return record === undefined ? null : new BoardModel(record);
}
