/*
 * Runs action creators through the settings reducer and checks the resulting state, that it is
 * frozen, and which parts it shares with the state before. The sharing matters as much as the
 * values: an unchanged part must stay the same object, while a board handed in must be copied, not
 * kept. A log capture is opened before each test and stopped after it, since setReady logs.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BoardChanges } from "../core/BoardChange";
import { captureLog, type LogCapture } from "../platform/log";
import {
	INITIAL_STATE,
	importProgress,
	reducer,
	type SettingsState,
	SettingsTypes,
	setBoardDifficulty,
	setBoardTypeRegular,
	setCurrentBoard,
	setPlayAid,
	setReady,
	setSettingTimerEnabled,
	setShown,
	setSolved,
} from "./settings";
import { makeTestBoard } from "./testBoard";

let logs: LogCapture;
beforeEach(() => {
	logs = captureLog();
});
afterEach(() => logs.stop());

/**
 * Primitives count as frozen; objects and arrays are followed through their enumerable members, so
 * the value must hold no cycle.
 */
function isDeepFrozen(value: unknown): boolean {
	if (value === null || typeof value !== "object") return true;
	return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
}

/**
 * Neither this object nor its solved list is frozen, so a reducer that changed its input in place
 * would be caught by comparing start afterwards. The one solved id shows that new ids are
 * appended.
 */
const start: SettingsState = { ...INITIAL_STATE, solved: ["1A1"] };

