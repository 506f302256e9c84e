/*
 * Turns generated candidates into two lists per difficulty, one Regular and one Wacky, and records
 * how hard each puzzle is. Repeats are dropped first, then each layout's picks are numbered, and
 * last the Wacky layouts 2 to 12 are mixed into one order. Numbering must come before mixing,
 * because the openings are looked up by id. A single grades object is handed to each numbering
 * step and filled in along the way.
 */
import type { DifficultyLetter, PuzzleRecord } from "../../src/core/PuzzleRecord";
import type { CatalogueLists, ListKey } from "../../src/core/puzzles/lists";
import { grade } from "../../src/core/solver/grader";
import { makeRng, mixSeed, randInt, shuffle } from "../../src/core/solver/rng";
import { makeRules, parseGrid } from "../../src/core/solver/rules";
import { FIXED_1A1, type Picks, REGULAR_COUNT, WACKY_PER_LAYOUT } from "./build";
import { type Candidate, LETTERS, type Letter, rulesFor } from "./generate";
import { FIXED_3A44 } from "./layouts";

/** Where the Wacky lists must begin; the rest of each order is mixed. */
export const WACKY_OPENINGS: Record<Letter, readonly string[]> = {
	A: ["3A44", "10A45", "2A35", "5A17", "10A3", "3A47", "12A15", "9A24"],
	B: ["11B40"],
	C: ["10C48"],
	D: ["3D11"],
	E: ["10E38"],
};
/** "10C48" opens the C Wacky list with six givens. */
const SIX_GIVEN_ID = { type: 10, letter: "C", nr: 48, givens: 6 } as const;
/**
 * Mixed with the letter's character code, so each difficulty has its own order; a new value
 * reshuffles the Wacky lists after their openings.
 */
const ORDER_SEED = 7331;

/** How each puzzle was graded, by id. */
export type Grades = Record<string, { hardest: number; used: number }>;

function record(type: number, letter: Letter, nr: number, values: string, solution: string): PuzzleRecord {
	return {
		id: `${type}${letter}${nr}`,
		type,
		mhg: letter as DifficultyLetter,
		nr,
		width: 6,
		height: 6,
		values,
		solution,
	};
}

/** The puzzles of one layout and difficulty, numbered, before they are mixed into a list. */
function numbered(
	type: number,
	letter: Letter,
	picks: Candidate[],
	grades: Grades,
	areas: readonly number[],
): PuzzleRecord[] {
	const count = type === 1 ? REGULAR_COUNT : WACKY_PER_LAYOUT;
	// A fixed puzzle keeps its number whatever the generator found, so that list needs one
	// candidate fewer: 499 for 1A, 49 for 3A.
	const fixed =
		letter === "A" && type === 1
			? { nr: 1, ...FIXED_1A1 }
			: letter === "A" && type === 3
				? { nr: 44, ...FIXED_3A44 }
				: null;
	const take = picks.slice(0, fixed ? count - 1 : count);
	if (take.length < (fixed ? count - 1 : count)) throw new Error(`too few puzzles for ${type}${letter}`);
	if (type === SIX_GIVEN_ID.type && letter === SIX_GIVEN_ID.letter) {
		// Ids count from 1 and the array from 0, so number 48 is index 47. No fixed puzzle falls
		// in 10C, so index and number stay in step.
		const at = SIX_GIVEN_ID.nr - 1;
		const six = take.findIndex((c) => c.givens === SIX_GIVEN_ID.givens);
		if (six < 0) throw new Error("no six-given puzzle for 10C48");
		// A six-given puzzle from further back trades places with the one at 47. One from further
		// forward is lifted out first, which moves the rest down, and then put in at 47.
		if (six > at) [take[at], take[six]] = [take[six] as Candidate, take[at] as Candidate];
		else take.splice(at, 0, ...take.splice(six, 1));
	}
	const out: PuzzleRecord[] = [];
	let k = 0;
	for (let nr = 1; nr <= count; nr++) {
		if (fixed && nr === fixed.nr) {
			// Fixed puzzles come without a grade, unlike candidates, so they are graded here with
			// their layout's areas.
			const g = grade(parseGrid(fixed.values), rulesFor(areas));
			out.push(record(type, letter, nr, fixed.values, fixed.solution));
			grades[`${type}${letter}${nr}`] = { hardest: g.hardest, used: g.used };
			continue;
		}
		// k moves only when a candidate is used, so after a fixed puzzle it lags one further
		// behind: 3A43 is take[42], 3A45 is take[43].
		const c = take[k++] as Candidate;
		out.push(record(type, letter, nr, c.values, c.solution));
		grades[`${type}${letter}${nr}`] = { hardest: c.hardest, used: c.used };
	}
	return out;
}

