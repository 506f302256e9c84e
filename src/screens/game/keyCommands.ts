import type { Digit } from "../../core/BoardModel";

/** What a key asks for on the Game screen. */
export type KeyCommand =
	| { readonly kind: "digit"; readonly digit: Digit }
	| { readonly kind: "trash" }
	| { readonly kind: "mode"; readonly member: "normal" | "correct" | "incorrect" }
	| { readonly kind: "undo" }
	| { readonly kind: "move"; readonly dx: -1 | 0 | 1; readonly dy: -1 | 0 | 1 };

/** The parts of a key event the mapping reads. */
export interface KeyPress {
	readonly key: string;
	readonly ctrlKey: boolean;
	readonly metaKey: boolean;
	readonly altKey: boolean;
}

const MOVES: Readonly<Record<string, KeyCommand>> = {
	ArrowLeft: { kind: "move", dx: -1, dy: 0 },
	ArrowRight: { kind: "move", dx: 1, dy: 0 },
	ArrowUp: { kind: "move", dx: 0, dy: -1 },
	ArrowDown: { kind: "move", dx: 0, dy: 1 },
};

const MODES: Readonly<Record<string, KeyCommand>> = {
	p: { kind: "mode", member: "normal" },
	g: { kind: "mode", member: "correct" },
	r: { kind: "mode", member: "incorrect" },
};

/**
 * The key's command, or null when the key is not ours. Ctrl+Z (Cmd+Z on a Mac) undoes; every other
 * combination with Ctrl, Cmd or Alt belongs to the browser.
 */
export function keyCommand(press: KeyPress): KeyCommand | null {
	const key = press.key.length === 1 ? press.key.toLowerCase() : press.key;
	if (press.altKey) return null;
	if (press.ctrlKey || press.metaKey) return key === "z" ? { kind: "undo" } : null;
	if (key >= "1" && key <= "6" && key.length === 1) return { kind: "digit", digit: Number(key) as Digit };
	if (key === "Backspace" || key === "Delete") return { kind: "trash" };
	if (key === "z") return { kind: "undo" };
	return MODES[key] ?? MOVES[key] ?? null;
}

/** The cell a move lands on: one step, held at the board's edges. */
export function movedCell(
	at: { readonly x: number; readonly y: number },
	move: { readonly dx: number; readonly dy: number },
	width: number,
	height: number,
): { x: number; y: number } {
	return {
		x: Math.min(width - 1, Math.max(0, at.x + move.dx)),
		y: Math.min(height - 1, Math.max(0, at.y + move.dy)),
	};
}
