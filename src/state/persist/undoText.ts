// The undo list in the record: one short text per entry, e.g. "34-(2c5i)" for "the cell in column 3,
// row 4 held nothing and marks 2 green, 5 red". Thousands of entries read and write in a few ms.

import type { Annotation, AnnotationMap, Digit, UndoEntry, UserValue } from "../../core/BoardModel";
import type { TidiedMarks } from "../../core/tidyMarks";
import { freezeListOfFrozen } from "../deepFreeze";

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

const SHOWN = "abcdef";
const DIGITS = [1, 2, 3, 4, 5, 6] as const;

function valueText(value: UserValue): string {
	if (value === null) return "-";
	return typeof value === "number" ? String(value) : (SHOWN[Number(value) - 1] as string);
}

function marksText(map: AnnotationMap): string {
	let text = "(";
	for (const d of DIGITS) {
		const mark = map[d];
		if (mark) text += d + mark.mode;
	}
	return `${text})`;
}

/** One entry's text: column, row, value (- none, 1-6 pen, a-f shown), marks (~ null), | tidied cells. */
export function undoEntryText(entry: UndoEntry): string {
	let text = `${entry.x}${entry.y}${valueText(entry.value)}`;
	if (entry.annotations === null) text += "~";
	else if (entry.annotations !== undefined) text += marksText(entry.annotations);
	if (entry.tidied !== undefined) {
		text += "|";
		for (const t of entry.tidied) text += `${t.x}${t.y}${marksText(t.annotations)}`;
	}
	return text;
}

const ENTRY = /^([0-5])([0-5])([-1-6a-f])(~|\((?:[1-6][ci])*\))?(\|(?:[0-5][0-5]\((?:[1-6][ci])*\))*)?$/;
const TIDIED = /([0-5])([0-5])\(((?:[1-6][ci])*)\)/g;

function readMarks(text: string): AnnotationMap {
	const map: { [D in Digit]?: Annotation } = {};
	for (let i = 0; i < text.length; i += 2) {
		const value = Number(text[i]) as Digit;
		map[value] = Object.freeze({ value, mode: text[i + 1] as Annotation["mode"] });
	}
	return Object.freeze(map);
}

function readValue(c: string): UserValue {
	if (c === "-") return null;
	const shown = SHOWN.indexOf(c);
	return shown >= 0 ? (String(shown + 1) as UserValue) : (Number(c) as UserValue);
}

function readEntry(text: string): UndoEntry | null {
	const m = ENTRY.exec(text);
	if (!m) return null;
	const entry: { -readonly [K in keyof UndoEntry]: UndoEntry[K] } = {
		x: Number(m[1]),
		y: Number(m[2]),
		value: readValue(m[3] as string),
	};
	const marks = m[4];
	if (marks === "~") entry.annotations = null;
	else if (marks !== undefined) entry.annotations = readMarks(marks.slice(1, -1));
	if (m[5] !== undefined) {
		const tidied: TidiedMarks[] = [];
		for (const t of m[5].matchAll(TIDIED))
			tidied.push(
				Object.freeze({ x: Number(t[1]), y: Number(t[2]), annotations: readMarks(t[3] as string) }),
			);
		entry.tidied = Object.freeze(tidied);
	}
	return Object.freeze(entry);
}

/**
 * The first `count` entries of a chunk's text (entries apart by spaces), each frozen, or null when it
 * holds fewer or a broken one.
 */
export function readUndoText(text: string, count: number): UndoEntry[] | null {
	if (count === 0) return [];
	const parts = text.split(" ", count);
	if (parts.length < count) return null;
	const entries: UndoEntry[] = [];
	for (const part of parts) {
		const entry = readEntry(part);
		if (!entry) return null;
		entries.push(entry);
	}
	return entries;
}
