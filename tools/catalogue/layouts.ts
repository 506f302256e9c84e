import { grade } from "../../src/core/solver/grader";
import { makeRng, type Rng, randInt } from "../../src/core/solver/rng";
import { CELLS, makeRules, parseGrid, REGULAR_AREAS } from "../../src/core/solver/rules";
import { countSolutions } from "../../src/core/solver/search";
import { candidate, LETTERS } from "./generate";

/** The first Wacky A puzzle; layout 3 is chosen so that it is a fair, one-step puzzle. */
export const FIXED_3A44 = {
	values: ".....4..6.2.5.431.3.......5..1.3.4.5",
	solution: "123654456123564312312546645231231465",
};

const LAYOUT_SEED = 20240603;
/** A Wacky layout must admit at least this many completed grids (counting stops there). */
export const MIN_GRIDS = 20_000;
/** Inner edges whose boldness differs, at least, between two layouts under every mirror. */
const MIN_DISTANCE = 14;

function neighbours(i: number): number[] {
	const r = Math.floor(i / 6);
	const c = i % 6;
	const out: number[] = [];
	if (r > 0) out.push(i - 6);
	if (r < 5) out.push(i + 6);
	if (c > 0) out.push(i - 1);
	if (c < 5) out.push(i + 1);
	return out;
}

/** Every partition of the board into six connected six-cell areas that each hold 1-6 of `solution`. */
export function partitionsOf(solution: string): number[][] {
	const digits = parseGrid(solution);
	const labels = new Array<number>(CELLS).fill(-1);
	const out: number[][] = [];
	const rec = (area: number) => {
		const first = labels.indexOf(-1);
		if (first < 0) {
			out.push(labels.slice());
			return;
		}
		const seen = new Set<number>();
		const grow = (set: number[], mask: number) => {
			if (set.length === 6) {
				const key = set.slice().sort((a, b) => a - b);
				const k = key.reduce((acc, c) => acc * 64 + c, 0);
				if (seen.has(k)) return;
				seen.add(k);
				for (const c of set) labels[c] = area;
				rec(area + 1);
				for (const c of set) labels[c] = -1;
				return;
			}
			for (const c of set)
				for (const n of neighbours(c)) {
					const b = 1 << ((digits[n] as number) - 1);
					if (labels[n] !== -1 || set.includes(n) || mask & b || n < first) continue;
					set.push(n);
					grow(set, mask | b);
					set.pop();
				}
		};
		grow([first], 1 << ((digits[first] as number) - 1));
	};
	rec(0);
	return out;
}

/** A random partition into six connected six-cell areas, labelled in reading order of their first cells. */
function randomPartition(rng: Rng): number[] | null {
	const labels = new Array<number>(CELLS).fill(-1);
	for (let area = 0; area < 6; area++) {
		const first = labels.indexOf(-1);
		let ok = false;
		for (let attempt = 0; attempt < 40 && !ok; attempt++) {
			const set = [first];
			while (set.length < 6) {
				const frontier = [...new Set(set.flatMap(neighbours))].filter(
					(n) => labels[n] === -1 && !set.includes(n),
				);
				if (frontier.length === 0) break;
				set.push(frontier[randInt(rng, frontier.length)] as number);
			}
			if (set.length < 6) continue;
			for (const c of set) labels[c] = area;
			if (restSplitsInSixes(labels)) ok = true;
			else for (const c of set) labels[c] = -1;
		}
		if (!ok) return null;
	}
	return labels;
}

function restSplitsInSixes(labels: number[]): boolean {
	const seen = new Array<boolean>(CELLS).fill(false);
	for (let i = 0; i < CELLS; i++) {
		if (labels[i] !== -1 || seen[i]) continue;
		let size = 0;
		const stack = [i];
		seen[i] = true;
		while (stack.length) {
			const c = stack.pop() as number;
			size++;
			for (const n of neighbours(c))
				if (labels[n] === -1 && !seen[n]) {
					seen[n] = true;
					stack.push(n);
				}
		}
		if (size % 6) return false;
	}
	return true;
}

export function isRectangle(labels: readonly number[], area: number): boolean {
	const cells = labels.flatMap((l, i) => (l === area ? [i] : []));
	const rows = cells.map((c) => Math.floor(c / 6));
	const cols = cells.map((c) => c % 6);
	const h = Math.max(...rows) - Math.min(...rows) + 1;
	const w = Math.max(...cols) - Math.min(...cols) + 1;
	return h * w === 6;
}

const rectangles = (labels: readonly number[]) =>
	[0, 1, 2, 3, 4, 5].filter((a) => isRectangle(labels, a)).length;