/** Drops puzzles whose givens were used elsewhere or whose grid repeats in the list, in a fixed order. */
function dedupe(picks: Picks): Picks {
	// Givens are shared by all the lists, and the fixed puzzles claim theirs before any candidate.
	// The first user keeps them, so Regular goes before Wacky.
	const givens = new Set<string>([FIXED_1A1.values, FIXED_3A44.values]);
	const out: Picks = {};
	for (const kind of ["R", "W"])
		for (const letter of LETTERS) {
			// Solutions start afresh for each list, so the same solved grid may appear in two
			// lists but not twice in one.
			const solutions = new Set<string>();
			if (letter === "A") solutions.add(kind === "R" ? FIXED_1A1.solution : FIXED_3A44.solution);
			for (let type = kind === "R" ? 1 : 2; type <= (kind === "R" ? 1 : 12); type++) {
				out[type] ??= {} as Record<Letter, Candidate[]>;
				(out[type] as Record<Letter, Candidate[]>)[letter] = (
					(picks[type] as Record<Letter, Candidate[]>)[letter] as Candidate[]
				).filter((c) => {
					if (givens.has(c.values) || solutions.has(c.solution)) return false;
					givens.add(c.values);
					solutions.add(c.solution);
					return true;
				});
			}
		}
	return out;
}

/** A mixed order of the Wacky records after the opening ids, never the same layout twice running. */
function mixedOrder(letter: Letter, byType: Map<number, PuzzleRecord[]>): PuzzleRecord[] {
	const rng = makeRng(mixSeed(ORDER_SEED, letter.charCodeAt(0)));
	const byId = new Map([...byType.values()].flat().map((p) => [p.id, p]));
	const opening = WACKY_OPENINGS[letter].map((id) => byId.get(id) as PuzzleRecord);
	const left = new Map<number, PuzzleRecord[]>();
	for (const [type, recs] of byType)
		left.set(
			type,
			shuffle(
				rng,
				recs.filter((p) => !opening.includes(p)),
			),
		);
	const out = opening.slice();
	let total = [...left.values()].reduce((n, r) => n + r.length, 0);
	while (total > 0) {
		// Each letter has at least one opening id, so there is a previous record from the first
		// round on.
		const prev = (out[out.length - 1] as PuzzleRecord).type;
		const feasible = [...left.keys()].filter((x) => {
			if (x === prev || (left.get(x) as PuzzleRecord[]).length === 0) return false;
			// after taking x, no layout may need more places than the others leave between them
			return [...left].every(([z, recs]) => {
				// c is what layout z has left after x is taken. The others then leave total - 1 -
				// c records, with one more place around them, unless z is x, which cannot come
				// next. With two of layout 3 and one of layout 4 left, taking 4 fails (2 > 1),
				// while taking 3 passes and gives 3, 4, 3.
				const c = recs.length - (z === x ? 1 : 0);
				return c <= total - 1 - c + (z === x ? 0 : 1);
			});
		});
		if (feasible.length === 0) throw new Error(`cannot mix ${letter}`);
		// Layouts with more records left are likelier to be drawn. With weights 3 and 1, a draw of
		// 3 passes the first and lands on the second.
		const weights = feasible.map((x) => (left.get(x) as PuzzleRecord[]).length);
		let pick = randInt(
			rng,
			weights.reduce((a, b) => a + b, 0),
		);
		let i = 0;
		while (pick >= (weights[i] as number)) pick -= weights[i++] as number;
		out.push((left.get(feasible[i] as number) as PuzzleRecord[]).pop() as PuzzleRecord);
		total--;
	}
	return out;
}

/** The ten lists, with each puzzle's grading. */
export function assemble(
	layouts: Record<number, readonly number[]>,
	rawPicks: Picks,
): { lists: CatalogueLists; grades: Grades } {
	// Repeats go before numbering, so ids run without gaps; numbered throws if too few candidates
	// remain.
	const picks = dedupe(rawPicks);
	const grades: Grades = {};
	const lists = {} as Record<ListKey, PuzzleRecord[]>;
	for (const letter of LETTERS) {
		lists[`${letter}-R`] = numbered(
			1,
			letter,
			(picks[1] as Record<Letter, Candidate[]>)[letter],
			grades,
			layouts[1] as number[],
		);
		const byType = new Map<number, PuzzleRecord[]>();
		for (let type = 2; type <= 12; type++)
			byType.set(
				type,
				numbered(
					type,
					letter,
					(picks[type] as Record<Letter, Candidate[]>)[letter],
					grades,
					layouts[type] as number[],
				),
			);
		lists[`${letter}-W`] = mixedOrder(letter, byType);
	}
	return { lists, grades };
}

/** Rules without the bold areas, to see how much the areas decide. */
export const PLAIN_RULES = makeRules(null);
