import {
	type CSSProperties,
	type FocusEvent,
	type KeyboardEvent,
	type MouseEvent,
	memo,
	type PointerEvent,
	useCallback,
	useMemo,
	useLayoutEffect,
	useRef,
	useSyncExternalStore,
} from "react";
import { BoardMode } from "../../core/BoardMode";
import { type CellModel, type Digit, hasMarks } from "../../core/BoardModel";
import type { NumberButtonValue } from "../../core/PlayState";
import { Fonts, fontFamilyCss, Metrics, Palette, textStyle } from "../../theme";
import { GameImages } from "../../theme/GameImages";
import { BoardPicture } from "./BoardPicture";
import { CellDrawing } from "./CellDrawing";
import { type CellTone, cellFace, cellTone, type HintRole, litMarkOf } from "./cellLook";
import { cellPlace } from "./cellPlace";
import type { GameSizes } from "./gameSizes";
import { keyCommand, movedCell } from "./keyCommands";

/**
 * Where the cells come from: each cell is read and listened to on its own (the play state), and
 * reads Check itself, so Check draws only the cells it recolours; the active digit's colour is the
 * board's attribute.
 */
export interface BoardCells {
	subscribeCell(x: number, y: number, listener: () => void): () => void;
	/** the same object until the cell changes */
	getCell(x: number, y: number): CellModel | undefined;
	/** tells after every change that shows outside the cells, such as the active digit's */
	subscribeScreen(listener: () => void): () => void;
	/** the digit a tap places, e.g. 3 */
	readonly activeButton: NumberButtonValue;
	/** Check is on, e.g. false */
	readonly checking: boolean;
}

export interface GameBoardProps {
	/** board type, for its picture, e.g. 3 */
	type: number;
	/** the label in the corner, e.g. "A44" */
	label: string;
	/** cells across, e.g. 6 */
	width: number;
	/** cells down, e.g. 6 */
	height: number;
	cells: BoardCells;
	/** cells hidden while the shown clock is paused */
	collapsed: boolean;
	sizes: GameSizes;
	onCellPress: (cell: Pick<CellModel, "x" | "y">) => void;
	/** what the helps the player turned on add to the cells; none when left out */
	aids?: BoardAids;
}

/** What the helps while playing add to the cells. Replaced, never edited, when something changes. */
export interface BoardAids {
	/** cells whose digit clashes with another, by index y * width + x, e.g. {0, 4} */
	readonly conflicts: ReadonlySet<number>;
	/** pencil marks of the active digit stand out, e.g. false */
	readonly highlightMarks: boolean;
	/** the cells of the hint on screen, by index, e.g. Map { 3 => "target", 0 => "reason" } */
	readonly hint: ReadonlyMap<number, HintRole>;
}

export const NO_AIDS: BoardAids = Object.freeze({
	conflicts: new Set<number>(),
	highlightMarks: false,
	hint: new Map<number, HintRole>(),
});

// The cells sit this far inside the picture's edge, where its frame is.
const INSET = 4;

