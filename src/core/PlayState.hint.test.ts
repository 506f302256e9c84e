/*
 * Follows a hint from the menu press to the move or the Close that ends it. Acting on a hint goes
 * through the ordinary move path, so it is stored and can be undone, while merely opening and
 * closing one leaves no trace.
 */
import { describe, expect, it } from "vitest";
import { ModeButton } from "./PlayState";
import { openBoard, RECORD_1A1, storedWith } from "./testFixtures";

// On "1A1", (0,0) is empty with solution 2 and (3,0) with solution 4.
describe("a hint in play", () => {
	it("names a wrong pen digit first, and is closed by the move that takes it out", () => {
		const game = openBoard(storedWith(RECORD_1A1, { "3,0": { userValue: 5 } }));
		game.ps.onMenuHintPress();
		// Cells are numbered y * 6 + x, so (3,0) is 3. The 5 is wrong because the solution there
		// is 4.
		expect(game.ps.hint).toEqual({ kind: "wrong", cell: 3, digit: 5 });
		const screen = game.ps.screenVersion;
		game.ps.onNumberButtonPress("clear");
		// Choosing "clear" changes no cell yet, so the hint stays until the tap empties one.
		expect(game.ps.hint).not.toBeNull();
		game.tap(3, 0);
		expect(game.ps.hint).toBeNull();
		expect(game.ps.screenVersion).toBeGreaterThan(screen);
	});

	it("Take it out empties the wrong digit's cell as a move that Undo takes back", () => {
		const game = openBoard(storedWith(RECORD_1A1, { "3,0": { userValue: 5 } }));
		game.ps.onMenuHintPress();
		game.ps.onHintTakeOutPress();
		expect(game.cell(3, 0).userValue).toBeNull();
		expect(game.ps.hint).toBeNull();
		expect(game.lastStored()?.data[0]?.[3]?.userValue).toBeNull();
		game.ps.onUndoButtonPress();
		expect(game.cell(3, 0).userValue).toBe(5);
	});

	it("Place it puts the digit in as one undoable pen move, with a pencil active, and closes the hint", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.onBoardModeButtonPress(ModeButton.correct);
		game.ps.onMenuHintPress();
		const hint = game.ps.hint;
		if (hint?.kind !== "place") throw new Error(`expected a place hint, got ${JSON.stringify(hint)}`);
		// Turns the cell number back into column and row: 14 would give x 2, y 2.
		const [x, y] = [hint.cell % 6, Math.floor(hint.cell / 6)];
		expect(game.cell(x, y).solution).toBe(String(hint.digit));

		game.ps.onHintPlacePress();
		expect(game.cell(x, y).userValue).toBe(hint.digit);
		expect(game.ps.hint).toBeNull();
		expect(game.ps.undo).toHaveLength(1);
		expect(game.lastStored()?.data[y]?.[x]?.userValue).toBe(hint.digit);
		// The digit goes in as a pen move, but the chosen green pencil stays active.
		expect(game.ps.boardMode).toBe("c");
		game.ps.onUndoButtonPress();
		expect(game.cell(x, y).userValue).toBeNull();
	});

	it("Close leaves the board as it was", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.onMenuHintPress();
		game.ps.closeHint();
		expect(game.ps.hint).toBeNull();
		expect(game.ps.undo).toEqual([]);
		expect(game.stored).toEqual([]);
	});
});
