/*
 * Drives PlayState through its button, cell, menu and dialog handlers and checks both its own
 * state and what the test game recorded around it. A typical case opens a board, chooses a mode
 * and a digit, taps a cell, and then reads the cell, the undo list, the digit counts and the
 * boards stored or ids reported as solved. The tools have to be chosen before the tap, because a
 * tap acts with whatever is active at that moment. Board data is indexed row first, so the cell at
 * (4,0) is data[0][4], and the count of digit d is numberCount[d - 1].
 */
import { describe, expect, it } from "vitest";
import { BoardMode } from "./BoardMode";
import { BoardModel, type CellModel } from "./BoardModel";
import { ModeButton, type NumberButtonValue } from "./PlayState";
import { deepFreeze, ONE_GAP, openBoard, RECORD_1A1, snapshot, storedWith } from "./testFixtures";

// On "1A1" the cells (0,0), (3,0), (4,0) are empty with solutions 2, 4, 3; (1,0) is the given 1.
const green = { value: 2, mode: "c" } as const;

/**
 * Only chooses the tools; the caller taps afterwards. Call it again once a digit may have been
 * completed, because PlayState then moves the active digit on by itself.
 */
function pen(game: ReturnType<typeof openBoard>, digit: NumberButtonValue) {
	game.ps.onBoardModeButtonPress(ModeButton.normal);
	game.ps.onNumberButtonPress(digit);
}

function pencil(
	game: ReturnType<typeof openBoard>,
	digit: NumberButtonValue,
	colour: "correct" | "incorrect",
) {
	game.ps.onBoardModeButtonPress(ModeButton[colour]);
	game.ps.onNumberButtonPress(digit);
}

describe("opening", () => {
	it("starts with the pen, digit 1, Check off, unsolved, and the board's own undo list and time", () => {
		const data = storedWith(RECORD_1A1, {}, { time: 75, undo: [{ x: 0, y: 0, value: null }] });
		const { ps, timer } = openBoard(data);
		expect(ps).toMatchObject({
			boardMode: "n",
			activeButton: 1,
			activeModeButton: ModeButton.normal,
			checking: false,
			solved: false,
			time: 75,
			timerPaused: false,
			dialogSolvedVisible: false,
			dialogResetVisible: false,
			dialogSkipVisible: false,
			dialogSolveVisible: false,
		});
		// The undo list is one array reached from two places. If they came apart, moves would be
		// added to one list while the board was stored with the other.
		expect(ps.undo).toBe(ps.board.undo);
		// A stored board is copied on opening, unlike a newly built one, which the next test
		// expects to be used as it is.
		expect(ps.board).not.toBe(data);
		// Exactly one interval runs after opening, ticking once a second, and timerHandler holds
		// its key.
		expect([...timer.intervals.values()].map((i) => i.ms)).toEqual([1000]);
		expect(ps.timerHandler).toBe([...timer.intervals.keys()][0]);
	});

	it("edits a newly built board in place", () => {
		const board = new BoardModel(RECORD_1A1);
		expect(openBoard(board).ps.board).toBe(board);
	});

	it("once shown, counts the digits and moves off a complete digit", () => {
		// every digit but 2 is complete on this board
		const { ps } = openBoard(new BoardModel(ONE_GAP));
		ps.onShown();
		// The single gap is a 2, so index 1 holds 5 while the rest hold 6. The board opens with
		// digit 1 active, which is complete, and the next incomplete digit is 2.
		expect(ps.numberCount).toEqual([6, 5, 6, 6, 6, 6]);
		expect(ps.activeButton).toBe(2);
	});

	// The screen has drawn the opened board already: being shown redraws it only for what changed.
	it.each([
		["nothing changed", RECORD_1A1, 0],
		["the active digit moved off a complete one", ONE_GAP, 1],
	])("once shown, the screen hears of it only when something changed: %s", (_, record, notices) => {
		const { ps } = openBoard(new BoardModel(record));
		let heard = 0;
		// Subscribing before onShown() matters: a notice sent during the call would otherwise go
		// uncounted.
		ps.subscribeScreen(() => heard++);
		ps.onShown();
		expect(heard).toBe(notices);
	});
});

