/*
 * Feeds records of versions 0 to 4, written out as text, to an app launched over an in-memory
 * store, and checks the settings it restores and the entries it leaves behind. The fixtures build
 * on one another: replacing text turns version 0 into versions 1, 2 and 3, and a version 3 text is
 * split into the entries of version 4. The tests wait for the restore and then for settle before
 * they look.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LogCapture } from "../../platform/log";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { RESUME_MARKER_KEY } from "../../platform/storage/syncKeys";
import { launch, settle } from "../testLaunch";
import { MARKER_KEY, RECORD_KEY } from "./PersistConfig";
import { SOLVED_KEY } from "./recordParts";

// Records as the game writes them today, byte for byte: each must come back as it is, and be
// written again unchanged.
const row = (y: number, values: string, solution: string, placed: Record<number, string> = {}) =>
	[...values]
		.map((v, x) => {
			const given = v === "." ? "null" : `"${v}"`;
			// The placed value goes in as raw JSON, so the caller picks its type: 2 writes a
			// number, '"2"' a string. A cell with nothing placed gets null.
			return `{"x":${x},"y":${y},"prefilledValue":${given},"userValue":${placed[x] ?? "null"},"solution":"${solution[x]}"}`;
		})
		.join(",");
/**
 * Six rows of six, so the cell at column x, row y is character y * 6 + x; index 7 (column 1, row
 * 1) is 4 in both strings.
 */
const VALUES = ".16....4..16..3...1.4.6...2..1.5...4";
const SOLUTION = "216435345216563142124563432651651324";
const rows = (placed: Record<number, Record<number, string>>) =>
	Array.from(
		{ length: 6 },
		(_, y) => `[${row(y, VALUES.slice(y * 6, y * 6 + 6), SOLUTION.slice(y * 6, y * 6 + 6), placed[y])}]`,
	).join(",");

// The build before times were kept wrote version 0; version 1 added times and shown at the end,
// version 2 the look, version 3 (today's) the helps while playing.
const V0_IN_PLAY =
	`{"version":0,"settings":{"ready":true,"boardDifficulty":1,"boardTypeRegular":true,"currentBoard":` +
	`{"width":6,"height":6,"nr":1,"type":1,"difficulty":"A","id":"1A1","time":75,` +
	`"undo":[{"x":0,"y":0,"value":null},{"x":3,"y":0,"value":null,"annotations":{"4":{"value":4,"mode":"c"}}},{"x":3,"y":0,"value":null,"annotations":null}],` +
	`"data":[${rows({ 0: { 0: "2" } })}]},"solved":["1A2","3A44","1A2"],"settingTimerEnabled":true}}`;
/**
 * The placed digits are strings here, where the board in play holds the number 2: the type tells a
 * digit placed by Show solution from a pen digit.
 */
const V0_SOLUTION_SHOWN =
	`{"version":0,"settings":{"ready":true,"boardDifficulty":1,"boardTypeRegular":true,"currentBoard":` +
	`{"width":6,"height":6,"nr":1,"type":1,"difficulty":"A","id":"1A1","time":3,"undo":[],` +
	`"data":[${rows({ 0: { 0: '"2"', 3: '"4"' } })}]},"solved":[],"settingTimerEnabled":false}}`;

const V0_NO_BOARD =
	'{"version":0,"settings":{"ready":true,"boardDifficulty":5,"boardTypeRegular":false,"currentBoard":null,"solved":["2E1"],"settingTimerEnabled":false}}';
/**
 * The pattern takes off the two closing braces, of settings and of the record, so the new members
 * land at the end of settings before both are closed again. Their order matters: the version 4
 * head made from this text is compared byte for byte.
 */
const v1 = (v0: string, times: string, shown: string) =>
	v0.replace('{"version":0,', '{"version":1,').replace(/\}\}$/, `,"times":${times},"shown":${shown}}}`);
