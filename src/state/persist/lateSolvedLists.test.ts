/*
 * These tests cover a resume in two steps: the board is put in place first, and the solved ids and
 * times join later. resume stores a record of entries, launches on it and holds the second step
 * back until settleLater is called. Between the two, the tests dispatch actions that need the
 * lists or cause a write, and check that the lists join before the action takes effect. The danger
 * guarded against is a write that puts the still empty lists over the stored ones.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoardChanges } from "../../core/BoardChange";
import type { LogCapture } from "../../platform/log";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { navigate } from "../nav/navActions";
import { type SettingsState, setBoardDifficulty, setCurrentBoard, setReady, setSolved } from "../settings";
import { makeTestBoard } from "../testBoard";
import { launch, NOON, SCHEMA, settle } from "../testLaunch";
import { ASIDE_KEY_PREFIX, MARKER_KEY, RECORD_KEY } from "./PersistConfig";
import { needSolved } from "./persistReducer";
import { RecordEntries } from "./recordEntries";
import { SOLVED_KEY } from "./recordParts";

// A record of entries, as this build writes it: the board resumed, with solved ids and times that
// come after it.
const saved: SettingsState = {
	ready: true,
	boardDifficulty: 4,
	boardTypeRegular: false,
	currentBoard: makeTestBoard(),
	solved: ["1A1", "3A44", "1A1"],
	settingTimerEnabled: true,
	times: ["1A1 312 1766620800000", "3A44 95 1766620900000"],
	shown: [],
	settingLook: "system",
	settingHighContrast: null,
	playAids: { showConflicts: false, highlightMarks: false, tidyMarks: false, hints: false },
};

let logs: LogCapture | undefined;
afterEach(() => logs?.stop());

/** The game launched on the record; the solved lists join only when the test says so. */
async function resume(solvedText?: string) {
	const plan = new RecordEntries(2).plan(SCHEMA, saved, saved.solved, saved.times);
	// A given solvedText replaces the planned solved entry, because the later spread wins; without
	// one the plan's own entry stays.
	const storage = createMemoryStore({
		[MARKER_KEY]: "DO_NOT_USE",
		...Object.fromEntries(plan.parts),
		...(solvedText === undefined ? {} : { [SOLVED_KEY]: solvedText }),
		[RECORD_KEY]: plan.head,
	});
	// launch hands over the work that puts the lists in place; it is merely collected here, so the
	// lists stay out until a test runs it or an action forces them in.
	const waiting: (() => void)[] = [];
	const app = launch(storage, undefined, { undoChunk: 2, settleLists: (fn) => waiting.push(fn) });
	logs = app.logs;
	// the board comes in place first
	await new Promise<void>((resolve) => {
		// Waits for the board in the state rather than for restored, which the first test awaits
		// after it has let the lists in.
		const unsubscribe = app.store.subscribe(() => {
			if (app.store.getState().settings.currentBoard === null) return;
			unsubscribe();
			resolve();
		});
	});
	await settle();
	// A copy, since the storage goes on changing the same map; it is what later checks compare
	// with.
	const before = new Map(storage.items);
	return {
		...app,
		before,
		// Runs the collected work without clearing it, also when an action has already brought the
		// lists in.
		settleLater: () => {
			for (const fn of waiting) fn();
		},
	};
}

/**
 * Digit 3 placed at column 0, row 1, with the undo entry that takes it back to null. It has to
 * match the change sent with it, cell(0, 1, "push").
 */
const moved = () => {
	const board = makeTestBoard();
	const row = board.data[1] ?? [];
	row[0] = { ...(row[0] as (typeof row)[number]), userValue: 3 };
	return { ...board, undo: [...board.undo, { x: 0, y: 1, value: null }] };
};

// Undo of the test board's one entry: the digit at column 1, row 0 taken back
const undone = () => {
	const board = makeTestBoard();
	const row = board.data[0] ?? [];
	// The matching change is cell(1, 0, "pop"): the same cell, and one undo entry fewer.
	row[1] = { ...(row[1] as (typeof row)[number]), userValue: null };
	return { ...board, undo: [] };
};

