import { type CellFace, type MarkFace, NO_MARK } from "./cellLook";

interface MarkSlot {
	span: HTMLSpanElement;
	text: Text;
}

/**
 * Draws one cell's face into its button in place, as the clock does its time: the digit's and the
 * marks' elements are made once, when first needed, and then only their texts, classes and the
 * marks' visibility change, so a move adds and removes no elements.
 */
export class CellDrawing {
	readonly #button: HTMLElement;
	/** the face drawn last, or null before the first drawing */
	#face: CellFace | null = null;
	/** the box the digit and the marks sit in, once the cell has shown either */
	#box: HTMLSpanElement | null = null;
	/** the big digit's text, once the cell has shown a digit */
	#digit: Text | null = null;
	/** the marks' box, once the cell has shown marks */
	#marks: HTMLSpanElement | null = null;
	/** the six marks' places, 1 to 6, once the marks' box is made */
	#slots: MarkSlot[] = [];

	constructor(button: HTMLElement) {
		this.#button = button;
	}

	/** Writes what differs from the last face; returns whether anything did. */
	draw(face: CellFace): boolean {
		const last = this.#face;
		if (last !== null && sameFace(last, face)) return false;
		this.#face = face;
		const button = this.#button;
		if (last?.className !== face.className) button.className = face.className;
		if (last?.label !== face.label) button.setAttribute("aria-label", face.label);
		if (last?.given !== face.given) {
			if (face.given) button.setAttribute("aria-disabled", "true");
			else button.removeAttribute("aria-disabled");
		}
		if (last?.toneDigit !== face.toneDigit) {
			if (face.toneDigit === null) button.removeAttribute("data-digit");
			else button.setAttribute("data-digit", face.toneDigit);
		}
		this.#drawDigit(face.digit);
		this.#drawMarks(face.marks, last?.marks ?? null);
		return true;
	}

	#drawDigit(text: string): void {
		if (this.#digit === null) {
			if (text === "") return;
			const span = hiddenSpan();
			this.#digit = span.appendChild(document.createTextNode(text));
			this.#inner().appendChild(span);
		} else if (this.#digit.data !== text) this.#digit.data = text;
	}

	// `before` is what the places hold: hidden marks hold none
	#drawMarks(marks: readonly MarkFace[] | null, before: readonly MarkFace[] | null): void {
		if (this.#marks === null) {
			if (marks === null) return;
			this.#marks = this.#makeMarks();
		}
		this.#slots.forEach((slot, i) => {
			const mark = marks?.[i] ?? NO_MARK;
			const was = before?.[i] ?? NO_MARK;
			if (was.className !== mark.className) slot.span.className = mark.className;
			if (was.text !== mark.text) slot.text.data = mark.text;
		});
		if ((before === null) !== (marks === null)) this.#marks.hidden = marks === null;
	}

	#makeMarks(): HTMLSpanElement {
		const box = hiddenSpan();
		box.className = "vintra-marks";
		for (let row = 0; row < 2; row++) {
			const line = box.appendChild(document.createElement("span"));
			line.className = "vintra-mark-row";
			for (let column = 0; column < 3; column++) {
				const span = line.appendChild(document.createElement("span"));
				span.className = NO_MARK.className;
				this.#slots.push({ span, text: span.appendChild(document.createTextNode(NO_MARK.text)) });
			}
		}
		this.#inner().appendChild(box);
		return box;
	}

	// A box of the cell's own size, laid out apart from the page (game.css): a cell is a flex
	// item, whose changes would otherwise lay out the whole page again.
	#inner(): HTMLSpanElement {
		if (this.#box === null) {
			this.#box = hiddenSpan();
			this.#box.className = "vintra-cell-face";
			this.#button.appendChild(this.#box);
		}
		return this.#box;
	}
}

function hiddenSpan(): HTMLSpanElement {
	const span = document.createElement("span");
	span.setAttribute("aria-hidden", "true");
	return span;
}

function sameFace(a: CellFace, b: CellFace): boolean {
	return (
		a.className === b.className &&
		a.label === b.label &&
		a.given === b.given &&
		a.toneDigit === b.toneDigit &&
		a.digit === b.digit &&
		sameMarks(a.marks, b.marks)
	);
}

function sameMarks(a: readonly MarkFace[] | null, b: readonly MarkFace[] | null): boolean {
	if (a === null || b === null) return a === b;
	return a.every((mark, i) => mark.className === b[i]?.className && mark.text === b[i]?.text);
}
