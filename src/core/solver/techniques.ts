import type { Pencil } from "./pencil";
import { ALL, CELLS, popcount } from "./rules";

/** The steps a person takes, by name. Placements are the two singles; the rest strike candidates. */
export type Technique =
	| "hidden-single"
	| "naked-single"
	| "locked-candidates"
	| "naked-pair"
	| "hidden-pair"
	| "naked-triple"
	| "hidden-triple"
	| "x-wing"
	| "swordfish"
	| "xy-wing"
	| "xyz-wing"
	| "colour-wrap"
	| "colour-trap"
	| "trial";

/** One step found on a board, before it is applied. */
export interface Found {
	/** e.g. "locked-candidates" */
	readonly technique: Technique;
	/** the cell a single places, -1 for a step that strikes candidates, e.g. 14 */
	readonly cell: number;
	/** the digit a single places, 0 otherwise, e.g. 3 */
	readonly digit: number;
	/** the pattern's digits as a mask (bit d-1 for digit d), e.g. 0b000101 */
	readonly digits: number;
	/** units that decide the step, by rule index, e.g. [12, 2] (see units below each technique) */
	readonly units: readonly number[];
	/** the cells of the pattern, e.g. [0, 1] */
	readonly cells: readonly number[];
	/** struck candidates as [cell, mask] pairs, flat; only bits that were there, e.g. [5, 4, 11, 4] */
	readonly strikes: readonly number[];
	/** colourings: the chain's links as flat [cell, cell, unit] triples, each unit holding the digit in just those two cells */
	readonly links?: readonly number[];
	/** colourings: colour 0 or 1 of each of `cells` */
	readonly shades?: readonly (0 | 1)[];
}

const single = (technique: Technique, cell: number, digit: number, units: number[]): Found => ({
	technique,
	cell,
	digit,
	digits: 1 << (digit - 1),
	units,
	cells: [cell],
	strikes: [],
});

const strikeStep = (
	technique: Technique,
	digits: number,
	units: readonly number[],
	cells: readonly number[],
	strikes: number[],
): Found => ({ technique, cell: -1, digit: 0, digits, units, cells, strikes });

/** `list` (a new one for null) with the pair a, b added. */
function addPair(list: number[] | null, a: number, b: number): number[] {
	const out = list ?? [];
	out.push(a, b);
	return out;
}

/** Adds (c, mask & candidates of c) to `out` when they meet. */
function pushStrike(p: Pencil, out: number[], c: number, mask: number): void {
	const hit = (p.cand[c] as number) & mask;
	if (hit) out.push(c, hit);
}

/** A digit with one place left in one of `which` units; units: [that unit]. */
export function hiddenSingle(p: Pencil, which: readonly number[]): Found | null {
	for (const un of which) {
		const u = p.t.units[un] as Int8Array;
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			let at = -1;
			let n = 0;
			for (const c of u) {
				if (p.vals[c] === d) {
					n = -1;
					break;
				}
				if ((p.cand[c] as number) & b) {
					at = c;
					n++;
				}
			}
			if (n === 1) return single("hidden-single", at, d, [un]);
		}
	}
	return null;
}

/** A cell with one candidate left; units: none. */
export function nakedSingle(p: Pencil): Found | null {
	for (let i = 0; i < CELLS; i++) {
		const c = p.cand[i] as number;
		if (!p.vals[i] && c && (c & (c - 1)) === 0) return single("naked-single", i, Math.log2(c) + 1, []);
	}
	return null;
}

/** A digit of unit u confined to where u meets v leaves the rest of v; units: [u, v]. */
export function lockedCandidates(p: Pencil): Found | null {
	const cand = p.cand;
	for (const o of p.t.overlaps) {
		let inside = 0;
		for (const c of o.uIn) inside |= cand[c] as number;
		if (!inside) continue;
		let outside = 0;
		for (const c of o.uOut) outside |= cand[c] as number;
		let rest = 0;
		for (const c of o.vOut) rest |= cand[c] as number;
		// digits of u only where it meets v, with places left in the rest of v
		const locked = inside & ~outside & rest;
		if (!locked) continue;
		const b = locked & -locked;
		const strikes: number[] = [];
		for (const c of o.vOut) pushStrike(p, strikes, c, b);
		const cells = [...o.uIn].filter((c) => (cand[c] as number) & b);
		return strikeStep("locked-candidates", b, [o.u, o.v], cells, strikes);
	}
	return null;
}

