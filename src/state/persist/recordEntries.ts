import type { SolveTimeText } from "../../core/SolveTimes";
import type { SettingsState } from "../settings";
import { allChunkKeys, CHUNK, SOLVED_KEY, type UndoPart, undoChunkKey } from "./recordParts";
import { undoEntryText } from "./undoText";

/** One write of the record: the entries in order (the head last), and what goes once it is in. */
export interface WritePlan {
	/** [key, text] pairs; the parts first, then the head, e.g. [["persist:primary", '{"version":4,…}']] */
	readonly parts: readonly (readonly [string, string])[];
	/** the head's text */
	readonly head: string;
	/** keys no longer named once the head is in: an undo generation replaced */
	readonly removals: readonly string[];
	/** the store holds this plan now */
	done(): void;
}

const newGeneration = (() => {
	let n = 0;
	return () => (Date.now().toString(36) + (n++).toString(36)).slice(-16);
})();

/**
 * What to write: the record's entries, made from the settings and only as far as they changed since
 * the last write that went in. The undo entries' texts are kept between writes, so a move makes the
 * text of one entry and joins one chunk.
 */
export class RecordEntries {
	/** undo entries from this index on may differ from the texts kept, e.g. 12; 0 keeps nothing */
	#changedFrom = 0;
	/** each undo entry's text, valid below #changedFrom, e.g. ["34-(2c5i)"] */
	#texts: string[] = [];
	/** the undo part the stored head names, e.g. { gen: "m3x1a", count: 12, chunks: 1 }; null: none */
	#stored: UndoPart | null = null;
	/** the generation a write under way makes, kept until it is in, so a retry uses the same keys */
	#pendingGen: string | null = null;
	/** the solved ids and times the stored solved entry holds */
	#solvedStored: readonly string[] | null = null;
	#timesStored: readonly SolveTimeText[] | null = null;
	/** undo entries per chunk, e.g. 1000 */
	readonly #size: number;
	readonly #generation: () => string;

	constructor(size: number = CHUNK, generation: () => string = newGeneration) {
		this.#size = size;
		this.#generation = generation;
	}

	/** The undo entries from `index` on were replaced, added or taken off (0: any may have). */
	noteUndoChangedFrom(index: number): void {
		this.#changedFrom = Math.min(this.#changedFrom, index);
	}

	/** What the store may hold is unknown (a failed write, another tab): the next write makes all anew. */
	forget(): void {
		this.#changedFrom = 0;
		this.#solvedStored = null;
		this.#timesStored = null;
	}

	/** What is stored belongs to another writer: its generation is neither written in nor removed. */
	#disown(): void {
		this.#stored = null;
		this.#solvedStored = null;
		this.#timesStored = null;
	}

	/** The restore read a record of entries: they hold `settings` as they are. */
	adopt(part: UndoPart | undefined, chunks: readonly (string | null)[], settings: SettingsState): void {
		this.#stored = part ?? null;
		// split here, not at the first write: a write is timed work that a player's tap may wait on
		this.#texts = chunks.flatMap((text) => (text === null || text === "" ? [] : text.split(" ")));
		this.#texts.length = Math.min(this.#texts.length, part?.count ?? 0);
		this.#changedFrom = Number.POSITIVE_INFINITY;
		this.#solvedStored = settings.solved;
		this.#timesStored = settings.times;
	}

	plan(
		version: number,
		settings: SettingsState,
		solved: readonly string[],
		times: readonly SolveTimeText[],
		/** the stored record is not ours: its entries stay as they are, ours are written anew */
		foreign = false,
	): WritePlan {
		if (foreign) this.#disown();
		const board = settings.currentBoard;
		const undo = board?.undo ?? [];
		const n = undo.length;
		const texts = this.#texts;
		texts.length = Math.min(this.#changedFrom, texts.length, n);
		for (let i = texts.length; i < n; i++) texts.push(undoEntryText(undo[i] as (typeof undo)[number]));

		const parts: [string, string][] = [];
		if (solved !== this.#solvedStored || times !== this.#timesStored)
			parts.push([SOLVED_KEY, JSON.stringify({ solved, times })]);
		const stored = this.#stored;
		let part: UndoPart | undefined;
		let removals: string[] = [];
		if (board) {
			// entries the stored head counts stay as they are: the chunks from the first changed on are written
			const size = this.#size;
			const inPlace =
				stored !== null && stored.size === size && this.#changedFrom >= Math.min(stored.count, n);
			if (!inPlace) this.#pendingGen ??= this.#generation();
			const gen = inPlace ? stored.gen : (this.#pendingGen as string);
			const from = inPlace ? Math.floor(Math.min(this.#changedFrom, n) / size) : 0;
			const needed = Math.ceil(n / size);
			for (let c = from; c < needed; c++)
				parts.push([undoChunkKey(gen, c), texts.slice(c * size, Math.min(n, (c + 1) * size)).join(" ")]);
			part = { gen, size, count: n, chunks: inPlace ? Math.max(stored.chunks, needed) : needed };
			if (!inPlace && stored) removals = allChunkKeys(stored);
		} else if (stored) removals = allChunkKeys(stored);

		const { solved: _solved, times: _times, ...rest } = settings;
		const head = headText(version, rest, board, part ? { undo: part } : {});
		return {
			parts,
			head,
			removals,
			done: () => {
				if (part?.gen === this.#pendingGen) this.#pendingGen = null;
				this.#stored = part ?? null;
				this.#changedFrom = Number.POSITIVE_INFINITY;
				this.#solvedStored = solved;
				this.#timesStored = times;
			},
		};
	}
}

function withoutUndo<T extends { undo: unknown }>(board: T): Omit<T, "undo"> {
	const { undo: _undo, ...rest } = board;
	return rest;
}

type Board = NonNullable<SettingsState["currentBoard"]>;
type Row = Board["data"][number];

/** The JSON text of each frozen row: a move replaces one row, so a write makes the text of one. */
const rowTexts = new WeakMap<Row, string>();

function rowsText(rows: Board["data"]): string {
	let text = "[";
	for (let i = 0; i < rows.length; i++) {
		const row = rows[i] as Row;
		let rowText = rowTexts.get(row);
		if (rowText === undefined) {
			rowText = JSON.stringify(row);
			if (Object.isFrozen(row)) rowTexts.set(row, rowText);
		}
		text += i === 0 ? rowText : `,${rowText}`;
	}
	return `${text}]`;
}

// Stands for the rows in the head's text until their own texts go in its place. JSON gives a NUL
// only as an escape inside a string, so no other value of the settings prints as this.
const ROWS = "\u0000rows\u0000";
const ROWS_JSON = JSON.stringify(ROWS);

/** The head's text: as JSON.stringify makes it, with the rows' texts kept from earlier writes. */
function headText(
	version: number,
	rest: Omit<SettingsState, "solved" | "times">,
	board: Board | null,
	parts: { undo?: UndoPart },
): string {
	if (board === null) return JSON.stringify({ version, settings: { ...rest, currentBoard: null }, parts });
	const text = JSON.stringify({
		version,
		settings: { ...rest, currentBoard: { ...withoutUndo(board), data: ROWS } },
		parts,
	});
	return text.replace(ROWS_JSON, () => rowsText(board.data));
}
