import { BoardMode } from "../../core/BoardMode";
import {
	type AnnotationMap,
	type CellModel,
	type Digit,
	hasMarks,
	sameDigit,
	shownDigit,
} from "../../core/BoardModel";
import type { NumberButtonValue } from "../../core/PlayState";
import { StringTable } from "../../strings";

/**
 * How a cell's big digit is coloured: "r" wrong in Check mode, "g" otherwise. A "g" digit of the
 * active digit shows black: the board names the active digit and each cell its digit (game.css).
 */
export type CellTone = "r" | "g";

/** A cell in the hint on screen: the cell it is about, or one its reason rests on. */
export type HintRole = "target" | "reason";

const DIGITS: readonly Digit[] = [1, 2, 3, 4, 5, 6];

/** The colour class of a cell's shown digit; marks have their own colours. */
export function cellTone(cell: CellModel, checking: boolean): CellTone {
	const digit = shownDigit(cell);
	if (digit == null || hasMarks(cell)) return "g";
	return checking && !sameDigit(digit, cell.solution) ? "r" : "g";
}

/** The digit a cell shows black while it is the active digit: none for marks or a wrong digit, e.g. 3. */
export function toneDigit(cell: CellModel, tone: CellTone): number | undefined {
	const digit = shownDigit(cell);
	return digit == null || tone === "r" || hasMarks(cell) ? undefined : Number(digit);
}

/** What a screen reader says for a cell: its place, then its marks or its digit, then a clash. */
export function cellLabel(cell: CellModel, tone: CellTone, conflict = false): string {
	const place = StringTable.lookup("a11yCell", { row: cell.y + 1, column: cell.x + 1 });
	const clash = conflict ? `, ${StringTable.lookup("a11yCellConflict")}` : "";
	return `${place}, ${cellContent(cell, tone)}${clash}`;
}

/** The digit whose marks stand out in a cell: the active digit, when the cell holds its mark. */
export function litMarkOf(cell: CellModel, active: NumberButtonValue): Digit | 0 {
	return active !== "clear" && cell.annotations?.[active] !== undefined ? active : 0;
}

function cellContent(cell: CellModel, tone: CellTone): string {
	if (hasMarks(cell)) {
		return StringTable.lookup("a11yCellMarks", { marks: markWords(cell.annotations as AnnotationMap) });
	}
	const digit = shownDigit(cell);
	if (digit == null) return StringTable.lookup("a11yCellEmpty");
	if (cell.prefilledValue != null) return StringTable.lookup("a11yCellGiven", { digit });
	return StringTable.lookup(tone === "r" ? "a11yCellWrong" : "a11yCellPlaced", { digit: Number(digit) });
}

function markWords(map: AnnotationMap): string {
	return DIGITS.flatMap((digit) => {
		const mark = map[digit];
		if (mark === undefined) return [];
		const key = mark.mode === BoardMode.AnnotationCorrect ? "a11yMarkGreen" : "a11yMarkRed";
		return [StringTable.lookup(key, { digit })];
	}).join(", ");
}
