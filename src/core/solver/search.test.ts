/*
 * Runs the backtracking search on boards parsed from text and checks its completion counts, its
 * unique solution and its seeded random grids. Results go back through gridText so that grids
 * compare as strings. The rule sets are built once and shared, as the search only reads them.
 */
import { describe, expect, it } from "vitest";
import { makeRng } from "./rng";
import { gridText, makeRules, parseGrid, REGULAR_AREAS } from "./rules";
import { countSolutions, randomGrid, solveUnique } from "./search";

const REGULAR = makeRules(REGULAR_AREAS);
/**
 * With null there are no area units, so each cell lies in three units instead of four.
 */
const PLAIN = makeRules(null);
const P1A1 = ".16....4..16..3...1.4.6...2..1.5...4";
const S1A1 = "216435345216563142124563432651651324";

describe("solver", () => {
	it("finds the one completion of 1A1", () => {
		expect(countSolutions(parseGrid(P1A1), REGULAR, 2)).toBe(1);
		expect(gridText(solveUnique(parseGrid(P1A1), REGULAR) as Uint8Array)).toBe(S1A1);
	});

	it.each([
		["1A1 without the 3x2 blocks", P1A1, PLAIN, 2],
		["two givens clash in a row", "11..................................", REGULAR, 0],
		["a solved grid", S1A1, REGULAR, 1],
		// every 1 and every 2 can trade places
		["a grid without its 1s and 2s", S1A1.replace(/[12]/g, "."), REGULAR, 2],
	] as const)("counts completions up to two: %s", (_name, text, rules, n) => {
		expect(countSolutions(parseGrid(text), rules, 2)).toBe(n);
	});

	// parseGrid reads positions past the text's end as empty, so six characters suffice; the limit
	// sits far above 1936, so the count isn't cut short.
	it("counts the 3x2-block grids among those of rows, columns and rectangles", () => {
		// fixing the first row leaves 1,393,920 / 720 Regular grids
		expect(countSolutions(parseGrid("123456"), REGULAR, 1e6)).toBe(1936);
	});

	it("draws valid grids, the same for the same seed", () => {
		const a = randomGrid(REGULAR, makeRng(5)) as Uint8Array;
		// A full grid leaves nothing to search: it counts 1 if no unit repeats a digit, else 0.
		expect(countSolutions(a, REGULAR, 2)).toBe(1);
		// Each draw needs a fresh generator, since drawing advances its state.
		expect(gridText(randomGrid(REGULAR, makeRng(5)) as Uint8Array)).toBe(gridText(a));
		expect(gridText(randomGrid(REGULAR, makeRng(6)) as Uint8Array)).not.toBe(gridText(a));
	});
});