const v2 = (v0: string, times: string, shown: string, look = '"system"', contrast = "null") =>
	v1(v0, times, shown)
		.replace('{"version":1,', '{"version":2,')
		.replace(/\}\}$/, `,"settingLook":${look},"settingHighContrast":${contrast}}}`);
const AIDS_OFF = '{"showConflicts":false,"highlightMarks":false,"tidyMarks":false,"hints":false}';
const today = (
	v0: string,
	times: string,
	shown: string,
	look = '"system"',
	contrast = "null",
	aids = AIDS_OFF,
) =>
	v2(v0, times, shown, look, contrast)
		.replace('{"version":2,', '{"version":3,')
		.replace(/\}\}$/, `,"playAids":${aids}}}`);
// a pen digit that tidied a mark away, to be undone with the mark
const TIDIED =
	'{"x":2,"y":1,"value":null,"tidied":[{"x":3,"y":1,"annotations":{"2":{"value":2,"mode":"c"}}}]}';
/**
 * The replace puts TIDIED at the end of the undo list, which makes four entries, the count the
 * version 4 head gives. 1A2 is solved twice but has one time.
 */
const IN_PLAY = today(
	V0_IN_PLAY.replace('"annotations":null}],', `"annotations":null},${TIDIED}],`),
	'["1A2 200 1767225600000","3A44 95 1767312000000"]',
	"[]",
	'"system"',
	"null",
	'{"showConflicts":true,"highlightMarks":false,"tidyMarks":true,"hints":true}',
);
const SOLUTION_SHOWN = today(V0_SOLUTION_SHOWN, "[]", '["1A1"]');
const NO_BOARD = today(V0_NO_BOARD, '["2E1 61 1767225600000"]', '["1B1","4C2"]', '"dark"', "true");
// Version 4 (today's) keeps the long lists in entries of their own: the head names the undo chunks.
const SOLVED_ENTRY = (solved: string, times: string) => `{"solved":${solved},"times":${times}}`;
/**
 * Cuts the undo list, solved ids and times out of a version 3 text. The solved and times arguments
 * must be spelled exactly as in v3: a replace that finds nothing changes nothing, and the head
 * would keep the list. With undoPart null the head ends in an empty parts object.
 */
const entries = (v3: string, undoPart: string | null, solved: string, times: string, chunk?: string) => {
	const head = v3
		.replace('{"version":3,', '{"version":4,')
		.replace(/"undo":\[.*?\],"data"/, '"data"')
		.replace(`"solved":${solved},`, "")
		.replace(`,"times":${times}`, "")
		.replace(/\}\}$/, `},"parts":{${undoPart === null ? "" : `"undo":${undoPart}`}}}`);
	const items: Record<string, string> = { [RECORD_KEY]: head, [SOLVED_KEY]: SOLVED_ENTRY(solved, times) };
	if (chunk !== undefined) items[`${RECORD_KEY}:undo:m1:0`] = chunk;
	return items;
};
/**
 * Four entries at 1000 to a chunk need one chunk. Its text follows the undo list in order: 00-
 * held nothing, 30-(4c) brings back mark 4, 30-~ has null marks, 21-|31(2c) carries the tidied
 * cell.
 */
const IN_PLAY_ENTRIES = entries(
	IN_PLAY,
	'{"gen":"m1","size":1000,"count":4,"chunks":1}',
	'["1A2","3A44","1A2"]',
	'["1A2 200 1767225600000","3A44 95 1767312000000"]',
	"00- 30-(4c) 30-~ 21-|31(2c)",
);
/**
 * An empty undo list is still named in the head, with no chunk entry to go with it; without a
 * board the undo part is left out.
 */
