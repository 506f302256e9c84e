/*
 * Checks that the generated benchmark records, split into several storage entries, restore without
 * being set aside or logging a problem, and carry the same settings as their single-text form.
 */
import { describe, expect, it } from "vitest";
import { catalogueIds, worstRecord } from "../../../bench/record";
import { partsOf, storedRecord } from "../testLaunch";
import { PersistConfig, RECORD_KEY } from "./PersistConfig";
import { readRecord } from "./readRecord";

describe("the bench's worst-case record", () => {
	it.each([
		["worst", false, 5000],
		["light", true, 0],
	])(
		"(%s) is in the form this build writes, and holds what the record of one entry held",
		(_, light, undoLength) => {
			const { text, entries } = worstRecord(catalogueIds(null), light);
			const items = new Map(entries);
			// A missing head becomes "", which makes JSON.parse throw, so the case fails here.
			const head = items.get(RECORD_KEY) ?? "";
			expect(JSON.parse(head).version).toBe(PersistConfig.storeConfig.version);
			const read = readRecord(head, undefined, partsOf(items, head));
			// An empty lines array matches only an empty one, so a single reported problem fails
			// the case.
			expect(read).toMatchObject({ setAside: false, lines: [] });
			const settings = read.settings;
			if (!settings) throw new Error("not restored");
			expect(settings.times).toHaveLength(settings.solved.length);
			expect(settings.currentBoard?.undo).toHaveLength(undoLength);
			expect(storedRecord(items)?.settings).toEqual(JSON.parse(text).settings);
			// The single text is read without parts, since it holds everything itself.
			expect(readRecord(text)).toMatchObject({ setAside: false, lines: [] });
		},
	);
});
