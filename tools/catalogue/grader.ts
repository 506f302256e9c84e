/*
 * Grades a puzzle by solving it the way a person would and noting the hardest kind of step needed.
 * `grade` sets up a `Pencil` from the givens, and `run` keeps applying the lowest-ranked step that
 * changes something until the board is full or nothing works. Each step function changes the
 * shared `Pencil` in place and returns true only if it made progress, which is what keeps the loop
 * finite. The last rank, a trial, calls `run` again on a copy with the lower ranks only.
 */
import { ALL, CELLS, gridText, popcount, type Rules } from "./board";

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
	{ rank: 9, name: "one-step trial" },
] as const;

export type StepRank = (typeof STEPS)[number]["rank"];
/**
 * Must stay the highest rank: it is the default limit for grading, and a trial runs its copy with
 * the ranks below it.
 */
export const TRIAL: StepRank = 9;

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

/** Unit tables the grader precomputes once per set of rules. */
interface Tables {
	units: Int8Array[];
	/**
	 * Indices into `units`, not cells; together with `lineUnits` it splits the units between ranks
	 * 1 and 2.
	 */
	boxUnits: number[];
	lineUnits: number[];
	rows: Int8Array[];
	/** ordered unit pairs overlapping in two or more cells: [u, v, cells of u∩v as a 36-bit set split in two] */
	overlaps: { u: number; v: number; inter: Set<number> }[];
	peer: Uint8Array;
	peers: Int8Array[];
}

/**
 * Keyed by the `Rules` object itself, so reusing one object saves the work, and its tables can be
 * freed along with it.
 */
const tableCache = new WeakMap<Rules, Tables>();

function tables(rules: Rules): Tables {
	let t = tableCache.get(rules);
	if (t) return t;
	const units = rules.units.map((u) => Int8Array.from(u));
	const boxUnits: number[] = [];
	const lineUnits: number[] = [];
	rules.kinds.forEach((k, i) => {
		(k === "x" || k === "a" ? boxUnits : lineUnits).push(i);
	});
	const overlaps: Tables["overlaps"] = [];
	for (let u = 0; u < units.length; u++)
		for (let v = 0; v < units.length; v++) {
			// Both orders of a pair are kept, because a digit confined in u clears v and one
			// confined in v clears u.
			if (u === v) continue;
			const inter = new Set([...(units[u] as Int8Array)].filter((c) => (units[v] as Int8Array).includes(c)));
			// An overlap of one cell is left out because a digit confined to it is already a
			// hidden single. With all six cells shared, v would have no cell left to clear.
			if (inter.size >= 2 && inter.size < 6) overlaps.push({ u, v, inter });
		}
	// A flat table for quick tests: entry i * CELLS + j is 1 when cells i and j are peers.
	const peer = new Uint8Array(CELLS * CELLS);
	for (let i = 0; i < CELLS; i++) for (const j of rules.peers[i] as number[]) peer[i * CELLS + j] = 1;
	t = {
		units,
		boxUnits,
		lineUnits,
		rows: units.slice(0, 6),
		overlaps,
		peer,
		peers: rules.peers.map((p) => Int8Array.from(p)),
	};
	tableCache.set(rules, t);
	return t;
}

/** Board state while grading: digits and candidate masks (0 on filled cells). */
class Pencil {
	/**
	 * Candidates are only ever removed, and a filled cell has mask 0, so the steps can scan whole
	 * units without mistaking filled cells for open ones.
	 */
	constructor(
		readonly t: Tables,
		readonly vals: Uint8Array,
		readonly cand: Uint8Array,
	) {}

	static start(t: Tables, givens: ArrayLike<number>): Pencil {
		const p = new Pencil(t, new Uint8Array(CELLS), new Uint8Array(CELLS).fill(ALL));
		for (let i = 0; i < CELLS; i++) {
			const d = givens[i] ?? 0;
			// Going through `place` also strikes the given from its peers, so the candidates are
			// right before the first step.
			if (d) p.place(i, d);
		}
		return p;
	}

	copy(): Pencil {
		// The tables are shared because they do not change; both arrays are copied so that a trial
		// cannot touch the real board.
		return new Pencil(this.t, this.vals.slice(), this.cand.slice());
	}

	place(i: number, d: number): void {
		this.vals[i] = d;
		this.cand[i] = 0;
		// Digit d is bit d - 1, so placing a 3 clears bit value 4 from each peer. Nothing checks
		// that d was still a candidate here; callers see to that.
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
			// Placed digits and open candidates together must cover all six digits. With 1, 2 and
			// 3 placed and only 4 and 5 open, the union is 0b011111, so 6 has no home and the
			// board is broken.
			if ((placed | room) !== ALL) return true;
		}
		return false;
	}
}

