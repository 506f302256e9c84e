// A small stored board for tests of the state: 6×6, a few givens, one placed digit, one mark, one undo entry.
import type { StoredBoard, StoredCell } from "./storedBoardShape";

const VALUES = "4.....".repeat(6);
const SOLUTION = "456123123456564312312564645231231645";

export function makeTestBoard(): StoredBoard {
	const data: StoredCell[][] = [];
	for (let y = 0; y < 6; y++) {
		const row: StoredCell[] = [];
		for (let x = 0; x < 6; x++) {
			const i = y * 6 + x;
			const given = VALUES[i] === "." ? null : (VALUES[i] as string);
			row.push({ x, y, prefilledValue: given, userValue: null, solution: SOLUTION[i] as string });
		}
		data.push(row);
	}
	const first = data[0] as StoredCell[];
	first[1] = { ...(first[1] as StoredCell), userValue: 5, annotations: { "2": { value: 2, mode: "c" } } };
	first[2] = { ...(first[2] as StoredCell), annotations: null };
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
