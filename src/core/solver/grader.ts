import { Pencil, tables } from "./pencil";
import { CELLS, gridText, type Rules } from "./rules";
import {
	colouring,
	type Found,
	fish,
	hiddenSingle,
	hiddenSubset,
	lockedCandidates,
	nakedSingle,
	nakedSubset,
	xyWing,
	xyzWing,
} from "./techniques";

/** One rank of steps: finds the first of its steps that works on the board. */
export type Finder = (p: Pencil) => Found | null;

/** Steps by rank, easiest first; a one-step trial by these steps follows as the last rank. */
export interface Ladder {
	/** rank r is finders[r - 1] */
	readonly finders: readonly Finder[];
	/** the rank of the trial, finders.length + 1, e.g. 11 */
	readonly trial: number;
}

export function makeLadder(finders: readonly Finder[]): Ladder {
	return { finders, trial: finders.length + 1 };
}

/** The two singles and locked candidates, the same at the foot of every ladder. */
export const BASIC_FINDERS: readonly Finder[] = [
	(p) => hiddenSingle(p, p.t.boxUnits),
	(p) => hiddenSingle(p, p.t.lineUnits),
	nakedSingle,
	lockedCandidates,
	(p) => nakedSubset(p, 2) ?? hiddenSubset(p, 2),
	(p) => nakedSubset(p, 3) ?? hiddenSubset(p, 3),
	(p) => fish(p, 2) ?? fish(p, 3),
	xyWing,
];

/**
 * Steps a person takes, easiest first. The number is the step's rank; a puzzle's
 * grade is the highest rank it needs.
 */
export const STEPS = [
	{ rank: 1, name: "hidden single in a rectangle or area" },
	{ rank: 2, name: "hidden single in a row or column" },
	{ rank: 3, name: "naked single" },
	{ rank: 4, name: "locked candidates" },
	{ rank: 5, name: "naked or hidden pair" },
	{ rank: 6, name: "naked or hidden triple" },
	{ rank: 7, name: "X-wing or swordfish" },
	{ rank: 8, name: "XY-wing" },
	{ rank: 9, name: "XYZ-wing" },
	{ rank: 10, name: "single-digit colouring (colour wrap or colour trap)" },
	{ rank: 11, name: "one-step trial" },
] as const;

export type StepRank = (typeof STEPS)[number]["rank"];

/** The steps of STEPS. */
export const LADDER: Ladder = makeLadder([...BASIC_FINDERS, xyzWing, colouring]);
export const TRIAL: StepRank = 11;

/** Outcome of grading: the hardest step used and every step used (bit per rank). */
export interface Grade {
	/** true when the steps up to the allowed rank finish the puzzle, e.g. true */
	readonly solved: boolean;
	/** highest rank used, 0 when no step was needed, e.g. 4 */
	readonly hardest: number;
	/** bit (1 << rank) for each rank used, e.g. 0b10110 */
	readonly used: number;
	/** the digits reached, "." where the steps stopped short */
	readonly grid: string;
}

/** The first step of one rank that works on the board, or null. */
export function findStep(p: Pencil, rank: number, ladder: Ladder = LADDER): Found | null {
	if (rank >= ladder.trial) return trial(p, ladder);
	return (ladder.finders[rank - 1] as Finder)(p);
}

/** Places the step's digit or strikes its candidates. */
export function applyStep(p: Pencil, f: Found): void {
	if (f.cell >= 0) {
		p.place(f.cell, f.digit);
		return;
	}
	const s = f.strikes;
	for (let k = 0; k < s.length; k += 2) p.strike(s[k] as number, s[k + 1] as number);
}

/** A candidate whose placement breaks the board by the plain steps; cells: [that cell]. */
function trial(p: Pencil, ladder: Ladder): Found | null {
	const q = p.copy();
	for (let i = 0; i < CELLS; i++) {
		if (p.vals[i]) continue;
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			if (!((p.cand[i] as number) & b)) continue;
			q.copyFrom(p);
			q.place(i, d);
			if (run(q, ladder.trial - 1, true, ladder).broken)
				return { technique: "trial", cell: -1, digit: 0, digits: b, units: [], cells: [i], strikes: [i, b] };
		}
	}
	return null;
}

/** The easiest step up to rank `maxRank` that works, with its rank, or null. */
export function easiestStep(
	p: Pencil,
	maxRank: number,
	ladder: Ladder = LADDER,
): { rank: number; found: Found } | null {
	for (let rank = 1; rank <= maxRank; rank++) {
		const found = findStep(p, rank, ladder);
		if (found) return { rank, found };
	}
	return null;
}

/** Applies the easiest working step, again and again, up to rank `maxRank`. */
function run(p: Pencil, maxRank: number, watch: boolean, ladder: Ladder): { used: number; broken: boolean } {
	let used = 0;
	if (watch && p.broken()) return { used, broken: true };
	while (!p.solved()) {
		const next = easiestStep(p, maxRank, ladder);
		if (!next) return { used, broken: false };
		applyStep(p, next.found);
		used |= 1 << next.rank;
		if (watch && p.broken()) return { used, broken: true };
	}
	return { used, broken: false };
}

/** Grades a puzzle (digits 0-6, 0 empty) by the steps of `ladder` up to `maxRank`. */
export function grade(
	givens: ArrayLike<number>,
	rules: Rules,
	maxRank?: number,
	ladder: Ladder = LADDER,
): Grade {
	const p = Pencil.start(tables(rules), givens);
	const { used } = run(p, maxRank ?? ladder.trial, false, ladder);
	const solved = p.solved();
	return { solved, hardest: used ? 31 - Math.clz32(used) : 0, used, grid: gridText(p.vals) };
}
