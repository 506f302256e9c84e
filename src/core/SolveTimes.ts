import type { DifficultyLetter } from "./PuzzleRecord";
import type { ListKey } from "./puzzles/lists";

/**
 * One puzzle the player solved: its id, the seconds it took and when it was finished (ms since the
 * epoch), e.g. ["3A44", 312, 1766620800000]. A tuple keeps the big stored record small.
 */
export type SolveTime = readonly [id: string, seconds: number, at: number];

/** Best time per id: the list with `entry` in it, or the very list when it holds a better time. */
export function addSolveTime(times: readonly SolveTime[], entry: SolveTime): readonly SolveTime[] {
	const at = times.findIndex((time) => time[0] === entry[0]);
	if (at < 0) return [...times, entry];
	const old = times[at] as SolveTime;
	if (old[1] <= entry[1]) return times;
	return [...times.slice(0, at), ...times.slice(at + 1), entry];
}

/**
 * Ours joined with theirs, a better time taking the place of a worse; nothing of ours goes.
 * `better` counts ids whose time came from theirs, new or improved.
 */
export function mergeSolveTimes(
	ours: readonly SolveTime[],
	theirs: readonly SolveTime[],
): { times: readonly SolveTime[]; better: number } {
	const best = new Map<string, SolveTime>();
	for (const time of ours) {
		const kept = best.get(time[0]);
		if (!kept || time[1] < kept[1]) best.set(time[0], time);
	}
	let better = 0;
	for (const time of theirs) {
		const kept = best.get(time[0]);
		if (!kept || time[1] < kept[1]) {
			best.set(time[0], time);
			better++;
		}
	}
	if (better === 0) return { times: ours, better };
	return { times: [...best.values()].sort((a, b) => a[2] - b[2]), better };
}

/** Ours as they are, then each id of theirs that ours lacks, once; `added` counts those. */
export function joinIds(
	ours: readonly string[],
	theirs: readonly string[],
): { ids: string[]; added: number } {
	const known = new Set(ours);
	const ids = [...ours];
	for (const id of theirs)
		if (!known.has(id)) {
			known.add(id);
			ids.push(id);
		}
	return { ids, added: ids.length - ours.length };
}

const ID_PATTERN = /^(1[0-2]|[1-9])([A-E])([1-9][0-9]{0,2})$/;

/** The list an id belongs to by its scheme (type, letter, number), e.g. "3A44" is "A-W"; null if none. */
export function listOfId(id: string): ListKey | null {
	const match = ID_PATTERN.exec(id);
	if (!match) return null;
	const letter = match[2] as DifficultyLetter;
	return `${letter}-${match[1] === "1" ? "R" : "W"}`;
}
