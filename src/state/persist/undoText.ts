// The undo list in the record: one short text per entry, e.g. "34-(2c5i)" for "the cell in column 3,
// row 4 held nothing and marks 2 green, 5 red". Thousands of entries read and write in a few ms.

import type { AnnotationMap, UndoEntry, UserValue } from "../../core/BoardModel";

/** Digits placed by Show solution, 1-6 as letters. */
export const SHOWN = "abcdef";
export const DIGITS = [1, 2, 3, 4, 5, 6] as const;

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
