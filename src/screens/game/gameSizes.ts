import type { MetricsShape } from "../../theme";

/** The board's measures for one drawing, in points. */
export interface GameSizes {
	/** the board picture's side, e.g. 340 on a 360-wide phone */
	readonly side: number;
	/** one cell's side, e.g. 56.67 */
	readonly cell: number;
	/** half a cell: the size of a cell's digit, e.g. 28.33 */
	readonly half: number;
	/** the digit buttons' title size: half, but never above 30, e.g. 28.33 */
	readonly digitTitle: number;
	/** side margins of the two button rows, e.g. 10 (50 on tablets) */
	readonly rowMargin: number;
}

const MAX_DIGIT_TITLE = 30;
// Cells never get smaller than a button, so they stay easy to hit.
const MIN_CELL = 40;

/**
 * Sizes from the metrics, worked out again on every drawing. `fitHeight` is the height the board
 * may take beside the clock and button rows; the board only shrinks to it when the window is too
 * low for the usual side (a landscape window), so the whole board and both rows stay in view.
 */
export function gameSizes(
	metrics: Pick<MetricsShape, "screenWidth" | "screenHeight" | "baseMargin" | "doubleSection" | "isTablet">,
	boardWidth: number,
	fitHeight?: number,
): GameSizes {
	const shorter = Math.min(metrics.screenWidth, metrics.screenHeight);
	// Tablets keep a wider frame round the board.
	const usual = shorter - 2 * metrics.baseMargin - (metrics.isTablet ? metrics.doubleSection : 0);
	const side =
		fitHeight === undefined || fitHeight >= usual
			? usual
			: Math.max(Math.floor(fitHeight), Math.min(usual, MIN_CELL * boardWidth));
	const cell = side / boardWidth;
	const half = cell / 2;
	return {
		side,
		cell,
		half,
		digitTitle: Math.min(half, MAX_DIGIT_TITLE),
		rowMargin: metrics.isTablet ? metrics.doubleSection : metrics.baseMargin,
	};
}
