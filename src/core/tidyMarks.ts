import type { AnnotationMap, CellModel, Digit } from "./BoardModel";

/** Marks a tidy took from one cell: the cell and its whole map as it was, e.g. { x: 2, y: 0, annotations: {…} } */
export interface TidiedMarks {
	/** column, e.g. 2 */
	readonly x: number;
	/** row, e.g. 0 */
	readonly y: number;
	/** the cell's marks before the tidy */
	readonly annotations: AnnotationMap;
}

/** Other cells sharing a row, column, rectangle or area with each cell, by index y * width + x. */
export type PeerTable = readonly (readonly number[])[];

/**
 * After `digit` went into the cell at x, y: every peer that holds a mark of that digit, green or red,
 * as the cell without that mark, with what it held before. Pure: the rows are not touched.
 */
export function tidyAround(
	data: readonly (readonly CellModel[])[],
	x: number,
	y: number,
	digit: Digit,
	peers: PeerTable,
): { cells: CellModel[]; tidied: TidiedMarks[] } {
	const width = data[0]?.length ?? 0;
	const cells: CellModel[] = [];
	const tidied: TidiedMarks[] = [];
	for (const index of peers[y * width + x] ?? []) {
		const cell = data[Math.floor(index / width)]?.[index % width];
		const map = cell?.annotations;
		if (cell === undefined || map == null || map[digit] === undefined) continue;
		const { [digit]: _, ...rest } = map;
		cells.push({ ...cell, annotations: rest });
		tidied.push({ x: cell.x, y: cell.y, annotations: { ...map } });
	}
	return { cells, tidied };
}