/** Open cells of a unit, in its order, into `out`; returns how many. */
function openCells(p: Pencil, u: Int8Array, out: Int8Array): number {
	let n = 0;
	for (const c of u) if (!p.vals[c]) out[n++] = c;
	return n;
}

const OPEN = new Int8Array(6);

/** Strikes of `mask` from the open cells outside `skip` (a bit per index into OPEN), or null. */
function strikesOutside(p: Pencil, n: number, skip: number, mask: number): number[] | null {
	let out: number[] | null = null;
	for (let k = 0; k < n; k++) {
		if (skip & (1 << k)) continue;
		const c = OPEN[k] as number;
		const hit = (p.cand[c] as number) & mask;
		if (hit) out = addPair(out, c, hit);
	}
	return out;
}

/** Index sets of size n (2 or 3) of 0..len-1, as bit masks, in lexicographic order. */
const PICKS: number[][][] = [2, 3].map(() => []);
for (let len = 0; len <= 6; len++) {
	const two: number[] = [];
	const three: number[] = [];
	for (let i = 0; i < len; i++)
		for (let j = i + 1; j < len; j++) {
			two.push((1 << i) | (1 << j));
			for (let k = j + 1; k < len; k++) three.push((1 << i) | (1 << j) | (1 << k));
		}
	(PICKS[0] as number[][])[len] = two;
	(PICKS[1] as number[][])[len] = three;
}
const picksOf = (n: 2 | 3, len: number) => (PICKS[n - 2] as number[][])[len] as number[];

/** n cells of a unit holding n digits between them; units: [that unit]. */
export function nakedSubset(p: Pencil, n: 2 | 3): Found | null {
	const technique = n === 2 ? "naked-pair" : "naked-triple";
	for (let un = 0; un < p.t.units.length; un++) {
		const len = openCells(p, p.t.units[un] as Int8Array, OPEN);
		if (len <= n) continue;
		for (const pick of picksOf(n, len)) {
			let m = 0;
			for (let k = 0; k < len; k++) if (pick & (1 << k)) m |= p.cand[OPEN[k] as number] as number;
			if (popcount(m) !== n) continue;
			const strikes = strikesOutside(p, len, pick, m);
			if (!strikes) continue;
			const cells: number[] = [];
			for (let k = 0; k < len; k++) if (pick & (1 << k)) cells.push(OPEN[k] as number);
			return strikeStep(technique, m, [un], cells, strikes);
		}
	}
	return null;
}

/** n digits of a unit with room in only n cells, which then hold nothing else; units: [that unit]. */
export function hiddenSubset(p: Pencil, n: 2 | 3): Found | null {
	const technique = n === 2 ? "hidden-pair" : "hidden-triple";
	const digits = [0, 0, 0, 0, 0, 0];
	for (let un = 0; un < p.t.units.length; un++) {
		const len = openCells(p, p.t.units[un] as Int8Array, OPEN);
		if (len <= n) continue;
		let room = 0;
		for (let k = 0; k < len; k++) room |= p.cand[OPEN[k] as number] as number;
		let nd = 0;
		for (let d = 1; d <= 6; d++) if (room & (1 << (d - 1))) digits[nd++] = d;
		for (const pick of picksOf(n, nd)) {
			let m = 0;
			for (let k = 0; k < nd; k++) if (pick & (1 << k)) m |= 1 << ((digits[k] as number) - 1);
			let count = 0;
			for (let k = 0; k < len; k++) if ((p.cand[OPEN[k] as number] as number) & m) count++;
			if (count !== n) continue;
			const cells: number[] = [];
			const strikes: number[] = [];
			for (let k = 0; k < len; k++) {
				const c = OPEN[k] as number;
				if (!((p.cand[c] as number) & m)) continue;
				cells.push(c);
				pushStrike(p, strikes, c, ~m & ALL);
			}
			if (strikes.length) return strikeStep(technique, m, [un], cells, strikes);
		}
	}
	return null;
}

