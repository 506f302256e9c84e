/*
 * Takes one small progress through writing, reading and merging. Its text is parsed back into a
 * plain object, which serves as the base for refusal cases that need an otherwise acceptable file:
 * each replaces or adds one member, so the expected problem comes from that change alone. The
 * merge test uses the same progress as the incoming side against a different local one.
 */
import { describe, expect, it } from "vitest";
import {
	MAX_PROGRESS_BYTES,
	mergeProgress,
	type Progress,
	progressFileName,
	progressFileText,
	readProgressFile,
} from "./ProgressFile";

const KNOWN = new Set(["1A1", "1A2", "3A44", "2B7"]);
const isKnown = (id: string) => KNOWN.has(id);
const CHECKS = { settingTimerEnabled: (v: unknown) => typeof v === "boolean" };
const read = (text: string) => readProgressFile(text, isKnown, CHECKS);

const progress: Progress = {
	solved: ["1A1", "3A44"],
	times: ["3A44 95 1767312000000"],
	shown: ["2B7"],
	settings: { settingTimerEnabled: true },
};
const good = JSON.parse(progressFileText(progress, Date.UTC(2026, 11, 24, 12)));
/**
 * JSON.stringify drops a member set to undefined, so variant({ version: undefined }) gives a file
 * with no version at all.
 */
const variant = (change: Record<string, unknown>) => JSON.stringify({ ...good, ...change });

describe("progress files", () => {
	it("are named by the day and read back as they were written", () => {
		// The name takes the local day: at 23:59 a UTC date would already be the next day in zones
		// behind UTC. Month index 0 must come out as 01.
		expect(progressFileName(new Date(2026, 0, 5, 23, 59))).toBe("vintra-sudoku-progress-2026-01-05.json");
		expect(good).toMatchObject({ format: "vintra-sudoku-progress", version: 1 });
		expect(read(JSON.stringify(good))).toEqual({ ok: true, progress });
	});

	// The __proto__ key comes from JSON.parse because an object literal would set the prototype
	// instead, and stringify would then omit it. Expected problems also follow the reader's order:
	// markup in an id is met before ids are looked up, so it is hostile, not unknownIds.
	it.each([
		["too large", " ".repeat(MAX_PROGRESS_BYTES + 1), "tooLarge"],
		["not JSON", '{"format": "vintra-sudoku-progress",', "notJson"],
		["another app's JSON", JSON.stringify({ name: "x", solved: [] }), "foreign"],
		["a JSON list", "[1, 2]", "foreign"],
		["a later layout", variant({ version: 2 }), "newer"],
		["a prototype key", variant({ settings: JSON.parse('{"__proto__": {"polluted": true}}') }), "hostile"],
		["a constructor key deep down", variant({ settings: { a: [{ constructor: 1 }] } }), "hostile"],
		["markup in an id", variant({ solved: ["<img src=x onerror=alert(1)>"] }), "hostile"],
		["a script address", variant({ shown: ["javascript:alert(1)"] }), "hostile"],
		["an unknown id", variant({ solved: ["1A1", "9Z9"] }), "unknownIds"],
		["an unknown id in the times", variant({ times: ["9A9 10 10"] }), "unknownIds"],
		["a number among the ids", variant({ solved: ["1A1", 5] }), "badContent"],
		["a broken time", variant({ times: ["3A44 fast 1"] }), "badContent"],
		["settings of the wrong kind", variant({ settings: { settingTimerEnabled: "yes" } }), "badContent"],
		["an unknown setting", variant({ settings: { rocket: true } }), "badContent"],
		["an unknown member", variant({ extra: 1 }), "badContent"],
		["no version", variant({ version: undefined }), "badContent"],
	])("refuse %s", (_, text, problem) => {
		expect(read(text)).toEqual({ ok: false, problem });
		// A fresh object would inherit this member if reading had written to Object.prototype.
		expect(({} as Record<string, unknown>).polluted).toBeUndefined();
	});

	it("merge: ids joined, better times kept, nothing removed, their settings taken; counts new puzzles", () => {
		const ours: Progress = {
			solved: ["1A2", "3A44"],
			times: ["1A2 50 1", "3A44 200 2"],
			shown: [],
			settings: { settingTimerEnabled: false, boardDifficulty: 3 },
		};
		const { progress: merged, added } = mergeProgress(ours, progress);
		// 3A44 is solved on both sides, so only 1A1 counts, and it is appended after our ids. For
		// 3A44 the incoming 95 seconds beats our 200.
		expect(added).toBe(1);
		expect(merged.solved).toEqual(["1A2", "3A44", "1A1"]);
		expect([...merged.times].sort()).toEqual(["1A2 50 1", "3A44 95 1767312000000"]);
		expect(merged.shown).toEqual(["2B7"]);
		expect(merged.settings).toEqual({ settingTimerEnabled: true, boardDifficulty: 3 });
		expect(mergeProgress(merged, progress).added).toBe(0);
	});
});
