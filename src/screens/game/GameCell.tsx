import { type CSSProperties, memo } from "react";
import { BoardMode } from "../../core/BoardMode";
import { type AnnotationMap, type CellModel, type Digit, hasMarks, shownDigit } from "../../core/BoardModel";
import { Colors, Fonts, fontFamilyCss } from "../../theme";
import { type CellTone, cellLabel } from "./cellLook";

export interface GameCellProps {
	cell: CellModel;
	/** colour class of the big digit, e.g. "b" */
	tone: CellTone;
	/** the cell's measure for its text: font size half of it, line height all of it, e.g. 56.67 */
	size: number;
	/** height of the cell's box, for the marks' block, e.g. 55.33 */
	boxHeight: number;
	/** marks' block height share: 0.4 on big screens, 0.45 on small ones */
	markShare: number;
	/** the one cell that Tab lands on in the board, e.g. true */
	tabStop: boolean;
	onPress: (cell: CellModel) => void;
	onFocusCell: (x: number, y: number, cell: HTMLElement) => void;
}

/** Tests count drawings of cells here; nothing is set in the app. */
export const cellDrawProbe: { current: ((cell: CellModel) => void) | null } = { current: null };

const TONE_COLOR: Readonly<Record<CellTone, string>> = {
	r: Colors.boardRed,
	b: Colors.black,
	g: Colors.boardGrey,
};

const MARK_COLOR = {
	[BoardMode.AnnotationCorrect]: Colors.green,
	[BoardMode.AnnotationIncorrect]: Colors.boardRed,
};
const MARK_SIZE = 22;
const MARK_LINE_HEIGHT = 0.85;
const UPPER: readonly Digit[] = [1, 2, 3];
const LOWER: readonly Digit[] = [4, 5, 6];

function GameCellView({
	cell,
	tone,
	size,
	boxHeight,
	markShare,
	tabStop,
	onPress,
	onFocusCell,
}: GameCellProps) {
	cellDrawProbe.current?.(cell);
	const given = cell.prefilledValue != null;
	const marks = hasMarks(cell);
	const digit = shownDigit(cell);
	const face: CSSProperties = {
		flex: "1 1 0",
		minWidth: 0,
		height: "100%",
		display: "flex",
		alignItems: "center",
		justifyContent: "center",
		padding: 0,
		margin: 0,
		border: "none",
		background: "none",
		overflow: "visible",
		// Sized by the board, never by its text: a move lays out and repaints this cell alone.
		contain: "strict",
		cursor: given ? "default" : "pointer",
		// Board text keeps its size whatever the browser's text size is.
		fontFamily: fontFamilyCss(given ? Fonts.type.regular : Fonts.type.roman),
		fontSize: `${size / 2}px`,
		lineHeight: `${size}px`,
		color: TONE_COLOR[tone],
	};
	return (
		<button
			type="button"
			className="vintra-pressable vintra-focusable"
			style={face}
			aria-label={cellLabel(cell, tone)}
			aria-disabled={given || undefined}
			tabIndex={tabStop ? 0 : -1}
			data-cell={`${cell.x},${cell.y}`}
			onClick={given ? undefined : () => onPress(cell)}
			onFocus={(event) => onFocusCell(cell.x, cell.y, event.currentTarget)}
		>
			{marks ? (
				<Marks map={cell.annotations as AnnotationMap} minHeight={boxHeight * markShare} />
			) : digit == null ? null : (
				<span aria-hidden="true">{Number(digit)}</span>
			)}
		</button>
	);
}

function Marks({ map, minHeight }: { map: AnnotationMap; minHeight: number }) {
	return (
		<span
			aria-hidden="true"
			style={{
				display: "flex",
				flexDirection: "column",
				justifyContent: "space-between",
				width: "75%",
				minHeight,
			}}
		>
			<MarkRow map={map} digits={UPPER} />
			<MarkRow map={map} digits={LOWER} style={{ marginBottom: 6 }} />
		</span>
	);
}

function MarkRow({
	map,
	digits,
	style,
}: {
	map: AnnotationMap;
	digits: readonly Digit[];
	style?: CSSProperties;
}) {
	return (
		<span style={{ display: "flex", justifyContent: "space-between", ...style }}>
			{digits.map((digit) => {
				const mark = map[digit];
				return (
					<span
						key={digit}
						style={{
							fontFamily: fontFamilyCss(Fonts.type.roman),
							fontSize: `${MARK_SIZE}px`,
							// the glyphs' own height, so two rows fit a phone's cell clear of its lines
							lineHeight: MARK_LINE_HEIGHT,
							whiteSpace: "pre",
							color: mark ? MARK_COLOR[mark.mode] : undefined,
						}}
					>
						{/* two spaces keep an absent mark's place */}
						{mark ? digit : "  "}
					</span>
				);
			})}
		</span>
	);
}

function sameMarks(a: CellModel, b: CellModel): boolean {
	return a.annotations === b.annotations || (!hasMarks(a) && !hasMarks(b));
}

/** A cell draws again only when what it shows changes. */
export function sameCellLook(prev: GameCellProps, next: GameCellProps): boolean {
	return (
		prev.tone === next.tone &&
		prev.tabStop === next.tabStop &&
		prev.size === next.size &&
		prev.boxHeight === next.boxHeight &&
		prev.markShare === next.markShare &&
		prev.onPress === next.onPress &&
		prev.onFocusCell === next.onFocusCell &&
		(prev.cell === next.cell ||
			(prev.cell.x === next.cell.x &&
				prev.cell.y === next.cell.y &&
				prev.cell.prefilledValue === next.cell.prefilledValue &&
				shownDigit(prev.cell) === shownDigit(next.cell) &&
				sameMarks(prev.cell, next.cell)))
	);
}

export const GameCell = memo(GameCellView, sameCellLook);
