/*
 * These tests drive the store against a memory storage and check the whole life of a record:
 * restoring, repairing, migrating, setting aside and writing. Most launch the app on a prepared
 * storage, dispatch an action, let pending work settle and then read both the state and the stored
 * record. The writing tests replace the clock, the timers or the scheduler to decide when a write
 * may go, and make reads or writes fail on demand. Other tabs are played by a second store on the
 * same storage or by changing its items directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoardChanges } from "../../core/BoardChange";
import type { CellModel as StoredCell } from "../../core/BoardModel";
import type { LogCapture } from "../../platform/log";
import { createMemoryStore, type MemoryStore } from "../../platform/storage/memoryStore";
import {
	INITIAL_STATE,
	type SettingsState,
	setBoardDifficulty,
	setCurrentBoard,
	setSolved,
} from "../settings";
import { createAppStore } from "../store";
import { makeTestBoard } from "../testBoard";
import { launch, NOON, recordText, SCHEMA, settle } from "../testLaunch";
import { mergeSolved } from "./mergeSolved";
import { ASIDE_KEY_PREFIX, MARKER_KEY, RECORD_KEY } from "./PersistConfig";
import { RecordEntries } from "./recordEntries";
import { SOLVED_KEY } from "./recordParts";

let logs: LogCapture | undefined;
// Runs after a failed test too, so fake timers left on by one test cannot stall the next.
afterEach(() => {
	logs?.stop();
	vi.useRealTimers();
});

/**
 * Difficulty 4 and boardTypeRegular false differ from the initial 2 and true, so a field that was
 * restored can be told from one that was reset.
 */
const saved: SettingsState = {
	ready: true,
	boardDifficulty: 4,
	boardTypeRegular: false,
	currentBoard: makeTestBoard(),
	solved: ["1A1", "3A44"],
	settingTimerEnabled: false,
	times: ["1A1 312 1766620800000"],
	shown: ["2B7"],
	settingLook: "dark",
	settingHighContrast: true,
	playAids: { showConflicts: true, highlightMarks: true, tidyMarks: false, hints: true },
};

const asides = (storage: MemoryStore) =>
	[...storage.items].filter(([key]) => key.startsWith(ASIDE_KEY_PREFIX)).map(([, value]) => value);

/**
 * With null there is no record at all, just the marker. prepare runs before the launch, so a
 * failure it sets up already meets the first read.
 */
async function start(raw: string | null, prepare?: (storage: MemoryStore) => void) {
	const storage = createMemoryStore({
		[MARKER_KEY]: "DO_NOT_USE",
		...(raw === null ? {} : { [RECORD_KEY]: raw }),
	});
	prepare?.(storage);
	const app = launch(storage);
	logs = app.logs;
	await app.store.persistor?.restored;
	await settle();
	return app;
}

/**
 * Picks the lines about the stored record out of the whole log, so other logging does not disturb
 * the counts.
 */
const problemLines = (capture: LogCapture | undefined) =>
	(capture?.firsts() ?? []).filter((line) => typeof line === "string" && line.startsWith("Stored settings"));

describe("a record that cannot be used", () => {
	// The first two texts do not parse; the others are valid JSON without a usable settings
	// object.
	it.each([
		["not JSON", "{not json"],
		["truncated", recordText(saved).slice(0, 60)],
		["an array", "[1,2]"],
		["no settings", '{"version":0}'],
		["settings not an object", '{"version":0,"settings":"x"}'],
		["JSON null", "null"],
	])("%s: kept aside before anything is written, and the game starts fresh", async (_, raw) => {
		const app = await start(raw);
		expect(asides(app.storage)).toEqual([raw]);
		expect(app.store.getState().settings).toEqual({ ...INITIAL_STATE, ready: true });
		// By now the fresh settings have been written over the bad text, which is why the copy had
		// to be made first.
		expect(app.stored()).toEqual({ version: SCHEMA, settings: { ...INITIAL_STATE, ready: true } });
		expect(problemLines(logs)[0]).toMatch(/starting fresh/);
	});
});

