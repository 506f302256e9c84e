import type { SettingsState } from "../settings";

// Stand-ins that no stored value can contain (ids, digits, letters and numbers only).
const SOLVED = "@@vintra:solved@@";
const UNDO = "@@vintra:undo@@";
const TIMES = "@@vintra:times@@";

/**
 * What to write: the record's text, exactly as JSON.stringify({ version, settings: { ...settings,
 * solved } }) writes it. The long lists barely change between writes (a clock second writes the
 * record with thousands of undo moves and ids), so their text is kept from the last record and
 * changed where the play state said the undo list changed (noteUndoChangedFrom).
 */
export class RecordText {
	/** the undo entries' JSON as last written, without brackets, e.g. '{"x":1,"y":0,"value":null}' */
	#undo = "";
	/** where each entry's text ends in #undo, e.g. [26] */
	#ends: number[] = [];
	/** entries from this index on may differ from the text kept, e.g. 12; 0 keeps nothing */
	#changedFrom = 0;
	/** the solved list whose text is kept, e.g. ["1A1"] */
	#solved: readonly string[] | null = null;
	/** its JSON, e.g. '["1A1"]' */
	#solvedText = "";
	/** the times list whose text is kept, e.g. ["1A1 312 1766620800000"] */
	#times: readonly string[] | null = null;
	/** its JSON, e.g. '["1A1 312 1766620800000"]' */
	#timesText = "";

	/** The undo entries from `index` on were replaced, added or taken off (0: any may have). */
	noteUndoChangedFrom(index: number): void {
		this.#changedFrom = Math.min(this.#changedFrom, index);
	}

	text(version: number, settings: SettingsState, solved: readonly string[]): string {
		const board = settings.currentBoard;
		const shell = JSON.stringify({
			version,
			settings: {
				...settings,
				solved: SOLVED,
				times: TIMES,
				currentBoard: board && { ...board, undo: UNDO },
			},
		});
		// plain concatenation: the engine joins the long parts without copying them (storage copies once)
		const withSolved = splice(
			splice(shell, `"${SOLVED}"`, this.#solvedJson(solved)),
			`"${TIMES}"`,
			this.#timesJson(settings.times),
		);
		if (!board) {
			this.#changedFrom = 0;
			return withSolved;
		}
		return splice(withSolved, `"${UNDO}"`, `[${this.#undoJson(board.undo)}]`);
	}

	#solvedJson(solved: readonly string[]): string {
		if (solved !== this.#solved) {
			this.#solved = solved;
			this.#solvedText = JSON.stringify(solved);
		}
		return this.#solvedText;
	}

	#timesJson(times: readonly string[]): string {
		if (times !== this.#times) {
			this.#times = times;
			this.#timesText = JSON.stringify(times);
		}
		return this.#timesText;
	}

	#undoJson(undo: readonly unknown[]): string {
		const keep = Math.min(this.#changedFrom, this.#ends.length, undo.length);
		this.#ends.length = keep;
		let text = keep > 0 ? this.#undo.slice(0, this.#ends[keep - 1]) : "";
		for (let i = keep; i < undo.length; i++) {
			text += (i === 0 ? "" : ",") + JSON.stringify(undo[i]);
			this.#ends.push(text.length);
		}
		this.#undo = text;
		this.#changedFrom = Number.POSITIVE_INFINITY;
		return text;
	}
}

function splice(text: string, mark: string, insert: string): string {
	const at = text.indexOf(mark);
	return text.slice(0, at) + insert + text.slice(at + mark.length);
}
