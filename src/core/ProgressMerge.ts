// Merging progress, apart from reading files: the store needs only this at start.
import { joinIds, mergeSolveTimes, type SolveTimeText } from "./SolveTimes";

/** What a progress file carries from one device to another. */
export interface Progress {
	/** ids solved or skipped, e.g. ["1A1", "3A44"] */
	readonly solved: readonly string[];
	/** best times, e.g. ["1A1 312 1766620800000"] */
	readonly times: readonly SolveTimeText[];
	/** ids whose solution was shown, e.g. ["2B7"] */
	readonly shown: readonly string[];
	/** the player's choices, only those the reader knows, e.g. { settingTimerEnabled: true } */
	readonly settings: Readonly<Record<string, unknown>>;
}

/**
 * Ours with theirs: solved and shown ids joined, the better time kept, nothing of ours removed;
 * their settings taken. `added` counts the puzzles that were not yet solved here.
 */
export function mergeProgress(ours: Progress, theirs: Progress): { progress: Progress; added: number } {
	const solved = joinIds(ours.solved, theirs.solved);
	const shown = joinIds(ours.shown, theirs.shown);
	const { times } = mergeSolveTimes(ours.times, theirs.times);
	return {
		progress: {
			solved: solved.added > 0 ? solved.ids : ours.solved,
			shown: shown.added > 0 ? shown.ids : ours.shown,
			times,
			settings: { ...ours.settings, ...theirs.settings },
		},
		added: solved.added,
	};
}
