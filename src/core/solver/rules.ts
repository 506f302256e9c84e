/**
 * The 6x6 board as the solver sees it: cells 0..35 row-major, units of six cells.
 * Units 0-5 are the rows, 6-11 the columns, 12-17 the 2x3 rectangles, 18-23 the bold areas.
 */
export const SIZE = 6;
export const CELLS = 36;
/** Candidate mask of all six digits: bit d-1 stands for digit d. */
export const ALL = 0b111111;

/** Area labels of the Regular layout: 3-row by 2-column blocks. */
export const REGULAR_AREAS: readonly number[] = Array.from(
	{ length: CELLS },
	(_, i) => Math.floor(Math.floor(i / 6) / 3) * 3 + Math.floor((i % 6) / 2),
);

/** The 2x3 rectangle (0-5, reading order) that holds a cell. */
export function rectOf(cell: number): number {
	return Math.floor(Math.floor(cell / 6) / 2) * 2 + Math.floor((cell % 6) / 3);
}

/** Which rules a board obeys: the units and, per cell, the units it lies in. */
export interface Rules {
	/** cells of each unit, e.g. units[0] = [0..5] */
	readonly units: readonly (readonly number[])[];
	/** units of each cell, e.g. cellUnits[0] = [0, 6, 12, 18] */
	readonly cellUnits: readonly (readonly number[])[];
	/** other cells sharing a unit with each cell, ascending */
	readonly peers: readonly (readonly number[])[];
	/** unit kind per unit index, e.g. "r" */
	readonly kinds: readonly UnitKind[];
}

/** 'r' row, 'c' column, 'x' 2x3 rectangle, 'a' bold area */
export type UnitKind = "r" | "c" | "x" | "a";

/** Rules of rows, columns, rectangles and (when given) the bold areas. */
export function makeRules(areas: readonly number[] | null): Rules {
	const units: number[][] = [];
	const kinds: UnitKind[] = [];
	for (let r = 0; r < 6; r++) {
		units.push([0, 1, 2, 3, 4, 5].map((c) => r * 6 + c));
		kinds.push("r");
	}
	for (let c = 0; c < 6; c++) {
		units.push([0, 1, 2, 3, 4, 5].map((r) => r * 6 + c));
		kinds.push("c");
	}
	for (let x = 0; x < 6; x++) {
		units.push(range36().filter((i) => rectOf(i) === x));
		kinds.push("x");
	}
	if (areas) {
		for (let a = 0; a < 6; a++) {
			units.push(range36().filter((i) => areas[i] === a));
			kinds.push("a");
		}
	}
	const cellUnits = range36().map((i) => units.flatMap((u, k) => (u.includes(i) ? [k] : [])));
	const peers = range36().map((i) => {
		const set = new Set<number>();
		for (const k of cellUnits[i] as number[]) for (const j of units[k] as number[]) if (j !== i) set.add(j);
		return [...set].sort((a, b) => a - b);
	});
	return { units, cellUnits, peers, kinds };
}

export function range36(): number[] {
	return Array.from({ length: CELLS }, (_, i) => i);
}

/** "..1.." text to digits 0-6 (0 empty). */
export function parseGrid(text: string): Uint8Array {
	const g = new Uint8Array(CELLS);
	for (let i = 0; i < CELLS; i++) {
		const ch = text.charCodeAt(i) - 48;
		g[i] = ch >= 1 && ch <= 6 ? ch : 0;
	}
	return g;
}

/** Digits 0-6 to text, "." for 0. */
export function gridText(g: ArrayLike<number>): string {
	let s = "";
	for (let i = 0; i < CELLS; i++) s += g[i] ? String(g[i]) : ".";
	return s;
}

export const popcount = (m: number): number => {
	let n = 0;
	while (m) {
		m &= m - 1;
		n++;
	}
	return n;
};
