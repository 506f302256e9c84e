/**
 * Hints: the next digit a person can place, and why, as data.
 *
 * Contract:
 * - `nextHint(board)` takes the layout type, the givens, the player's pen digits and the solution.
 *   A placed digit that differs from the solution comes first: a "wrong" hint names the first such
 *   cell in reading order. Otherwise it reasons from the givens and the correct pen digits only
 *   (never from pencil marks), with the same steps, in the same easiest-first order, as the
 *   catalogue's grader, and returns a "place" hint: the cell, the digit, the single that places it
 *   and the unit that decides it, the placed digits that rule out the other cells ("blockers"), and
 *   the eliminations that the single needs first, in the order they are taken, each with only the
 *   candidates that matter. Null when every cell holds its digit.
 * - Cells are 0-35, row-major (row = cell div 6, column = cell mod 6, both from 0); units carry
 *   their kind, their index 0-5 in reading order, and their cells.
 * - No text: the screens build the words from the technique codes and the numbers.
 * - Pure and synchronous; one call does one easiest-first pass, a few milliseconds at most.
 */
import type { Digit, StoredBoard } from "./BoardModel";
import { cellValue } from "./BoardModel";
import { layoutRules } from "./layouts";
import { applyStep, easiestStep, TRIAL } from "./solver/grader";
import { Pencil, tables } from "./solver/pencil";
import { ALL, CELLS, popcount, type Rules } from "./solver/rules";
import type { Found, Technique } from "./solver/techniques";

export type { Technique } from "./solver/techniques";

/** What a hint reasons from. */
export interface HintBoard {
	/** layout type 1-12, e.g. 3 */
	readonly type: number;
	/** 36 characters, "." for an empty cell, e.g. ".16....4.." */
	readonly givens: string;
	/** the player's pen digit per cell, 0 for none (ignored on givens), e.g. [0, 0, 3, ...] */
	readonly placed: ArrayLike<number>;
	/** 36 digits, e.g. "216435..." */
	readonly solution: string;
}

/** The kind of a unit, as the player sees it. */
export type UnitKindName = "row" | "column" | "rectangle" | "area";

/** One row, column, 2x3 rectangle or bold area. */
export interface UnitRef {
	/** e.g. "rectangle" */
	readonly kind: UnitKindName;
	/** 0-5 in reading order (rows top down, columns left to right), e.g. 2 */
	readonly index: number;
	/** its six cells, ascending */
	readonly cells: readonly number[];
}

/** How the placed digit is found; "solution" only where no step a person takes applies. */
export type PlacementTechnique = "hidden-single" | "naked-single" | "solution";
/** Steps that strike candidates. */
export type EliminationTechnique = Exclude<Technique, "hidden-single" | "naked-single">;

/** Candidates struck from one cell. */
export interface Removal {
	/** e.g. 14 */
	readonly cell: number;
	/** e.g. [3] */
	readonly digits: readonly Digit[];
}

/**
 * One elimination a placement needs. By technique: locked candidates, units [where the digit is
 * confined, where it leaves]; pairs and triples, units [their unit], cells the subset; X-wing and
 * swordfish, units the base rows or columns, cells the digit's places in them; XY- and XYZ-wing,
 * cells [pivot, wing, wing]; colour wrap, units [where one colour meets itself]; colour trap, no
 * units; both colourings give the chain's cells with their colour in `shades`; trial, cells [the
 * cell tried] and digits [the digit tried], which breaks the board and so leaves that cell.
 */
export interface Elimination {
	/** e.g. "locked-candidates" */
	readonly technique: EliminationTechnique;
	/** the pattern's digits, e.g. [3] for locked candidates, [2, 5] for a pair */
	readonly digits: readonly Digit[];
	/** the deciding units */
	readonly units: readonly UnitRef[];
	/** the pattern's cells, e.g. [0, 1] */
	readonly cells: readonly number[];
	/** colour 0 or 1 of each of `cells` in a colouring, empty otherwise */
	readonly shades: readonly (0 | 1)[];
	/** the candidates it strikes that the placement needs, in cell order */
	readonly removed: readonly Removal[];
}

/** A pen digit that does not belong where it stands. */
export interface WrongDigitHint {
	readonly kind: "wrong";
	/** e.g. 7 */
	readonly cell: number;
	/** the digit placed there, e.g. 4 */
	readonly digit: Digit;
}

