// Reading the undo list's texts (undoText.ts writes them): only a launch with a record needs this.

import type { Annotation, AnnotationMap, Digit, UndoEntry, UserValue } from "../../core/BoardModel";
import type { TidiedMarks } from "../../core/tidyMarks";
import { freezeListOfFrozen } from "../deepFreeze";
import { DIGITS } from "./undoText";

/** Lists made here from stored text: every entry sound and frozen, so a check need not walk them again. */
const readLists = new WeakSet<readonly UndoEntry[]>();

/** Whether the list was read from stored text here, entry by entry (and is frozen throughout). */
export function isReadUndoList(list: unknown): list is readonly UndoEntry[] {
	return typeof list === "object" && list !== null && readLists.has(list as readonly UndoEntry[]);
}

/** Many chunks' entries as one list, known as read here. */
export function joinReadLists(lists: readonly (readonly UndoEntry[])[]): readonly UndoEntry[] {
	const list = freezeListOfFrozen(lists.flat());
	readLists.add(list);
	return list;
}

// A mark is a value, never edited: the twelve there are serve every map read, by digit and mode.
const MARKS: readonly Annotation[] = DIGITS.flatMap((value) =>
	(["c", "i"] as const).map((mode) => Object.freeze({ value, mode })),
);

/**
 * Maps are values, never edited, and a 6×6 board has at most 3^6 of them: each is made once, from its
 * key (two bits a digit), and shared by every entry that holds it.
 */
const mapsByKey: (AnnotationMap | undefined)[] = [];

function mapOfKey(key: number): AnnotationMap {
	const known = mapsByKey[key];
	if (known) return known;
	const map: { [D in Digit]?: Annotation } = {};
	for (const d of DIGITS) {
		const mode = (key >> ((d - 1) * 2)) & 3;
		if (mode !== 0) map[d] = MARKS[(d - 1) * 2 + mode - 1];
	}
	mapsByKey[key] = Object.freeze(map);
	return mapsByKey[key] as AnnotationMap;
}

const C_0 = 48; // "0"
const C_1 = 49; // "1"
const C_6 = 54; // "6"
const C_A = 97; // "a"
const C_F = 102; // "f"
const C_C = 99; // "c"
const C_I = 105; // "i"
const C_DASH = 45; // "-"
const C_TILDE = 126; // "~"
const C_OPEN = 40; // "("
const C_CLOSE = 41; // ")"
const C_BAR = 124; // "|"
const C_SPACE = 32; // " "

/**
 * Reads one chunk's text in a single pass, character by character (thousands of entries at start-up:
 * no regular expression, no substrings). Grammar of an entry: column and row 0-5; the value before
 * ("-" none, "1"-"6" pen, "a"-"f" shown); then "~" (marks null) or "(" digit-mode pairs ")" or
 * nothing (no map); then, when the move tidied, "|" and column, row, "(" pairs ")" for each cell.
 */
class ChunkReader {
	#at = 0;
	readonly #text: string;

	constructor(text: string) {
		this.#text = text;
	}

	#code(): number {
		return this.#text.charCodeAt(this.#at);
	}

	/** A column or row, or -1. */
	#side(): number {
		const c = this.#code() - C_0;
		if (c >= 0 && c <= 5) {
			this.#at++;
			return c;
		}
		return -1;
	}

	/** "(" pairs ")" as a frozen map, or null when broken. */
	#marks(): AnnotationMap | null {
		if (this.#code() !== C_OPEN) return null;
		this.#at++;
		// two bits a digit (0 none, 1 green, 2 red); a digit named twice keeps its last mode
		let key = 0;
		for (;;) {
			const c = this.#code();
			if (c === C_CLOSE) {
				this.#at++;
				return mapOfKey(key);
			}
			if (c < C_1 || c > C_6) return null;
			const mode = this.#text.charCodeAt(this.#at + 1);
			if (mode !== C_C && mode !== C_I) return null;
			const shift = (c - C_1) * 2;
			key = (key & ~(3 << shift)) | ((mode === C_I ? 2 : 1) << shift);
			this.#at += 2;
		}
	}

	#value(): UserValue | undefined {
		const c = this.#code();
		this.#at++;
		if (c === C_DASH) return null;
		if (c >= C_1 && c <= C_6) return (c - C_0) as UserValue;
		if (c >= C_A && c <= C_F) return String(c - C_A + 1) as UserValue;
		return undefined;
	}

	/** The next entry, or null when broken; it must end at a space or the end of the text. */
	entry(): UndoEntry | null {
		const x = this.#side();
		const y = this.#side();
		if (x < 0 || y < 0) return null;
		const value = this.#value();
		if (value === undefined) return null;
		const entry: { -readonly [K in keyof UndoEntry]: UndoEntry[K] } = { x, y, value };
		const c = this.#code();
		if (c === C_TILDE) {
			entry.annotations = null;
			this.#at++;
		} else if (c === C_OPEN) {
			const marks = this.#marks();
			if (!marks) return null;
			entry.annotations = marks;
		}
		if (this.#code() === C_BAR) {
			this.#at++;
			const tidied: TidiedMarks[] = [];
			while (this.#at < this.#text.length && this.#code() !== C_SPACE) {
				const tx = this.#side();
				const ty = this.#side();
				const annotations = tx < 0 || ty < 0 ? null : this.#marks();
				if (!annotations) return null;
				tidied.push(Object.freeze({ x: tx, y: ty, annotations }));
			}
			entry.tidied = Object.freeze(tidied);
		}
		if (this.#at < this.#text.length) {
			if (this.#code() !== C_SPACE) return null;
			this.#at++;
		}
		return Object.freeze(entry);
	}

	get done(): boolean {
		return this.#at >= this.#text.length;
	}
}

/**
 * The first `count` entries of a chunk's text (entries apart by spaces), each frozen, or null when it
 * holds fewer or a broken one.
 */
export function readUndoText(text: string, count: number): UndoEntry[] | null {
	const reader = new ChunkReader(text);
	const entries: UndoEntry[] = [];
	while (entries.length < count) {
		if (reader.done) return null;
		const entry = reader.entry();
		if (!entry) return null;
		entries.push(entry);
	}
	return entries;
}
