/*
 * Checks the stored solve-time texts and the id helpers beside them: keeping one best entry per
 * id, merging two devices' lists, writing and reading a text, joining id lists, and mapping an id
 * to its list. Inputs are plain literals, so no state passes between cases.
 */
import { describe, expect, it } from "vitest";
import {
	addSolveTime,
	joinIds,
	listOfId,
	mergeSolveTimes,
	readSolveTime,
	type SolveTimeText,
	solveTimeText,
} from "./SolveTimes";

describe("solve times", () => {
	it("keep one entry per id, the better time with its own date", () => {
		const times: SolveTimeText[] = ["1A1 100 1", "3A44 200 2"];
		// toBe checks identity: a worse or equal time must hand back the very same list, not a
		// copy.
		expect(addSolveTime(times, "3A44 250 3")).toBe(times);
		expect(addSolveTime(times, "3A44 200 3")).toBe(times);
		expect(addSolveTime(times, "3A44 150 3")).toEqual(["1A1 100 1", "3A44 150 3"]);
		expect(addSolveTime(times, "2B7 90 4").at(-1)).toEqual("2B7 90 4");
	});

	it("merge: theirs adds and improves, never worsens or removes; counted", () => {
		const ours: SolveTimeText[] = ["1A1 100 5", "3A44 200 6"];
		const theirs: SolveTimeText[] = ["1A1 300 1", "3A44 120 2", "2B7 90 3"];
		const { times, better } = mergeSolveTimes(ours, theirs);
		expect(better).toBe(2);
		// Ordered by finish date (2, 3, 5), not by id or source; 1A1 keeps 100 because 300 is
		// slower.
		expect(times).toEqual(["3A44 120 2", "2B7 90 3", "1A1 100 5"]);
		expect(mergeSolveTimes(ours, ["1A1 400 9"])).toEqual({ times: ours, better: 0 });
	});

	it("texts: written and read back; anything else is no time", () => {
		// Fractions of a second are dropped, not rounded: 312.7 becomes 312.
		expect(solveTimeText("3A44", 312.7, 1766620800000)).toBe("3A44 312 1766620800000");
		expect(readSolveTime("3A44 312 1766620800000")).toEqual({ id: "3A44", seconds: 312, at: 1766620800000 });
		for (const bad of [
			"3A44 312",
			"3A44 -1 5",
			"3A44 1.5 5",
			"3A44 01 5",
			" 3A44 1 5",
			"3A44 1 5 6",
			5,
			null,
		])
			expect(readSolveTime(bad)).toBeNull();
	});

	it("join ids: ours untouched and first, theirs' new ones once each", () => {
		// The repeated 1A1 in ours survives, while 2B7 goes in once, so added is 4 - 3 = 1.
		expect(joinIds(["1A1", "1A1", "3A44"], ["3A44", "2B7", "2B7", "1A1"])).toEqual({
			ids: ["1A1", "1A1", "3A44", "2B7"],
			added: 1,
		});
	});

	it.each([
		["1A1", "A-R"],
		["3A44", "A-W"],
		["12E50", "E-W"],
		["10C480", "C-W"],
		["13A1", null],
		["0A1", null],
		["1F1", null],
		["1A01", null],
		["1A1 ", null],
		["__proto__", null],
	])("the list of %s is %s", (id, key) => {
		expect(listOfId(id)).toBe(key);
	});
});