describe("pen", () => {
	it("places a digit in an empty cell, removing marks, with an undo entry, and stores the board", () => {
		const game = openBoard(storedWith(RECORD_1A1, { "0,0": { annotations: { 2: green } } }));
		pen(game, 3);
		game.tap(0, 0);
		expect(game.cell(0, 0)).toMatchObject({ userValue: 3, annotations: null });
		// The entry holds the cell as it was before the move, marks included, because placing the
		// digit has removed them from the cell itself.
		expect(game.ps.undo).toEqual([{ x: 0, y: 0, value: null, annotations: { 2: green } }]);
		expect(game.lastStored()?.data[0]?.[0]?.userValue).toBe(3);
		expect(game.ps.numberCount[2]).toBe(2);
	});

	// The number and the character of a digit are not the same to the pen: 3 on 3 empties the
	// cell, but 3 on "3" stores the number 3. Undo has to bring back the exact earlier value, so
	// the last row must return to "3".
	it.each([
		["the same digit empties the cell", 3, 3, null],
		["another digit replaces it", 5, 3, 3],
		["a Show solution character is replaced by the number", "3", 3, 3],
	] as const)("on a placed digit, %s", (_, before, digit, after) => {
		const game = openBoard(storedWith(RECORD_1A1, { "4,0": { userValue: before } }));
		pen(game, digit);
		game.tap(4, 0);
		expect(game.cell(4, 0).userValue).toBe(after);
		game.ps.onUndoButtonPress();
		expect(game.cell(4, 0).userValue).toBe(before);
	});

	it("runs the solved test only when the cell ends up with a digit", () => {
		// (0,0) holds its solution: the board is complete, but nothing has tested it yet
		const game = openBoard(storedWith(ONE_GAP, { "0,0": { userValue: 2 } }));
		pen(game, 2);
		game.tap(0, 0);
		expect(game.solved).toEqual([]);
		// The first tap found its own digit there and emptied the cell, so no test ran. This one
		// puts the 2 back, which completes the board and reports its id.
		game.tap(0, 0);
		expect(game.solved).toEqual(["1A9"]);
	});

	it("ignores taps on givens", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		pen(game, 3);
		game.tap(1, 0);
		expect(game.cell(1, 0)).toMatchObject({ prefilledValue: "1", userValue: null });
		expect(game.ps.undo).toEqual([]);
	});
});

describe("pencil", () => {
	it.each([
		["adds a green mark to a cell without marks", undefined, "correct", { 2: green }],
		["removes a mark of the same colour, leaving an empty map", { 2: green }, "correct", {}],
		["turns a green mark red", { 2: green }, "incorrect", { 2: { value: 2, mode: "i" } }],
		["starts a map on a cell whose map is null", null, "incorrect", { 2: { value: 2, mode: "i" } }],
		[
			"keeps other marks",
			{ 5: { value: 5, mode: "i" } },
			"correct",
			{ 2: green, 5: { value: 5, mode: "i" } },
		],
	] as const)("%s", (_, before, colour, after) => {
		// An undefined start leaves the annotations key off the cell altogether, which is a
		// different case from the row where the map is null.
		const game = openBoard(
			storedWith(RECORD_1A1, before === undefined ? {} : { "0,0": { annotations: before } }),
		);
		pencil(game, 2, colour);
		game.tap(0, 0);
		// Strict equality matters for the removed mark: the result must be an empty map, and a key
		// left behind with an undefined value would fail.
		expect(game.cell(0, 0).annotations).toStrictEqual(after);
		expect(game.ps.undo).toHaveLength(1);
		expect(game.lastStored()?.data[0]?.[0]?.annotations).toStrictEqual(after);
	});

	it("leaves a placed digit in place and counted", () => {
		const game = openBoard(storedWith(RECORD_1A1, { "0,0": { userValue: 2 } }));
		pencil(game, 4, "correct");
		game.tap(0, 0);
		// Marks and a digit can share a cell. The pencil changes the marks alone, so the count of
		// 2s still includes the placed one.
		expect(game.cell(0, 0)).toMatchObject({ userValue: 2, annotations: { 4: { value: 4, mode: "c" } } });
		expect(game.ps.numberCount[1]).toBe(2);
	});

	it("never edits a mark map in place, so the undo entry keeps the old marks", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		pencil(game, 2, "correct");
		game.tap(0, 0);
		// Keeps a reference to the map itself, not a copy. Had the second pencil tap added its
		// mark to this same object, the 3 would show up here and in the undo entry that refers to
		// the earlier marks.
		const first = game.cell(0, 0).annotations;
		pencil(game, 3, "correct");
		game.tap(0, 0);
		expect(first).toStrictEqual({ 2: green });
		expect(game.ps.undo[1]?.annotations).toStrictEqual({ 2: green });
	});
});

