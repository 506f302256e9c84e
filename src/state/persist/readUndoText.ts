// Reading the undo list's texts (undoText.ts writes them): only a launch with a record needs this.

import type { Annotation, AnnotationMap, Digit, UndoEntry, UserValue } from "../../core/BoardModel";
import type { TidiedMarks } from "../../core/tidyMarks";
import { freezeListOfFrozen } from "../deepFreeze";
import { DIGITS, SHOWN } from "./undoText";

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

const ENTRY = /^([0-5])([0-5])([-1-6a-f])(~|\((?:[1-6][ci])*\))?(\|(?:[0-5][0-5]\((?:[1-6][ci])*\))*)?$/;
const TIDIED = /([0-5])([0-5])\(((?:[1-6][ci])*)\)/g;

// A mark is a value, never edited: the twelve there are serve every map read.
const MARKS: Readonly<Record<string, Annotation>> = Object.fromEntries(
	DIGITS.flatMap((value) =>
		(["c", "i"] as const).map((mode) => [`${value}${mode}`, Object.freeze({ value, mode })]),
	),
);

function readMarks(text: string): AnnotationMap {
	const map: { [D in Digit]?: Annotation } = {};
	for (let i = 0; i < text.length; i += 2) map[Number(text[i]) as Digit] = MARKS[text.slice(i, i + 2)];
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