const SOLUTION_SHOWN_ENTRIES = entries(
	SOLUTION_SHOWN,
	'{"gen":"m1","size":1000,"count":0,"chunks":0}',
	"[]",
	"[]",
);
const NO_BOARD_ENTRIES = entries(NO_BOARD, null, '["2E1"]', '["2E1 61 1767225600000"]');
const V1_NO_BOARD = v1(V0_NO_BOARD, '["2E1 61 1767225600000"]', '["1B1"]');
const V2_NO_BOARD = v2(V0_NO_BOARD, '["2E1 61 1767225600000"]', '["1B1"]', '"dark"', "true");

let logs: LogCapture | undefined;
// The tests set logs right after the launch, before they await or expect anything, so the capture
// is stopped after a failure too.
afterEach(() => logs?.stop());

describe("records written by today's build", () => {
	it.each([
		["a board in play with marks and undo moves", IN_PLAY_ENTRIES, IN_PLAY],
		["a board whose solution was shown", SOLUTION_SHOWN_ENTRIES, SOLUTION_SHOWN],
		["no board", NO_BOARD_ENTRIES, NO_BOARD],
	])("%s: restored as stored, nothing set aside, every entry left byte for byte", async (_, stored, v3) => {
		const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", ...stored }));
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(JSON.parse(JSON.stringify(app.store.getState().settings))).toEqual(JSON.parse(v3).settings);
		// The whole store is compared, so an entry too many, such as a record set aside, fails as
		// surely as a changed byte. The resume marker is the one entry the launch adds: 1 with a
		// board, 0 without.
		expect(Object.fromEntries(app.storage.items)).toEqual({
			[MARKER_KEY]: "DO_NOT_USE",
			...stored,
			[RESUME_MARKER_KEY]: JSON.parse(v3).settings.currentBoard ? "1" : "0",
		});
	});

	it.each([
		["a board in play with marks and undo moves", IN_PLAY],
		["a board whose solution was shown", SOLUTION_SHOWN],
		["no board", NO_BOARD],
	])(
		"by the build before (version 3, %s): restored as stored, nothing set aside, written as entries",
		async (_, raw) => {
			const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
			logs = app.logs;
			await app.store.persistor?.restored;
			await settle();
			const { settings } = JSON.parse(raw);
			expect(JSON.parse(JSON.stringify(app.store.getState().settings))).toEqual(settings);
			expect(app.stored()).toEqual({ version: 4, settings });
			expect([...app.storage.items.keys()].filter((key) => key.includes("aside"))).toEqual([]);
			expect(app.storage.items.get(RESUME_MARKER_KEY)).toBe(settings.currentBoard ? "1" : "0");
		},
	);

	it.each([
		["version 0, a board in play", V0_IN_PLAY],
		["version 0, a shown solution", V0_SOLUTION_SHOWN],
		["version 0, no board", V0_NO_BOARD],
		["version 1, with times", V1_NO_BOARD],
		["version 2, with the look", V2_NO_BOARD],
	])(
		"an older record (%s): gains what it lacks, every id still solved, nothing set aside",
		async (_, raw) => {
			const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
			logs = app.logs;
			await app.store.persistor?.restored;
			await settle();
			// The defaults come before the record's own settings, so the times of version 1 and
			// the dark look of version 2 win over them. The helps come last because none of these
			// records has them.
			expect(app.store.getState().settings).toEqual({
				times: [],
				shown: [],
				settingLook: "system",
				settingHighContrast: null,
				...JSON.parse(raw).settings,
				playAids: { showConflicts: false, highlightMarks: false, tidyMarks: false, hints: false },
			});
			expect([...app.storage.items.keys()].filter((key) => key.includes("aside"))).toEqual([]);
		},
	);

	it("a record from before versions: migrated, its board and ids kept", async () => {
		const old = JSON.parse(V0_IN_PLAY);
		// Only settings is copied, so the record has no version at all. Its timer switch is off,
		// yet the state is expected to have it on: migrating such a record turns the timer on.
		const raw = JSON.stringify({ settings: { ...old.settings, settingTimerEnabled: false } });
		const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		expect(app.store.getState().settings).toMatchObject({ ...old.settings, settingTimerEnabled: true });
	});
});
