/*
 * Launches the whole store over an in-memory storage and checks what can be seen from outside: the
 * settings state, the stored items and the captured log lines, whose order shows the order of the
 * steps. Most cases fill the storage, launch, wait for the persistor's restored promise and then
 * for the remaining work to settle; checks made earlier would see a half-finished launch. The
 * later cases cover repeated start-up, navigation and the hand-written date text.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LogCapture } from "../platform/log";
import { createMemoryStore } from "../platform/storage/memoryStore";
import { navigate } from "./nav/navActions";
import { MARKER_KEY, RECORD_KEY } from "./persist/PersistConfig";
import { INITIAL_STATE, setSolved } from "./settings";
import { launchTimeText, startup } from "./startup";
import { makeTestBoard } from "./testBoard";
import { launch, NOON, recordText, SCHEMA, settle } from "./testLaunch";

/**
 * Kept outside the tests so that afterEach can stop the capture even when an expectation throws
 * midway.
 */
let logs: LogCapture | undefined;
afterEach(() => {
	logs?.stop();
	vi.useRealTimers();
});

/**
 * The browser's own formatter serves as an independent reference for the text that launchTimeText
 * assembles by hand.
 */
const longForm = (ms: number) =>
	new Intl.DateTimeFormat("en-US", { dateStyle: "long", timeStyle: "short" }).format(ms);
const LAUNCH_LINE = longForm(NOON);
const purge = (old: string | null) => ({
	name: "PURGE",
	value: { "Old Version:": old, "New Version:": "DO_NOT_USE" },
	preview: "Reducer Version Change Detected",
	important: true,
});
const STARTUP_LINES = ["**** App Startup ****", LAUNCH_LINE, "READY."];
/**
 * Most values differ from INITIAL_STATE (difficulty 4 against 2, look "dark" against "system"), so
 * a restore that fell back to defaults would show. The id "1A1" is there twice on purpose: repeats
 * in solved must survive a restore.
 */
const saved = {
	ready: true,
	boardDifficulty: 4,
	boardTypeRegular: false,
	currentBoard: makeTestBoard(),
	solved: ["1A1", "3A44", "1A1"],
	settingTimerEnabled: false,
	times: [`1A1 75 ${NOON}`],
	shown: ["3A44"],
	settingLook: "dark",
	settingHighContrast: true,
	playAids: INITIAL_STATE.playAids,
};