/** Bold flags of the 60 inner edges: 30 between horizontal neighbours, then 30 between vertical ones. */
function boldEdges(labels: readonly number[]): boolean[] {
	const out: boolean[] = [];
	for (let r = 0; r < 6; r++)
		for (let c = 0; c < 5; c++) out.push(labels[r * 6 + c] !== labels[r * 6 + c + 1]);
	for (let r = 0; r < 5; r++)
		for (let c = 0; c < 6; c++) out.push(labels[r * 6 + c] !== labels[r * 6 + c + 6]);
	return out;
}

/** The board's mirrors that keep the 2x3 rectangles: none, left-right, top-bottom, half turn. */
function mirrors(labels: readonly number[]): number[][] {
	const map = (f: (r: number, c: number) => number) =>
		labels.map((_, i) => labels[f(Math.floor(i / 6), i % 6)] as number);
	return [
		labels.slice(),
		map((r, c) => r * 6 + 5 - c),
		map((r, c) => (5 - r) * 6 + c),
		map((r, c) => (5 - r) * 6 + 5 - c),
	];
}

function distance(a: readonly number[], b: readonly number[]): number {
	const ea = boldEdges(a);
	return Math.min(
		...mirrors(b).map((m) => {
			const eb = boldEdges(m);
			return ea.filter((x, i) => x !== eb[i]).length;
		}),
	);
}

/** Relabels areas 0-5 in reading order of their first cells. */
function canonical(labels: readonly number[]): number[] {
	const map = new Map<number, number>();
	return labels.map((l) => {
		if (!map.has(l)) map.set(l, map.size);
		return map.get(l) as number;
	});
}

/** Seeds sampled to see that a layout serves every difficulty. */
const LADDER_SAMPLE = 400;
/** Fewest of each of B to E that the sample must yield. */
const LADDER_MIN = 4;

/** How many of a sample of thinned puzzles land in each difficulty B to E, e.g. { B: 60, ... }. */
export function ladderYield(type: number, labels: readonly number[]): Record<string, number> {
	const out: Record<string, number> = Object.fromEntries(LETTERS.slice(1).map((l) => [l, 0]));
	for (let seed = 0; seed < LADDER_SAMPLE; seed++) {
		const c = candidate("hard", type, labels, 1_000_000 + seed);
		if (c) out[c.letter] = (out[c.letter] as number) + 1;
	}
	return out;
}

const servesLadder = (type: number, labels: readonly number[]) =>
	Object.values(ladderYield(type, labels)).every((n) => n >= LADDER_MIN);

export interface LayoutSearch {
	/** areas per type 1..12, 36 labels row-major */
	layouts: Record<number, number[]>;
	/** completed grids per type, counted up to MIN_GRIDS */
	grids: Record<number, number>;
	/** facts about the choice of layout 3 */
	partitions3A44: { all: number; unique: number; noRectangle: number; fair: number };
}

/** Finds the eleven Wacky layouts: layout 3 from the partitions of 3A44's solution, the rest at random. */
export function searchLayouts(): LayoutSearch {
	const gridsOf = (labels: readonly number[]) =>
		countSolutions(new Uint8Array(CELLS), makeRules(labels), MIN_GRIDS);
	const all = partitionsOf(FIXED_3A44.solution).map(canonical);
	const givens = parseGrid(FIXED_3A44.values);
	const unique = all.filter((l) => countSolutions(givens, makeRules(l), 2) === 1);
	const noRect = unique.filter((l) => rectangles(l) === 0);
	const fair = noRect.filter((l) => grade(givens, makeRules(l), 1).solved);
	const third = fair.find((l) => gridsOf(l) >= MIN_GRIDS && servesLadder(3, l));
	if (!third) throw new Error("no layout fits 3A44");
	const thirdGrids = MIN_GRIDS;
	const chosen: number[][] = [REGULAR_AREAS.slice(), third];
	const grids: Record<number, number> = { 1: gridsOf(REGULAR_AREAS), 3: thirdGrids };
	const rng = makeRng(LAYOUT_SEED);
	const order = [2, 4, 5, 6, 7, 8, 9, 10, 11, 12];
	const layouts: Record<number, number[]> = { 1: chosen[0] as number[], 3: third };
	for (const type of order) {
		for (;;) {
			const cand = randomPartition(rng);
			if (!cand || rectangles(cand) > 0) continue;
			if (chosen.some((c) => distance(c, cand) < MIN_DISTANCE)) continue;
			const g = gridsOf(cand);
			if (g < MIN_GRIDS || !servesLadder(type, cand)) continue;
			layouts[type] = cand;
			grids[type] = g;
			chosen.push(cand);
			break;
		}
	}
	return {
		layouts,
		grids,
		partitions3A44: { all: all.length, unique: unique.length, noRectangle: noRect.length, fair: fair.length },
	};
}