describe("trash", () => {
	it("clears digit and marks without an undo entry, and Undo cannot bring them back", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		pen(game, 3);
		game.tap(4, 0);
		pencil(game, 2, "correct");
		game.tap(4, 0);
		game.ps.onNumberButtonPress("clear");
		game.tap(4, 0);
		expect(game.cell(4, 0)).toMatchObject({ userValue: null, annotations: null });
		// The two entries come from the pen and the pencil move; the trash tap added nothing.
		expect(game.ps.undo).toHaveLength(2);
		expect(game.lastStored()?.data[0]?.[4]?.userValue).toBeNull();
		game.ps.onUndoButtonPress();
		// the last entry is the pencil move's: the digit as it was before it, without marks
		expect(game.cell(4, 0)).toMatchObject({ userValue: 3 });
		// Missing and null both mean a cell without marks here, so either one passes.
		expect(game.cell(4, 0).annotations ?? null).toBeNull();
	});

	it("stays active when a tool is chosen", () => {
		const game = openBoard(storedWith(RECORD_1A1, { "0,0": { userValue: 5 } }));
		game.ps.onNumberButtonPress("clear");
		game.ps.onBoardModeButtonPress(ModeButton.correct);
		// The mode does change under the trash, but the tap below still erases instead of adding a
		// green mark, because the active button decides first.
		expect(game.ps).toMatchObject({ activeButton: "clear", boardMode: BoardMode.AnnotationCorrect });
		game.tap(0, 0);
		expect(game.cell(0, 0).userValue).toBeNull();
	});
});

describe("clearing one cell", () => {
	// Unlike a tap with the trash, onCellClear() pushes an undo entry, and it works without
	// touching the active digit or mode.
	it("empties digit or marks as one move that Undo takes back, and keeps the tools", () => {
		const marks = { 2: green };
		const game = openBoard(
			storedWith(RECORD_1A1, { "0,0": { userValue: 5 }, "3,0": { annotations: marks } }),
		);
		pencil(game, 4, "incorrect");
		game.ps.onCellClear({ x: 0, y: 0 });
		game.ps.onCellClear({ x: 3, y: 0 });
		expect(game.cell(0, 0)).toMatchObject({ userValue: null });
		expect(game.cell(3, 0)).toMatchObject({ userValue: null, annotations: null });
		expect(game.ps).toMatchObject({ activeButton: 4, boardMode: BoardMode.AnnotationIncorrect });
		expect(game.lastStored()?.data[0]?.[0]?.userValue).toBeNull();
		// Index 4 counts the 5s. With the placed 5 gone, only those in the record's own values are
		// left.
		expect(game.ps.numberCount[4]).toBe(RECORD_1A1.values.split("").filter((v) => v === "5").length);
		// Undo works backwards, so the marks at (3,0), cleared last, return before the digit at
		// (0,0).
		game.ps.onUndoButtonPress();
		expect(game.cell(3, 0).annotations).toEqual(marks);
		game.ps.onUndoButtonPress();
		expect(game.cell(0, 0).userValue).toBe(5);
	});

	it.each([
		["a given", 1, 0],
		["an empty cell", 4, 0],
		["a place off the board", 9, 9],
	])("leaves %s alone and adds no undo entry", (_, x, y) => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		const before = game.cell(1, 0);
		game.ps.onCellClear({ x, y });
		expect(game.ps.undo).toHaveLength(0);
		// Comparing by identity shows that the given was not even replaced by an equal copy, which
		// would make its drawn cell update for nothing.
		expect(game.cell(1, 0)).toBe(before);
	});
});