/** The next digit to place and why. */
export interface PlaceHint {
	readonly kind: "place";
	/** e.g. "hidden-single" */
	readonly technique: PlacementTechnique;
	/** e.g. 20 */
	readonly cell: number;
	/** e.g. 5 */
	readonly digit: Digit;
	/** the unit where the digit has one place left (hidden single), else null */
	readonly unit: UnitRef | null;
	/** placed digits (givens or correct pen digits) that rule out the other places or digits */
	readonly blockers: readonly number[];
	/** what must be struck first, in order; empty when the single stands on the digits alone */
	readonly eliminations: readonly Elimination[];
	/** every cell worth lighting up: the cell, the unit, the blockers and the eliminations' cells */
	readonly highlight: readonly number[];
}

export type Hint = WrongDigitHint | PlaceHint;

const KIND_NAMES: Record<Rules["kinds"][number], UnitKindName> = {
	r: "row",
	c: "column",
	x: "rectangle",
	a: "area",
};

function unitRef(rules: Rules, unit: number): UnitRef {
	return {
		kind: KIND_NAMES[rules.kinds[unit] as Rules["kinds"][number]],
		index: unit % 6,
		cells: rules.units[unit] as readonly number[],
	};
}

const digitsOf = (mask: number): Digit[] => {
	const out: Digit[] = [];
	for (let d = 1; d <= 6; d++) if (mask & (1 << (d - 1))) out.push(d as Digit);
	return out;
};

/** The input of `nextHint` for a board in play. */
export function hintBoardOf(board: Pick<StoredBoard, "type" | "data">): HintBoard {
	let givens = "";
	let solution = "";
	const placed: number[] = [];
	for (const row of board.data)
		for (const cell of row) {
			givens += cell.prefilledValue ?? ".";
			solution += cell.solution;
			placed.push(cell.prefilledValue ? 0 : Number(cellValue(cell) ?? 0));
		}
	return { type: board.type, givens, placed, solution };
}

/**
 * Absences of candidates a step relies on, as flat [cell, mask] pairs: the bits of mask must be
 * gone from the cell for the step to hold. Read before the step is applied.
 */
function premisesOf(f: Found, p: Pencil): number[] {
	const out: number[] = [];
	const units = p.t.units;
	const open = (x: number) => !p.vals[x];
	const allBut = (unit: number, keep: (x: number) => boolean, mask: number) => {
		for (const x of units[unit] as Int8Array) if (open(x) && !keep(x)) out.push(x, mask);
	};
	switch (f.technique) {
		case "hidden-single":
			allBut(f.units[0] as number, (x) => x === f.cell, f.digits);
			break;
		case "naked-single":
			out.push(f.cell, ALL & ~f.digits);
			break;
		case "locked-candidates": {
			const v = units[f.units[1] as number] as Int8Array;
			allBut(f.units[0] as number, (x) => v.includes(x), f.digits);
			break;
		}
		case "naked-pair":
		case "naked-triple":
			for (const x of f.cells) out.push(x, ALL & ~f.digits);
			break;
		case "hidden-pair":
		case "hidden-triple":
		case "x-wing":
		case "swordfish":
			for (const u of f.units) allBut(u, (x) => f.cells.includes(x), f.digits);
			break;
		case "xy-wing":
		case "xyz-wing":
			for (const x of f.cells) out.push(x, ALL & ~(p.cand[x] as number));
			break;
		case "colour-wrap":
		case "colour-trap": {
			// each link: a unit where the digit has exactly the two linked places
			const links = f.links ?? [];
			for (let k = 0; k < links.length; k += 3) {
				const a = links[k] as number;
				const b = links[k + 1] as number;
				allBut(links[k + 2] as number, (x) => x === a || x === b, f.digits);
			}
			break;
		}
		case "trial":
			break;
	}
	return out;
}

/** A placed digit among the cell's peers equal to d, or -1. */
function blockerOf(p: Pencil, cell: number, d: number): number {
	for (const j of p.t.peers[cell] as Int8Array) if (p.vals[j] === d) return j;
	return -1;
}

/** The first pen digit that differs from the solution, in reading order. */
function firstWrong(board: HintBoard): WrongDigitHint | null {
	for (let i = 0; i < CELLS; i++) {
		const d = board.placed[i] ?? 0;
		if (d && board.givens[i] === "." && String(d) !== board.solution[i])
			return { kind: "wrong", cell: i, digit: d as Digit };
	}
	return null;
}