describe("a record with bad fields", () => {
	// One row is cut off while the other members stay, so the board contradicts itself though each
	// remaining cell is sound.
	const badBoard = { ...makeTestBoard(), data: makeTestBoard().data.slice(1) };
	// The second column is laid over saved before storing, the third over saved for the expected
	// state. So {} means nothing is lost: the stray 5 and null go, and 1A1 and 3A44 stay.
	// undefined stands for a missing field, as JSON has no such value.
	it.each<[string, Record<string, unknown>, Partial<SettingsState>]>([
		["currentBoard malformed", { currentBoard: badBoard }, { currentBoard: null }],
		["currentBoard a number", { currentBoard: 7 }, { currentBoard: null }],
		["boardDifficulty out of range", { boardDifficulty: 9 }, { boardDifficulty: 2 }],
		["boardTypeRegular not a flag", { boardTypeRegular: "yes" }, { boardTypeRegular: true }],
		["solved not a list", { solved: "1A1" }, { solved: [] }],
		["solved with stray entries", { solved: ["1A1", 5, null, "3A44"] }, {}],
		["a field missing", { settingTimerEnabled: undefined }, { settingTimerEnabled: false }],
		[
			"one help not a flag",
			{ playAids: { ...saved.playAids, hints: "yes" } },
			{ playAids: { ...saved.playAids, hints: false } },
		],
		["the helps not a record", { playAids: [true] }, { playAids: INITIAL_STATE.playAids }],
		["an unknown field", { colour: "red" }, {}],
	])("%s: that field alone takes its initial value, with one line", async (_, change, expected) => {
		const raw = recordText({ ...saved, ...change });
		const app = await start(raw);
		expect(app.store.getState().settings).toEqual({ ...saved, ...expected });
		expect(problemLines(logs)).toHaveLength(2); // the repair line, then where the record was kept
		expect(problemLines(logs)[0]).toMatch(/took initial values for/);
		// Even a record that could be repaired is kept whole, because the repair drops something.
		expect(asides(app.storage)).toEqual([raw]);
	});
});

describe("a record from a later build", () => {
	it("is restored as it is, without migration, and kept aside once", async () => {
		const raw = recordText(saved, SCHEMA + 2);
		const app = await start(raw);
		expect(app.store.getState().settings).toEqual(saved);
		// That line is logged by migration0, so its absence shows that the step did not run on a
		// version above the known ones.
		expect(logs?.firsts()).not.toContain("==============> MIGRATION state");
		app.store.dispatch(setSolved("2B2"));
		await settle();
		app.store.dispatch(setSolved("2B3"));
		await settle();
		// Two writes have followed, and still there is one copy, the text as the later build left
		// it.
		expect(asides(app.storage)).toEqual([raw]);
		// The write stamps this build's own version, so the higher number remains just in the copy
		// aside.
		expect(app.stored()?.version).toBe(SCHEMA);
	});
});

describe("a record of version 2, as builds before the helps wrote it", () => {
	it("loads with every help off and the rest as it was, and is not kept aside", async () => {
		// Takes playAids out and keeps the rest, which gives a record without that field.
		const { playAids: _, ...old } = saved;
		const raw = recordText(old, 2);
		const app = await start(raw);
		expect(app.store.getState().settings).toEqual({ ...saved, playAids: INITIAL_STATE.playAids });
		// Filling in a field that is new since version 2 is a migration and not a repair, so it is
		// neither reported nor set aside.
		expect(problemLines(logs)).toEqual([]);
		expect(asides(app.storage)).toEqual([]);
		app.store.dispatch(setSolved("2B2"));
		await settle();
		expect(app.stored()).toMatchObject({ version: SCHEMA, settings: { playAids: INITIAL_STATE.playAids } });
	});
});

