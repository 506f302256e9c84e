/*
 * Launches the app on generated damaged records and checks that it still starts with a usable
 * state. Some generators start from one sound record and cut its text, give one field a wrong
 * value or break one board cell; two others make random text and JSON. Each text goes through
 * checkRun, which restores it, checks the state and the copy kept aside, and then makes new
 * progress to see that a sound record gets written. The runs share one log capture, so they must
 * follow one another.
 */
import * as fc from "fast-check";
import { afterEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture } from "../../platform/log";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { type SettingsState, setCurrentBoard, setSolved } from "../settings";
import { makeTestBoard } from "../testBoard";
import { launch, readStored, recordText, settle } from "../testLaunch";
import { ASIDE_KEY_PREFIX, MARKER_KEY, RECORD_KEY } from "./PersistConfig";
import { sanitizeSettings } from "./readRecord";

let logs: LogCapture | undefined;
afterEach(() => logs?.stop());

const saved: SettingsState = {
	ready: true,
	boardDifficulty: 3,
	boardTypeRegular: false,
	currentBoard: makeTestBoard(),
	solved: ["1A1", "3A44"],
	settingTimerEnabled: true,
	times: ["1A1 312 1766620800000"],
	shown: ["2B7"],
	settingLook: "dark",
	settingHighContrast: true,
	playAids: { showConflicts: true, highlightMarks: false, tidyMarks: true, hints: false },
};
const full = recordText(saved);

// What each field accepts, stated independently of the code under test.
const fieldOk: Record<keyof SettingsState, (v: unknown) => boolean> = {
	ready: (v) => typeof v === "boolean",
	boardDifficulty: (v) => Number.isInteger(v) && (v as number) >= 1 && (v as number) <= 5,
	boardTypeRegular: (v) => typeof v === "boolean",
	// No generated value is a whole board, so null alone counts as right and any other value makes
	// a broken record.
	currentBoard: (v) => v === null,
	solved: (v) => Array.isArray(v) && v.every((id) => typeof id === "string"),
	settingTimerEnabled: (v) => typeof v === "boolean",
	// "1A1 312 1766620800000" passes; "1A1 0312 5" does not, because neither number may have a
	// leading zero.
	times: (v) =>
		Array.isArray(v) &&
		v.every((t) => typeof t === "string" && /^\S{1,12} (0|[1-9]\d{0,8}) (0|[1-9]\d{0,14})$/.test(t)),
	shown: (v) => Array.isArray(v) && v.every((id) => typeof id === "string"),
	settingLook: (v) => v === "system" || v === "light" || v === "dark",
	settingHighContrast: (v) => v === null || typeof v === "boolean",
	playAids: (v) =>
		typeof v === "object" &&
		v !== null &&
		["showConflicts", "highlightMarks", "tidyMarks", "hints"].every(
			(aid) => typeof (v as Record<string, unknown>)[aid] === "boolean",
		),
};
/**
 * The Record type makes the compiler ask for a check of each settings field, so a new field joins
 * the generator as soon as it has one.
 */
const fields = Object.keys(fieldOk) as (keyof SettingsState)[];

const truncated = fc.integer({ min: 0, max: full.length - 1 }).map((n) => full.slice(0, n));
const randomText = fc.string({ maxLength: 80 });
const randomJson = fc.json({ maxDepth: 3 });
/**
 * The filter drops pairs that happen to be right, such as boardDifficulty with 3: that record
 * would be sound, nothing would be kept aside and checkRun would fail.
 */
const wrongField = fc
	.tuple(fc.constantFrom(...fields), fc.jsonValue({ maxDepth: 2 }))
	.filter(([field, value]) => !fieldOk[field](value))
	.map(([field, value]) => recordText({ ...saved, [field]: value }));
