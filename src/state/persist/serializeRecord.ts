import type { SettingsState } from "../settings";

// The long lists (solved ids, times and the board's undo moves) barely change between writes, while a
// clock tick writes the record every second. Their JSON text is kept per list: the lists are frozen,
// so a text can never go stale.
const listTexts = new WeakMap<readonly unknown[], string>();

function listJson(list: readonly unknown[]): string {
	if (!Object.isFrozen(list)) return JSON.stringify(list);
	let text = listTexts.get(list);
	if (text === undefined) {
		text = JSON.stringify(list);
		listTexts.set(list, text);
	}
	return text;
}

/**
 * The text of the undo list written last, with where each entry's text ends: a move adds or takes
 * one entry at the end, so the next text reuses all the rest. Entries are frozen and shared
 * between snapshots, so an entry that is the same object has the same text.
 */
let lastUndo: { list: readonly unknown[]; text: string; ends: readonly number[] } | null = null;

function undoJson(list: readonly unknown[]): string {
	if (!Object.isFrozen(list)) return JSON.stringify(list);
	const previous = lastUndo;
	if (previous?.list === list) return previous.text;
	let same = 0;
	if (previous) {
		const shorter = Math.min(previous.list.length, list.length);
		while (same < shorter && previous.list[same] === list[same]) same++;
	}
	const ends = previous ? previous.ends.slice(0, same) : [];
	let text = previous && same > 0 ? previous.text.slice(0, previous.ends[same - 1]) : "[";
	for (let i = same; i < list.length; i++) {
		text += (i === 0 ? "" : ",") + JSON.stringify(list[i]);
		ends.push(text.length);
	}
	lastUndo = { list, text: `${text}]`, ends };
	return lastUndo.text;
}

// Stand-ins that no stored value can contain (ids, digits, letters and numbers only).
const SOLVED = "@@vintra:solved@@";
const UNDO = "@@vintra:undo@@";
const TIMES = "@@vintra:times@@";

/** The record's text, exactly as JSON.stringify({ version, settings: { ...settings, solved } }) writes it. */
export function serializeRecord(version: number, settings: SettingsState, solved: readonly string[]): string {
	const board = settings.currentBoard;
	const shell = JSON.stringify({
		version,
		settings: { ...settings, solved: SOLVED, times: TIMES, currentBoard: board && { ...board, undo: UNDO } },
	});
	// plain concatenation: the engine joins the long parts without copying them (storage copies once)
	const withSolved = splice(
		splice(shell, `"${SOLVED}"`, listJson(solved)),
		`"${TIMES}"`,
		listJson(settings.times),
	);
	return board ? splice(withSolved, `"${UNDO}"`, undoJson(board.undo)) : withSolved;
}

function splice(text: string, mark: string, insert: string): string {
	const at = text.indexOf(mark);
	return text.slice(0, at) + insert + text.slice(at + mark.length);
}
