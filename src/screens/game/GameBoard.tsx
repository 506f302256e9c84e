import { type CSSProperties, type KeyboardEvent, memo, useCallback, useRef } from "react";
import { type CellModel, hasMarks } from "../../core/BoardModel";
import type { NumberButtonValue } from "../../core/PlayState";
import { Colors, Fonts, Images, Metrics, textStyle } from "../../theme";
import { cellTone } from "./cellLook";
import { GameCell } from "./GameCell";
import type { GameSizes } from "./gameSizes";
import { keyCommand, movedCell } from "./keyCommands";

export interface GameBoardProps {
	/** board type, for its picture, e.g. 3 */
	type: number;
	/** the label in the corner, e.g. "A44" */
	label: string;
	rows: readonly (readonly CellModel[])[];
	checking: boolean;
	activeButton: NumberButtonValue;
	/** cells hidden while the shown clock is paused */
	collapsed: boolean;
	sizes: GameSizes;
	onCellPress: (cell: CellModel) => void;
}

// The cells sit this far inside the picture's edge, where its frame is.
const INSET = 4;

/** The board picture with the cells laid over it and the board's label in its corner. */
export const GameBoard = memo(function GameBoard({
	type,
	label,
	rows,
	checking,
	activeButton,
	collapsed,
	sizes,
	onCellPress,
}: GameBoardProps) {
	const picture = Images.getBoard(type);
	const height = rows.length;
	const width = rows[0]?.length ?? 0;
	const lastRow = rows[height - 1];
	const cornerMarked = lastRow !== undefined && hasMarks(lastRow[width - 1] ?? {});
	const boxHeight = (sizes.side - 2 * INSET) / Math.max(1, height);
	const markShare = Metrics.isBigScreen ? 0.4 : 0.45;

	// Roving tab stop: one cell is in the tab order; arrow keys move it. Kept out of React state and
	// moved on the cells themselves, so the focus a tap gives a cell draws nothing.
	const focus = useRef({ x: 0, y: 0 });
	const layer = useRef<HTMLDivElement>(null);
	const onFocusCell = useCallback((x: number, y: number, cell: HTMLElement) => {
		const at = focus.current;
		if (at.x === x && at.y === y) return;
		const before = cellAt(layer.current, at.x, at.y);
		if (before) before.tabIndex = -1;
		cell.tabIndex = 0;
		focus.current = { x, y };
	}, []);
	const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
		const command = keyCommand(event);
		if (command?.kind !== "move") return;
		event.preventDefault();
		const to = movedCell(focus.current, command, width, height);
		// the cell's focus handler moves the tab stop
		cellAt(layer.current, to.x, to.y)?.focus();
	};

	return (
		<div
			style={{
				position: "relative",
				flex: "none",
				width: sizes.side,
				height: sizes.side,
			}}
		>
			{picture ? (
				<img
					src={picture}
					alt=""
					draggable={false}
					style={{
						position: "absolute",
						inset: 0,
						width: "100%",
						height: "100%",
						objectFit: "fill",
						pointerEvents: "none",
					}}
				/>
			) : null}
			{/* biome-ignore lint/a11y/noStaticElementInteractions: arrow keys from the cells bubble here */}
			<div
				ref={layer}
				onKeyDown={onKeyDown}
				style={{
					position: "absolute",
					inset: 0,
					boxSizing: "border-box",
					padding: INSET,
					display: collapsed ? "none" : "flex",
					flexDirection: "column",
				}}
			>
				{rows.map((row, y) => (
					<BoardRow
						// biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed places
						key={y}
						row={row}
						checking={checking}
						activeButton={activeButton}
						size={sizes.cell}
						boxHeight={boxHeight}
						markShare={markShare}
						tabStopX={focus.current.y === y ? focus.current.x : -1}
						onCellPress={onCellPress}
						onFocusCell={onFocusCell}
					/>
				))}
			</div>
			{cornerMarked ? null : (
				<span
					style={{
						position: "absolute",
						right: 6,
						bottom: 4,
						...textStyle(Fonts.style.light, 12),
						lineHeight: 1,
						color: Colors.grey,
						pointerEvents: "none",
					}}
				>
					{label}
				</span>
			)}
		</div>
	);
}, sameBoard);

function cellAt(layer: HTMLElement | null, x: number, y: number): HTMLElement | null {
	return layer?.querySelector<HTMLElement>(`[data-cell="${x},${y}"]`) ?? null;
}

interface BoardRowProps {
	row: readonly CellModel[];
	checking: boolean;
	activeButton: NumberButtonValue;
	size: number;
	boxHeight: number;
	markShare: number;
	/** column of the row's tab stop, or -1 when it lies in another row, e.g. 0 */
	tabStopX: number;
	onCellPress: (cell: CellModel) => void;
	onFocusCell: (x: number, y: number, cell: HTMLElement) => void;
}

const ROW_STYLE: CSSProperties = { flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "row" };

/** One row of cells; a move replaces one row, so the other rows are not drawn again. */
const BoardRow = memo(function BoardRow({
	row,
	checking,
	activeButton,
	size,
	boxHeight,
	markShare,
	tabStopX,
	onCellPress,
	onFocusCell,
}: BoardRowProps) {
	return (
		<div style={ROW_STYLE}>
			{row.map((cell) => (
				<GameCell
					key={cell.x}
					cell={cell}
					tone={cellTone(cell, checking, activeButton)}
					size={size}
					boxHeight={boxHeight}
					markShare={markShare}
					tabStop={tabStopX === cell.x}
					onPress={onCellPress}
					onFocusCell={onFocusCell}
				/>
			))}
		</div>
	);
});

// The play state replaces a changed row (and its cells) inside the same list of rows, so the rows
// are compared one by one; the caller hands over a fresh list of the current rows each drawing.
function sameBoard(a: GameBoardProps, b: GameBoardProps): boolean {
	for (const key of Object.keys(b) as (keyof GameBoardProps)[]) {
		if (key !== "rows" && a[key] !== b[key]) return false;
	}
	return a.rows.length === b.rows.length && a.rows.every((row, y) => row === b.rows[y]);
}