/** X-wing (n 2) and swordfish (n 3) with rows or columns as the base; units: the base lines. */
export function fish(p: Pencil, n: 2 | 3): Found | null {
	const technique = n === 2 ? "x-wing" : "swordfish";
	const lines = [0, 0, 0, 0, 0, 0];
	const spots = [0, 0, 0, 0, 0, 0];
	for (const byRow of [true, false]) {
		const at = (line: number, k: number) => (byRow ? line * 6 + k : k * 6 + line);
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			let nl = 0;
			for (let line = 0; line < 6; line++) {
				let m = 0;
				for (let k = 0; k < 6; k++) if ((p.cand[at(line, k)] as number) & b) m |= 1 << k;
				const cnt = popcount(m);
				if (cnt >= 2 && cnt <= n) {
					lines[nl] = line;
					spots[line] = m;
					nl++;
				}
			}
			for (const pick of picksOf(n, nl)) {
				let m = 0;
				let base = 0;
				for (let q = 0; q < nl; q++)
					if (pick & (1 << q)) {
						const line = lines[q] as number;
						m |= spots[line] as number;
						base |= 1 << line;
					}
				if (popcount(m) !== n) continue;
				let strikes: number[] | null = null;
				for (let line = 0; line < 6; line++) {
					if (base & (1 << line)) continue;
					for (let k = 0; k < 6; k++) {
						if (!(m & (1 << k))) continue;
						const c = at(line, k);
						if ((p.cand[c] as number) & b) strikes = addPair(strikes, c, b);
					}
				}
				if (!strikes) continue;
				const cells: number[] = [];
				const units: number[] = [];
				for (let q = 0; q < nl; q++) {
					if (!(pick & (1 << q))) continue;
					const line = lines[q] as number;
					units.push(byRow ? line : 6 + line);
					for (let k = 0; k < 6; k++) if ((spots[line] as number) & (1 << k)) cells.push(at(line, k));
				}
				return strikeStep(technique, b, units, cells, strikes);
			}
		}
	}
	return null;
}

/** A two-digit pivot with two two-digit wings; cells: [pivot, wing, wing]; units: none. */
export function xyWing(p: Pencil): Found | null {
	const { peer, peers } = p.t;
	const pairs: number[] = [];
	for (let i = 0; i < CELLS; i++) if (!p.vals[i] && popcount(p.cand[i] as number) === 2) pairs.push(i);
	for (const pivot of pairs) {
		const pm = p.cand[pivot] as number;
		const wings = (peers[pivot] as Int8Array).filter((w) => {
			const m = p.cand[w] as number;
			return popcount(m) === 2 && popcount(m & pm) === 1;
		});
		for (const a of wings)
			for (const b of wings) {
				if (a >= b) continue;
				const ma = p.cand[a] as number;
				const mb = p.cand[b] as number;
				if ((ma & pm) === (mb & pm)) continue;
				const z = ma & mb & ~pm;
				if (!z || (ma | mb | pm) !== (pm | z)) continue;
				const strikes: number[] = [];
				for (let c = 0; c < CELLS; c++)
					if (c !== a && c !== b && peer[a * CELLS + c] && peer[b * CELLS + c]) pushStrike(p, strikes, c, z);
				if (strikes.length) return strikeStep("xy-wing", z, [], [pivot, a, b], strikes);
			}
	}
	return null;
}

/** A three-digit pivot with two two-digit wings inside it that share one digit; cells: [pivot, wing, wing]. */
export function xyzWing(p: Pencil): Found | null {
	const { peer, peers } = p.t;
	for (let pivot = 0; pivot < CELLS; pivot++) {
		const pm = p.cand[pivot] as number;
		if (p.vals[pivot] || popcount(pm) !== 3) continue;
		const wings = (peers[pivot] as Int8Array).filter((w) => {
			const m = p.cand[w] as number;
			return popcount(m) === 2 && (m & ~pm) === 0;
		});
		for (const a of wings)
			for (const b of wings) {
				if (a >= b) continue;
				const ma = p.cand[a] as number;
				const mb = p.cand[b] as number;
				if (ma === mb || (ma | mb) !== pm) continue;
				const z = ma & mb;
				const strikes: number[] = [];
				for (let c = 0; c < CELLS; c++)
					if (
						c !== pivot &&
						c !== a &&
						c !== b &&
						peer[pivot * CELLS + c] &&
						peer[a * CELLS + c] &&
						peer[b * CELLS + c]
					)
						pushStrike(p, strikes, c, z);
				if (strikes.length) return strikeStep("xyz-wing", z, [], [pivot, a, b], strikes);
			}
	}
	return null;
}

