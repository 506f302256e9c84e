import { afterEach, describe, expect, it } from "vitest";
import type { LogCapture } from "../../platform/log";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { RESUME_MARKER_KEY } from "../../platform/storage/syncKeys";
import { launch, settle } from "../testLaunch";
import { MARKER_KEY, RECORD_KEY } from "./PersistConfig";

// Records as the game writes them today, byte for byte: each must come back as it is, and be
// written again unchanged.
const row = (y: number, values: string, solution: string, placed: Record<number, string> = {}) =>
	[...values]
		.map((v, x) => {
			const given = v === "." ? "null" : `"${v}"`;
			return `{"x":${x},"y":${y},"prefilledValue":${given},"userValue":${placed[x] ?? "null"},"solution":"${solution[x]}"}`;
		})
		.join(",");
const VALUES = ".16....4..16..3...1.4.6...2..1.5...4";
const SOLUTION = "216435345216563142124563432651651324";
const rows = (placed: Record<number, Record<number, string>>) =>
	Array.from(
		{ length: 6 },
		(_, y) => `[${row(y, VALUES.slice(y * 6, y * 6 + 6), SOLUTION.slice(y * 6, y * 6 + 6), placed[y])}]`,
	).join(",");

// As builds before the helps while playing wrote them (version 0).
const IN_PLAY_0 =
	`{"version":0,"settings":{"ready":true,"boardDifficulty":1,"boardTypeRegular":true,"currentBoard":` +
	`{"width":6,"height":6,"nr":1,"type":1,"difficulty":"A","id":"1A1","time":75,` +
	`"undo":[{"x":0,"y":0,"value":null},{"x":3,"y":0,"value":null,"annotations":{"4":{"value":4,"mode":"c"}}},{"x":3,"y":0,"value":null,"annotations":null}],` +
	`"data":[${rows({ 0: { 0: "2" } })}]},"solved":["1A2","3A44","1A2"],"settingTimerEnabled":true}}`;
const SOLUTION_SHOWN_0 =
	`{"version":0,"settings":{"ready":true,"boardDifficulty":1,"boardTypeRegular":true,"currentBoard":` +
	`{"width":6,"height":6,"nr":1,"type":1,"difficulty":"A","id":"1A1","time":3,"undo":[],` +
	`"data":[${rows({ 0: { 0: '"2"', 3: '"4"' } })}]},"solved":[],"settingTimerEnabled":false}}`;
const NO_BOARD_0 =
	'{"version":0,"settings":{"ready":true,"boardDifficulty":5,"boardTypeRegular":false,"currentBoard":null,"solved":["2E1"],"settingTimerEnabled":false}}';

const AIDS_OFF = '"playAids":{"showConflicts":false,"highlightMarks":false,"tidyMarks":false,"hints":false}';
/** A version 0 record as today's build writes the same settings: version 1, with the helps. */
const today = (raw: string, aids = AIDS_OFF) =>
	`${raw.replace('{"version":0,', '{"version":1,').slice(0, -2)},${aids}}}`;

// Today's: a pen digit that tidied a mark away is undone with the mark.
const IN_PLAY = today(
	IN_PLAY_0.replace(
		'"annotations":null}],',
		'"annotations":null},{"x":2,"y":1,"value":null,"tidied":[{"x":3,"y":1,"annotations":{"2":{"value":2,"mode":"c"}}}]}],',
	),
	'"playAids":{"showConflicts":true,"highlightMarks":false,"tidyMarks":true,"hints":true}',
);
const SOLUTION_SHOWN = today(SOLUTION_SHOWN_0);
const NO_BOARD = today(NO_BOARD_0);

let logs: LogCapture | undefined;
afterEach(() => logs?.stop());

describe("records written by today's build", () => {
	it.each([
		["a board in play with marks and undo moves", IN_PLAY],
		["a board whose solution was shown", SOLUTION_SHOWN],
		["no board", NO_BOARD],
	])("%s: restored as stored, nothing set aside, written back byte for byte", async (_, raw) => {
		const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(JSON.parse(JSON.stringify(app.store.getState().settings))).toEqual(JSON.parse(raw).settings);
		expect(app.storage.items.get(RECORD_KEY)).toBe(raw);
		expect([...app.storage.items.keys()].sort()).toEqual([MARKER_KEY, RECORD_KEY, RESUME_MARKER_KEY].sort());
		expect(app.storage.items.get(RESUME_MARKER_KEY)).toBe(JSON.parse(raw).settings.currentBoard ? "1" : "0");
	});

	it.each([
		["a board in play", IN_PLAY_0],
		["a board whose solution was shown", SOLUTION_SHOWN_0],
		["no board", NO_BOARD_0],
	])("version 0, %s: the helps come in off, nothing set aside, written back as today's", async (_, raw) => {
		const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(JSON.parse(JSON.stringify(app.store.getState().settings))).toEqual(
			JSON.parse(today(raw)).settings,
		);
		app.hide();
		await settle();
		expect(app.storage.items.get(RECORD_KEY)).toBe(today(raw));
		expect([...app.storage.items.keys()].sort()).toEqual([MARKER_KEY, RECORD_KEY, RESUME_MARKER_KEY].sort());
	});

	it("a record from before versions: migrated, its board and ids kept", async () => {
		const old = JSON.parse(IN_PLAY_0);
		const raw = JSON.stringify({ settings: { ...old.settings, settingTimerEnabled: false } });
		const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(app.store.getState().settings).toMatchObject({ ...old.settings, settingTimerEnabled: true });
	});
});
