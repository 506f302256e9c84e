import { describe, expect, it } from "vitest";
import { catalogueIds, worstRecord } from "../../../bench/record";
import { PersistConfig } from "./PersistConfig";
import { readRecord } from "./readRecord";
import { RecordText } from "./recordText";

describe("the bench's worst-case record", () => {
	it.each([
		["worst", false],
		["light", true],
	])(
		"(%s) is in the form this build writes: read without a problem, and written back to the same text",
		(_, light) => {
			const { text } = worstRecord(catalogueIds(null), light);
			expect(JSON.parse(text).version).toBe(PersistConfig.storeConfig.version);
			const read = readRecord(text);
			expect(read).toMatchObject({ setAside: false, lines: [] });
			const settings = read.settings;
			if (!settings) throw new Error("not restored");
			expect(settings.times).toHaveLength(settings.solved.length);
			expect(new RecordText().text(JSON.parse(text).version, settings, settings.solved)).toBe(text);
		},
	);
});
