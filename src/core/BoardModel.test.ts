/*
 * Checks how a puzzle record becomes a board and when getMutableBoard may hand a board back
 * instead of copying it. The first group pins the cell order, the field order and the small lookup
 * functions. The second builds one played board, freezes different parts of it, and compares
 * snapshots taken before and after copying and editing, so a change leaking into the source shows
 * up.
 */
import { describe, expect, it } from "vitest";
import { BoardModel, getMutableBoard } from "./BoardModel";
import { deepFreeze, RECORD_1A1, snapshot } from "./testFixtures";

describe("BoardModel", () => {
	it("builds rows of cells from the record in row-major order", () => {
		const board = new BoardModel(RECORD_1A1);
		expect(board).toMatchObject({ width: 6, height: 6, nr: 1, type: 1, difficulty: "A", id: "1A1", time: 0 });
		expect(board.undo).toEqual([]);
		expect(board.data[0]?.[0]).toEqual({ x: 0, y: 0, prefilledValue: null, userValue: null, solution: "2" });
		expect(board.data[0]?.[1]).toMatchObject({ prefilledValue: "1", solution: "1" });
		// row 5, column 0 reads index 30
		expect(board.data[5]?.[0]).toMatchObject({ x: 0, y: 5, prefilledValue: null, solution: "6" });
		const cells = board.data.flat();
		expect(cells.filter((cell) => cell.prefilledValue !== null)).toHaveLength(13);
		// The class only declares annotations, so a new cell lacks the key altogether; a key
		// holding undefined would fail here.
		expect(cells.some((cell) => "annotations" in cell)).toBe(false);
	});

	it("has exactly the stored fields, in order", () => {
		// Object.keys follows the order of assignment, so moving an assignment in the constructor
		// breaks this test.
		expect(Object.keys(snapshot(new BoardModel(RECORD_1A1)))).toEqual([
			"width",
			"height",
			"nr",
			"type",
			"difficulty",
			"id",
			"time",
			"undo",
			"data",
		]);
	});

	it.each([
		[1, "A"],
		[5, "E"],
		[0, undefined],
		[6, undefined],
		[1.5, undefined],
	])("getMHGByIndex(%s) is %s", (index, letter) => {
		expect(BoardModel.getMHGByIndex(index)).toBe(letter);
	});

	it("maps the board kind flag to R and W", () => {
		expect([BoardModel.getTypeByBool(true), BoardModel.getTypeByBool(false)]).toEqual(["R", "W"]);
		expect(BoardModel.MAX_DIFFICULTY).toBe(5);
	});
});

describe("getMutableBoard", () => {
	it("returns a newly built board itself", () => {
		const board = new BoardModel(RECORD_1A1);
		expect(getMutableBoard(board)).toBe(board);
	});

	// Covers the three forms of "no marks or some": a map at (0,0), null at (3,0), and no key
	// elsewhere. The undo list likewise has one entry with marks and one without.
	const played = () => {
		const board = new BoardModel(RECORD_1A1);
		const marks = { 2: { value: 2, mode: "c" }, 5: { value: 5, mode: "i" } } as const;
		board.data[0][0] = { ...board.data[0][0], userValue: 3, annotations: marks };
		board.data[0][3] = { ...board.data[0][3], annotations: null };
		board.undo.push(
			{ x: 0, y: 0, value: null, annotations: { 2: { value: 2, mode: "c" } } },
			{ x: 3, y: 0, value: null },
		);
		board.time = 75;
		return board;
	};

	it.each([
		["a frozen stored snapshot", () => deepFreeze(snapshot(played()))],
		[
			"a board with only one frozen mark",
			() => {
				const board = played();
				// Object.freeze is shallow, so just this one mark is frozen. The check for frozen
				// parts has to reach down to single marks to notice it.
				Object.freeze(board.data[0][0].annotations?.[2]);
				return board;
			},
		],
		["an unfrozen plain snapshot", () => snapshot(played())],
		[
			"a board whose undo entry is frozen with its map but not its mark",
			() => {
				const board = played();
				Object.freeze(board.undo[0]?.annotations);
				Object.freeze(board.undo[0]);
				return board;
			},
		],
	])("copies %s deeply into an editable board of the same form", (_, make) => {
		// A factory gives each case its own board, so freezing in one can't affect another.
		const source = make();
		const before = snapshot(source);
		const copy = getMutableBoard(source);
		expect(copy).not.toBe(source);
		expect(copy).toBeInstanceOf(BoardModel);
		expect(snapshot(copy)).toStrictEqual(before);
		// every level is a new object
		expect(copy.data[0]).not.toBe(source.data[0]);
		expect(copy.data[0][0].annotations).not.toBe(source.data[0][0].annotations);
		expect(copy.data[0][0].annotations?.[2]).not.toBe(source.data[0][0].annotations?.[2]);
		// an undo entry frozen throughout is a value, shared; any other is copied
		const entry = source.undo?.[0];
		// Only the wholly frozen snapshot takes the first branch. An entry whose mark is still
		// editable must be copied, even when the entry and its map are frozen.
		if (Object.isFrozen(entry) && Object.isFrozen(entry?.annotations?.[2])) expect(copy.undo[0]).toBe(entry);
		else expect(copy.undo[0].annotations).not.toBe(entry?.annotations);
		expect(copy.undo).not.toBe(source.undo);
		// Edits the copy at three levels: the undo list, a plain field and a row. The source must
		// still equal its earlier snapshot.
		copy.undo.pop();
		copy.time = 0;
		copy.data[0][0] = { ...copy.data[0][0], userValue: null };
		expect(snapshot(source)).toStrictEqual(before);
	});

	it("keeps none of marks apart: missing stays missing, null stays null", () => {
		const copy = getMutableBoard(deepFreeze(snapshot(played())));
		expect("annotations" in copy.data[0][1]).toBe(false);
		expect(copy.data[0][3].annotations).toBeNull();
		expect("annotations" in copy.undo[1]).toBe(false);
	});
});