const cellFields = ["x", "y", "prefilledValue", "userValue", "solution", "annotations"] as const;
const cellOk: Record<(typeof cellFields)[number], (v: unknown) => boolean> = {
	x: () => false, // only the cell's own column would do, and the generator avoids small integers below
	y: () => false,
	prefilledValue: (v) => v === null || (typeof v === "string" && v.length === 1),
	userValue: (v) => v === null || (typeof v === "string" && v.length === 1) || typeof v === "number",
	solution: (v) => typeof v === "string" && v.length === 1,
	annotations: (v) =>
		v === null || (typeof v === "object" && !Array.isArray(v) && Object.keys(v).length === 0),
};
const brokenBoard = fc
	.tuple(
		fc.integer({ min: 0, max: 5 }),
		fc.integer({ min: 0, max: 5 }),
		fc.constantFrom(...cellFields),
		fc
			.jsonValue({ maxDepth: 2 })
			.filter((v) => !(Number.isInteger(v) && (v as number) >= 0 && (v as number) < 6)),
	)
	.filter(([, , field, value]) => !cellOk[field](value))
	.map(([y, x, field, value]) => {
		// Rows come first, data[y][x]. The JSON round trip gives a copy that takes a value of any
		// kind.
		const board = JSON.parse(JSON.stringify(makeTestBoard()));
		board.data[y][x][field] = value;
		return recordText({ ...saved, currentBoard: board });
	});

async function restoreFrom(raw: string) {
	logs?.stop();
	logs = captureLog();
	const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw });
	const app = launch(storage, logs);
	await app.store.persistor?.restored;
	await settle();
	return app;
}

async function checkRun(raw: string) {
	const app = await restoreFrom(raw);
	const settings = app.store.getState().settings;
	// start-up ran
	expect(logs?.firsts()).toContain("**** App Startup ****");
	expect(settings.ready).toBe(true);
	// the state is one the screens can use
	expect(sanitizeSettings(settings as unknown as Record<string, unknown>)).toEqual({
		settings,
		problems: [],
	});
	expect(Object.isFrozen(settings.solved)).toBe(true);
	// the bad record is kept, exactly
	const kept = [...app.storage.items].filter(([k]) => k.startsWith(ASIDE_KEY_PREFIX)).map(([, v]) => v);
	// Exactly one copy with the whole text: a second copy or a changed one fails here too.
	expect(kept).toEqual([raw]);
	// and play goes on: the next record written is sound and holds the new progress
	app.store.dispatch(setSolved("9E9"));
	app.store.dispatch(setCurrentBoard(makeTestBoard()));
	await settle();
	const reread = readStored(app.storage.items);
	expect(reread.setAside).toBe(false);
	// What was restored may hold other ids or none, so only the last one is compared.
	expect(reread.settings?.solved.at(-1)).toBe("9E9");
	// This is the state as restored, read before the dispatches above, so it has no "9E9".
	return settings;
}

// Each case starts a whole store 150 times: a busy machine needs more than the default five seconds.
describe("restore under hostile records", { timeout: 30_000 }, () => {
	it.each([
		["truncated records", truncated],
		["random text", randomText.filter((s) => s !== full)],
		["random JSON", randomJson],
		["one field of the wrong kind", wrongField],
	])(
		"%s: always starts, usable, with the record kept aside",
		async (_, arb) => {
			await fc.assert(
				fc.asyncProperty(arb, async (raw) => {
					// An async property may resolve to nothing or to a boolean, so the settings
					// that checkRun returns are awaited here and not passed on.
					await checkRun(raw);
				}),
				{ numRuns: 150 },
			);
		},
		20_000,
	);

	it("a broken board is dropped while the player's ids and choices survive", async () => {
		await fc.assert(
			fc.asyncProperty(brokenBoard, async (raw) => {
				const settings = await checkRun(raw);
				// Just one cell was damaged, so the board is the only field that may differ from
				// saved.
				expect(settings).toEqual({ ...saved, currentBoard: null });
			}),
			{ numRuns: 150 },
		);
	}, 20_000);
});
