// Bundled into the throttled page by measure/hint.ts: the core's nextHint and a timer around it.
import { type HintBoard, nextHint } from "../../src/core/hints";

/** Times one nextHint call per board, in order: ms each. */
function timeHints(boards: readonly HintBoard[]): number[] {
	return boards.map((board) => {
		const start = performance.now();
		nextHint(board);
		return performance.now() - start;
	});
}

(globalThis as { benchHints?: unknown }).benchHints = { timeHints };