describe("the active digit", () => {
	// One instance can serve the whole table because getNextNumberButton() is handed its counts
	// and its button instead of reading them from the board.
	const { ps } = openBoard(storedWith(RECORD_1A1, {}));

	// The search begins only when the current digit has six or more copies, and then steps
	// upwards. With counts [0, 0, 0, 6, 6, 0] and 4 active, 5 is complete too, so 6 is chosen.
	// With [2, 6, 6, 6, 6, 6] and 5 active, 6 is complete and the search goes round to 1.
	it.each([
		["an incomplete digit stays", [6, 6, 6, 5, 6, 6], 4, 4],
		["a complete digit moves to the next incomplete one", [0, 0, 0, 6, 6, 0], 4, 6],
		["the search wraps from 6 to 1", [2, 6, 6, 6, 6, 6], 5, 1],
		["with every digit complete it stays", [6, 6, 6, 6, 6, 6], 4, 4],
		["a digit shown more than six times counts as complete", [0, 0, 0, 7, 0, 0], 4, 5],
		["the trash stays", [6, 6, 6, 6, 6, 6], "clear", "clear"],
	] as const)("getNextNumberButton: %s", (_, counts, button, next) => {
		expect(ps.getNextNumberButton(counts, button)).toBe(next);
	});

	it("moves on after the sixth copy is placed, and not after an undo that completes it", () => {
		// 4 is given three times on "1A1"; (3,0), (4,0), (5,0) are empty
		const game = openBoard(storedWith(RECORD_1A1, { "3,0": { userValue: 4 }, "4,0": { userValue: 4 } }));
		pen(game, 4);
		// Three given 4s and two stored ones make five, so this tap places the sixth and the
		// active digit moves to 5.
		game.tap(5, 0);
		expect(game.ps.numberCount[3]).toBe(6);
		expect(game.ps.activeButton).toBe(5);
		// remove one 4 and undo that: 4 is complete again but stays active until the next tap
		pen(game, 4);
		game.tap(5, 0);
		game.ps.onUndoButtonPress();
		expect(game.ps.numberCount[3]).toBe(6);
		expect(game.ps.activeButton).toBe(4);
		// The tap uses the digit active when it starts and moves on afterwards. The cell therefore
		// gets a mark for 4, although 4 is already complete, and only then does 5 become active.
		pencil(game, 4, "correct");
		game.tap(0, 0);
		expect(game.cell(0, 0).annotations).toStrictEqual({ 4: { value: 4, mode: "c" } });
		expect(game.ps.activeButton).toBe(5);
	});
});

describe("undo", () => {
	it("does nothing on an empty list", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		const version = game.ps.version;
		game.ps.onUndoButtonPress();
		expect(game.stored).toEqual([]);
		// An unchanged version together with no stored board shows that the press had no effect at
		// all, not that it redid the same state.
		expect(game.ps.version).toBe(version);
	});

	// The three cells start without a map, with null and with an empty map. Each gets a digit and
	// then a mark, so six undos lead back to the start, and strict equality keeps the three forms
	// apart.
	it("restores missing, null and empty mark maps exactly", () => {
		const game = openBoard(
			storedWith(RECORD_1A1, { "3,0": { annotations: null }, "4,0": { annotations: {} } }),
		);
		const before = snapshot(game.ps.board.data);
		pen(game, 6);
		for (const x of [0, 3, 4]) game.tap(x, 0);
		pencil(game, 1, "incorrect");
		for (const x of [0, 3, 4]) game.tap(x, 0);
		for (let i = 0; i < 6; i++) game.ps.onUndoButtonPress();
		expect(snapshot(game.ps.board.data)).toStrictEqual(before);
		expect(game.lastStored()?.undo).toEqual([]);
	});

	it("continues a reopened board's undo list", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		pen(game, 3);
		game.tap(0, 0);
		game.tap(3, 0);
		// Freezing the stored copy makes any write to it throw, so the reopened game has to take
		// entries off a list of its own. The later move, at (3,0), is the one undone.
		const reopened = openBoard(deepFreeze(game.lastStored() as BoardModel));
		reopened.ps.onUndoButtonPress();
		expect(reopened.cell(3, 0).userValue).toBeNull();
		expect(reopened.cell(0, 0).userValue).toBe(3);
	});
});

