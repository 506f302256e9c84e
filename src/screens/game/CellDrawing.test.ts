// @vitest-environment jsdom
import { describe, expect, test } from "vitest";
import { BoardMode } from "../../core/BoardMode";
import type { AnnotationMap, CellModel } from "../../core/BoardModel";
import { CellDrawing } from "./CellDrawing";
import { cellFace } from "./cellLook";

const empty: CellModel = { x: 1, y: 0, prefilledValue: null, userValue: null, solution: "2" };
const placed = (digit: 2 | 5): CellModel => ({ ...empty, userValue: digit });
const marked = (annotations: AnnotationMap): CellModel => ({ ...empty, annotations });
const green = (value: 1 | 2 | 3 | 4 | 5 | 6) => ({ value, mode: BoardMode.AnnotationCorrect });
const red = (value: 1 | 2 | 3 | 4 | 5 | 6) => ({ value, mode: BoardMode.AnnotationIncorrect });

/** What the cell shows as a player sees it: the visible texts, the hidden marks left out. */
function shown(button: HTMLElement): string {
	const parts: string[] = [];
	// A cell that has shown nothing has no face box, so the list falls back to empty and the
	// result is "".
	for (const child of button.firstElementChild?.children ?? []) {
		if (child instanceof HTMLElement && child.hidden) continue;
		parts.push(child.textContent ?? "");
	}
	return parts.join("|");
}

describe("a cell drawn in place", () => {
	test("moves change texts and classes; the elements made for a digit and for marks stay", () => {
		const button = document.createElement("button");
		const drawing = new CellDrawing(button);
		const draw = (cell: CellModel, tone: "g" | "r" = "g") =>
			drawing.draw(cellFace(cell, tone, 0, false, undefined));
		draw(empty);
		// With no digit and no marks, both drawing steps return before asking for the face box, so
		// the button stays childless.
		expect(button.childNodes).toHaveLength(0);
		expect(button.getAttribute("aria-label")).toBe("Row 1, column 2, empty");

		draw(marked({ 1: green(1), 5: red(5) }));
		// Kept for the end of the test, which compares the elements then present with these by
		// identity.
		const nodes = [...button.querySelectorAll("*")];
		// An empty place holds two spaces, so places 2, 3 and 4 give the six between 1 and 5, and
		// place 6 the last two.
		expect(shown(button)).toBe("1      5  ");
		expect([...button.querySelectorAll(".vintra-mark-c, .vintra-mark-i")].map((m) => m.className)).toEqual([
			"vintra-mark vintra-mark-c",
			"vintra-mark vintra-mark-i",
		]);

		draw(placed(5), "r");
		expect(shown(button)).toBe("5");
		// hidden marks keep no old texts, so the cell's whole text is its digit
		expect(button.textContent?.trim()).toBe("5");
		// The same kind of move carries data-digit in tone "g" but not in tone "r", as the 2
		// placed next shows.
		expect(button.dataset.digit).toBeUndefined();
		expect(button.className).toContain("vintra-tone-r");

		draw(placed(2));
		expect(button.dataset.digit).toBe("2");
		draw(marked({ 6: green(6) }));
		// Five empty places make ten spaces before the 6. The part after the bar is the digit's
		// span, which is emptied but not hidden, and comes second because the marks were made
		// first.
		expect(shown(button)).toBe("          6|");
		draw(empty);
		expect(shown(button)).toBe("");
		expect(button.dataset.digit).toBeUndefined();

		// one digit's span and one marks' box (two rows of three) in one face box for the cell's whole life
		expect([...button.querySelectorAll("*")].filter((node) => !nodes.includes(node))).toHaveLength(1);
		expect(button.children).toHaveLength(1);
		expect(button.firstElementChild?.children).toHaveLength(2);
	});

	test("a face the same as the last writes nothing", () => {
		const button = document.createElement("button");
		const drawing = new CellDrawing(button);
		// Builds a new face object at each call, so the skipped drawing below proves that faces
		// are compared by their values, not by identity.
		const face = () => cellFace(marked({ 3: green(3) }), "g", 3, false, undefined);
		expect(drawing.draw(face())).toBe(true);
		// A class set by hand shows whether the next draw writes: it survives only if nothing is
		// written.
		button.className = "touched";
		expect(drawing.draw(face())).toBe(false);
		expect(button.className).toBe("touched");
		// Just the third argument differs, 0 in place of 3, which is enough to change the mark's
		// look and make draw write again.
		expect(drawing.draw(cellFace(marked({ 3: green(3) }), "g", 0, false, undefined))).toBe(true);
		expect(button.querySelector(".vintra-mark-lit")).toBeNull();
	});

	test("a given is disabled and marked by its digit from the first drawing", () => {
		const button = document.createElement("button");
		// With no last face to compare with, a first drawing writes all its attributes at once.
		new CellDrawing(button).draw(cellFace({ ...empty, prefilledValue: "4" }, "g", 0, false, "target"));
		expect(button).toHaveAttribute("aria-disabled", "true");
		expect(button.dataset.digit).toBe("4");
		expect(button.className).toBe(
			"vintra-cell vintra-pressable vintra-focusable vintra-tone-g vintra-cell-given vintra-hint-target",
		);
		expect(shown(button)).toBe("4");
	});
});
