/*
 * Checks the mapping from key presses to commands, and the step a move command makes on the board.
 * Both are plain functions, so simple objects take the place of browser events. Null matters as
 * much as a command: it marks the keys left to the browser or to the focused button.
 */
import { describe, expect, test } from "vitest";
import { type KeyCommand, keyCommand, movedCell } from "./keyCommands";

/**
 * A press without modifiers unless mods says otherwise, as mods is spread last.
 */
const press = (key: string, mods: Partial<{ ctrlKey: boolean; metaKey: boolean; altKey: boolean }> = {}) => ({
	key,
	ctrlKey: false,
	metaKey: false,
	altKey: false,
	...mods,
});

describe("keyCommand", () => {
	// Single letters match in either case, so "G" acts as "g". With Ctrl or Cmd held only Z is
	// taken, which is why "r" gives the red pencil alone but null with Ctrl.
	test.each<[string, ReturnType<typeof press>, KeyCommand | null]>([
		["1 chooses a digit", press("1"), { kind: "digit", digit: 1 }],
		["6 chooses a digit", press("6"), { kind: "digit", digit: 6 }],
		["7 and 0 are no digits of the board", press("7"), null],
		["0", press("0"), null],
		["Backspace chooses the trash", press("Backspace"), { kind: "trash" }],
		["Delete chooses the trash", press("Delete"), { kind: "trash" }],
		["P is the pen", press("p"), { kind: "mode", member: "normal" }],
		["G is the green pencil, shifted too", press("G"), { kind: "mode", member: "correct" }],
		["R is the red pencil", press("r"), { kind: "mode", member: "incorrect" }],
		["Z undoes", press("z"), { kind: "undo" }],
		["Ctrl+Z undoes", press("z", { ctrlKey: true }), { kind: "undo" }],
		["Cmd+Z undoes", press("Z", { metaKey: true }), { kind: "undo" }],
		["Ctrl+R stays the browser's reload", press("r", { ctrlKey: true }), null],
		["Ctrl+1 stays the browser's tab switch", press("1", { ctrlKey: true }), null],
		["Alt+3 is not ours", press("3", { altKey: true }), null],
		["ArrowUp moves up", press("ArrowUp"), { kind: "move", dx: 0, dy: -1 }],
		["ArrowRight moves right", press("ArrowRight"), { kind: "move", dx: 1, dy: 0 }],
		["Enter is left to the focused button", press("Enter"), null],
		["Space is left to the focused button", press(" "), null],
		["F1", press("F1"), null],
	])("%s", (_name, event, expected) => {
		expect(keyCommand(event)).toEqual(expected);
	});
});

describe("movedCell", () => {
	test("steps one cell and holds at the edges", () => {
		expect(movedCell({ x: 2, y: 3 }, { dx: 1, dy: 0 }, 6, 6)).toEqual({ x: 3, y: 3 });
		// Each axis is held within 0 to 5 on a board of 6: x = 0 - 1 goes back to 0, and below, y
		// = 5 + 1 goes back to 5.
		expect(movedCell({ x: 0, y: 0 }, { dx: -1, dy: 0 }, 6, 6)).toEqual({ x: 0, y: 0 });
		expect(movedCell({ x: 5, y: 5 }, { dx: 0, dy: 1 }, 6, 6)).toEqual({ x: 5, y: 5 });
	});
});
