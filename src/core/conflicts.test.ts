import { describe, expect, it } from "vitest";
import { conflictCells, peersOf } from "./conflicts";

/** A board with digits at the given cells, the rest empty. */
const board = (at: Record<number, number | string>) => Array.from({ length: 36 }, (_, i) => at[i] ?? null);

describe("conflictCells", () => {
	it.each([
		["none on an empty board", 1, {}, []],
		["a digit twice in a row", 1, { 0: 3, 5: 3 }, [0, 5]],
		["twice in a column, once as a shown solution digit", 1, { 1: 4, 31: "4" }, [1, 31]],
		// cells 2 and 7 share only their 2x3 rectangle
		["twice in a 2x3 rectangle", 1, { 2: 6, 7: 6 }, [2, 7]],
		["twice in a Regular 3x2 area", 1, { 0: 2, 13: 2 }, [0, 13]],
		// layout 3: cells 7 and 16 lie in one bold area, in no common row, column or rectangle
		["twice in a Wacky area", 3, { 7: 5, 16: 5 }, [7, 16]],
		["not across areas of another layout", 1, { 7: 5, 16: 5 }, []],
		["three cells of one digit, each marked", 1, { 0: 1, 3: 1, 18: 1 }, [0, 3, 18]],
		["different digits side by side", 1, { 0: 1, 1: 2, 6: 3 }, []],
	] as const)("%s", (_name, type, at, expected) => {
		expect(conflictCells(type, board(at))).toEqual(expected);
	});
});

describe("peersOf", () => {
	it("holds the row, column, rectangle and area of a cell, once each and never the cell", () => {
		expect(peersOf(1, 0)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 18, 24, 30]);
		// layout 3, cell 7 (row 2, column 2): its area reaches cells 8, 10, 14, 15, 16
		const peers = peersOf(3, 7);
		expect(peers).not.toContain(7);
		expect(peers).toEqual(expect.arrayContaining([8, 10, 14, 15, 16]));
		expect(peers).not.toContain(35);
	});
});