describe("launch", () => {
	it("first launch: PURGE, then the start-up lines; the record is written with ready true", async () => {
		const app = launch();
		logs = app.logs;
		expect(app.store.getState().settings).toBe(INITIAL_STATE);
		await app.store.persistor?.restored;
		await settle();
		expect(logs.firsts()).toEqual([purge(null), ...STARTUP_LINES]);
		expect(app.storage.items.get(MARKER_KEY)).toBe("DO_NOT_USE");
		expect(app.stored()).toEqual({ version: SCHEMA, settings: { ...INITIAL_STATE, ready: true } });
		// toEqual ignores key order, so the raw text is checked too: version must come before
		// settings.
		expect(app.storage.items.get(RECORD_KEY)?.startsWith(`{"version":${SCHEMA},"settings":{`)).toBe(true);
		expect(app.store.getState().nav.routes.map((r) => r.routeName)).toEqual(["Home"]);
	});

	it("later launch: the record is in place before start-up runs, and comes back unchanged", async () => {
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(saved) });
		const app = launch(storage);
		logs = app.logs;
		const readyAtStartup: boolean[] = [];
		// Records ready after each store notification. Start-up sets ready only at its end, so a
		// true in the very first entry can only come from the restored record; a STARTUP sent
		// before the restore would put false there.
		app.store.subscribe(() => readyAtStartup.push(app.store.getState().settings.ready));
		await app.store.persistor?.restored;
		await settle();
		expect(logs.firsts()).toEqual(STARTUP_LINES);
		expect(readyAtStartup[0]).toBe(true);
		expect(app.store.getState().settings).toEqual(saved);
		expect(Object.isFrozen(app.store.getState().settings.currentBoard?.data[0])).toBe(true);
		expect(storage.writes.some(([key]) => key === MARKER_KEY)).toBe(false);
	});

	// Version -1 must be treated like no version at all, and the clock ends up on whether the old
	// record said false or lacked the field.
	it.each([
		["false", { ...saved, settingTimerEnabled: false }, "none"],
		["missing", { ...saved, settingTimerEnabled: undefined }, "none"],
		["false, version -1", { ...saved, settingTimerEnabled: false }, -1],
	])(
		"an unversioned record (timer %s) is migrated: clock on, the rest kept",
		async (_, settings, version) => {
			const storage = createMemoryStore({
				[MARKER_KEY]: "DO_NOT_USE",
				[RECORD_KEY]: recordText(settings, version),
			});
			const app = launch(storage);
			logs = app.logs;
			await app.store.persistor?.restored;
			await settle();
			expect(app.store.getState().settings).toEqual({ ...saved, settingTimerEnabled: true });
			const firsts = logs.firsts();
			expect(firsts.slice(0, 2)).toEqual([
				"==============> MIGRATION state",
				"==============> MIGRATION migratedState",
			]);
			expect(firsts.slice(-3)).toEqual(STARTUP_LINES);
			// The second entry is the "migratedState" line; its second argument is the state as it
			// was after migration.
			expect(logs.entries[1]?.args[1]).toEqual({ settings: { ...saved, settingTimerEnabled: true } });
			expect(app.stored()?.version).toBe(SCHEMA);
		},
	);

	it("a record of version 0 gains empty times and shown and the system's look, keeps every solved id, and is not set aside", async () => {
		// Takes out the four fields that a version 0 record lacks; the rest, with the timer still
		// false, goes into storage. Unlike an unversioned record, this one must keep the timer off
		// and log no migration lines.
		const { times: _t, shown: _s, settingLook: _l, settingHighContrast: _c, ...before } = saved;
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(before, 0) });
		const app = launch(storage);
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(app.store.getState().settings).toEqual({
			...saved,
			times: [],
			shown: [],
			settingLook: "system",
			settingHighContrast: null,
		});
		expect(logs.firsts()).toEqual(STARTUP_LINES);
		expect([...storage.items.keys()].filter((key) => key.includes("aside"))).toEqual([]);
	});

	// Columns: case name, marker items in storage, whether reading the marker fails, and the log
	// entries expected before the start-up lines. A failed read logs no PURGE, yet the marker is
	// still rewritten by the end.
	it.each<[string, Record<string, string>, boolean, unknown[]]>([
		["absent", {}, false, [purge(null)]],
		["matching", { [MARKER_KEY]: "DO_NOT_USE" }, false, []],
		["other text", { [MARKER_KEY]: "1.0.3" }, false, [purge("1.0.3")]],
		["empty text", { [MARKER_KEY]: "" }, false, [purge("")]],
		["unreadable", { [MARKER_KEY]: "1.0.3" }, true, []],
	])("marker %s: the record is restored all the same", async (_, items, markerReadFails, entries) => {
		const storage = createMemoryStore({ ...items, [RECORD_KEY]: recordText(saved) });
		storage.failReads = (key) => markerReadFails && key === MARKER_KEY;
		const app = launch(storage);
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(logs.firsts()).toEqual([...entries, ...STARTUP_LINES]);
		expect(app.store.getState().settings).toEqual(saved);
		expect(storage.items.get(MARKER_KEY)).toBe("DO_NOT_USE");
	});

	it("a record that cannot be read: starts fresh with one line, and still starts up", async () => {
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(saved) });
		// Only the record's reads fail, and they go on failing. Start-up still sets ready, and the
		// save that follows is refused, which gives the last log line.
		storage.failReads = (key) => key === RECORD_KEY;
		const app = launch(storage);
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		const firsts = logs.firsts();
		expect(firsts[0]).toMatch(/could not be read/);
		expect(firsts.slice(1, 4)).toEqual(STARTUP_LINES);
		expect(firsts.slice(4)).toEqual([expect.stringMatching(/could not be saved/)]);
		expect(app.store.getState().settings).toEqual({ ...INITIAL_STATE, ready: true });
		// and nothing overwrites what could not be read while reads keep failing
		expect(storage.items.get(RECORD_KEY)).toBe(recordText(saved));
	});

	it("writes nothing before the restore has finished, even for changes made meanwhile", async () => {
		vi.useFakeTimers();
		const storage = createMemoryStore(
			{ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: recordText(saved) },
			{ latencyMs: 40 },
		);
		const app = launch(storage);
		logs = app.logs;
		// This change comes before the restore, and the restored record replaces it: "9Z9" is in
		// neither the state nor the storage at the end.
		app.store.dispatch(setSolved("9Z9"));
		// One millisecond short of two 40 ms storage delays, so the restore is still under way.
		await vi.advanceTimersByTimeAsync(79);
		expect(storage.writes).toEqual([]);
		expect(logs.firsts()).toEqual([]);
		await vi.advanceTimersByTimeAsync(200);
		expect(logs.firsts()).toEqual(STARTUP_LINES);
		expect(app.store.getState().settings).toEqual(saved);
		expect(app.stored()?.settings.solved).toEqual(saved.solved);
	});
});

