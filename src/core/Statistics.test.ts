import { describe, expect, it } from "vitest";
import type { ListKey } from "./puzzles/lists";
import { type Progress, listStatistics, median, recentTimes } from "./Statistics";

const lists = {
	"A-R": ["1A1", "1A2", "1A3", "1A4"],
	"A-W": ["3A44", "4A1"],
	"B-R": [],
} as unknown as Record<ListKey, readonly string[]>;

describe("statistics", () => {
	it.each([
		[[], null],
		[[7], 7],
		[[9, 1, 5], 5],
		[[4, 1, 2, 8], 3],
		[[1, 2], 1],
	])("median of %j is %s", (values, expected) => {
		expect(median(values)).toBe(expected);
	});

	it("counts solved (old ids without a time too), shown only when never timed, best and median per list", () => {
		const progress: Progress = {
			// 1A1 before times were kept; 1A2 timed twice by two devices; 1A3 shown, then solved by the player
			solved: ["1A1", "1A2", "1A3", "3A44", "4A1", "9Z9"],
			shown: ["1A3", "1A4", "4A1"],
			times: ["1A2 300 1", "1A3 100 2", "1A2 200 3"],
		};
		const [ar, aw, br] = listStatistics(lists, progress);
		expect(ar).toEqual({ key: "A-R", size: 4, solved: 3, shown: 1, best: 100, median: 150 });
		// 3A44 skipped counts as solved; 4A1 shown, then found solved by a Check, stays shown
		expect(aw).toEqual({ key: "A-W", size: 2, solved: 1, shown: 1, best: null, median: null });
		expect(br).toEqual({ key: "B-R", size: 0, solved: 0, shown: 0, best: null, median: null });
	});

	it("recent times: one difficulty of both kinds, by date, the latest few", () => {
		const times = ["3A44 50 30", "1B1 99 5", "1A1 60 10", "1A2 70 20"] as const;
		expect(recentTimes(times, "A", 2)).toEqual([
			{ id: "1A2", seconds: 70, at: 20 },
			{ id: "3A44", seconds: 50, at: 30 },
		]);
		expect(recentTimes(times, "C")).toEqual([]);
	});
});
