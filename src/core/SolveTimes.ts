import type { DifficultyLetter } from "./PuzzleRecord";
import type { ListKey } from "./puzzles/lists";

/** One puzzle the player solved, read from its stored text. */
export interface SolveTime {
	/** e.g. "3A44" */
	readonly id: string;
	/** whole seconds it took, e.g. 312 */
	readonly seconds: number;
	/** when it was finished, ms since the epoch, e.g. 1766620800000 */
	readonly at: number;
}

/**
 * The stored form: id, seconds and date in one text, e.g. "3A44 312 1766620800000". Thousands of these
 * are read at every start, and a list of texts parses and freezes many times faster than as many
 * small arrays or objects.
 */
export type SolveTimeText = string;

const TIME_PATTERN = /^(\S{1,12}) (0|[1-9][0-9]{0,8}) (0|[1-9][0-9]{0,14})$/;
// the same without groups, for the check alone: thousands are checked at every start
const TIME_CHECK = /^\S{1,12} (?:0|[1-9][0-9]{0,8}) (?:0|[1-9][0-9]{0,14})$/;

export function solveTimeText(id: string, seconds: number, at: number): SolveTimeText {
	return `${id} ${Math.max(0, Math.floor(seconds))} ${Math.max(0, Math.floor(at))}`;
}

/** A stored time's text is sound: checked without building the time. */
export function isSolveTimeText(text: unknown): text is SolveTimeText {
	return typeof text === "string" && TIME_CHECK.test(text);
}

/** The time a stored text holds, or null when it is not one. */
export function readSolveTime(text: unknown): SolveTime | null {
	if (typeof text !== "string") return null;
	const match = TIME_PATTERN.exec(text);
	if (!match) return null;
	return { id: match[1] as string, seconds: Number(match[2]), at: Number(match[3]) };
}

const idOf = (text: SolveTimeText) => text.slice(0, text.indexOf(" "));
const secondsOf = (text: SolveTimeText) => {
	const from = text.indexOf(" ") + 1;
	return Number(text.slice(from, text.indexOf(" ", from)));
};

/** Best time per id: the list with `entry` in it, or the very list when it holds a better time. */
export function addSolveTime(
	times: readonly SolveTimeText[],
	entry: SolveTimeText,
): readonly SolveTimeText[] {
	const prefix = `${idOf(entry)} `;
	const at = times.findIndex((time) => time.startsWith(prefix));
	if (at < 0) return [...times, entry];
	if (secondsOf(times[at] as SolveTimeText) <= secondsOf(entry)) return times;
	return [...times.slice(0, at), ...times.slice(at + 1), entry];
}

/**
 * Ours joined with theirs, a better time taking the place of a worse; nothing of ours goes.
 * `better` counts ids whose time came from theirs, new or improved.
 */
export function mergeSolveTimes(
	ours: readonly SolveTimeText[],
	theirs: readonly SolveTimeText[],
): { times: readonly SolveTimeText[]; better: number } {
	const best = new Map<string, SolveTime & { text: SolveTimeText }>();
	const offer = (text: SolveTimeText): boolean => {
		const time = readSolveTime(text);
		if (!time) return false;
		const kept = best.get(time.id);
		if (kept && kept.seconds <= time.seconds) return false;
		best.set(time.id, { ...time, text });
		return true;
	};
	for (const text of ours) offer(text);
	let better = 0;
	for (const text of theirs) if (offer(text)) better++;
	if (better === 0) return { times: ours, better };
	const merged = [...best.values()].sort((a, b) => a.at - b.at).map((time) => time.text);
	return { times: merged, better };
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