describe("startup flow", () => {
	it("runs again for a later STARTUP; an overlapping one cancels the earlier run", async () => {
		const app = launch();
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		// Empties the captured entries in place, so the next check sees only lines logged from
		// here on.
		logs.entries.length = 0;
		app.store.dispatch(startup());
		await settle();
		expect(logs.firsts()).toEqual(STARTUP_LINES);

		logs.entries.length = 0;
		// Both are sent without waiting in between. The first run logs its opening line and stops
		// at its pause, where the second cancels it; so the opening line appears twice, the launch
		// time and "READY." once.
		app.store.dispatch(startup());
		app.store.dispatch(startup());
		await settle();
		expect(logs.firsts()).toEqual(["**** App Startup ****", ...STARTUP_LINES]);
	});
});

describe("store assembly", () => {
	it("logs navigation through the chain and never stores nav", async () => {
		const app = launch();
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		app.store.dispatch(navigate("Game", { data: makeTestBoard() }));
		await settle();
		expect(logs.firsts().at(-1)).toBe("NAVIGATING Home to Game");
		expect(Object.keys(app.stored() ?? {})).toEqual(["version", "settings"]);
	});

	it("freezes the board handed to the Game route, and later actions pass the dev checks", async () => {
		const app = launch();
		logs = app.logs;
		const board = makeTestBoard();
		app.store.dispatch(navigate("Game", { data: board }));
		// Route 0 is Home, so the board just handed over sits in route 1.
		expect(Object.isFrozen(app.store.getState().nav.routes[1]?.params.data)).toBe(true);
		// The toolkit's development check throws when state was mutated between dispatches, so one
		// more action shows that the stored board passes it.
		expect(() => app.store.dispatch(navigate("Help"))).not.toThrow();
		await app.store.persistor?.restored;
	});
});

describe("the launch line", () => {
	// Local times with months counted from 0, picked for the edges of the 12-hour clock: hour 0
	// gives 0 % 12 || 12 = 12, so "12:00 AM"; 13:05 gives "1:05 PM" with the minute padded; 12:30
	// stays "12:30 PM".
	it.each([
		new Date(2025, 0, 1, 0, 0).getTime(),
		new Date(2025, 5, 15, 13, 5).getTime(),
		new Date(2026, 11, 31, 23, 59).getTime(),
		new Date(2026, 2, 9, 12, 30).getTime(),
	])("is the long form of the local date and time: %s", (ms) => {
		expect(launchTimeText(ms)).toBe(longForm(ms));
	});
});
