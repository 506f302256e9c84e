import { type HintBoard, nextHint } from "../../src/core/hints";
import { LIST_KEYS } from "../../src/core/puzzles/lists";
import { parseCatalogue } from "../../src/core/puzzles/parseCatalogue";

/** One board a player may ask a hint on, with where it comes from, e.g. "9E18 after 1 hint". */
export interface HintCase {
	readonly label: string;
	readonly board: HintBoard;
}

/** The boards a puzzle passes through when every hint is placed, from the start to the last empty cell. */
function statesOf(type: number, givens: string, solution: string): HintBoard[] {
	const placed = new Array<number>(36).fill(0);
	const out: HintBoard[] = [];
	for (;;) {
		const board = { type, givens, placed: placed.slice(), solution };
		const hint = nextHint(board);
		if (hint?.kind !== "place") return out;
		out.push(board);
		placed[hint.cell] = hint.digit;
	}
}

/**
 * The representative set: every tenth puzzle of the two E lists at the start and after 4, 8 and 12
 * placed hints, then the 24 boards of all E and D puzzles on which a hint takes longest in Node (the
 * puzzles that need the most trials, mostly early in the game), so those are timed on warm code, as
 * in a game where hints have been asked before. It follows from the catalogue.
 */
export function hintCases(): HintCase[] {
	const lists = parseCatalogue();
	const sample: HintCase[] = [];
	const timed: { ms: number; c: HintCase }[] = [];
	for (const key of LIST_KEYS.filter((k) => k.startsWith("E") || k.startsWith("D")))
		lists[key].forEach((p, i) => {
			const states = statesOf(p.type, p.values, p.solution);
			states.forEach((board, step) => {
				const c = { label: `${p.id} after ${step} hint${step === 1 ? "" : "s"}`, board };
				if (key.startsWith("E") && i % 10 === 0 && step % 4 === 0 && step <= 12) sample.push(c);
				const start = performance.now();
				nextHint(board);
				timed.push({ ms: performance.now() - start, c });
			});
		});
	timed.sort((a, b) => b.ms - a.ms);
	const worst = timed.slice(0, 24).map((t) => t.c);
	return [...sample.filter((c) => !worst.includes(c)), ...worst];
}