/** The board picture with the cells laid over it and the board's label in its corner. */
export const GameBoard = memo(function GameBoard({
	type,
	label,
	width,
	height,
	cells,
	collapsed,
	sizes,
	onCellPress,
	aids = NO_AIDS,
}: GameBoardProps) {
	const picture = GameImages.getBoard(type);
	const corner = useCell(cells, width - 1, height - 1);
	const cornerMarked = corner !== undefined && hasMarks(corner);
	const boxHeight = (sizes.side - 2 * INSET) / Math.max(1, height);
	const markShare = Metrics.isBigScreen ? 0.4 : 0.45;

	// Roving tab stop: one cell is in the tab order; arrow keys move it. Kept out of React state and
	// moved on the cells themselves, so the focus a tap gives a cell draws nothing.
	const focus = useRef({ x: 0, y: 0 });
	const tabStop = useRef<HTMLElement | null>(null);
	const layer = useRef<HTMLDivElement>(null);
	// The latest touch or pen (not a mouse) went down on the board.
	const touching = useRef(false);

	// The cells carry no handlers: the layer hears their taps, focus and keys as they bubble.
	const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
		touching.current = event.pointerType !== "mouse";
		// A touch's click is all a cell needs: cancelling its going down keeps the browser from
		// sending the mouse events a touch makes (a move, a press, a release) before that click.
		if (touching.current) event.preventDefault();
	};
	const onMouseDown = (event: MouseEvent<HTMLDivElement>) => {
		// A touch moves no focus (it shows none either): the mouse events a touch makes would
		// otherwise blur one control and focus the cell, restyling both, before the click.
		if (touching.current) event.preventDefault();
	};
	// The click answers, for touch, mouse and keys alike: answering the touch going down reaches the
	// screen later, behind the rest of the touch's events.
	const onClick = (event: MouseEvent<HTMLDivElement>) => {
		const at = cellPlace(event.target);
		if (at) onCellPress(at);
	};
	const onFocus = (event: FocusEvent<HTMLDivElement>) => {
		const at = cellPlace(event.target);
		const was = focus.current;
		if (!at || (at.x === was.x && at.y === was.y)) return;
		const before = tabStop.current?.isConnected ? tabStop.current : cellAt(layer.current, was.x, was.y);
		if (before) before.tabIndex = -1;
		at.cell.tabIndex = 0;
		tabStop.current = at.cell;
		focus.current = { x: at.x, y: at.y };
	};
	const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
		const command = keyCommand(event);
		if (command?.kind !== "move") return;
		event.preventDefault();
		const to = movedCell(focus.current, command, width, height);
		// onFocus moves the tab stop
		cellAt(layer.current, to.x, to.y)?.focus();
	};
	// The cells of the active digit show it black by this attribute (game.css): a new active digit
	// restyles them, and draws none of them.
	const readActive = useCallback(() => String(cells.activeButton), [cells]);
	const active = useSyncExternalStore(cells.subscribeScreen, readActive);
	const layerStyle = useMemo(
		() => layerLook(collapsed, sizes.cell, boxHeight * markShare),
		[collapsed, sizes.cell, boxHeight, markShare],
	);

	return (
		<div
			style={{
				position: "relative",
				flex: "none",
				width: sizes.side,
				height: sizes.side,
			}}
		>
			{picture ? <BoardPicture type={type} draw={picture} side={sizes.side} /> : null}
			{/* biome-ignore lint/a11y/noStaticElementInteractions: the cells' taps, focus and keys bubble here */}
			<div
				ref={layer}
				onPointerDown={onPointerDown}
				onMouseDown={onMouseDown}
				onClick={onClick}
				onFocus={onFocus}
				onKeyDown={onKeyDown}
				style={layerStyle}
				data-active={active}
			>
				{Array.from({ length: height }, (_, y) => (
					<BoardRow
						// biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed places
						key={y}
						y={y}
						width={width}
						cells={cells}
						tabStopX={focus.current.y === y ? focus.current.x : -1}
						aids={aids}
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
						color: Palette.grey,
						pointerEvents: "none",
					}}
				>
					{label}
				</span>
			)}
		</div>
	);
});

function cellAt(layer: HTMLElement | null, x: number, y: number): HTMLElement | null {
	return layer?.querySelector<HTMLElement>(`[data-cell="${x},${y}"]`) ?? null;
}

const MARK_COLOR = {
	[BoardMode.AnnotationCorrect]: Palette.green,
	[BoardMode.AnnotationIncorrect]: Palette.boardRed,
};

