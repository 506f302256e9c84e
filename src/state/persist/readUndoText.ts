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
const C_5 = 53; // "5"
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

/** A column or row at `code`, or -1. */
const sideOf = (code: number) => (code >= C_0 && code <= C_5 ? code - C_0 : -1);

/**
 * The first `count` entries of a chunk's text, each frozen, or null when it holds fewer or a broken
 * one. One pass, character by character, in one function with the place in a local: start-up reads
 * thousands of entries once, mostly before the code is compiled, so no call per character, no regular
 * expression, no substrings. Grammar of an entry: column and row 0-5; the value before ("-" none,
 * "1"-"6" pen, "a"-"f" shown); then "~" (marks null) or "(" digit-mode pairs ")" or nothing (no map);
 * then, when the move tidied, "|" and column, row, "(" pairs ")" for each cell; entries apart by one
 * space.
 */
export function readUndoText(text: string, count: number): UndoEntry[] | null {
	const entries: UndoEntry[] = [];
	const end = text.length;
	let at = 0;
	/** "(" pairs ")" from `at` as a shared frozen map, or null when broken */
	const marks = (): AnnotationMap | null => {
		if (text.charCodeAt(at) !== C_OPEN) return null;
		at++;
		// two bits a digit (0 none, 1 green, 2 red); a digit named twice keeps its last mode
		let key = 0;
		for (;;) {
			const c = text.charCodeAt(at);
			if (c === C_CLOSE) {
				at++;
				return mapOfKey(key);
			}
			if (c < C_1 || c > C_6) return null;
			const mode = text.charCodeAt(at + 1);
			if (mode !== C_C && mode !== C_I) return null;
			const shift = (c - C_1) * 2;
			key = (key & ~(3 << shift)) | ((mode === C_I ? 2 : 1) << shift);
			at += 2;
		}
	};
	while (entries.length < count) {
		if (at >= end) return null;
		const x = sideOf(text.charCodeAt(at));
		const y = sideOf(text.charCodeAt(at + 1));
		if (x < 0 || y < 0) return null;
		const v = text.charCodeAt(at + 2);
		at += 3;
		let value: UserValue;
		if (v === C_DASH) value = null;
		else if (v >= C_1 && v <= C_6) value = (v - C_0) as UserValue;
		else if (v >= C_A && v <= C_F) value = String(v - C_A + 1) as UserValue;
		else return null;
		const entry: { -readonly [K in keyof UndoEntry]: UndoEntry[K] } = { x, y, value };
		let c = text.charCodeAt(at);
		if (c === C_TILDE) {
			entry.annotations = null;
			c = text.charCodeAt(++at);
		} else if (c === C_OPEN) {
			const map = marks();
			if (!map) return null;
			entry.annotations = map;
			c = text.charCodeAt(at);
		}
		if (c === C_BAR) {
			at++;
			const tidied: TidiedMarks[] = [];
			while (at < end && text.charCodeAt(at) !== C_SPACE) {
				const tx = sideOf(text.charCodeAt(at));
				const ty = sideOf(text.charCodeAt(at + 1));
				at += 2;
				const annotations = tx < 0 || ty < 0 ? null : marks();
				if (!annotations) return null;
				tidied.push(Object.freeze({ x: tx, y: ty, annotations }));
			}
			entry.tidied = Object.freeze(tidied);
		}
		if (at < end) {
			if (text.charCodeAt(at) !== C_SPACE) return null;
			at++;
		}
		entries.push(Object.freeze(entry));
	}
	return entries;
}