describe("solving", () => {
	it("opens the dialog and records the id the first time; a second completing move records again without it", () => {
		const game = openBoard(new BoardModel(ONE_GAP));
		game.timer.advance(75);
		pen(game, 2);
		game.tap(0, 0);
		expect(game.ps).toMatchObject({ solved: true, dialogSolvedVisible: true });
		expect(game.solved).toEqual(["1A9"]);
		// The clock ticks had stored the board before, so null here means that solving it replaced
		// the stored copy with nothing.
		expect(game.lastStored()).toBeNull();

		game.ps.closeDialogSolved();
		// A solved board stays playable: undoing the last digit works as usual and leaves a gap
		// that can be filled again.
		game.ps.onUndoButtonPress();
		// after solving, a further change stores the board again, so Home offers Resume
		expect(game.lastStored()?.data[0]?.[0]?.userValue).toBeNull();
		pen(game, 2);
		game.tap(0, 0);
		expect(game.ps.dialogSolvedVisible).toBe(false);
		expect(game.solved).toEqual(["1A9", "1A9"]);
		// the time goes with the first solve only
		expect(game.solveTimes).toEqual([75, undefined]);
		expect(game.lastStored()).toBeNull();
	});

	it("does not pass on a wrong digit", () => {
		const game = openBoard(new BoardModel(ONE_GAP));
		pen(game, 3);
		game.tap(0, 0);
		expect(game.ps.solved).toBe(false);
		// The board is full, but a wrong digit leaves it unsolved, so it is kept in the store like
		// any game in progress.
		expect(game.lastStored()).not.toBeNull();
	});
});

describe("Check", () => {
	// The button turns red only for a placed digit that differs from the solution. Empty cells do
	// not count against it, and "4" is as right as 4.
	it.each([
		["no placed digit", {}, true],
		["a right digit, as number or character", { "0,0": { userValue: 2 }, "3,0": { userValue: "4" } }, true],
		["one wrong digit", { "0,0": { userValue: 2 }, "3,0": { userValue: 5 } }, false],
	] as const)("the button is green with %s", (_, cells, green) => {
		// Within this callback, green is the expected boolean from the table and hides the mark of
		// the same name at the top.
		expect(openBoard(storedWith(RECORD_1A1, cells)).ps.isCheckButtonGreen()).toBe(green);
	});

	it("toggles Check mode and runs the solved test both ways, without storing", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.onCheckButtonPress();
		expect(game.ps.checking).toBe(true);
		game.ps.onCheckButtonPress();
		expect(game.ps.checking).toBe(false);
		expect(game.stored).toEqual([]);
	});

	it("finds a complete reopened board solved: dialog, id recorded, stored board kept", () => {
		const shown = storedWith(ONE_GAP, { "0,0": { userValue: "2" } });
		const game = openBoard(shown);
		game.ps.onCheckButtonPress();
		expect(game.ps).toMatchObject({ solved: true, dialogSolvedVisible: true });
		expect(game.solved).toEqual(["1A9"]);
		// Solving by a move empties the store, but solving found by a Check press leaves it alone,
		// so nothing is recorded as stored here.
		expect(game.stored).toEqual([]);
		// This press turns Check off, yet it runs the solved test again and reports the id a
		// second time.
		game.ps.onCheckButtonPress();
		expect(game.solved).toEqual(["1A9", "1A9"]);
	});
});

