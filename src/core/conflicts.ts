/**
 * The rules of a layout, for the helpers the player can switch on: which cells share a unit with a
 * cell ("peers"), and which cells break the rules. Cells are 0-35, row-major; digits 1-6, 0 for
 * none. Pure; the tables are built once per layout type.
 */
import { layoutRules } from "./layouts";
import { CELLS } from "./solver/rules";

/** The other cells of the cell's row, column, rectangle and area, ascending. */
export function peersOf(type: number, cell: number): readonly number[] {
	return layoutRules(type).peers[cell] ?? [];
}

/**
 * Cells whose digit stands twice in a row, column, 2x3 rectangle or bold area, ascending. Follows
 * the rules alone, never the solution. `digits` holds 36 entries, 0 (or null) for an empty cell.
 */
export function conflictCells(type: number, digits: ArrayLike<number | string | null>): number[] {
	const hit = new Uint8Array(CELLS);
	for (const unit of layoutRules(type).units) {
		// first cell seen per digit in this unit, -1 for none
		const first = [-1, -1, -1, -1, -1, -1, -1];
		for (const c of unit) {
			const d = Number(digits[c] ?? 0);
			if (!(d >= 1 && d <= 6)) continue;
			const seen = first[d] as number;
			if (seen < 0) first[d] = c;
			else hit[c] = hit[seen] = 1;
		}
	}
	const out: number[] = [];
	for (let i = 0; i < CELLS; i++) if (hit[i]) out.push(i);
	return out;
}
