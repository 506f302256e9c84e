import type { SettingsState } from "../settings";

// The two long lists (solved ids and the board's undo moves) barely change between writes, while a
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

// Stand-ins that no stored value can contain (ids, digits, letters and numbers only).
const SOLVED = "@@vintra:solved@@";
const UNDO = "@@vintra:undo@@";

/** The record's text, exactly as JSON.stringify({ version, settings: { ...settings, solved } }) writes it. */
export function serializeRecord(version: number, settings: SettingsState, solved: readonly string[]): string {
	const board = settings.currentBoard;
	const shell = JSON.stringify({
		version,
		settings: { ...settings, solved: SOLVED, currentBoard: board && { ...board, undo: UNDO } },
	});
	// plain concatenation: the engine joins the long parts without copying them (storage copies once)
	const withSolved = splice(shell, `"${SOLVED}"`, listJson(solved));
	return board ? splice(withSolved, `"${UNDO}"`, listJson(board.undo)) : withSolved;
}

function splice(text: string, mark: string, insert: string): string {
	const at = text.indexOf(mark);
	return text.slice(0, at) + insert + text.slice(at + mark.length);
}