// The cells' sizes, faces and colours as custom properties (see game.css): set here once per board.
function layerLook(collapsed: boolean, cell: number, marksMinHeight: number): CSSProperties {
	return {
		position: "absolute",
		inset: 0,
		boxSizing: "border-box",
		padding: INSET,
		display: collapsed ? "none" : "flex",
		flexDirection: "column",
		"--vintra-cell-font": `${cell / 2}px`,
		"--vintra-cell-line": `${cell}px`,
		"--vintra-cell-face": fontFamilyCss(Fonts.type.roman),
		"--vintra-given-face": fontFamilyCss(Fonts.type.regular),
		"--vintra-marks-min": `${marksMinHeight}px`,
		"--vintra-tone-r": Palette.boardRed,
		"--vintra-tone-b": Palette.black,
		"--vintra-tone-g": Palette.boardGrey,
		"--vintra-mark-c": MARK_COLOR[BoardMode.AnnotationCorrect],
		"--vintra-mark-i": MARK_COLOR[BoardMode.AnnotationIncorrect],
	} as CSSProperties;
}

/** The cell at x, y, drawn again whenever that cell alone changes. */
function useCell(cells: BoardCells, x: number, y: number): CellModel | undefined {
	const subscribe = useCallback((listener: () => void) => cells.subscribeCell(x, y, listener), [cells, x, y]);
	// the same reader between drawings: a new one would re-run the store hook's check after each
	const read = useCallback(() => cells.getCell(x, y), [cells, x, y]);
	return useSyncExternalStore(subscribe, read);
}

interface BoardRowProps {
	/** the row's place, e.g. 2 */
	y: number;
	/** cells across, e.g. 6 */
	width: number;
	cells: BoardCells;
	/** column of the row's tab stop, or -1 when it lies in another row, e.g. 0 */
	tabStopX: number;
	aids: BoardAids;
}

const ROW_STYLE: CSSProperties = { flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "row" };

/** One row of cells; the tab stop and the aids draw it again, a move or a new active digit does not. */
const BoardRow = memo(function BoardRow({ y, width, cells, tabStopX, aids }: BoardRowProps) {
	return (
		<div style={ROW_STYLE}>
			{Array.from({ length: width }, (_, x) => (
				<BoardCell
					// biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed places
					key={x}
					x={x}
					y={y}
					cells={cells}
					tabStop={tabStopX === x}
					index={y * width + x}
					aids={aids}
				/>
			))}
		</div>
	);
});

interface BoardCellProps {
	x: number;
	y: number;
	cells: BoardCells;
	tabStop: boolean;
	/** the cell's place in the aids' tables, y * width + x, e.g. 7 */
	index: number;
	aids: BoardAids;
}

/**
 * One cell's button. Drawn once by the runtime; its face follows its own cell, Check and the active
 * digit through the drawing, which writes only what changed. The board hears its taps.
 */
function BoardCell({ x, y, cells, tabStop, index, aids }: BoardCellProps) {
	const button = useRef<HTMLButtonElement>(null);
	const drawing = useRef<CellDrawing | null>(null);
	const conflict = aids.conflicts.has(index);
	const hint = aids.hint.get(index);
	const highlight = aids.highlightMarks;
	useLayoutEffect(() => {
		const element = button.current;
		if (element === null) return;
		if (drawing.current === null) drawing.current = new CellDrawing(element);
		const canvas = drawing.current;
		// the face is worked out again only when its cell, its tone or its lit mark changed
		let last: { cell: CellModel; tone: CellTone; lit: Digit | 0 } | null = null;
		const draw = () => {
			const cell = cells.getCell(x, y);
			if (cell === undefined) return;
			const tone = cellTone(cell, cells.checking);
			const lit = highlight ? litMarkOf(cell, cells.activeButton) : 0;
			if (last !== null && last.cell === cell && last.tone === tone && last.lit === lit) return;
			last = { cell, tone, lit };
			canvas.draw(cellFace(cell, tone, lit, conflict, hint));
		};
		draw();
		const stopCell = cells.subscribeCell(x, y, draw);
		const stopScreen = cells.subscribeScreen(draw);
		return () => {
			stopCell();
			stopScreen();
		};
	}, [cells, x, y, conflict, hint, highlight]);
	if (cells.getCell(x, y) === undefined) return null;
	return <button ref={button} type="button" tabIndex={tabStop ? 0 : -1} data-cell={`${x},${y}`} />;
}
