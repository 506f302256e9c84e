/*
 * Drives an opened board with a hand-advanced timer and checks when its seconds count. Each tick
 * that counts raises the play state's time and stores a snapshot, which the tests read back from
 * the game's list of stored boards. Pausing and hiding the page only suspend the count, while
 * solving the board or stopping the timer ends it.
 */
import { describe, expect, it } from "vitest";
import { BoardModel } from "./BoardModel";
import { formatDuration } from "./DateTimeUtils";
import { ModeButton } from "./PlayState";
import { deepFreeze, ONE_GAP, openBoard, RECORD_1A1, storedWith } from "./testFixtures";

describe("the clock", () => {
	it("counts a new board from 0:00, once a second, storing each second", () => {
		const game = openBoard(new BoardModel(RECORD_1A1));
		expect(formatDuration(game.ps.time)).toBe("0:00");
		game.timer.advance();
		expect(formatDuration(game.ps.time)).toBe("0:01");
		expect(game.ps.board.time).toBe(1);
		game.timer.advance(2);
		expect(game.stored.map((b) => b?.time)).toEqual([1, 2, 3]);
		// Each tick is announced as a "time" change, so it never claims that cells or the undo
		// list changed.
		expect(game.changes.map((c) => c.kind)).toEqual(["time", "time", "time"]);
	});

	it("continues a reopened board from its stored time", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}, { time: 75 }));
		expect(formatDuration(game.ps.time)).toBe("1:15");
		game.timer.advance();
		expect(formatDuration(game.ps.time)).toBe("1:16");
	});

	it("stops counting while paused and goes on from the same value", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}, { time: 10 }));
		game.timer.advance();
		game.ps.onTimePress();
		game.timer.advance(5);
		// One tick before the pause makes 10 into 11; the five during it are lost, not added on
		// resuming.
		expect(game.ps).toMatchObject({ time: 11, timerPaused: true });
		expect(game.lastStored()?.time).toBe(11);
		game.ps.onTimePress();
		game.timer.advance();
		expect(game.ps.time).toBe(12);
	});

	it("does not count ticks that fall while the page is hidden", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.timer.visible = false;
		game.timer.advance(30);
		expect(game.ps.time).toBe(0);
		// Hidden ticks don't store anything either.
		expect(game.stored).toEqual([]);
		game.timer.visible = true;
		game.timer.advance();
		expect(game.ps.time).toBe(1);
	});

	it("stops for good once the solving move is made, and Restart does not restart it", () => {
		const game = openBoard(new BoardModel(ONE_GAP));
		game.timer.advance(4);
		game.ps.onBoardModeButtonPress(ModeButton.normal);
		game.ps.onNumberButtonPress(2);
		// Pen, digit 2, then the cell: this order makes the press place the digit, and that move
		// solves the board.
		game.ps.onCellPress({ x: 0, y: 0 });
		game.timer.advance(3);
		expect(formatDuration(game.ps.time)).toBe("0:04");
		game.ps.onDialogResetOk();
		game.timer.advance(3);
		// Restart puts the time back to 0, and the three later ticks leave it there because the
		// clock has already ended.
		expect(game.ps.time).toBe(0);
	});

	it("stops after Show solution; a reopened board counts again until the solved test passes", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}, { time: 20 }));
		game.ps.onDialogSolveOk();
		game.timer.advance(3);
		expect(game.ps.time).toBe(20);

		const reopened = openBoard(deepFreeze(game.lastStored() as BoardModel));
		reopened.timer.advance(2);
		// A fully solved board still counts when reopened: 20 plus two ticks is 22. Only the check
		// press below runs the solved test that stops it.
		expect(reopened.ps.time).toBe(22);
		reopened.ps.onCheckButtonPress();
		reopened.timer.advance(2);
		expect(reopened.ps.time).toBe(22);
	});

	it("keeps counting while a dialog is open", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.onMenuSkipPress();
		game.timer.advance(2);
		expect(game.ps.time).toBe(2);
	});

	it("stopTimer cancels the interval once", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.stopTimer();
		// A second call must be harmless, with the handler already at 0.
		game.ps.stopTimer();
		expect(game.ps.timerHandler).toBe(0);
		expect(game.timer.intervals.size).toBe(0);
		game.timer.advance();
		expect(game.ps.time).toBe(0);
	});
});