describe("settings reducer", () => {
	it("starts from the initial record", () => {
		expect(reducer(undefined, { type: "@@INIT" })).toEqual({
			ready: false,
			boardDifficulty: 2,
			boardTypeRegular: true,
			currentBoard: null,
			solved: [],
			settingTimerEnabled: false,
			times: [],
			shown: [],
			settingLook: "system",
			settingHighContrast: null,
			playAids: { showConflicts: false, highlightMarks: false, tidyMarks: false, hints: false },
		});
		expect(isDeepFrozen(INITIAL_STATE)).toBe(true);
	});

	// Each row holds the action, the plain record it must equal, and the fields that change from
	// start. Solving 1A1 again lists it twice, as solved keeps duplicates. setCurrentBoard called
	// without a change names the whole board as changed.
	it.each([
		[setReady(), { type: "SET_READY" }, { ready: true }],
		[setBoardDifficulty(5), { type: "SET_BOARD_DIFFICULTY", boardDifficulty: 5 }, { boardDifficulty: 5 }],
		[
			setBoardTypeRegular(false),
			{ type: "SET_BOARD_TYPE_REGULAR", boardTypeRegular: false },
			{ boardTypeRegular: false },
		],
		[setSolved("1A1"), { type: "SET_SOLVED", id: "1A1" }, { solved: ["1A1", "1A1"] }],
		[setSolved("2B7"), { type: "SET_SOLVED", id: "2B7" }, { solved: ["1A1", "2B7"] }],
		[
			setSettingTimerEnabled(true),
			{ type: "SET_SETTING_TIMER_ENABLED", settingTimerEnabled: true },
			{ settingTimerEnabled: true },
		],
		[
			setCurrentBoard(null),
			{ type: "SET_CURRENT_BOARD", currentBoard: null, change: { kind: "board" } },
			{ currentBoard: null },
		],
		[
			setPlayAid("tidyMarks", true),
			{ type: "SET_PLAY_AID", aid: "tidyMarks", on: true },
			{ playAids: { ...INITIAL_STATE.playAids, tidyMarks: true } },
		],
	])("%o builds its record and changes only its field", (action, record, change) => {
		expect(action).toEqual(record);
		const next = reducer(start, action);
		expect(next).toEqual({ ...start, ...change });
		expect(next).not.toBe(start);
		expect(isDeepFrozen(next)).toBe(true);
		expect(start).toEqual({ ...INITIAL_STATE, solved: ["1A1"] });
	});

	// toString is a name that plain objects inherit, so a handler looked up by type without an
	// own-key check would find a function for it.
	it.each([{ type: "STARTUP" }, { type: "NAVIGATE", routeName: "Game" }, { type: "toString" }])(
		"returns the very same record for %o",
		(action) => {
			expect(reducer(start, action)).toBe(start);
		},
	);

	it("has distinct SNAKE_CASE types", () => {
		const types = Object.values(SettingsTypes);
		expect(new Set(types).size).toBe(types.length);
		for (const t of types) expect(t).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
	});

	it("keeps a frozen copy of the board, deaf to the caller's later edits", () => {
		const board = makeTestBoard();
		const next = reducer(INITIAL_STATE, setCurrentBoard(board));
		expect(next.currentBoard).toEqual(board);
		expect(next.currentBoard).not.toBe(board);
		expect(isDeepFrozen(next.currentBoard)).toBe(true);
		expect(Object.isFrozen(board)).toBe(false);

		// The caller's board stays open to edits; the copy must still hold the old 5 and 125.
		(board.data[0]?.[1] as { userValue: unknown }).userValue = 6;
		(board as { time: number }).time = 999;
		expect(next.currentBoard?.data[0]?.[1]?.userValue).toBe(5);
		expect(next.currentBoard?.time).toBe(125);
	});

	it("copies only what the change names: a tick the time, a move one cell and one undo entry", () => {
		const board = makeTestBoard();
		const stored = reducer(INITIAL_STATE, setCurrentBoard(board));
		board.time = 126;
		const ticked = reducer(stored, setCurrentBoard(board, BoardChanges.time));
		expect(ticked.currentBoard).toEqual({ ...stored.currentBoard, time: 126 });
		// toBe shows that a tick reuses data and undo, where toEqual would pass for copies too.
		expect(ticked.currentBoard?.data).toBe(stored.currentBoard?.data);
		expect(ticked.currentBoard?.undo).toBe(stored.currentBoard?.undo);

		// The board is edited first, and the change then names what was edited: column 3, row 1,
		// with one undo entry pushed. Data is indexed by row first, so that cell is data[1][3].
		board.undo.push({ x: 3, y: 1, value: null });
		board.data[1][3] = { ...board.data[1][3], userValue: 2 };
		const moved = reducer(ticked, setCurrentBoard(board, BoardChanges.cell(3, 1, "push")));
		expect(JSON.parse(JSON.stringify(moved.currentBoard))).toEqual(JSON.parse(JSON.stringify(board)));
		expect(moved.currentBoard?.data[0]).toBe(stored.currentBoard?.data[0]);
		expect(moved.currentBoard?.undo[0]).toBe(stored.currentBoard?.undo[0]);
		expect(isDeepFrozen(moved)).toBe(true);

		// a change that does not fit the stored copy (another board, a lost snapshot) copies the whole board
		const other = { ...makeTestBoard(), id: "1A1", time: 7 };
		expect(reducer(moved, setCurrentBoard(other, BoardChanges.time)).currentBoard?.id).toBe("1A1");
		// Two entries are pushed but the change speaks of one push, so adding just the last to the
		// stored list would lose the other; the whole undo list must come through.
		board.undo.push({ x: 0, y: 1, value: null }, { x: 0, y: 1, value: 4 });
		const skipped = reducer(moved, setCurrentBoard(board, BoardChanges.cell(0, 1, "push")));
		expect(skipped.currentBoard?.undo).toEqual(board.undo);
	});

	it("copies data members only, keeping absent and null marks apart", () => {
		class Board {
			extra = "not stored";
			/**
			 * The parameter property makes b a member of the object too, so neither b nor extra
			 * may reach the state.
			 */
			constructor(readonly b = makeTestBoard()) {
				Object.assign(this, b);
			}
		}
		const stored = reducer(INITIAL_STATE, setCurrentBoard(new Board() as never)).currentBoard;
		expect(stored).toEqual(makeTestBoard());
		expect(Object.keys(stored ?? {})).not.toContain("extra");
		// toEqual treats an absent member and an undefined one alike, so the in check is needed to
		// see that no annotations member was added.
		expect("annotations" in (stored?.data[0]?.[0] ?? {})).toBe(false);
		expect(stored?.data[0]?.[2]?.annotations).toBeNull();
	});

	it("a timed solve keeps the player's best time per id; an untimed one adds to solved alone", () => {
		let state = reducer(start, setSolved("3A44", [300, 1000]));
		// 420 is slower than 300 and leaves the time alone; 250 is faster and replaces it together
		// with its second number. The untimed solve of 2B7 adds no time.
		state = reducer(state, setSolved("3A44", [420, 2000]));
		expect(state.times).toEqual(["3A44 300 1000"]);
		state = reducer(state, setSolved("3A44", [250, 3000]));
		state = reducer(state, setSolved("2B7"));
		expect(state.times).toEqual(["3A44 250 3000"]);
		expect(state.solved).toEqual(["1A1", "3A44", "3A44", "3A44", "2B7"]);
		expect(isDeepFrozen(state)).toBe(true);
	});

	it("an import merges progress and takes the file's choices, keeping the board in play", () => {
		const before = reducer(reducer(start, setCurrentBoard(makeTestBoard())), setSolved("3A44", [90, 5]));
		const after = reducer(
			before,
			importProgress({
				solved: ["2B7", "1A1"],
				times: ["3A44 120 9", "2B7 60 8"],
				shown: ["4A1"],
				settings: {
					settingTimerEnabled: true,
					boardDifficulty: 4,
					playAids: { showConflicts: true, highlightMarks: false, tidyMarks: true, hints: false },
				},
			}),
		);
		expect(after.currentBoard).toBe(before.currentBoard);
		expect(after.playAids).toEqual({
			showConflicts: true,
			highlightMarks: false,
			tidyMarks: true,
			hints: false,
		});
		// 1A1 is on both sides and appears once; the id new to the player comes last.
		expect(after.solved).toEqual(["1A1", "3A44", "2B7"]);
		// The player's 90 beats the file's 120 and keeps its own 5. Sorting leaves the order of
		// the times open.
		expect([...after.times].sort()).toEqual(["2B7 60 8", "3A44 90 5"]);
		expect(after).toMatchObject({ shown: ["4A1"], settingTimerEnabled: true, boardDifficulty: 4 });
		expect(isDeepFrozen(after)).toBe(true);
	});

	it("notes a shown solution once", () => {
		const once = reducer(start, setShown("2B7"));
		// A repeat returns the very same state, so nothing counts as changed.
		expect(reducer(once, setShown("2B7"))).toBe(once);
		expect(once.shown).toEqual(["2B7"]);
		expect(once.solved).toEqual(start.solved);
	});

	it("logs READY. each time setReady arrives; ready stays true", () => {
		const once = reducer(INITIAL_STATE, setReady());
		const twice = reducer(once, setReady());
		expect(twice.ready).toBe(true);
		expect(logs.firsts()).toEqual(["READY.", "READY."]);
	});

	it("difficulty 5 then Wacky leaves the rest untouched", () => {
		const next = reducer(reducer(INITIAL_STATE, setBoardDifficulty(5)), setBoardTypeRegular(false));
		expect(next).toEqual({ ...INITIAL_STATE, boardDifficulty: 5, boardTypeRegular: false });
	});
});
