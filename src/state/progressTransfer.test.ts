/*
 * Checks which values the playAids entry of TRANSFERRED_SETTINGS accepts: an object with exactly
 * the four helps, each a boolean. A fifth key is refused even when the four known ones are right.
 */
import { describe, expect, it } from "vitest";
import { TRANSFERRED_SETTINGS } from "./progressTransfer";

describe("the helps in a progress file", () => {
	const all = { showConflicts: true, highlightMarks: false, tidyMarks: true, hints: false };
	it.each([
		["all four, on or off", all, true],
		["one missing", { showConflicts: true, highlightMarks: false, tidyMarks: true }, false],
		["one more", { ...all, autoSolve: true }, false],
		["a text for a switch", { ...all, hints: "yes" }, false],
		["a list", [true, false, true, false], false],
		["nothing", null, false],
	])("%s", (_, value, accepted) => {
		expect(TRANSFERRED_SETTINGS.playAids(value)).toBe(accepted);
	});
});
