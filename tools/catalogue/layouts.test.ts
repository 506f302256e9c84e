/*
 * Checks the shapes of the twelve layouts, how layout 3 relates to the fixed puzzle 3A44, and that
 * generation is repeatable. Area labels are arbitrary numbers, so shapes are renumbered by first
 * appearance before they are compared. The helpers above the tests do this and flood-fill an area
 * to see whether it is in one piece.
 */
import { describe, expect, it } from "vitest";
import { layoutAreas } from "../../src/core/layouts";
import { makeRules, parseGrid, REGULAR_AREAS } from "../../src/core/solver/rules";
import { countSolutions } from "../../src/core/solver/search";
import { candidate } from "./generate";
import { FIXED_3A44, isRectangle, partitionsOf } from "./layouts";

const labels = (type: number) => [...layoutAreas(type)];

/**
 * Spreads from the area's first cell through neighbours with the same label; the area is connected
 * if that reaches all its cells.
 */
function connected(areas: number[], a: number): boolean {
	const cells = areas.flatMap((l, i) => (l === a ? [i] : []));
	const seen = new Set([cells[0] as number]);
	const stack = [cells[0] as number];
	while (stack.length) {
		const c = stack.pop() as number;
		// The column tests stop the spread from wrapping round the edge: cell 6 starts a row, so
		// cell 5 is not its left neighbour. A blocked side becomes -1 and is filtered out below.
		for (const n of [c - 6, c + 6, c % 6 ? c - 1 : -1, c % 6 < 5 ? c + 1 : -1])
			if (n >= 0 && n < 36 && areas[n] === a && !seen.has(n)) {
				seen.add(n);
				stack.push(n);
			}
	}
	return seen.size === cells.length;
}

/** Area labels renumbered in reading order, so equal shapes compare equal. */
function canonical(text: string): string {
	const map = new Map<string, number>();
	return [...text]
		.map((x) => {
			// The size before insertion is the next free number, so "2203" becomes "0012".
			if (!map.has(x)) map.set(x, map.size);
			return map.get(x);
		})
		.join("");
}

describe("layouts", () => {
	it("make type 1 the 3x2 blocks and types 2-12 six connected six-cell areas, none a rectangle", () => {
		expect(labels(1)).toEqual(REGULAR_AREAS);
		const seen = new Set<string>();
		for (let type = 2; type <= 12; type++) {
			const areas = labels(type);
			for (let a = 0; a < 6; a++) {
				expect(areas.filter((l) => l === a).length).toBe(6);
				expect(connected(areas, a), `type ${type} area ${a}`).toBe(true);
				expect(isRectangle(areas, a), `type ${type} area ${a}`).toBe(false);
			}
			// no layout is another one mirrored
			const mirror = (f: (r: number, c: number) => number) =>
				areas.map((_, i) => areas[f(Math.floor(i / 6), i % 6)]).join("");
			const forms = [
				mirror((r, c) => r * 6 + c),
				mirror((r, c) => r * 6 + 5 - c),
				mirror((r, c) => (5 - r) * 6 + c),
				mirror((r, c) => (5 - r) * 6 + 5 - c),
			].map(canonical);
			// All four forms are compared with earlier layouts before this one is added; otherwise
			// it would match itself. Storing the unmirrored form is enough, as later layouts bring
			// their own mirrors. Quarter turns are not tested.
			for (const f of forms) expect(seen.has(f), `type ${type}`).toBe(false);
			seen.add(forms[0] as string);
		}
	});

	it("give 3A44 one completion under layout 3, chosen among the partitions of its solution", () => {
		const parts = partitionsOf(FIXED_3A44.solution);
		const givens = parseGrid(FIXED_3A44.values);
		// Narrows in two stages: partitions that leave the givens one completion, then those
		// without a rectangular area.
		const unique = parts.filter((p) => countSolutions(givens, makeRules(p), 2) === 1);
		const plain = unique.filter((p) => [0, 1, 2, 3, 4, 5].every((a) => !isRectangle(p, a)));
		expect([parts.length, unique.length, plain.length]).toEqual([560, 180, 49]);
		// Names each area by its first cell, so labels 1, 1, 0 give "0,0,2" and differently
		// numbered partitions can match.
		const key = (p: number[]) => p.map((a) => p.indexOf(a)).join(",");
		expect(plain.map(key)).toContain(key(labels(3)));
	});

	it("generate the same puzzle from the same seed", () => {
		// The random numbers depend only on layout type, stream and seed, so equal inputs must
		// repeat the result.
		const a = candidate("hard", 4, labels(4), 123);
		expect(candidate("hard", 4, labels(4), 123)).toEqual(a);
	});
});