/** The next hint for a board (see the contract above). */
export function nextHint(board: HintBoard): Hint | null {
	const wrong = firstWrong(board);
	if (wrong) return wrong;
	const rules = layoutRules(board.type);
	const known = new Uint8Array(CELLS);
	for (let i = 0; i < CELLS; i++) {
		const given = board.givens.charCodeAt(i) - 48;
		known[i] = given >= 1 && given <= 6 ? given : (board.placed[i] ?? 0);
	}
	const p = Pencil.start(tables(rules), known);
	if (p.solved()) return null;
	// steps taken so far, what each relies on, and which step struck each candidate (cell * 6 + d - 1)
	const steps: Found[] = [];
	const needs: (number[] | "all")[] = [];
	const struckBy = new Int16Array(CELLS * 6).fill(-1);
	for (;;) {
		const next = easiestStep(p, TRIAL);
		if (!next) return fromSolution(board, p);
		const f = next.found;
		const premises = f.technique === "trial" ? "all" : premisesOf(f, p);
		if (f.cell >= 0) return placeHint(rules, p, f, premises as number[], steps, needs, struckBy);
		const k = steps.length;
		steps.push(f);
		needs.push(premises);
		for (let s = 0; s < f.strikes.length; s += 2) {
			const c = f.strikes[s] as number;
			const mask = f.strikes[s + 1] as number;
			for (let d = 0; d < 6; d++)
				if (mask & (1 << d) && (struckBy[c * 6 + d] as number) < 0) struckBy[c * 6 + d] = k;
		}
		applyStep(p, f);
	}
}

/** Where no step applies: the emptiest cell's digit from the solution. */
function fromSolution(board: HintBoard, p: Pencil): PlaceHint {
	let cell = -1;
	for (let i = 0; i < CELLS; i++)
		if (!p.vals[i] && (cell < 0 || popcount(p.cand[i] as number) < popcount(p.cand[cell] as number)))
			cell = i;
	return {
		kind: "place",
		technique: "solution",
		cell,
		digit: Number(board.solution[cell]) as Digit,
		unit: null,
		blockers: [],
		eliminations: [],
		highlight: [cell],
	};
}

function placeHint(
	rules: Rules,
	p: Pencil,
	f: Found,
	premises: number[],
	steps: readonly Found[],
	needs: readonly (number[] | "all")[],
	struckBy: Int16Array,
): PlaceHint {
	const blockers = new Set<number>();
	// candidates (cell * 6 + d - 1) whose striking the placement needs, found backwards
	const wanted = new Set<number>();
	const stepNeeded = new Array<boolean>(steps.length).fill(false);
	const queue: number[] = [];
	const want = (list: number[], direct: boolean) => {
		for (let s = 0; s < list.length; s += 2) {
			const x = list[s] as number;
			const mask = list[s + 1] as number;
			for (let d = 1; d <= 6; d++) {
				if (!(mask & (1 << (d - 1)))) continue;
				const b = blockerOf(p, x, d);
				if (b >= 0) {
					if (direct) blockers.add(b);
					continue;
				}
				const k = struckBy[x * 6 + d - 1] as number;
				if (k < 0) continue;
				wanted.add(x * 6 + d - 1);
				if (!stepNeeded[k]) {
					stepNeeded[k] = true;
					queue.push(k);
				}
			}
		}
	};
	want(premises, true);
	while (queue.length) {
		const k = queue.pop() as number;
		const n = needs[k] as number[] | "all";
		if (n === "all") {
			for (let j = 0; j < k; j++) {
				const s = (steps[j] as Found).strikes;
				for (let q = 0; q < s.length; q += 2) want([s[q] as number, s[q + 1] as number], false);
			}
		} else want(n, false);
	}
	const eliminations: Elimination[] = [];
	steps.forEach((s, k) => {
		if (!stepNeeded[k]) return;
		const removed: Removal[] = [];
		for (let q = 0; q < s.strikes.length; q += 2) {
			const cell = s.strikes[q] as number;
			const digits = digitsOf(s.strikes[q + 1] as number).filter(
				(d) => wanted.has(cell * 6 + d - 1) && struckBy[cell * 6 + d - 1] === k,
			);
			if (digits.length) removed.push({ cell, digits });
		}
		removed.sort((a, b) => a.cell - b.cell);
		eliminations.push({
			technique: s.technique as EliminationTechnique,
			digits: digitsOf(s.digits),
			units: s.units.map((u) => unitRef(rules, u)),
			cells: s.cells,
			shades: s.shades ?? [],
			removed,
		});
	});
	const unit = f.technique === "hidden-single" ? unitRef(rules, f.units[0] as number) : null;
	const highlight = new Set<number>([f.cell, ...(unit?.cells ?? []), ...blockers]);
	for (const e of eliminations) for (const c of e.cells) highlight.add(c);
	return {
		kind: "place",
		technique: f.technique as PlacementTechnique,
		cell: f.cell,
		digit: f.digit as Digit,
		unit,
		blockers: [...blockers].sort((a, b) => a - b),
		eliminations,
		highlight: [...highlight].sort((a, b) => a - b),
	};
}
