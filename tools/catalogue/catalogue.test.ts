/*
 * Holds the finished catalogue to its promises: list sizes and order, well-formed records, unique
 * completions, no repeats, and a difficulty that the grader confirms. The lists are parsed once
 * before the tests, together with the rules of the twelve layouts, and the tests only read them.
 * Most checks pass the puzzle id as the message, so a failure names the puzzle. The limits for
 * steps and givens come from the generator's own bands, so changing those changes what is accepted
 * here.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { layoutRules } from "../../src/core/layouts";
import type { PuzzleRecord } from "../../src/core/PuzzleRecord";
import { type CatalogueLists, LIST_KEYS } from "../../src/core/puzzles/lists";
import { loadCatalogue } from "../../src/core/puzzles/loadCatalogue";
import { parseCatalogue } from "../../src/core/puzzles/parseCatalogue";
import { grade } from "../../src/core/solver/grader";
import { makeRules, parseGrid, type Rules } from "../../src/core/solver/rules";
import { countSolutions } from "../../src/core/solver/search";
import { WACKY_OPENINGS } from "./assemble";
import { BANDS, type Letter } from "./generate";

const QUOTED: Record<string, Pick<PuzzleRecord, "values" | "solution">> = {
	"1A1": { values: ".16....4..16..3...1.4.6...2..1.5...4", solution: "216435345216563142124563432651651324" },
	"3A44": {
		values: ".....4..6.2.5.431.3.......5..1.3.4.5",
		solution: "123654456123564312312546645231231465",
	},
};

let lists: CatalogueLists;
const rules: Record<number, Rules> = {};
/**
 * Rules without areas, used to see whether a Wacky puzzle's givens would settle it by themselves.
 */
const plain = makeRules(null);
const givens = (p: PuzzleRecord) => [...p.values].filter((c) => c !== ".").length;
/**
 * A function, because `lists` is still unset when the module loads and is filled in `beforeAll`.
 */
const all = () => LIST_KEYS.flatMap((k) => lists[k]);

beforeAll(() => {
	lists = parseCatalogue();
	for (let type = 1; type <= 12; type++) rules[type] = layoutRules(type);
});