function hiddenSingle(p: Pencil, which: number[]): boolean {
	for (const un of which) {
		const u = p.t.units[un] as Int8Array;
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			let at = -1;
			let n = 0;
			for (const c of u) {
				if (p.vals[c] === d) {
					// The digit is already in this unit. Setting -1 and leaving the loop keeps the
					// test for exactly one place from succeeding.
					n = -1;
					break;
				}
				if ((p.cand[c] as number) & b) {
					at = c;
					n++;
				}
			}
			if (n === 1) {
				p.place(at, d);
				// Stops after one placement so that `run` can start again from the easiest step.
				return true;
			}
		}
	}
	return false;
}

function nakedSingle(p: Pencil): boolean {
	for (let i = 0; i < CELLS; i++) {
		const c = p.cand[i] as number;
		// `c & (c - 1)` clears the lowest set bit, so zero means a single candidate. Mask 8 passes
		// and gives log2(8) + 1 = 4; an empty mask is excluded first.
		if (!p.vals[i] && c && (c & (c - 1)) === 0) {
			p.place(i, Math.log2(c) + 1);
			return true;
		}
	}
	return false;
}

function lockedCandidates(p: Pencil): boolean {
	// If all of u's candidates for a digit lie in the overlap, the digit must go there, so it can
	// be struck from the rest of v.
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
			// No candidate at all means the digit is already settled in u, which says nothing
			// about v.
			if (!any || !inside) continue;
			let hit = false;
			for (const c of cv) if (!inter.has(c) && p.strike(c, b)) hit = true;
			if (hit) return true;
		}
	}
	return false;
}

/**
 * Tries each choice of n items in order and stops at the first for which `fn` returns true: items
 * 0, 2, 5 with n 2 give 0 2, 0 5, 2 5. The same array is reused for each pick, so `fn` must not
 * keep it.
 */
function combos(items: number[], n: number, fn: (pick: number[]) => boolean): boolean {
	const pick: number[] = [];
	const rec = (start: number): boolean => {
		if (pick.length === n) return fn(pick);
		for (let k = start; k < items.length; k++) {
			pick.push(items[k] as number);
			if (rec(k + 1)) return true;
			pick.pop();
		}
		return false;
	};
	return rec(0);
}

function nakedSubset(p: Pencil, n: number): boolean {
	for (const u of p.t.units) {
		const open = [...u].filter((c) => !p.vals[c]);
		// With n or fewer open cells, no other cell is left to strike from.
		if (open.length <= n) continue;
		const found = combos(open, n, (pick) => {
			let m = 0;
			for (const c of pick) m |= p.cand[c] as number;
			// n cells sharing exactly n digits use those digits up. Two cells with candidates 1
			// and 4 give 0b001001, and both digits leave the other open cells.
			if (popcount(m) !== n) return false;
			let hit = false;
			for (const c of open) if (!pick.includes(c) && p.strike(c, m)) hit = true;
			return hit;
		});
		if (found) return true;
	}
	return false;
}

function hiddenSubset(p: Pencil, n: number): boolean {
	for (const u of p.t.units) {
		const open = [...u].filter((c) => !p.vals[c]);
		if (open.length <= n) continue;
		const digits: number[] = [];
		for (let d = 1; d <= 6; d++) if (open.some((c) => (p.cand[c] as number) & (1 << (d - 1)))) digits.push(d);
		const found = combos(digits, n, (pick) => {
			let m = 0;
			for (const d of pick) m |= 1 << (d - 1);
			const cells = open.filter((c) => (p.cand[c] as number) & m);
			// n digits that fit in only n cells fill them, so the other candidates there go. For
			// digits 2 and 5 the mask is 0b010010, and `~m & ALL` strikes 1, 3, 4 and 6.
			if (cells.length !== n) return false;
			let hit = false;
			for (const c of cells) if (p.strike(c, ~m & ALL)) hit = true;
			return hit;
		});
		if (found) return true;
	}
	return false;
}

/** X-wing (n 2) and swordfish (n 3) with rows or columns as the base. */
function fish(p: Pencil, n: number): boolean {
	for (const byRow of [true, false]) {
		// Turns a line and a position in it into a cell, so one body serves both rows and columns.
		const at = (line: number, k: number) => (byRow ? line * 6 + k : k * 6 + line);
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			const lines: number[] = [];
			const spots: number[] = [];
			for (let line = 0; line < 6; line++) {
				let m = 0;
				for (let k = 0; k < 6; k++) if ((p.cand[at(line, k)] as number) & b) m |= 1 << k;
				const cnt = popcount(m);
				// A line with a single spot is a hidden single, which rank 2 takes first.
				if (cnt >= 2 && cnt <= n) {
					lines.push(line);
					spots[line] = m;
				}
			}
			const found = combos(lines, n, (pick) => {
				let m = 0;
				for (const line of pick) m |= spots[line] as number;
				// n lines whose spots fall in the same n crossing lines claim the digit there. If
				// rows 0 and 3 both have masks 0b010010, the digit is struck from columns 1 and 4
				// in the other four rows.
				if (popcount(m) !== n) return false;
				let hit = false;
				for (let line = 0; line < 6; line++) {
					if (pick.includes(line)) continue;
					for (let k = 0; k < 6; k++) if (m & (1 << k) && p.strike(at(line, k), b)) hit = true;
				}
				return hit;
			});
			if (found) return true;
		}
	}
	return false;
}