describe("menu and dialogs", () => {
	it.each([
		["onMenuResetPress", "closeDialogReset", "dialogResetVisible"],
		["onMenuSkipPress", "closeDialogSkip", "dialogSkipVisible"],
		["onMenuSolvePress", "closeDialogSolve", "dialogSolveVisible"],
	] as const)("%s opens and %s closes %s", (open, close, flag) => {
		const { ps } = openBoard(storedWith(RECORD_1A1, {}));
		ps[open]();
		expect(ps[flag]).toBe(true);
		ps[close]();
		expect(ps[flag]).toBe(false);
	});

	it("Restart clears every placed digit and mark, the time and the undo list, and keeps the rest", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}, { time: 40 }));
		pen(game, 3);
		game.tap(0, 0);
		pencil(game, 5, "incorrect");
		game.tap(3, 0);
		// Check is switched on, and the red pencil chosen, before the restart so that the test can
		// show both surviving it.
		game.ps.onCheckButtonPress();
		game.ps.onMenuResetPress();
		game.ps.onDialogResetOk();
		const cells = game.ps.board.data.flat();
		expect(cells.every((c) => c.userValue === null && !c.annotations)).toBe(true);
		expect(cells.filter((c) => c.prefilledValue !== null)).toHaveLength(13);
		expect(game.ps).toMatchObject({ time: 0, dialogResetVisible: false, checking: true, boardMode: "i" });
		expect(game.ps.undo).toEqual([]);
		// Whether Restart empties the list or puts in a new one, the state and the board must
		// still share it.
		expect(game.ps.undo).toBe(game.ps.board.undo);
		expect(game.lastStored()).toMatchObject({ time: 0, undo: [] });
	});

	it("Show solution fills every cell, empties undo, counts six of each, and records nothing", () => {
		const game = openBoard(storedWith(RECORD_1A1, { "0,0": { userValue: 5, annotations: { 2: green } } }));
		pen(game, 3);
		game.tap(3, 0);
		game.ps.onMenuSolvePress();
		game.ps.onDialogSolveOk();
		const cells = game.ps.board.data.flat();
		// This covers the givens too: they receive a userValue next to their prefilled one. A cell
		// still counts once, which is why each digit comes to six and not more.
		expect(cells.every((c) => c.userValue === c.solution && c.annotations === null)).toBe(true);
		expect(game.ps).toMatchObject({ solved: true, dialogSolveVisible: false, dialogSolvedVisible: false });
		expect(game.ps.numberCount).toEqual([6, 6, 6, 6, 6, 6]);
		expect(game.ps.undo).toBe(game.ps.board.undo);
		expect(game.lastStored()?.undo).toEqual([]);
		// The board counts as solved, but its id goes to the shown list instead of the solved one,
		// since the player did not finish it.
		expect(game.solved).toEqual([]);
		expect(game.shown).toEqual(["1A1"]);
	});

	it("after Show solution, a pen tap with the cell's own digit keeps it as a number and passes the test", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.onDialogSolveOk();
		// The solution is filled in as characters, so the number 2 differs from the "2" in the
		// cell. The tap replaces it instead of emptying the cell, and the still complete board
		// then passes the solved test.
		pen(game, 2);
		game.tap(0, 0);
		expect(game.cell(0, 0).userValue).toBe(2);
		expect(game.ps.undo).toEqual([{ x: 0, y: 0, value: "2", annotations: null }]);
		expect(game.solved).toEqual(["1A1"]);
		// The board was already marked solved when the tap came, so this is not a first solve: no
		// time is passed on and no dialog opens.
		expect(game.solveTimes).toEqual([undefined]);
		expect(game.ps.dialogSolvedVisible).toBe(false);
		expect(game.lastStored()).toBeNull();
		pencil(game, 2, "correct");
		game.tap(0, 0);
		expect(game.cell(0, 0).annotations).toStrictEqual({ 2: green });
	});

	it("Skip records the id of an empty board, closes the dialogs and then starts the next puzzle", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		game.ps.onMenuSkipPress();
		// the closed dialog must have been drawn before the screen goes away
		let drawnBeforeStart = false;
		game.ps.subscribeScreen(() => {
			// Each notice overwrites the flag, so it ends up true only if the last one came with
			// the dialog closed and the next puzzle not yet started.
			drawnBeforeStart = game.calls.startNext === 0 && !game.ps.dialogSkipVisible;
		});
		game.ps.onDialogSkipOk();
		expect(game.solved).toEqual(["1A1"]);
		expect(game.calls.startNext).toBe(1);
		expect(drawnBeforeStart).toBe(true);
		expect(game.ps.dialogSkipVisible).toBe(false);
		expect(game.stored).toEqual([]);
	});

	it.each(["onMenuNextPress", "onDialogSolvedOk"] as const)(
		"%s closes the solved dialog and starts next",
		(h) => {
			const game = openBoard(new BoardModel(ONE_GAP));
			pen(game, 2);
			game.tap(0, 0);
			game.ps[h]();
			expect(game.ps.dialogSolvedVisible).toBe(false);
			expect(game.calls.startNext).toBe(1);
			// The id was reported when the last digit went in; going on to the next puzzle must
			// not report it again.
			expect(game.solved).toEqual(["1A9"]);
		},
	);
});

