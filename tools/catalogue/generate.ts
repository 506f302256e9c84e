import { BASIC_FINDERS, grade, LADDER, type Ladder, makeLadder } from "../../src/core/solver/grader";
import { makeRng, mixSeed, shuffle } from "../../src/core/solver/rng";
import { CELLS, gridText, makeRules, type Rules } from "../../src/core/solver/rules";
import { countSolutions, randomGrid } from "../../src/core/solver/search";

export type Letter = "A" | "B" | "C" | "D" | "E";
export const LETTERS: readonly Letter[] = ["A", "B", "C", "D", "E"];

/** What a difficulty asks of a puzzle: its hardest step and its number of givens. */
export interface Band {
	/** lowest and highest hardest step accepted, e.g. [4, 4] */
	readonly ranks: readonly [number, number];
	/** fewest and most givens accepted, e.g. [5, 7] */
	readonly givens: readonly [number, number];
}

/**
 * The ladder. A needs only hidden singles in rectangles and areas; B row, column or naked singles;
 * C locked candidates; D pairs, triples, fish, XY- and XYZ-wings or single-digit colouring; E a
 * one-step trial. Givens shrink as the steps get harder.
 */
export const BANDS: Record<"R" | "W", Record<Letter, Band>> = {
	R: {
		A: { ranks: [1, 1], givens: [13, 13] },
		B: { ranks: [2, 3], givens: [8, 10] },
		C: { ranks: [4, 4], givens: [7, 9] },
		D: { ranks: [5, 10], givens: [7, 9] },
		E: { ranks: [11, 11], givens: [7, 8] },
	},
	W: {
		A: { ranks: [1, 1], givens: [11, 13] },
		B: { ranks: [2, 3], givens: [7, 9] },
		C: { ranks: [4, 4], givens: [5, 7] },
		D: { ranks: [5, 10], givens: [5, 7] },
		E: { ranks: [11, 11], givens: [5, 6] },
	},
};

/**
 * The first edition's ladder: the same steps without XYZ-wing and colouring, so its trial was
 * rank 9 and D ended at 8. The catalogue is grown from it first, so that every puzzle that
 * still fits keeps its id, and then revised by the full ladder (see revise.ts).
 */
export const FIRST_LADDER: Ladder = makeLadder(BASIC_FINDERS);
const FIRST_BANDS: Record<"R" | "W", Record<Letter, Band>> = {
	R: { ...BANDS.R, D: { ...BANDS.R.D, ranks: [5, 8] }, E: { ...BANDS.R.E, ranks: [9, 9] } },
	W: { ...BANDS.W, D: { ...BANDS.W.D, ranks: [5, 8] }, E: { ...BANDS.W.E, ranks: [9, 9] } },
};

export function bandOf(letter: Letter, type: number, bands = BANDS): Band {
	return bands[type === 1 ? "R" : "W"][letter];
}

/** One generated puzzle before it gets its place and number. */
export interface Candidate {
	/** seed it grew from, e.g. 17 */
	readonly seed: number;
	/** difficulty it fits, e.g. "C" */
	readonly letter: Letter;
	/** givens, "." for empty */
	readonly values: string;
	readonly solution: string;
	/** number of givens, e.g. 7 */
	readonly givens: number;
	/** hardest step rank, e.g. 4 */
	readonly hardest: number;
	/** steps used, bit per rank */
	readonly used: number;
}

/**
 * Streams of puzzles per layout: "easy" thins a grid while hidden singles in rectangles and
 * areas still finish it (difficulty A); "hard" thins it to a minimal unique puzzle, which then
 * lands in B to E by its hardest step. Both grade by the first edition's ladder. "fresh" thins
 * like "hard", from seeds of its own, and grades by the full ladder: it fills the places that
 * the revision empties.
 */
export type StreamKind = "easy" | "hard" | "fresh";

const STREAM_TAG: Record<StreamKind, number> = { easy: 1, hard: 2, fresh: 3 };

const rulesCache = new Map<string, Rules>();
export function rulesFor(areas: readonly number[]): Rules {
	const key = areas.join("");
	let r = rulesCache.get(key);
	if (!r) {
		r = makeRules(areas);
		rulesCache.set(key, r);
	}
	return r;
}

/** The difficulty whose band holds a puzzle, or null. */
export function letterOf(hardest: number, givens: number, type: number, bands = BANDS): Letter | null {
	for (const letter of LETTERS) {
		const b = bandOf(letter, type, bands);
		if (hardest >= b.ranks[0] && hardest <= b.ranks[1] && givens >= b.givens[0] && givens <= b.givens[1])
			return letter;
	}
	return null;
}

/** The puzzle that `seed` yields in a stream, or null when it fits no band. A pure function of its inputs. */
export function candidate(
	kind: StreamKind,
	type: number,
	areas: readonly number[],
	seed: number,
): Candidate | null {
	const rules = rulesFor(areas);
	const rng = makeRng(mixSeed(type, STREAM_TAG[kind], seed));
	const ladder = kind === "fresh" ? LADDER : FIRST_LADDER;
	const bands = kind === "fresh" ? BANDS : FIRST_BANDS;
	const solution = randomGrid(rules, rng);
	if (!solution) return null;
	const g = solution.slice();
	// Easy puzzles keep a few more givens on Wacky boards, varying by seed.
	const floor = kind !== "easy" ? 0 : type === 1 ? 13 : 11 + (seed % 3);
	const holds = (p: Uint8Array) =>
		kind !== "easy" ? countSolutions(p, rules, 2) === 1 : grade(p, rules, 1, ladder).solved;
	let givens = CELLS;
	const order = shuffle(
		rng,
		Array.from({ length: CELLS }, (_, i) => i),
	);
	for (const cell of order) {
		if (givens <= floor) break;
		const d = g[cell] as number;
		g[cell] = 0;
		if (holds(g)) givens--;
		else g[cell] = d;
	}
	const res = grade(g, rules, undefined, ladder);
	if (!res.solved) return null;
	const letter = letterOf(res.hardest, givens, type, bands);
	if (!letter || (kind === "easy") !== (letter === "A")) return null;
	return {
		seed,
		letter,
		values: gridText(g),
		solution: gridText(solution),
		givens,
		hardest: res.hardest,
		used: res.used,
	};
}