function xyWing(p: Pencil): boolean {
	const { peer, peers } = p.t;
	const pairs: number[] = [];
	for (let i = 0; i < CELLS; i++) if (!p.vals[i] && popcount(p.cand[i] as number) === 2) pairs.push(i);
	for (const pivot of pairs) {
		const pm = p.cand[pivot] as number;
		// A wing is a two-candidate peer of the pivot that shares exactly one digit with it.
		const wings = (peers[pivot] as Int8Array).filter((w) => {
			const m = p.cand[w] as number;
			return popcount(m) === 2 && popcount(m & pm) === 1;
		});
		for (const a of wings)
			for (const b of wings) {
				if (a >= b) continue;
				const ma = p.cand[a] as number;
				const mb = p.cand[b] as number;
				// The wings must share different digits with the pivot, so that either value of
				// the pivot forces one of them.
				if ((ma & pm) === (mb & pm)) continue;
				// z is the digit both wings have and the pivot lacks. Pivot 1 2 with wings 1 3 and
				// 2 3 gives masks 0b011, 0b101 and 0b110, so z is 0b100: one wing must be 3, and a
				// cell that sees both cannot be.
				const z = ma & mb & ~pm;
				if (!z || (ma | mb | pm) !== (pm | z)) continue;
				let hit = false;
				for (let c = 0; c < CELLS; c++)
					if (c !== a && c !== b && peer[a * CELLS + c] && peer[b * CELLS + c] && p.strike(c, z)) hit = true;
				if (hit) return true;
			}
	}
	return false;
}

function step(p: Pencil, rank: number): boolean {
	switch (rank) {
		case 1:
			return hiddenSingle(p, p.t.boxUnits);
		case 2:
			return hiddenSingle(p, p.t.lineUnits);
		case 3:
			return nakedSingle(p);
		case 4:
			return lockedCandidates(p);
		case 5:
			return nakedSubset(p, 2) || hiddenSubset(p, 2);
		case 6:
			return nakedSubset(p, 3) || hiddenSubset(p, 3);
		case 7:
			return fish(p, 2) || fish(p, 3);
		case 8:
			return xyWing(p);
		default:
			return trial(p);
	}
}

/** Finds a candidate whose placement breaks the board by the plain steps, and strikes it. */
function trial(p: Pencil): boolean {
	for (let i = 0; i < CELLS; i++) {
		if (p.vals[i]) continue;
		for (let d = 1; d <= 6; d++) {
			const b = 1 << (d - 1);
			if (!((p.cand[i] as number) & b)) continue;
			const q = p.copy();
			q.place(i, d);
			// Stopping one rank below the trial keeps trials from nesting. Only a contradiction
			// counts; a copy that stalls or gets solved is dropped and the next candidate is
			// tried.
			if (run(q, TRIAL - 1, true).broken) {
				p.strike(i, b);
				return true;
			}
		}
	}
	return false;
}

/** Applies the easiest working step, again and again, up to rank `maxRank`. */
function run(p: Pencil, maxRank: number, watch: boolean): { used: number; broken: boolean } {
	let used = 0;
	// The trial digit may break the board at once, so this check comes before any step.
	if (watch && p.broken()) return { used, broken: true };
	while (!p.solved()) {
		let moved = false;
		// Each move restarts the search at rank 1, so a harder step is used only when all the
		// easier ones have failed.
		for (let r = 1; r <= maxRank; r++) {
			if (step(p, r)) {
				used |= 1 << r;
				moved = true;
				break;
			}
		}
		if (!moved) return { used, broken: false };
		if (watch && p.broken()) return { used, broken: true };
	}
	return { used, broken: false };
}

/** Grades a puzzle (digits 0-6, 0 empty) by the steps up to `maxRank`. */
export function grade(givens: ArrayLike<number>, rules: Rules, maxRank: number = TRIAL): Grade {
	const p = Pencil.start(tables(rules), givens);
	const { used } = run(p, maxRank, false);
	const solved = p.solved();
	// The highest set bit is the hardest rank: for 0b10110, `clz32` gives 27 and 31 - 27 = 4.
	// Ranks start at 1, so `used` is 0 only when no step was taken.
	return { solved, hardest: used ? 31 - Math.clz32(used) : 0, used, grid: gridText(p.vals) };
}
