// A small stored board for tests of the state: the catalogue's "3A44" with one placed digit, one
// mark, marks set to null on another cell, and one undo entry.
import type { CellModel, StoredBoard } from "../core/BoardModel";

const VALUES = ".....4..6.2.5.431.3.......5..1.3.4.5";
const SOLUTION = "123654456123564312312546645231231465";

type Cell = { -readonly [K in keyof CellModel]: CellModel[K] };

export function makeTestBoard(): StoredBoard & {
	time: number;
	undo: StoredBoard["undo"][number][];
	data: Cell[][];
} {
	const data: Cell[][] = [];
	for (let y = 0; y < 6; y++) {
		const row: Cell[] = [];
		for (let x = 0; x < 6; x++) {
			const i = y * 6 + x;
			const given = VALUES[i] === "." ? null : (VALUES[i] as Cell["prefilledValue"]);
			row.push({ x, y, prefilledValue: given, userValue: null, solution: SOLUTION[i] as Cell["solution"] });
		}
		data.push(row);
	}
	const first = data[0] as Cell[];
	first[1] = { ...(first[1] as Cell), userValue: 5, annotations: { 2: { value: 2, mode: "c" } } };
	first[2] = { ...(first[2] as Cell), annotations: null };
	return {
		width: 6,
		height: 6,
		nr: 44,
		type: 3,
		difficulty: "A",
		id: "3A44",
		time: 125,
		undo: [{ x: 1, y: 0, value: null }],
		data,
	};
}
