import { ALL, CELLS, type Rules } from "./rules";

/** Unit tables the techniques precompute once per set of rules. */
export interface Tables {
	readonly rules: Rules;
	readonly units: readonly Int8Array[];
	/** rectangles and areas, e.g. [12, ..., 23] */
	readonly boxUnits: readonly number[];
	/** rows and columns, e.g. [0, ..., 11] */
	readonly lineUnits: readonly number[];
	/** ordered unit pairs sharing two to five cells: u's cells inside and outside v, v's outside u */
	readonly overlaps: readonly Overlap[];
	/** peer[i * 36 + j] is 1 when cells i and j share a unit */
	readonly peer: Uint8Array;
	readonly peers: readonly Int8Array[];
}

/** Two units that share some cells, each cell list in its unit's order. */
export interface Overlap {
	readonly u: number;
	readonly v: number;
	readonly uIn: Int8Array;
	readonly uOut: Int8Array;
	readonly vOut: Int8Array;
}

const tableCache = new WeakMap<Rules, Tables>();

export function tables(rules: Rules): Tables {
	let t = tableCache.get(rules);
	if (t) return t;
	const units = rules.units.map((u) => Int8Array.from(u));
	const boxUnits: number[] = [];
	const lineUnits: number[] = [];
	rules.kinds.forEach((k, i) => {
		(k === "x" || k === "a" ? boxUnits : lineUnits).push(i);
	});
	const overlaps: Overlap[] = [];
	for (let u = 0; u < units.length; u++)
		for (let v = 0; v < units.length; v++) {
			if (u === v) continue;
			const cu = [...(units[u] as Int8Array)];
			const cv = [...(units[v] as Int8Array)];
			const uIn = cu.filter((c) => cv.includes(c));
			if (uIn.length >= 2 && uIn.length < 6)
				overlaps.push({
					u,
					v,
					uIn: Int8Array.from(uIn),
					uOut: Int8Array.from(cu.filter((c) => !uIn.includes(c))),
					vOut: Int8Array.from(cv.filter((c) => !uIn.includes(c))),
				});
		}
	const peer = new Uint8Array(CELLS * CELLS);
	for (let i = 0; i < CELLS; i++) for (const j of rules.peers[i] as number[]) peer[i * CELLS + j] = 1;
	t = {
		rules,
		units,
		boxUnits,
		lineUnits,
		overlaps,
		peer,
		peers: rules.peers.map((p) => Int8Array.from(p)),
	};
	tableCache.set(rules, t);
	return t;
}

/** Board state while solving: digits and candidate masks (0 on filled cells). */
export class Pencil {
	constructor(
		readonly t: Tables,
		readonly vals: Uint8Array,
		readonly cand: Uint8Array,
	) {}

	/** The board with `givens` (0 empty) placed and every other candidate open. */
	static start(t: Tables, givens: ArrayLike<number>): Pencil {
		const p = new Pencil(t, new Uint8Array(CELLS), new Uint8Array(CELLS).fill(ALL));
		for (let i = 0; i < CELLS; i++) {
			const d = givens[i] ?? 0;
			if (d) p.place(i, d);
		}
		return p;
	}

	copy(): Pencil {
		return new Pencil(this.t, this.vals.slice(), this.cand.slice());
	}

	/** Makes this board the same as `other` (of the same rules), without allocating. */
	copyFrom(other: Pencil): void {
		this.vals.set(other.vals);
		this.cand.set(other.cand);
	}

	place(i: number, d: number): void {
		this.vals[i] = d;
		this.cand[i] = 0;
		const off = ~(1 << (d - 1));
		for (const j of this.t.peers[i] as Int8Array) this.cand[j] = (this.cand[j] as number) & off;
	}

	/** Removes `mask` from cell i; true if something went. */
	strike(i: number, mask: number): boolean {
		const c = this.cand[i] as number;
		if (c & mask) {
			this.cand[i] = c & ~mask;
			return true;
		}
		return false;
	}

	solved(): boolean {
		for (let i = 0; i < CELLS; i++) if (!this.vals[i]) return false;
		return true;
	}

	/** A cell with no candidate, a unit with no room for a missing digit, or a digit twice in a unit. */
	broken(): boolean {
		for (let i = 0; i < CELLS; i++) if (!this.vals[i] && !this.cand[i]) return true;
		for (const u of this.t.units) {
			let placed = 0;
			let room = 0;
			for (const c of u) {
				const v = this.vals[c] as number;
				if (v) {
					const b = 1 << (v - 1);
					if (placed & b) return true;
					placed |= b;
				} else room |= this.cand[c] as number;
			}
			if ((placed | room) !== ALL) return true;
		}
		return false;
	}
}
