import { makeRules, type Rules } from "../../src/core/solver/rules";

/**
 * When two puzzles are one. A map is a permutation of the 36 cells that carries the rules of one
 * layout onto the rules of a layout (itself or another): every row, column, rectangle and area
 * onto a row, column, rectangle or area. Puzzles are the same when a map and a renaming of the
 * digits turn the givens of one into the givens of the other. The canonical form of a puzzle is
 * the least such image over every map and the renaming in order of first appearance.
 */

/** A cell map: the image of cell i is to[i]. */
export interface CellMap {
	/** the layout the map carries the board onto, e.g. 1 */
	readonly target: number;
	readonly to: readonly number[];
}

type Point = (r: number, c: number) => [number, number];

/** The eight turns and mirrors of the square. */
export const SQUARE: readonly Point[] = [
	(r, c) => [r, c],
	(r, c) => [c, 5 - r],
	(r, c) => [5 - r, 5 - c],
	(r, c) => [5 - c, r],
	(r, c) => [r, 5 - c],
	(r, c) => [5 - r, c],
	(r, c) => [c, r],
	(r, c) => [5 - c, 5 - r],
];

const cellMap = (f: Point): number[] =>
	Array.from({ length: 36 }, (_, i) => {
		const [r, c] = f(Math.floor(i / 6), i % 6);
		return r * 6 + c;
	});

/** Units as sorted keys, to compare sets of units. */
const unitKeys = (rules: Rules): Set<string> =>
	new Set(rules.units.map((u) => [...u].sort((a, b) => a - b).join(",")));

/** True when `to` carries every unit of `from` onto a unit of `onto`. */
export function keepsRules(to: readonly number[], from: Rules, onto: Rules): boolean {
	const keys = unitKeys(onto);
	return from.units.every((u) =>
		keys.has(
			u
				.map((c) => to[c] as number)
				.sort((a, b) => a - b)
				.join(","),
		),
	);
}

/** Orders of six lines that keep both the pairs 01/23/45 and the halves 012/345 together. */
function bandOrders(): number[][] {
	const out: number[][] = [];
	const rec = (prefix: number[]) => {
		if (prefix.length === 6) {
			const keeps = (groups: number[][]) =>
				groups.every((g) => {
					const img = g.map((x) => prefix[x] as number).sort((a, b) => a - b);
					return groups.some((h) => h.join() === img.join());
				});
			if (
				keeps([
					[0, 1],
					[2, 3],
					[4, 5],
				]) &&
				keeps([
					[0, 1, 2],
					[3, 4, 5],
				])
			)
				out.push(prefix.slice());
			return;
		}
		for (let x = 0; x < 6; x++) if (!prefix.includes(x)) rec([...prefix, x]);
	};
	rec([]);
	return out;
}

/** Every map of the Regular board onto itself: the square's symmetries with the band orders. */
export function regularMaps(regular: Rules): CellMap[] {
	const seen = new Map<string, number[]>();
	const orders = bandOrders();
	for (const f of SQUARE)
		for (const rows of orders)
			for (const cols of orders) {
				const to = cellMap((r, c) => f(rows[r] as number, cols[c] as number));
				if (keepsRules(to, regular, regular)) seen.set(to.join(","), to);
			}
	return [...seen.values()].map((to) => ({ target: 1, to }));
}

/** The maps of each layout: Regular's own, and for Wacky layouts the square's symmetries that fit. */
export function allMaps(layouts: Record<number, readonly number[]>): Record<number, CellMap[]> {
	const rules: Record<number, Rules> = {};
	for (const [type, areas] of Object.entries(layouts)) rules[Number(type)] = makeRules(areas);
	const out: Record<number, CellMap[]> = { 1: regularMaps(rules[1] as Rules) };
	for (let from = 2; from <= 12; from++) {
		const maps: CellMap[] = [];
		for (let target = 2; target <= 12; target++)
			for (const f of SQUARE) {
				const to = cellMap(f);
				if (keepsRules(to, rules[from] as Rules, rules[target] as Rules)) maps.push({ target, to });
			}
		out[from] = maps;
	}
	return out;
}

/** Givens with the digits renamed 1, 2, 3, ... in reading order of first appearance. */
function renamed(values: readonly string[]): string {
	const name = new Map<string, string>();
	let out = "";
	for (const ch of values) {
		if (ch === ".") {
			out += ".";
			continue;
		}
		let n = name.get(ch);
		if (!n) {
			n = String(name.size + 1);
			name.set(ch, n);
		}
		out += n;
	}
	return out;
}

/** The canonical form of a puzzle's givens on layout `type`, e.g. "3:..1.2....". */
export function canonicalForm(type: number, values: string, maps: Record<number, CellMap[]>): string {
	let best = "";
	for (const m of maps[type] ?? []) {
		const img = new Array<string>(36);
		for (let i = 0; i < 36; i++) img[m.to[i] as number] = values[i] as string;
		const key = `${m.target}:${renamed(img)}`;
		if (!best || key < best) best = key;
	}
	return best;
}
