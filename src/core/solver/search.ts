import { type Rng, randInt } from "./rng";
import { ALL, CELLS, type Rules } from "./rules";

/** Flat tables of a Rules value, shaped for the tight search loop. */
interface Packed {
	nUnits: number;
	/** four unit slots per cell; -1 where a cell lies in only three units */
	cellUnit: Int32Array;
}

const packCache = new WeakMap<Rules, Packed>();

function pack(rules: Rules): Packed {
	let p = packCache.get(rules);
	if (!p) {
		const cellUnit = new Int32Array(CELLS * 4).fill(-1);
		for (let i = 0; i < CELLS; i++) {
			const us = rules.cellUnits[i] as readonly number[];
			for (let k = 0; k < us.length; k++) cellUnit[i * 4 + k] = us[k] as number;
		}
		p = { nUnits: rules.units.length, cellUnit };
		packCache.set(rules, p);
	}
	return p;
}

const BIT_DIGIT = new Int8Array(64);
for (let d = 1; d <= 6; d++) BIT_DIGIT[1 << (d - 1)] = d;

/** Search state: the grid plus each unit's mask of placed digits. */
class Search {
	readonly grid: Uint8Array;
	readonly used: Int32Array;
	readonly empties: Int32Array;
	nEmpty = 0;
	count = 0;
	constructor(
		readonly p: Packed,
		givens: ArrayLike<number>,
		readonly limit: number,
		readonly rng: Rng | null,
	) {
		this.grid = new Uint8Array(CELLS);
		this.used = new Int32Array(p.nUnits);
		this.empties = new Int32Array(CELLS);
		for (let i = 0; i < CELLS; i++) {
			const d = givens[i] ?? 0;
			if (d) {
				if (!this.place(i, d)) {
					this.count = -1;
					return;
				}
			} else this.empties[this.nEmpty++] = i;
		}
	}

	private cand(i: number): number {
		const cu = this.p.cellUnit;
		const u = this.used;
		const o = i * 4;
		const u3 = cu[o + 3] as number;
		let m =
			(u[cu[o] as number] as number) |
			(u[cu[o + 1] as number] as number) |
			(u[cu[o + 2] as number] as number);
		if (u3 >= 0) m |= u[u3] as number;
		return ALL & ~m;
	}

	/** Places d at i; false when a unit already holds d. */
	private place(i: number, d: number): boolean {
		const bit = 1 << (d - 1);
		const cu = this.p.cellUnit;
		for (let k = 0; k < 4; k++) {
			const un = cu[i * 4 + k] as number;
			if (un >= 0 && (this.used[un] as number) & bit) return false;
		}
		for (let k = 0; k < 4; k++) {
			const un = cu[i * 4 + k] as number;
			if (un >= 0) this.used[un] = (this.used[un] as number) | bit;
		}
		this.grid[i] = d;
		return true;
	}

	private unplace(i: number, d: number): void {
		const bit = ~(1 << (d - 1));
		const cu = this.p.cellUnit;
		for (let k = 0; k < 4; k++) {
			const un = cu[i * 4 + k] as number;
			if (un >= 0) this.used[un] = (this.used[un] as number) & bit;
		}
		this.grid[i] = 0;
	}

	/** Depth-first search over empties[0..n); stops once `limit` completions are found. */
	run(n: number, onSolution: ((g: Uint8Array) => void) | null): void {
		if (n === 0) {
			this.count++;
			if (onSolution) onSolution(this.grid);
			return;
		}
		const e = this.empties;
		let best = -1;
		let bestMask = 0;
		let bestN = 7;
		for (let k = 0; k < n; k++) {
			const m = this.cand(e[k] as number);
			let c = 0;
			for (let x = m; x; x &= x - 1) c++;
			if (c < bestN) {
				bestN = c;
				best = k;
				bestMask = m;
				if (c <= 1) break;
			}
		}
		if (bestN === 0) return;
		const cell = e[best] as number;
		e[best] = e[n - 1] as number;
		e[n - 1] = cell;
		const digits: number[] = [];
		for (let m = bestMask; m; m &= m - 1) digits.push(BIT_DIGIT[m & -m] as number);
		if (this.rng) {
			for (let i = digits.length - 1; i > 0; i--) {
				const j = randInt(this.rng, i + 1);
				const t = digits[i] as number;
				digits[i] = digits[j] as number;
				digits[j] = t;
			}
		}
		for (const d of digits) {
			this.place(cell, d);
			this.run(n - 1, onSolution);
			this.unplace(cell, d);
			if (this.count >= this.limit) break;
		}
		e[n - 1] = e[best] as number;
		e[best] = cell;
	}
}

/** Number of completions of `givens` (0 = empty cell) under `rules`, counted up to `limit`. */
export function countSolutions(givens: ArrayLike<number>, rules: Rules, limit = 2): number {
	const s = new Search(pack(rules), givens, limit, null);
	if (s.count < 0) return 0;
	s.run(s.nEmpty, null);
	return Math.min(s.count, limit);
}

/** The completion of a puzzle with exactly one, else null. */
export function solveUnique(givens: ArrayLike<number>, rules: Rules): Uint8Array | null {
	const s = new Search(pack(rules), givens, 2, null);
	if (s.count < 0) return null;
	let found: Uint8Array | null = null;
	s.run(s.nEmpty, (g) => {
		found = g.slice();
	});
	return s.count === 1 ? found : null;
}

/** A uniformly shuffled search's first completed grid (from the empty board unless givens are passed). */
export function randomGrid(rules: Rules, rng: Rng, givens?: ArrayLike<number>): Uint8Array | null {
	const s = new Search(pack(rules), givens ?? new Uint8Array(CELLS), 1, rng);
	if (s.count < 0) return null;
	let found: Uint8Array | null = null;
	s.run(s.nEmpty, (g) => {
		found = g.slice();
	});
	return found;
}

/** Calls `fn` for each completion (at most `limit`). */
export function forEachSolution(
	givens: ArrayLike<number>,
	rules: Rules,
	limit: number,
	fn: (g: Uint8Array) => void,
): number {
	const s = new Search(pack(rules), givens, limit, null);
	if (s.count < 0) return 0;
	s.run(s.nEmpty, fn);
	return s.count;
}
