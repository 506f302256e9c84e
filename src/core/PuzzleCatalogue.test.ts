/*
 * Checks which board the catalogue hands out, first with nothing installed and then with small
 * lists built from ids. The solved ids, the regular or wacky choice and the difficulty number go
 * in, and the id of the resulting board, or null, is compared. Installing changes state inside the
 * module, so the setup steps must run in order: reset, import, then install.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { PuzzleRecord } from "./PuzzleRecord";
import type { CatalogueLists, ListKey } from "./puzzles/lists";
import { LIST_KEYS } from "./puzzles/lists";
import { RECORD_1A1 } from "./testFixtures";

/**
 * Splits an id into its parts, so "10C48" gives type 10, mhg "C" and nr 48. Everything else is
 * shared with RECORD_1A1, so these records differ only in their identity. An id that does not
 * match would get NaN for its numbers.
 */
function record(id: string): PuzzleRecord {
	const [, type, mhg, nr] = /^(\d+)([A-E])(\d+)$/.exec(id) ?? [];
	return { ...RECORD_1A1, id, type: Number(type), mhg: mhg as PuzzleRecord["mhg"], nr: Number(nr) };
}

/**
 * Keys left out of the argument become empty lists, so the result has an entry for each key in
 * LIST_KEYS and the cast from {} holds once the loop ends.
 */
function fixture(lists: Partial<Record<ListKey, string[]>>): CatalogueLists {
	const built = {} as Record<ListKey, PuzzleRecord[]>;
	for (const key of LIST_KEYS) built[key] = (lists[key] ?? []).map(record);
	return built;
}

// Fresh module for every test: the catalogue is module state.
let catalogue: typeof import("./PuzzleCatalogue");
beforeEach(async () => {
	// The reset must come before the import, which would otherwise return the cached module with
	// the lists an earlier test installed.
	vi.resetModules();
	catalogue = await import("./PuzzleCatalogue");
});

describe("before the catalogue is installed", () => {
	it("plays only the two built-in records", () => {
		expect(catalogue.isCatalogueInstalled()).toBe(false);
		expect(catalogue.nextBoard([], true, 1)?.id).toBe("1A1");
		expect(catalogue.nextBoard([], false, 1)?.id).toBe("3A44");
		expect(catalogue.nextBoard(["1A1"], true, 1)).toBeNull();
		for (const difficulty of [2, 3, 4, 5]) {
			expect(catalogue.nextBoard([], true, difficulty)).toBeNull();
			expect(catalogue.nextBoard([], false, difficulty)).toBeNull();
		}
	});

	it("builds the board of 1A1 with 13 givens, 1 and 6 in columns 2 and 3 of the top row", () => {
		const board = catalogue.nextBoard([], true, 1);
		const cells = board?.data.flat() ?? [];
		expect(cells.filter((c) => c.prefilledValue !== null)).toHaveLength(13);
		expect(cells.filter((c) => c.prefilledValue === null)).toHaveLength(23);
		expect(board?.data[0]?.map((c) => c.prefilledValue)).toEqual([null, "1", "6", null, null, null]);
		expect(board).toMatchObject({ time: 0, undo: [], type: 1, difficulty: "A", nr: 1 });
	});
});

describe("with a catalogue installed", () => {
	const lists = fixture({
		"A-R": ["1A1", "1A2", "1A3"],
		"A-W": ["3A44", "10A45", "2A35"],
		"C-W": ["10C48", "4C2"],
		// a stray record of another difficulty is never handed out
		"B-R": ["1C7", "1B1"],
	});
	// Runs after the outer beforeEach, so the lists go into the newly imported module.
	beforeEach(() => catalogue.installCatalogue(lists));

	it.each([
		["the first of A Regular", [], true, 1, "1A1"],
		["the first of A Wacky", [], false, 1, "3A44"],
		["the first of C Wacky", [], false, 3, "10C48"],
		["the first not yet solved", ["1A1", "1A2"], true, 1, "1A3"],
		["regardless of ids of other lists and repeats", ["3A44", "10C48", "1A2", "1A2"], true, 1, "1A1"],
		["a record of the list's own difficulty only", [], true, 2, "1B1"],
		["none when all are solved", ["1A3", "1A1", "1A2"], true, 1, null],
		["none for difficulty 0", [], true, 0, null],
		["none for difficulty 6", [], false, 6, null],
	] as const)("nextBoard gives %s", (_, solved, regular, difficulty, id) => {
		expect(catalogue.isCatalogueInstalled()).toBe(true);
		// A missing board becomes null here, so one assertion serves both the found and the none
		// cases.
		expect(catalogue.nextBoard(solved, regular, difficulty)?.id ?? null).toBe(id);
	});

	it("getBoards lists the unsolved records in list order", () => {
		// 3A44 stays ahead of 2A35: the order is that of the list, not of the numbers.
		expect(catalogue.getBoards(["10A45"], false, 1).map((r) => r.id)).toEqual(["3A44", "2A35"]);
	});

	it("hands out a fresh board every time", () => {
		const first = catalogue.nextBoard([], true, 1);
		const again = catalogue.nextBoard([], true, 1);
		// Identity and content are both compared, since a cached board would pass the equality
		// check alone.
		expect(again).not.toBe(first);
		expect(again).toEqual(first);
	});
});
