/** A board cell's place and element, e.g. { x: 2, y: 0, cell: <button data-cell="2,0"> }. */
export interface CellPlace {
	x: number;
	y: number;
	cell: HTMLElement;
}

/** The cell an event landed in (or inside), with its place from its data-cell "x,y"; null elsewhere. */
export function cellPlace(target: EventTarget | null): CellPlace | null {
	const cell = target instanceof Element ? target.closest<HTMLElement>("[data-cell]") : null;
	const [x, y] = (cell?.dataset.cell ?? "").split(",").map(Number);
	return cell && x !== undefined && y !== undefined ? { x, y, cell } : null;
}
