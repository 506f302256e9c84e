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
	for (const { u, v, inter } of p.t.overlaps) {
		const cu = p.t.units[u] as Int8Array;
		const cv = p.t.units[v] as Int8Array;
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			let any = false;
			let inside = true;
			for (const c of cu)
				if ((p.cand[c] as number) & b) {
					any = true;
					if (!inter.has(c)) {
						inside = false;
						break;
					}
				}
			if (!any || !inside) continue;
			const strikes: number[] = [];
			for (const c of cv) if (!inter.has(c)) pushStrike(p, strikes, c, b);
			if (strikes.length) {
				const cells = [...cu].filter((c) => (p.cand[c] as number) & b);
				return strikeStep("locked-candidates", b, [u, v], cells, strikes);
			}
		}
	}
	return null;
}

function combos(items: readonly number[], n: number, fn: (pick: number[]) => Found | null): Found | null {
	const pick: number[] = [];
	const rec = (start: number): Found | null => {
		if (pick.length === n) return fn(pick);
		for (let k = start; k < items.length; k++) {
			pick.push(items[k] as number);
			const f = rec(k + 1);
			if (f) return f;
			pick.pop();
		}
		return null;
	};
	return rec(0);
}

/** n cells of a unit holding n digits between them; units: [that unit]. */
export function nakedSubset(p: Pencil, n: 2 | 3): Found | null {
	const technique = n === 2 ? "naked-pair" : "naked-triple";
	for (let un = 0; un < p.t.units.length; un++) {
		const u = p.t.units[un] as Int8Array;
		const open = [...u].filter((c) => !p.vals[c]);
		if (open.length <= n) continue;
		const found = combos(open, n, (pick) => {
			let m = 0;
			for (const c of pick) m |= p.cand[c] as number;
			if (popcount(m) !== n) return null;
			const strikes: number[] = [];
			for (const c of open) if (!pick.includes(c)) pushStrike(p, strikes, c, m);
			return strikes.length ? strikeStep(technique, m, [un], pick.slice(), strikes) : null;
		});
		if (found) return found;
	}
	return null;
}

/** n digits of a unit with room in only n cells, which then hold nothing else; units: [that unit]. */
export function hiddenSubset(p: Pencil, n: 2 | 3): Found | null {
	const technique = n === 2 ? "hidden-pair" : "hidden-triple";
	for (let un = 0; un < p.t.units.length; un++) {
		const u = p.t.units[un] as Int8Array;
		const open = [...u].filter((c) => !p.vals[c]);
		if (open.length <= n) continue;
		const digits: number[] = [];
		for (let d = 1; d <= 6; d++) if (open.some((c) => (p.cand[c] as number) & (1 << (d - 1)))) digits.push(d);
		const found = combos(digits, n, (pick) => {
			let m = 0;
			for (const d of pick) m |= 1 << (d - 1);
			const cells = open.filter((c) => (p.cand[c] as number) & m);
			if (cells.length !== n) return null;
			const strikes: number[] = [];
			for (const c of cells) pushStrike(p, strikes, c, ~m & ALL);
			return strikes.length ? strikeStep(technique, m, [un], cells, strikes) : null;
		});
		if (found) return found;
	}
	return null;
}

/** X-wing (n 2) and swordfish (n 3) with rows or columns as the base; units: the base lines. */
export function fish(p: Pencil, n: 2 | 3): Found | null {
	const technique = n === 2 ? "x-wing" : "swordfish";
	for (const byRow of [true, false]) {
		const at = (line: number, k: number) => (byRow ? line * 6 + k : k * 6 + line);
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			const lines: number[] = [];
			const spots: number[] = [];
			for (let line = 0; line < 6; line++) {
				let m = 0;
				for (let k = 0; k < 6; k++) if ((p.cand[at(line, k)] as number) & b) m |= 1 << k;
				const cnt = popcount(m);
				if (cnt >= 2 && cnt <= n) {
					lines.push(line);
					spots[line] = m;
				}
			}
			const found = combos(lines, n, (pick) => {
				let m = 0;
				for (const line of pick) m |= spots[line] as number;
				if (popcount(m) !== n) return null;
				const strikes: number[] = [];
				for (let line = 0; line < 6; line++) {
					if (pick.includes(line)) continue;
					for (let k = 0; k < 6; k++) if (m & (1 << k)) pushStrike(p, strikes, at(line, k), b);
				}
				if (!strikes.length) return null;
				const cells: number[] = [];
				for (const line of pick)
					for (let k = 0; k < 6; k++) if ((spots[line] as number) & (1 << k)) cells.push(at(line, k));
				return strikeStep(
					technique,
					b,
					pick.map((line) => (byRow ? line : 6 + line)),
					cells,
					strikes,
				);
			});
			if (found) return found;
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