describe("the solved ids and times of a resumed record", () => {
	it("come after the board: the board is in place without them, and nothing is written meanwhile", async () => {
		const app = await resume();
		const settings = app.store.getState().settings;
		expect(settings.currentBoard?.id).toBe(saved.currentBoard?.id);
		expect(settings.currentBoard?.undo).toEqual(saved.currentBoard?.undo);
		// Until they join, the lists are empty, which looks just like a player who has solved
		// nothing.
		expect([settings.solved, settings.times]).toEqual([[], []]);
		// what the way to the board sends does not wait for them
		app.store.dispatch(setReady());
		app.store.dispatch(navigate("Game", { data: settings.currentBoard ?? makeTestBoard() }));
		await settle();
		expect(app.store.getState().settings.solved).toEqual([]);
		// Neither action may cause a write yet: it would store the empty lists.
		expect(app.storage.items).toEqual(app.before);

		app.settleLater();
		await app.store.persistor?.restored;
		await settle();
		// The repeated 1A1 survives, so the ids are kept as a list and not as a set.
		expect(app.store.getState().settings).toEqual({ ...saved, ready: true });
		expect(app.stored()?.settings).toEqual({ ...saved, ready: true });
	});

	// The last column holds what the action itself changes; {} means that the lists must come out
	// exactly as saved.
	it.each<[string, { type: string }, Partial<SettingsState>]>([
		["a move, and its write", setCurrentBoard(moved(), BoardChanges.cell(0, 1, "push")), {}],
		["an Undo, and its write", setCurrentBoard(undone(), BoardChanges.cell(1, 0, "pop")), {}],
		[
			"a solve",
			setSolved("2B7", [300, NOON]),
			{ solved: [...saved.solved, "2B7"], times: [...saved.times, `2B7 300 ${NOON}`] },
		],
		["a visit to Statistics", navigate("Statistics"), {}],
		["Start, which reads the solved ids", needSolved(), {}],
		["a choice", setBoardDifficulty(2), { boardDifficulty: 2 }],
	])("%s before them puts them in place first; the record stays whole", async (_, action, change) => {
		const app = await resume();
		app.store.dispatch(action);
		// Read straight after dispatch, with nothing awaited: the lists have to join within the
		// dispatch. For the solve that gives 1A1, 3A44, 1A1 and then 2B7, the new id after the
		// stored ones.
		const settings = app.store.getState().settings;
		expect({ solved: settings.solved, times: settings.times }).toEqual({
			solved: change.solved ?? saved.solved,
			times: change.times ?? saved.times,
		});
		if (change.boardDifficulty) expect(settings.boardDifficulty).toBe(change.boardDifficulty);
		await app.store.persistor?.flush();
		await settle();
		// written as the state holds it, the lists whole
		expect(app.stored()?.settings).toEqual(app.store.getState().settings);
		// The held back work now comes too late and must do nothing. toBe asks for the very same
		// object, so even an equal copy put in place would fail.
		app.settleLater();
		await settle();
		expect(app.store.getState().settings).toBe(settings);
	});

	it("a broken solved entry: the whole record is kept aside before anything is written over it", async () => {
		// Cut off in the middle of the list, so it does not parse. The board still comes, as its
		// step does not need this entry.
		const broken = '{"solved":[1,2';
		const app = await resume(broken);
		expect(app.store.getState().settings.currentBoard?.id).toBe(saved.currentBoard?.id);
		// The move forces the lists in, which is when the broken entry has to be noticed, ahead of
		// the write that would replace it.
		app.store.dispatch(setCurrentBoard(moved(), BoardChanges.cell(0, 1, "push")));
		await app.store.persistor?.flush();
		await settle();
		const asides = [...app.storage.items].filter(([key]) => key.startsWith(ASIDE_KEY_PREFIX));
		// Sound entries are kept along with the broken one. Both sides are sorted because just the
		// texts are compared, not their keys or order.
		expect(asides.map(([, text]) => text).sort()).toEqual(
			[...app.before]
				.filter(([key]) => key.startsWith(RECORD_KEY))
				.map(([, text]) => text)
				.sort(),
		);
		expect(app.store.getState().settings.solved).toEqual([]);
		expect(app.stored()?.settings).toEqual(app.store.getState().settings);
		// times is named as well, since it lies in the same broken entry as solved.
		expect(logs?.firsts()).toContain("Stored settings: took initial values for solved, times, solved entry");
	});
});