describe("writing", () => {
	it("keeps two set-asides of the same millisecond apart", async () => {
		const app = await start("{first");
		// Changes the storage behind the app's back, so the next write comes upon a second
		// unreadable text.
		app.storage.items.set(RECORD_KEY, "{second");
		app.store.dispatch(setSolved("2B2"));
		await settle();
		expect(asides(app.storage).sort()).toEqual(["{first", "{second"]);
	});

	it("writes the record even when the copy aside cannot be kept (a full storage), and says so", async () => {
		// a sound record with a big member it does not know: the copy aside exceeds the quota
		const raw = recordText({ ...saved, extra: "x".repeat(50_000) });
		const app = await start(raw, (s) => {
			// Fails by key: copies aside are refused while the record itself can still be written.
			s.failWrites = (key) => key.startsWith(ASIDE_KEY_PREFIX);
		});
		expect(app.store.getState().settings.solved).toEqual(saved.solved);
		app.store.dispatch(setSolved("2B2"));
		await settle();
		// Losing the copy is the smaller harm; refusing to write would lose the player's new
		// solves as well.
		expect(app.stored()?.settings.solved).toEqual([...saved.solved, "2B2"]);
		expect(logs?.firsts().filter((l) => /could not be kept aside/.test(String(l)))).toHaveLength(2);
		app.store.dispatch(setSolved("2B3"));
		await settle();
		expect(app.stored()?.settings.solved).toEqual([...saved.solved, "2B2", "2B3"]);
	});

	it("keeps at most one write in flight and lets the latest state win", async () => {
		// Time moves just when the test advances it, so the 30 ms of a write and the 10 ms between
		// solves overlap in the same way on each run.
		vi.useFakeTimers();
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" }, { latencyMs: 30 });
		let inFlight = 0;
		let most = 0;
		// Counts a write from its start until it settles; finally lowers the count for a failed
		// write as well.
		const counted = async (write: Promise<void>) => {
			most = Math.max(most, ++inFlight);
			try {
				await write;
			} finally {
				inFlight--;
			}
		};
		// The originals are taken out before they are replaced, otherwise the wrappers would call
		// themselves.
		const { setItem, setItems } = storage;
		storage.setItem = (key, value) =>
			key === RECORD_KEY ? counted(setItem(key, value)) : setItem(key, value);
		// A batch counts when it contains the head, so a write is seen whichever of the two
		// methods carries it.
		storage.setItems = (entries) =>
			entries.some(([key]) => key === RECORD_KEY) ? counted(setItems(entries)) : setItems(entries);
		const app = launch(storage);
		logs = app.logs;
		// Lets the restore and the first write finish, so that before counts from a quiet storage.
		await vi.advanceTimersByTimeAsync(500);
		const before = storage.writes.length;
		for (let i = 1; i <= 10; i++) {
			app.store.dispatch(setSolved(`1A${i}`));
			await vi.advanceTimersByTimeAsync(10);
		}
		await vi.advanceTimersByTimeAsync(500);
		expect(most).toBe(1);
		// Ten solves in 100 ms against writes of 30 ms: changes that come during a write must
		// share the next one.
		expect(storage.writes.length - before).toBeLessThan(10);
		// The ids of the skipped writes are not lost, since the last write takes the state as it
		// then is.
		expect(app.stored()?.settings.solved).toEqual(Array.from({ length: 10 }, (_, i) => `1A${i + 1}`));
	});

	it("when writes fail: one log line, the notice on, tries at a gentle pace with the latest state, notice off once one works", async () => {
		const timers: { fn: () => void; ms: number }[] = [];
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" });
		// Retries are collected with their delays and run when the test says so, with no real
		// waiting.
		const app = launch(storage, undefined, { retryTimer: (fn, ms) => timers.push({ fn, ms }) });
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		// Failed tries add nothing to this count: after several of them and one success it has
		// risen by one.
		const writes = () => storage.writes.filter(([key]) => key === RECORD_KEY).length;
		const failures = () => logs?.firsts().filter((l) => String(l).startsWith("Settings could not be saved"));
		// Fires the oldest waiting retry; if it fails as well, the next one is put into timers.
		const retry = async () => {
			timers.shift()?.fn();
			await settle();
		};
		storage.failWrites = true;
		app.store.dispatch(setSolved("1A1"));
		await settle();
		expect(app.store.getState().storage.cannotSave).toBe(true);
		const before = writes();
		for (let i = 2; i <= 9; i++) app.store.dispatch(setSolved(`1A${i}`)); // clock seconds, moves: no write each
		await settle();
		await retry();
		await retry();
		// After the first failure and two failed retries, a single timer waits, at 8 s. The eight
		// solves in between have added none of their own.
		expect(timers.map((t) => t.ms)).toEqual([8_000]);
		// Three tries have failed by now, but the player's trouble is reported once.
		expect(failures()).toHaveLength(1);

		storage.failWrites = false;
		await retry();
		expect(writes()).toBe(before + 1);
		// The successful retry writes the state of that moment: 1A1, whose write failed first, and
		// the eight solved since.
		expect(app.stored()?.settings.solved).toHaveLength(9);
		expect(app.store.getState().storage.cannotSave).toBe(false);

		// a failure after a success is news again, and the page hiding tries at once
		storage.failWrites = true;
		app.store.dispatch(setBoardDifficulty(5));
		await settle();
		expect(failures()).toHaveLength(2);
		storage.failWrites = false;
		// The waiting retry is not fired here; hiding the page alone has to bring the write.
		app.hide();
		await settle();
		expect(app.stored()?.settings).toMatchObject({ boardDifficulty: 5 });
	});

	it("two tabs never erase each other's solved ids or times", async () => {
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(saved) });
		// Both stores share one storage and restore the same record before either writes, so each
		// starts from the same ids.
		const a = launch(storage);
		logs = a.logs;
		const b = launch(storage, a.logs);
		await a.store.persistor?.restored;
		await b.store.persistor?.restored;
		await settle();
		a.store.dispatch(setSolved("A1", [100, 1]));
		await settle();
		b.store.dispatch(setSolved("B1", [200, 2]));
		await settle();
		a.store.dispatch(setSolved("A2"));
		await settle();
		b.store.dispatch(setSolved("1A1", [250, 3])); // solved again in tab B: a legitimate repeat, and a better time
		await settle();
		// In tab B's last write the stored list holds 1A1 once and its own list twice. The first
		// is matched, the second is left over and goes to the end, as mergeSolved counts
		// occurrences.
		expect(a.stored()?.settings.solved).toEqual(["1A1", "3A44", "A1", "B1", "A2", "1A1"]);
		// and their times: each tab's own, the better one where both have one
		expect([...(a.stored()?.settings.times ?? [])].sort()).toEqual(["1A1 250 3", "A1 100 1", "B1 200 2"]);
		expect(asides(storage)).toEqual([]);
	});

	it("writes when the app schedules it, and at once when the page goes away", async () => {
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" });
		// Holds the writes the store asks for, in place of the app's scheduler; none goes until
		// the test runs it.
		const scheduled: Array<() => void> = [];
		const hidden: Array<() => void> = [];
		const store = createAppStore({
			storage,
			now: () => NOON,
			scheduleWrite: (fn) => scheduled.push(fn),
			onPageHidden: (fn) => {
				hidden.push(fn);
				return () => {};
			},
		});
		await store.persistor?.restored;
		await settle();
		// splice(0) empties the list before the functions run, so a write scheduled meanwhile
		// would wait for a later turn.
		for (const fn of scheduled.splice(0)) fn(); // the write of ready
		await settle();
		store.dispatch(setBoardDifficulty(4));
		await settle();
		// The change to 4 is in the state but its write is still held, so the storage shows the
		// initial 2.
		expect(JSON.parse(storage.items.get(RECORD_KEY) ?? "{}").settings.boardDifficulty).toBe(2);
		// The scheduled function is left unused, so the write must come from the hiding itself.
		for (const fn of hidden) fn(); // the page is hidden before the next paint came
		await settle();
		expect(JSON.parse(storage.items.get(RECORD_KEY) ?? "{}").settings.boardDifficulty).toBe(4);
	});

	it("spaces the writes of a big record: clock seconds wait longest, a move goes sooner, hiding writes at once", async () => {
		// Has to come before the store is made: writePacing takes setTimeout as a value, and it
		// must be the fake one.
		vi.useFakeTimers();
		try {
			const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" });
			const hidden: Array<() => void> = [];
			const store = createAppStore({
				storage,
				now: () => NOON,
				writePacing: { changeGapMs: 500, clockGapMs: 10_000, now: () => Date.now(), setTimer: setTimeout },
				onPageHidden: (fn) => {
					hidden.push(fn);
					return () => {};
				},
			});
			// The cast makes time writable, since the test moves the clock on in the board object
			// itself.
			const board = makeTestBoard() as ReturnType<typeof makeTestBoard> & { time: number };
			// The optional steps give undefined as long as no board is stored, instead of
			// throwing.
			const storedTime = () => JSON.parse(storage.items.get(RECORD_KEY) ?? "{}").settings?.currentBoard?.time;
			await vi.advanceTimersByTimeAsync(1);
			store.dispatch(setCurrentBoard(board));
			await vi.advanceTimersByTimeAsync(1_000);
			expect(storedTime()).toBe(board.time);

			board.time++; // a clock second: waits
			store.dispatch(setCurrentBoard(board, BoardChanges.time));
			await vi.advanceTimersByTimeAsync(2_000);
			// The last write is more than 500 ms old, but a mere clock second waits for the 10 s
			// gap.
			expect(storedTime()).toBe(board.time - 1);
			store.dispatch(setBoardDifficulty(4)); // a choice: goes within the short gap
			await vi.advanceTimersByTimeAsync(1);
			// The short gap has long passed, so the choice is written almost at once and takes the
			// waiting clock second with it.
			expect(storedTime()).toBe(board.time);

			// a pencil mark is a change, not a clock second
			board.time++;
			const row = board.data[0] as StoredCell[];
			row[1] = { ...(row[1] as StoredCell), annotations: { "5": { value: 5, mode: "i" } } };
			// "none" marks a change to a cell that leaves the undo list alone, unlike "push" and
			// "pop".
			store.dispatch(setCurrentBoard(board, BoardChanges.cell(1, 0, "none")));
			await vi.advanceTimersByTimeAsync(1_000);
			expect(storedTime()).toBe(board.time);

			board.time++;
			store.dispatch(setCurrentBoard(board, BoardChanges.time));
			await vi.advanceTimersByTimeAsync(1_000);
			// The clock second is held back once more, which shows that the write after it comes
			// from hiding the page.
			expect(storedTime()).toBe(board.time - 1);
			for (const fn of hidden) fn();
			await vi.advanceTimersByTimeAsync(0);
			expect(storedTime()).toBe(board.time);
		} finally {
			vi.useRealTimers();
		}
	});

	it("with input known, writes once input pauses; while taps keep coming, with a move after 1 s, or at 2 s", async () => {
		vi.useFakeTimers();
		try {
			const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" });
			// Minus infinity means that there has been no input yet, so any pause counts as long
			// enough.
			let input = Number.NEGATIVE_INFINITY;
			const store = createAppStore({
				storage,
				now: () => NOON,
				writePacing: {
					changeGapMs: 500,
					clockGapMs: 10_000,
					now: () => Date.now(),
					setTimer: setTimeout,
					lastInputAt: () => input,
				},
				onPageHidden: () => () => {},
			});
			const stored = () => JSON.parse(storage.items.get(RECORD_KEY) ?? "{}").settings?.boardDifficulty;
			// The input time is set before the dispatch, so the write planned for this change
			// already sees the tap.
			const tap = (difficulty: number) => {
				input = Date.now();
				store.dispatch(setBoardDifficulty(difficulty));
			};
			await vi.advanceTimersByTimeAsync(1_000);
			store.dispatch(setBoardDifficulty(3)); // long after the last write and no input: at once
			await vi.advanceTimersByTimeAsync(0);
			expect(stored()).toBe(3);

			tap(4); // waits for the gap and for a pause of 300 ms
			// At 299 ms neither the pause of 300 ms nor the gap of 500 ms is over. The 201 ms that
			// follow reach 500 ms, where both are, as the last write came at the moment of the
			// tap.
			await vi.advanceTimersByTimeAsync(299);
			expect(stored()).toBe(3);
			await vi.advanceTimersByTimeAsync(201);
			expect(stored()).toBe(4);

			// Taps every 80 ms that make no change: the move waits for a pause, but not past 2 s.
			// Taps every 80 ms that each make a move: the first move after 1 s takes the write along.
			const keepTapping = async (moves: boolean, until: () => boolean) => {
				const from = Date.now();
				// The limit of 60 rounds, 4.8 s of fake time, ends the loop if no write comes; the
				// bounds checked afterwards then fail.
				for (let i = 0; i < 60 && !until(); i++) {
					await vi.advanceTimersByTimeAsync(80);
					// 5 and 6 take turns, so each tap really changes the difficulty.
					if (moves) tap(i % 2 === 0 ? 5 : 6);
					else input = Date.now();
				}
				return Date.now() - from;
			};
			await vi.advanceTimersByTimeAsync(1_000);
			tap(1);
			const idle = await keepTapping(false, () => stored() === 1);
			// Checks come every 80 ms and the limit is 2,000 ms, the 25th step. The write shows
			// there or one step later, at 2,080 ms.
			expect(idle).toBeGreaterThan(1_900);
			expect(idle).toBeLessThanOrEqual(2_080);

			await vi.advanceTimersByTimeAsync(1_000);
			tap(2);
			// Waits for anything but 1, because the write carries the latest tap, a 5 or a 6, and
			// not the 2 it began with.
			const busy = await keepTapping(true, () => stored() !== 1);
			expect(busy).toBeGreaterThanOrEqual(1_000);
			expect(busy).toBeLessThanOrEqual(1_120); // the write goes with the tap at 1,040 ms, seen at the next
		} finally {
			vi.useRealTimers();
		}
	});

	it("with a store that reports other tabs' writes, reads the record again only after one", async () => {
		const shared = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(saved) });
		const listeners: Array<() => void> = [];
		let reads = 0;
		// Object.create lets the other methods come from shared, while the two given here take
		// precedence. The items are the same, so the test can write past the app.
		const storage = Object.assign(Object.create(shared) as typeof shared, {
			getItem: (key: string) => {
				// Counts reads of the head alone; reads of the other entries do not matter here.
				if (key === RECORD_KEY) reads++;
				return shared.getItem(key);
			},
			onExternalChange: (_key: string, fn: () => void) => {
				listeners.push(fn);
				return () => {};
			},
		});
		const app = launch(storage);
		logs = app.logs;
		await app.store.persistor?.restored;
		app.store.dispatch(setSolved("A1"));
		await settle();
		// The count is taken after the first write, so the check below concerns a second write
		// with no word from another tab in between.
		const afterFirstWrite = reads;
		app.store.dispatch(setSolved("A2"));
		await settle();
		expect(reads).toBe(afterFirstWrite);

		// the other tab writes, and says so
		const lists = JSON.parse(shared.items.get(SOLVED_KEY) ?? "{}");
		lists.solved.push("B1");
		// Written into the shared items directly, so the app learns of it just through the
		// listeners called below.
		shared.items.set(SOLVED_KEY, JSON.stringify(lists));
		const head = JSON.parse(shared.items.get(RECORD_KEY) ?? "{}");
		// The head changes along with the list, as the other tab's clock has moved on by one.
		head.settings.currentBoard.time += 1;
		shared.items.set(RECORD_KEY, JSON.stringify(head));
		for (const fn of listeners) fn();
		await settle();
		// B1 reaches this tab's state without a solve here, after the ids it already had.
		expect(app.store.getState().settings.solved).toEqual([...saved.solved, "A1", "A2", "B1"]);
		app.store.dispatch(setSolved("A3"));
		await settle();
		expect(reads).toBe(afterFirstWrite + 2); // the ids taken over, then the write
		expect(app.stored()?.settings.solved).toEqual([...saved.solved, "A1", "A2", "B1", "A3"]);
	});

	it("keeps aside what another writer left unreadable before replacing it", async () => {
		const app = await start(recordText(saved));
		app.storage.items.set(RECORD_KEY, '{"settings":');
		app.store.dispatch(setSolved("2B2"));
		await settle();
		expect(asides(app.storage)).toEqual(['{"settings":']);
		expect(app.stored()?.settings.solved).toEqual([...saved.solved, "2B2"]);

		// a writer that keeps doing so (another build in another tab) gets one set-aside per launch, not one per write
		app.storage.items.set(RECORD_KEY, recordText(saved, 1));
		app.store.dispatch(setSolved("2B3"));
		await settle();
		app.storage.items.set(RECORD_KEY, recordText({ ...saved, solved: ["5E5"] }, 1));
		app.store.dispatch(setSolved("2B4"));
		await settle();
		expect(asides(app.storage)).toHaveLength(1);
		// The stored list is now just 5E5. It matches none of this tab's ids, so it stays first
		// and they follow in their own order.
		expect(app.stored()?.settings.solved).toEqual(["5E5", ...saved.solved, "2B2", "2B3", "2B4"]);
	});

	it("after a failed restore read, keeps the record that was never restored, ids included", async () => {
		const raw = recordText(saved);
		const app = await start(raw, (s) => {
			s.failReads = true;
		});
		// A read that failed says nothing about what is stored, so the record must not be taken
		// for missing and written over.
		expect(app.storage.items.get(RECORD_KEY)).toBe(raw);
		app.storage.failReads = false;
		app.store.dispatch(setSolved("2B2"));
		app.hide(); // the write that failed with the read waits for its next try: the page hides first
		await settle();
		expect(asides(app.storage)).toEqual([raw]);
		// 1A1 and 3A44 were never restored into the state; they come from the stored record when
		// the write merges with it.
		expect(app.stored()?.settings.solved).toEqual([...saved.solved, "2B2"]);
	});
});