/**
 * Single-digit colouring. Cells joined by units that hold the digit in just those two cells form
 * chains whose cells take two colours in turn, one colour true. Wrap: two cells of one colour
 * share a unit, so that colour is false everywhere. Trap: a cell that sees both colours cannot
 * hold the digit. Units: [the unit where a colour meets itself] for a wrap, none for a trap.
 */
export function colouring(p: Pencil): Found | null {
	const { units } = p.t;
	for (let d = 1; d <= 6; d++) {
		const b = 1 << (d - 1);
		// conjugate links per cell, at most one per unit of the cell: other cell and unit
		LINK_COUNT.fill(0);
		let any = false;
		for (let un = 0; un < units.length; un++) {
			let first = -1;
			let second = -1;
			let n = 0;
			for (const c of units[un] as Int8Array)
				if ((p.cand[c] as number) & b) {
					if (n === 0) first = c;
					else second = c;
					n++;
				}
			if (n !== 2) continue;
			let known = false;
			for (let k = 0; k < (LINK_COUNT[first] as number); k++)
				if (LINK_OTHER[first * 4 + k] === second) known = true;
			if (known) continue;
			addLink(first, second, un);
			addLink(second, first, un);
			any = true;
		}
		if (!any) continue;
		SHADE.fill(-1);
		for (let start = 0; start < CELLS; start++) {
			if (SHADE[start] !== -1 || LINK_COUNT[start] === 0) continue;
			const found = colourChain(p, start, b);
			if (found) return found;
		}
	}
	return null;
}

const LINK_COUNT = new Uint8Array(CELLS);
const LINK_OTHER = new Int8Array(CELLS * 4);
const LINK_UNIT = new Int8Array(CELLS * 4);
const SHADE = new Int8Array(CELLS);

function addLink(from: number, to: number, unit: number): void {
	const k = LINK_COUNT[from] as number;
	LINK_OTHER[from * 4 + k] = to;
	LINK_UNIT[from * 4 + k] = unit;
	LINK_COUNT[from] = k + 1;
}

/** Colours the chain through `start` and looks for a wrap, then a trap, on it. */
function colourChain(p: Pencil, start: number, b: number): Found | null {
	const { peer } = p.t;
	const cells = [start];
	const tree: number[] = [];
	SHADE[start] = 0;
	let odd = false;
	for (let k = 0; k < cells.length; k++) {
		const c = cells[k] as number;
		for (let q = 0; q < (LINK_COUNT[c] as number); q++) {
			const o = LINK_OTHER[c * 4 + q] as number;
			if (SHADE[o] === -1) {
				SHADE[o] = 1 - (SHADE[c] as number);
				cells.push(o);
				tree.push(c, o, LINK_UNIT[c * 4 + q] as number);
			} else if (SHADE[o] === SHADE[c]) odd = true;
		}
	}
	// a chain that contradicts itself only happens on a broken board; leave it to the board check
	if (odd || cells.length < 2) return null;
	for (const colour of [0, 1]) {
		for (let i = 0; i < cells.length; i++) {
			const x = cells[i] as number;
			if (SHADE[x] !== colour) continue;
			for (let j = i + 1; j < cells.length; j++) {
				const y = cells[j] as number;
				if (SHADE[y] !== colour || !peer[x * CELLS + y]) continue;
				const clash = (p.t.rules.cellUnits[x] as readonly number[]).find((u) =>
					(p.t.units[u] as Int8Array).includes(y),
				) as number;
				const strikes: number[] = [];
				for (const c of cells) if (SHADE[c] === colour) pushStrike(p, strikes, c, b);
				return {
					...strikeStep("colour-wrap", b, [clash], cells, strikes),
					links: tree,
					shades: shadesOf(cells),
				};
			}
		}
	}
	let strikes: number[] | null = null;
	for (let c = 0; c < CELLS; c++) {
		if (cells.includes(c) || !((p.cand[c] as number) & b)) continue;
		let sees = 0;
		for (const x of cells) if (peer[c * CELLS + x]) sees |= 1 << (SHADE[x] as number);
		if (sees === 3) strikes = addPair(strikes, c, b);
	}
	if (strikes)
		return { ...strikeStep("colour-trap", b, [], cells, strikes), links: tree, shades: shadesOf(cells) };
	return null;
}

const shadesOf = (cells: readonly number[]) => cells.map((c) => SHADE[c] as 0 | 1);