describe("for the screen", () => {
	it("when the store's copy waits for the screen, hands over each move as it was, before anything later", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}), { deferred: true });
		pen(game, 3);
		game.tap(0, 0);
		expect(game.stored).toEqual([]);
		pencil(game, 4, "correct");
		// the next move sends the one waiting first, with the board before the new move
		game.tap(3, 0);
		expect(game.stored).toHaveLength(1);
		expect(game.changes).toEqual([{ kind: "cell", x: 0, y: 0, undo: "push" }]);
		expect(game.stored[0]?.data[0]?.[0]?.userValue).toBe(3);
		expect(game.stored[0]?.data[0]?.[3]?.annotations).toBeUndefined();
		expect(game.stored[0]?.undo).toHaveLength(1);
		// a clock second comes after the move waiting, and goes at once: it answers no tap
		game.timer.advance();
		expect(game.changes.map((c) => c.kind)).toEqual(["cell", "cell", "time"]);
		expect(game.stored[1]?.data[0]?.[3]?.annotations).toEqual({ 4: { value: 4, mode: "c" } });
		// Each tap left one send to be run later, while the tick added none. The tick has already
		// handed over the second tap, so that send finds nothing left to do.
		expect(game.sends).toHaveLength(2);
		// with nothing waiting a send sends nothing
		game.sends[1]?.();
		expect(game.changes.map((c) => c.kind)).toEqual(["cell", "cell", "time"]);
	});

	it("with the copy waiting, a solving move still stores the move before it first", () => {
		const game = openBoard(new BoardModel(ONE_GAP), { deferred: true });
		pencil(game, 4, "correct");
		game.tap(0, 0);
		pen(game, 2);
		game.tap(0, 0);
		game.ps.sendStored();
		// The pencil move is stored before the id is reported. The store after it belongs to the
		// solving move and leaves nothing behind, so the finished board cannot come back as one to
		// resume.
		expect(game.order).toEqual(["store", "solved", "store"]);
		expect(game.lastStored()).toBeNull();
	});

	it("replaces only the tapped cell and its row, so drawn cells can be compared by identity", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		// The outer array and the rows are copied, but they hold the same cell objects. Without
		// the copies, a cell swapped inside the live arrays would change both sides of the
		// comparison.
		const rows = [...game.ps.board.data];
		const cells = rows.map((row) => [...row]);
		pen(game, 3);
		game.tap(4, 0);
		game.ps.board.data.forEach((row, y) => {
			expect(row === rows[y]).toBe(y !== 0);
			row.forEach((cell: CellModel, x) => {
				expect(cell === cells[y]?.[x]).toBe(!(x === 4 && y === 0));
			});
		});
		// The old cell object still has no digit, so the move made a new cell and did not write
		// into the one already drawn.
		expect(cells[0]?.[4]?.userValue).toBeNull();
	});

	it("tells the clock's listeners after every change and tick until they unsubscribe", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		const ticks: number[] = [];
		const unsubscribeClock = game.ps.subscribeClock(() => ticks.push(game.ps.getTime()));
		game.ps.onNumberButtonPress(3);
		game.tap(0, 0);
		game.timer.advance(2);
		unsubscribeClock();
		game.ps.onTimePress();
		game.timer.advance();
		// The number press and the tap each report time 0, and the two ticks report 1 and 2. The
		// press and tick after unsubscribing add nothing.
		expect(ticks).toEqual([0, 0, 1, 2]);
	});

	// The undo field says how the list changed along with the cell: pen and pencil push an entry,
	// Undo pops one and the trash does neither. A change of kind "board" names no cell, since many
	// may differ.
	it.each<[string, (game: ReturnType<typeof openBoard>) => void, object]>([
		["a pen digit", (g) => g.tap(0, 0), { kind: "cell", x: 0, y: 0, undo: "push" }],
		[
			"a pencil mark",
			(g) => {
				pencil(g, 2, "correct");
				g.tap(3, 0);
			},
			{ kind: "cell", x: 3, y: 0, undo: "push" },
		],
		[
			"the trash",
			(g) => {
				g.ps.onNumberButtonPress("clear");
				g.tap(4, 0);
			},
			{ kind: "cell", x: 4, y: 0, undo: "none" },
		],
		[
			"undo",
			(g) => {
				g.tap(0, 0);
				g.ps.onUndoButtonPress();
			},
			{ kind: "cell", x: 0, y: 0, undo: "pop" },
		],
		["restart", (g) => g.ps.onDialogResetOk(), { kind: "board" }],
		["show solution", (g) => g.ps.onDialogSolveOk(), { kind: "board" }],
		["a clock second", (g) => g.timer.advance(), { kind: "time" }],
	])("says what %s changed as it stores the board", (_, act, change) => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		act(game);
		// Only the last change is compared, because the Undo case makes a pen move first and so
		// stores twice.
		expect(game.changes.at(-1)).toEqual(change);
	});

	it("tells a replaced cell's listeners, and the screen's only when the move shows outside the cells", () => {
		const game = openBoard(storedWith(RECORD_1A1, {}));
		const told: string[] = [];
		game.ps.subscribeScreen(() => told.push("screen"));
		for (const [x, y] of [
			[0, 0],
			[3, 0],
			[5, 5],
		] as const)
			game.ps.subscribeCell(x, y, () => told.push(`${x},${y}`));
		// Clears the record, runs one action and returns who was told. Sorting keeps the
		// expectations free of the order in which listeners are called.
		const toldBy = (fn: () => void) => {
			told.length = 0;
			fn();
			return [...told].sort();
		};
		expect(toldBy(() => game.ps.onNumberButtonPress(3))).toEqual(["screen"]);
		// the first move makes Undo usable
		expect(toldBy(() => game.tap(0, 0))).toEqual(["0,0", "screen"]);
		expect(toldBy(() => game.tap(0, 0))).toEqual(["0,0"]);
		pencil(game, 4, "correct");
		expect(toldBy(() => game.tap(3, 0))).toEqual(["3,0"]);
		// Three moves are on the list, so one undo leaves two. Undo stays usable and nothing
		// outside the cell changes.
		expect(toldBy(() => game.ps.onUndoButtonPress())).toEqual(["3,0"]);
		// Check turns a tone; a wrong digit then turns the check button red
		expect(toldBy(() => game.ps.onCheckButtonPress())).toEqual(["screen"]);
		pen(game, 5);
		expect(toldBy(() => game.tap(0, 0))).toEqual(["0,0", "screen"]);
		game.ps.onMenuResetPress();
		// Restart tells the listeners of cells that were empty as well, such as (5,5), because the
		// whole board is replaced.
		expect(toldBy(() => game.ps.onDialogResetOk())).toEqual(["0,0", "3,0", "5,5", "screen"]);
	});

	it("tells the screen when the last move solves the board", () => {
		const game = openBoard(new BoardModel(ONE_GAP));
		game.ps.onShown();
		let screen = 0;
		game.ps.subscribeScreen(() => screen++);
		pen(game, 2);
		// Choosing the tools may have notified the screen, so counting starts again here. The
		// solving tap changes several things at once but must cause a single notice.
		screen = 0;
		game.tap(0, 0);
		expect(game.ps.dialogSolvedVisible).toBe(true);
		expect(screen).toBe(1);
	});

	it("never edits a frozen board it was opened with", () => {
		const data = storedWith(RECORD_1A1, { "0,0": { userValue: 5, annotations: { 2: green } } }, { time: 9 });
		const before = snapshot(data);
		const game = openBoard(data);
		// Module code runs in strict mode, where writing to a frozen object throws. Any edit in
		// place during these moves would therefore fail the test at once, and the snapshot
		// comparison afterwards checks the contents as well.
		expect(() => {
			pen(game, 3);
			game.tap(0, 0);
			game.tap(3, 0);
			pencil(game, 2, "correct");
			game.tap(4, 0);
			game.ps.onUndoButtonPress();
			game.ps.onNumberButtonPress("clear");
			game.tap(0, 0);
			game.timer.advance(3);
			game.ps.onCheckButtonPress();
			game.ps.onDialogResetOk();
			game.ps.onDialogSolveOk();
		}).not.toThrow();
		expect(snapshot(data)).toStrictEqual(before);
	});
});