describe("mergeSolved", () => {
	// Rows are stored, ours, merged. In the last, a is matched by the stored a, y has no match and
	// is added at the end, and x stays although ours lacks it.
	it.each<[string[], string[], string[]]>([
		[[], ["a"], ["a"]],
		[
			["a", "b"],
			["a", "b"],
			["a", "b"],
		],
		[
			["a", "b", "c"],
			["a", "b", "d"],
			["a", "b", "c", "d"],
		],
		[["a"], ["a", "a"], ["a", "a"]],
		[["a", "a"], ["a"], ["a", "a"]],
		[
			["x", "a"],
			["a", "y"],
			["x", "a", "y"],
		],
	])("stored %o, ours %o", (stored, ours, merged) => {
		expect(mergeSolved(stored, ours)).toEqual(merged);
	});
});

describe("a record of entries that another writer replaced", () => {
	it("is neither written into nor counted on: the next write makes entries of its own", async () => {
		// one undo entry a chunk, so a move writes only the chunk of its own entry
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(saved) });
		const app = launch(storage, undefined, { undoChunk: 1 });
		logs = app.logs;
		await app.store.persistor?.restored;
		const first = { x: 0, y: 0, value: null };
		app.store.dispatch(setCurrentBoard({ ...makeTestBoard(), undo: [first] }));
		await settle();
		// These chunks bear the generation this app chose for itself; the list is needed below to
		// remove them.
		const ours = [...storage.items.keys()].filter((key) => key.includes(":undo:"));
		expect(ours).toHaveLength(1);

		// another tab (no lock between them) writes a generation of its own and removes ours
		const other = new RecordEntries(1, () => "other").plan(
			SCHEMA,
			{ ...saved, currentBoard: { ...makeTestBoard(), undo: [{ x: 1, y: 0, value: 2 }] } },
			saved.solved,
			saved.times,
		);
		// Puts the other tab's record in place by hand, with the parts ahead of the head that
		// names them.
		for (const [key, text] of [...other.parts, [RECORD_KEY, other.head] as const])
			storage.items.set(key, text);
		// From here on, the chunk with this app's first undo entry is gone, though the app wrote
		// it itself.
		for (const key of ours) storage.items.delete(key);
		const theirs = [...storage.items].filter(([key]) => key.includes(":undo:other:"));

		const second = { x: 2, y: 0, value: null };
		// "push" says that just one entry was added. A writer that trusted its earlier chunks
		// would store the second entry alone, and the first would be missing on the next read.
		app.store.dispatch(
			setCurrentBoard({ ...makeTestBoard(), undo: [first, second] }, BoardChanges.cell(2, 0, "push")),
		);
		await settle();
		// The other generation's chunks must keep their text, since a head of that tab may still
		// name them.
		for (const [key, text] of theirs) expect(storage.items.get(key)).toBe(text);
		// Read back from the storage, both entries are there, so the first was written again.
		expect(app.stored()?.settings.currentBoard?.undo).toEqual([first, second]);
	});
});
