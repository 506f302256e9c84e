/*
 * Checks that puzzles differing only by a board symmetry or by the names of their digits get one
 * canonical form, and that other puzzles do not. The cell maps are built once, as the module
 * loads, and shared by the tests. The first test covers the maps themselves, the second applies
 * them to single puzzles, and the last runs the whole catalogue through them.
 */
import { describe, expect, it } from "vitest";
import { layoutAreas, layoutRules } from "../../src/core/layouts";
import { LIST_KEYS } from "../../src/core/puzzles/lists";
import { parseCatalogue } from "../../src/core/puzzles/parseCatalogue";
import { allMaps, canonicalForm, keepsRules, SQUARE } from "./canonical";

const layouts = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, layoutAreas(i + 1)]));
const maps = allMaps(layouts);
const P1A1 = ".16....4..16..3...1.4.6...2..1.5...4";

/** The givens moved by a cell map and with the digits renamed. */
function transformed(values: string, to: readonly number[], names: string): string {
	// Filled by target cell, not in reading order, so `to` must reach all 36 cells; a gap would
	// make the joined text too short.
	const out = new Array<string>(36);
	for (let i = 0; i < 36; i++) {
		const ch = values[i] as string;
		// Digit d takes the name at index d - 1: with "635241" a 1 becomes 6 and a 2 becomes 3.
		out[to[i] as number] = ch === "." ? "." : (names[Number(ch) - 1] as string);
	}
	return out.join("");
}

describe("canonical forms", () => {
	it("know the 128 maps of the Regular board and that none but the identity fits a Wacky layout", () => {
		expect(maps[1]).toHaveLength(128);
		for (const m of maps[1] ?? []) expect(keepsRules(m.to, layoutRules(1), layoutRules(1))).toBe(true);
		// The identity fits any layout, so a single map that targets its own layout must be the
		// identity.
		for (let type = 2; type <= 12; type++) expect(maps[type]?.map((m) => m.target)).toEqual([type]);
		// a quarter turn swaps rectangles and areas: right for Regular, wrong for Wacky layout 3
		const quarter = Array.from({ length: 36 }, (_, i) => {
			const [r, c] = (SQUARE[1] as (r: number, c: number) => [number, number])(Math.floor(i / 6), i % 6);
			return r * 6 + c;
		});
		expect(keepsRules(quarter, layoutRules(1), layoutRules(1))).toBe(true);
		expect(keepsRules(quarter, layoutRules(3), layoutRules(3))).toBe(false);
	});

	it("see a puzzle turned, its bands reordered and its digits renamed as the same puzzle", () => {
		const base = canonicalForm(1, P1A1, maps);
		for (const m of [maps[1]?.[5], maps[1]?.[77], maps[1]?.[127]])
			expect(canonicalForm(1, transformed(P1A1, m?.to ?? [], "635241"), maps)).toBe(base);
		// one given moved is another puzzle
		expect(canonicalForm(1, `1${P1A1.slice(1, 35)}.`, maps)).not.toBe(base);
		// on a Wacky layout, renaming the digits is the only map
		const wacky = ".....4..6.2.5.431.3.......5..1.3.4.5";
		expect(
			canonicalForm(
				3,
				wacky.replace(/[1-6]/g, (d) => "654321"[Number(d) - 1] as string),
				maps,
			),
		).toBe(canonicalForm(3, wacky, maps));
	});

	it("differ for every two puzzles of the catalogue", { timeout: 60_000 }, () => {
		const lists = parseCatalogue();
		const seen = new Map<string, string>();
		const repeats: string[] = [];
		for (const key of LIST_KEYS)
			for (const p of lists[key]) {
				const form = canonicalForm(p.type, p.values, maps);
				const first = seen.get(form);
				// Collecting the repeats lets one failure show each clashing pair of ids.
				if (first) repeats.push(`${p.id} repeats ${first}`);
				else seen.set(form, p.id);
			}
		expect(repeats).toEqual([]);
	});
});
