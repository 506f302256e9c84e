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

/** One mark's place in a cell: its class and text, two spaces while the mark is absent. */
export interface MarkFace {
	/** e.g. "vintra-mark vintra-mark-c" */
	readonly className: string;
	/** e.g. "2" or "  " */
	readonly text: string;
}

/** Everything a cell shows, as plain values: the drawing writes only what differs from the last. */
export interface CellFace {
	/** e.g. "vintra-cell vintra-pressable vintra-focusable vintra-tone-g" */
	readonly className: string;
	/** its accessible name, e.g. "Row 1, column 2, 3" */
	readonly label: string;
	/** a given, which takes no taps, e.g. false */
	readonly given: boolean;
	/** the digit that shows black while active (see toneDigit), e.g. "3" or null */
	readonly toneDigit: string | null;
	/** the big digit, "" when the cell shows none, e.g. "3" */
	readonly digit: string;
	/** the six marks' places (1 to 6), or null without marks */
	readonly marks: readonly MarkFace[] | null;
}

/** What a cell shows, from the cell, its tone, the lit mark's digit (0 for none) and the helps on it. */
export function cellFace(
	cell: CellModel,
	tone: CellTone,
	litMark: Digit | 0,
	conflict: boolean,
	hint: HintRole | undefined,
): CellFace {
	const given = cell.prefilledValue != null;
	const digit = shownDigit(cell);
	const marked = hasMarks(cell);
	const aids = `${conflict ? " vintra-conflict" : ""}${hint ? ` vintra-hint-${hint}` : ""}`;
	const active = toneDigit(cell, tone);
	return {
		className: `vintra-cell vintra-pressable vintra-focusable vintra-tone-${tone}${given ? " vintra-cell-given" : ""}${aids}`,
		label: cellLabel(cell, tone, conflict),
		given,
		toneDigit: active === undefined ? null : String(active),
		digit: marked || digit == null ? "" : String(Number(digit)),
		marks: marked ? markFaces(cell.annotations as AnnotationMap, litMark) : null,
	};
}

function markFaces(map: AnnotationMap, lit: Digit | 0): MarkFace[] {
	return DIGITS.map((digit) => {
		const mark = map[digit];
		if (mark === undefined) return NO_MARK;
		return {
			className: `vintra-mark vintra-mark-${mark.mode}${digit === lit ? " vintra-mark-lit" : ""}`,
			text: String(digit),
		};
	});
}

/** An absent mark: two spaces keep its place. */
export const NO_MARK: MarkFace = Object.freeze({ className: "vintra-mark", text: "  " });
