import type { Digit } from "../../core/BoardModel";
import type { Elimination, Hint, PlaceHint, UnitRef } from "../../core/hints";
import { type StringKey, StringTable } from "../../strings";

/** A hint in words: the steps to take first, in order (maybe none), then what to place and why. */
export interface HintWords {
	/** one sentence per elimination, e.g. ["Pair: in row 2, …"] */
	readonly first: readonly string[];
	/** the placement (or the wrong digit), e.g. ["Hidden single: …", "Every other open square …"] */
	readonly place: readonly string[];
}

const t = (key: StringKey, params?: Readonly<Record<string, string | number>>) =>
	StringTable.lookup(key, params);

/** "row 2, column 5" for cell 10 (cells 0-35, row-major). */
export function cellWords(cell: number): string {
	return t("hintCell", { row: Math.floor(cell / 6) + 1, column: (cell % 6) + 1 });
}

/** "a and b", "a; b and c": cell names hold commas of their own. */
function list(items: readonly string[], joiner: "hintAnd" | "hintOr" = "hintAnd", sep = "; "): string {
	if (items.length <= 1) return items[0] ?? "";
	return t(joiner, { first: items.slice(0, -1).join(sep), last: items.at(-1) as string });
}

const digitList = (digits: readonly Digit[], joiner: "hintAnd" | "hintOr" = "hintAnd") =>
	list(digits.map(String), joiner, ", ");

const RECTANGLES: readonly StringKey[] = [
	"hintRectangle1",
	"hintRectangle2",
	"hintRectangle3",
	"hintRectangle4",
	"hintRectangle5",
	"hintRectangle6",
];

/** A unit as a person names it; a bold area by one of its cells, `near` when it holds that one. */
export function unitWords(unit: UnitRef, near: number): string {
	switch (unit.kind) {
		case "row":
			return t("hintRow", { n: unit.index + 1 });
		case "column":
			return t("hintColumn", { n: unit.index + 1 });
		case "rectangle":
			return t(RECTANGLES[unit.index] as StringKey);
		case "area":
			return t("hintArea", { cell: cellWords(unit.cells.includes(near) ? near : (unit.cells[0] ?? 0)) });
	}
}

function removedWords(e: Elimination): string {
	return list(
		e.removed.map((r) =>
			t("hintRemoval", { digits: digitList(r.digits, "hintOr"), cell: cellWords(r.cell) }),
		),
	);
}

const ELIMINATION_KEYS: Readonly<Record<Elimination["technique"], StringKey>> = {
	"locked-candidates": "hintLocked",
	"naked-pair": "hintNakedPair",
	"naked-triple": "hintNakedTriple",
	"hidden-pair": "hintHiddenPair",
	"hidden-triple": "hintHiddenTriple",
	"x-wing": "hintXWing",
	swordfish: "hintSwordfish",
	"xy-wing": "hintXYWing",
	"xyz-wing": "hintXYZWing",
	"colour-wrap": "hintColourWrap",
	"colour-trap": "hintColourTrap",
	trial: "hintTrial",
};

/** One elimination in words; units are named near the cell the hint is about. */
export function eliminationWords(e: Elimination, near: number): string {
	const struck = e.removed[0]?.digits[0] ?? e.digits[0] ?? 0;
	const [a, b, c] = e.cells;
	const unit = (k: number) => (e.units[k] ? unitWords(e.units[k], near) : "");
	return t(ELIMINATION_KEYS[e.technique], {
		unit: unit(0),
		other: unit(1),
		units: list(e.units.map((u) => unitWords(u, near))),
		digit: e.technique === "trial" || e.technique === "locked-candidates" ? (e.digits[0] ?? struck) : struck,
		digits: digitList(e.digits),
		cells: list(e.cells.map(cellWords)),
		cell: a === undefined ? "" : cellWords(a),
		pivot: a === undefined ? "" : cellWords(a),
		wing1: b === undefined ? "" : cellWords(b),
		wing2: c === undefined ? "" : cellWords(c),
		removed: removedWords(e),
	});
}

function placeWords(hint: PlaceHint): string[] {
	const cell = cellWords(hint.cell);
	const digit = hint.digit;
	const after = hint.eliminations.length > 0;
	switch (hint.technique) {
		case "hidden-single": {
			const unit = hint.unit ? unitWords(hint.unit, hint.cell) : "";
			return [
				t("hintHiddenSingle", { unit, digit, cell }),
				t(after ? "hintHiddenSingleWhyAfter" : "hintHiddenSingleWhy", { digit }),
			];
		}
		case "naked-single":
			return [
				t("hintNakedSingle", { cell, digit }),
				t(after ? "hintNakedSingleWhyAfter" : "hintNakedSingleWhy"),
			];
		case "solution":
			return [t("hintSolution", { cell, digit })];
	}
}

/** The words of a hint, in the language of the string table. */
export function hintWords(hint: Hint): HintWords {
	if (hint.kind === "wrong")
		return { first: [], place: [t("hintWrong", { digit: hint.digit, cell: cellWords(hint.cell) })] };
	return { first: hint.eliminations.map((e) => eliminationWords(e, hint.cell)), place: placeWords(hint) };
}
