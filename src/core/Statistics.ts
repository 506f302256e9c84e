import type { DifficultyLetter } from "./PuzzleRecord";
import type { ListKey } from "./puzzles/lists";
import { listOfId, readSolveTime, type SolveTime, type SolveTimeText } from "./SolveTimes";

/** What the Statistics screen shows for one list. */
export interface ListStatistics {
	/** which list, e.g. "C-W" */
	readonly key: ListKey;
	/** puzzles in the list, e.g. 550 */
	readonly size: number;
	/** solved (or skipped) and not only shown, e.g. 12 */
	readonly solved: number;
	/** solution shown and never solved by the player, e.g. 1 */
	readonly shown: number;
	/** fastest time in seconds, or null without times, e.g. 241 */
	readonly best: number | null;
	/** median time in seconds, or null without times, e.g. 402 */
	readonly median: number | null;
}

/** What the player has done, as stored. */
export interface Progress {
	readonly solved: readonly string[];
	readonly shown: readonly string[];
	readonly times: readonly SolveTimeText[];
}

/** The middle value (the lower whole second between two middles); null for none. */
export function median(values: readonly number[]): number | null {
	if (values.length === 0) return null;
	const sorted = [...values].sort((a, b) => a - b);
	const mid = sorted.length >> 1;
	if (sorted.length % 2 === 1) return sorted[mid] as number;
	return Math.floor(((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2);
}

/**
 * Each list's figures. A puzzle whose solution was shown counts as shown unless the player also has
 * a time for it; ids solved before times were kept count as solved without a time.
 */
export function listStatistics(
	lists: Readonly<Record<ListKey, readonly string[]>>,
	progress: Progress,
): ListStatistics[] {
	const solved = new Set(progress.solved);
	const shown = new Set(progress.shown);
	const timeOf = new Map<string, number>();
	for (const text of progress.times) {
		const time = readSolveTime(text);
		if (!time) continue;
		const kept = timeOf.get(time.id);
		if (kept === undefined || time.seconds < kept) timeOf.set(time.id, time.seconds);
	}
	return (Object.keys(lists) as ListKey[]).map((key) => {
		const ids = lists[key];
		let solvedCount = 0;
		let shownCount = 0;
		const seconds: number[] = [];
		for (const id of ids) {
			const time = timeOf.get(id);
			if (time !== undefined) {
				seconds.push(time);
				solvedCount++;
			} else if (shown.has(id)) shownCount++;
			else if (solved.has(id)) solvedCount++;
		}
		return {
			key,
			size: ids.length,
			solved: solvedCount,
			shown: shownCount,
			best: seconds.length > 0 ? Math.min(...seconds) : null,
			median: median(seconds),
		};
	});
}

/** The latest `count` times of one difficulty (both kinds), oldest first. */
export function recentTimes(
	times: readonly SolveTimeText[],
	letter: DifficultyLetter,
	count = 20,
): SolveTime[] {
	const ofLetter: SolveTime[] = [];
	for (const text of times) {
		const time = readSolveTime(text);
		if (time && listOfId(time.id)?.startsWith(letter)) ofLetter.push(time);
	}
	return ofLetter.sort((a, b) => a.at - b.at).slice(-count);
}