// walks all 5,250 puzzles, so it may take a while on a busy machine
describe("the ten lists", { timeout: 60_000 }, () => {
	it("hold 500 Regular and 550 Wacky records of their own difficulty, well formed", () => {
		for (const key of LIST_KEYS) {
			// A key such as "A-R" carries the difficulty before the dash and the board kind after
			// it.
			const [letter, kind] = key.split("-") as [Letter, "R" | "W"];
			const list = lists[key];
			expect(list.length, key).toBe(kind === "R" ? 500 : 550);
			for (const p of list) {
				expect(p.mhg).toBe(letter);
				expect(p.id).toBe(`${p.type}${p.mhg}${p.nr}`);
				expect(kind === "R" ? p.type === 1 : p.type >= 2 && p.type <= 12, p.id).toBe(true);
				expect([p.width, p.height]).toEqual([6, 6]);
				expect(p.values).toMatch(/^[.1-6]{36}$/);
				expect(p.solution).toMatch(/^[1-6]{36}$/);
				// Each given must agree with the stored solution; the uniqueness test below relies
				// on this to tie the two together.
				for (let i = 0; i < 36; i++) if (p.values[i] !== ".") expect(p.values[i]).toBe(p.solution[i]);
			}
		}
		// Five lists of 500 and five of 550 make 2500 + 2750 = 5250 ids.
		expect(new Set(all().map((p) => p.id)).size).toBe(5250);
	});

	it("order Regular lists by nr and give each Wacky layout nr 1 to 50, never twice running", () => {
		for (const key of LIST_KEYS) {
			const list = lists[key];
			if (key.endsWith("R")) {
				expect(list.map((p) => p.nr)).toEqual(Array.from({ length: 500 }, (_, i) => i + 1));
				continue;
			}
			// Eleven layouts with 50 numbers each fill the 550 places. The numbers are sorted
			// first because the list order mixes layouts and need not follow nr.
			for (let type = 2; type <= 12; type++)
				expect(
					list
						.filter((p) => p.type === type)
						.map((p) => p.nr)
						.sort((a, b) => a - b),
				).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
			// Starts at 1 so that each puzzle has a predecessor to compare its layout with.
			for (let i = 1; i < list.length; i++)
				expect(list[i]?.type, `${key} at ${i}`).not.toBe(list[i - 1]?.type);
		}
	});

	it("open as the game has always opened", () => {
		for (const letter of ["A", "B", "C", "D", "E"] as const) {
			expect(lists[`${letter}-R`][0]?.id).toBe(`1${letter}1`);
			const opening = WACKY_OPENINGS[letter];
			expect(lists[`${letter}-W`].slice(0, opening.length).map((p) => p.id)).toEqual(opening);
		}
		expect(WACKY_OPENINGS.A).toEqual(["3A44", "10A45", "2A35", "5A17", "10A3", "3A47", "12A15", "9A24"]);
		// `toMatchObject` compares just the quoted fields, so the rest of the record may hold
		// anything.
		expect(lists["A-R"][0]).toMatchObject(QUOTED["1A1"] as object);
		expect(lists["A-W"][0]).toMatchObject(QUOTED["3A44"] as object);
		expect(givens(lists["C-W"][0] as PuzzleRecord)).toBe(6);
		expect(lists["A-R"].every((p) => givens(p) === 13)).toBe(true);
	});

	it("obey their rules and have exactly one completion under them", () => {
		for (const p of all()) {
			const r = rules[p.type] as Rules;
			for (const unit of r.units)
				expect(new Set(unit.map((c) => p.solution[c])).size, `${p.id} unit ${unit}`).toBe(6);
			// Counting as far as 2 is enough to tell one completion from several. As the stored
			// solution obeys the units and agrees with the givens, a count of 1 means it is that
			// completion.
			expect(countSolutions(parseGrid(p.values), r, 2), p.id).toBe(1);
		}
	});

	it("mostly need the bold areas on Wacky boards", () => {
		const wacky = all().filter((p) => p.type > 1);
		// More than one completion under the plain rules means the areas are needed to decide the
		// puzzle.
		const open = wacky.filter((p) => countSolutions(parseGrid(p.values), plain, 2) > 1);
		expect(open.length / wacky.length).toBeGreaterThan(0.8);
	});

	it("share no givens anywhere and repeat no solution within a list", () => {
		expect(new Set(all().map((p) => `${p.type}:${p.values}`)).size).toBe(5250);
		// Stricter than the line above: the same givens on two different layouts also count as a
		// repeat here.
		expect(new Set(all().map((p) => p.values)).size).toBe(5250);
		for (const key of LIST_KEYS)
			expect(new Set(lists[key].map((p) => p.solution)).size, key).toBe(lists[key].length);
	});

	it("climb a strict ladder: each difficulty needs its own steps, with its own givens", () => {
		for (const key of LIST_KEYS) {
			const [letter, kind] = key.split("-") as [Letter, "R" | "W"];
			const band = BANDS[kind][letter];
			for (const p of lists[key]) {
				// Grading starts from the givens alone, so the stored letter is tested against the
				// steps really used. Both ends of a band are inclusive: a D on a Regular board may
				// have a hardest step from 5 to 10 and 7 to 9 givens.
				const g = grade(parseGrid(p.values), rules[p.type] as Rules);
				expect(g.solved, p.id).toBe(true);
				expect(g.hardest, p.id).toBeGreaterThanOrEqual(band.ranks[0]);
				expect(g.hardest, p.id).toBeLessThanOrEqual(band.ranks[1]);
				expect(givens(p), p.id).toBeGreaterThanOrEqual(band.givens[0]);
				expect(givens(p), p.id).toBeLessThanOrEqual(band.givens[1]);
			}
		}
	});

	it("load as a separate chunk with the same content", async () => {
		expect(await loadCatalogue()).toEqual(lists);
	});
});
