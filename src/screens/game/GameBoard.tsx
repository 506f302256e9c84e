import {
	type CSSProperties,
	type KeyboardEvent,
	memo,
	useCallback,
	useEffect,
	useMemo,
	useRef,
	useSyncExternalStore,
} from "react";
import { BoardMode } from "../../core/BoardMode";
import { type CellModel, hasMarks } from "../../core/BoardModel";
import type { NumberButtonValue } from "../../core/PlayState";
import { Colors, Fonts, fontFamilyCss, Images, Metrics, textStyle } from "../../theme";
import { cellTone, type HintRole, litMarkOf } from "./cellLook";
import { GameCell } from "./GameCell";
import type { GameSizes } from "./gameSizes";
import { keyCommand, movedCell } from "./keyCommands";

/** Where the cells come from: each cell is read and listened to on its own (the play state). */
export interface BoardCells {
	subscribeCell(x: number, y: number, listener: () => void): () => void;
	/** the same object until the cell changes */
	getCell(x: number, y: number): CellModel | undefined;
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
	checking: boolean;
	activeButton: NumberButtonValue;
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

/** Events of a touch or click on the board that go no further than the document: nothing below it
 * needs them but the board, which the document's own listener answers (focus events do go on: the
 * screen's slot remembers the focus). */
const BOARD_ONLY = [
	"pointerover",
	"pointerout",
	"pointerenter",
	"pointerleave",
	"pointerdown",
	"pointermove",
	"pointerup",
	"pointercancel",
	"gotpointercapture",
	"lostpointercapture",
	"touchstart",
	"touchmove",
	"touchend",
	"touchcancel",
	"mouseover",
	"mouseout",
	"mouseenter",
	"mouseleave",
	"mousedown",
	"mousemove",
	"mouseup",
	"click",
] as const;

/** Of those, the events whose default the board may prevent (the rest are heard passively). */
const ACTIVE = new Set<string>(["mousedown", "click"]);

/** The board picture with the cells laid over it and the board's label in its corner. */
export const GameBoard = memo(function GameBoard({
	type,
	label,
	width,
	height,
	cells,
	checking,
	activeButton,
	collapsed,
	sizes,
	onCellPress,
	aids = NO_AIDS,
}: GameBoardProps) {
	const picture = Images.getBoard(type);
	const corner = useCell(cells, width - 1, height - 1);
	const cornerMarked = corner !== undefined && hasMarks(corner);
	const boxHeight = (sizes.side - 2 * INSET) / Math.max(1, height);
	const markShare = Metrics.isBigScreen ? 0.4 : 0.45;

	// Roving tab stop: one cell is in the tab order; arrow keys move it. Kept out of React state and
	// moved on the cells themselves, so the focus a tap gives a cell draws nothing.
	const focus = useRef({ x: 0, y: 0 });
	const layer = useRef<HTMLDivElement>(null);
	const press = useRef(onCellPress);
	press.current = onCellPress;
	// The document hears the board's taps and clicks as they come down and stops them there: the
	// page's own listeners on the window have had them, and React's root, which has nothing to do
	// with them, need not walk a dozen events for every tap. The layer hears the cells' focus.
	useEffect(() => {
		const el = layer.current;
		if (!el) return undefined;
		const doc = el.ownerDocument;
		let stop: HTMLElement | null = null;
		/** the latest touch or pen went down on the board */
		let touching = false;
		const onBoardEvent = (event: Event) => {
			if (!(event.target instanceof Node) || !el.contains(event.target)) return;
			event.stopPropagation();
			if (event.type === "pointerdown") touching = (event as PointerEvent).pointerType !== "mouse";
			else if (event.type === "mousedown" && touching) {
				// A touch moves no focus (it shows none either): the mouse events a touch makes would
				// otherwise blur one control and focus the cell, restyling both, before the click.
				event.preventDefault();
			} else if (event.type === "click") {
				const at = cellPlace(event.target);
				if (at) press.current(at);
			}
		};
		const onFocusIn = (event: FocusEvent) => {
			const at = cellPlace(event.target);
			const was = focus.current;
			if (!at || (at.x === was.x && at.y === was.y)) return;
			const before = stop?.isConnected ? stop : cellAt(el, was.x, was.y);
			if (before) before.tabIndex = -1;
			at.cell.tabIndex = 0;
			stop = at.cell;
			focus.current = { x: at.x, y: at.y };
		};
		for (const type of BOARD_ONLY)
			doc.addEventListener(type, onBoardEvent, { capture: true, passive: !ACTIVE.has(type) });
		el.addEventListener("focusin", onFocusIn);
		return () => {
			for (const type of BOARD_ONLY) doc.removeEventListener(type, onBoardEvent, { capture: true });
			el.removeEventListener("focusin", onFocusIn);
		};
	}, []);
	const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
		const command = keyCommand(event);
		if (command?.kind !== "move") return;
		event.preventDefault();
		const to = movedCell(focus.current, command, width, height);
		// the layer's focus listener moves the tab stop
		cellAt(layer.current, to.x, to.y)?.focus();
	};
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
			<div ref={layer} onKeyDown={onKeyDown} style={layerStyle}>
				{Array.from({ length: height }, (_, y) => (
					<BoardRow
						// biome-ignore lint/suspicious/noArrayIndexKey: rows are fixed places
						key={y}
						y={y}
						width={width}
						cells={cells}
						checking={checking}
						activeButton={activeButton}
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
						color: Colors.grey,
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

/** The cell an event landed in (or inside), with its place from its data-cell "x,y". */
function cellPlace(target: EventTarget | null): { x: number; y: number; cell: HTMLElement } | null {
	const cell = target instanceof Element ? target.closest<HTMLElement>("[data-cell]") : null;
	const [x, y] = (cell?.dataset.cell ?? "").split(",").map(Number);
	return cell && x !== undefined && y !== undefined ? { x, y, cell } : null;
}

const MARK_COLOR = {
	[BoardMode.AnnotationCorrect]: Colors.green,
	[BoardMode.AnnotationIncorrect]: Colors.boardRed,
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
		"--vintra-tone-r": Colors.boardRed,
		"--vintra-tone-b": Colors.black,
		"--vintra-tone-g": Colors.boardGrey,
		"--vintra-mark-c": MARK_COLOR[BoardMode.AnnotationCorrect],
		"--vintra-mark-i": MARK_COLOR[BoardMode.AnnotationIncorrect],
		"--vintra-conflict": Colors.conflict,
		"--vintra-mark-lit": Colors.markHighlight,
		"--vintra-hint": Colors.hint,
		"--vintra-hint-tint": Colors.hintTint,
	} as CSSProperties;
}

/** The cell at x, y, drawn again whenever that cell alone changes. */
function useCell(cells: BoardCells, x: number, y: number): CellModel | undefined {
	const subscribe = useCallback((listener: () => void) => cells.subscribeCell(x, y, listener), [cells, x, y]);
	return useSyncExternalStore(subscribe, () => cells.getCell(x, y));
}

interface BoardRowProps {
	/** the row's place, e.g. 2 */
	y: number;
	/** cells across, e.g. 6 */
	width: number;
	cells: BoardCells;
	checking: boolean;
	activeButton: NumberButtonValue;
	/** column of the row's tab stop, or -1 when it lies in another row, e.g. 0 */
	tabStopX: number;
	aids: BoardAids;
}

const ROW_STYLE: CSSProperties = { flex: "1 1 0", minHeight: 0, display: "flex", flexDirection: "row" };

/** One row of cells; the board's tools and the tab stop draw it again, a move does not. */
const BoardRow = memo(function BoardRow({
	y,
	width,
	cells,
	checking,
	activeButton,
	tabStopX,
	aids,
}: BoardRowProps) {
	return (
		<div style={ROW_STYLE}>
			{Array.from({ length: width }, (_, x) => (
				<BoardCell
					// biome-ignore lint/suspicious/noArrayIndexKey: cells are fixed places
					key={x}
					x={x}
					y={y}
					cells={cells}
					checking={checking}
					activeButton={activeButton}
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
	checking: boolean;
	activeButton: NumberButtonValue;
	tabStop: boolean;
	/** the cell's place in the aids' tables, y * width + x, e.g. 7 */
	index: number;
	aids: BoardAids;
}

/** Listens to its own cell; the drawn cell below skips drawing when its looks are unchanged. */
function BoardCell({ x, y, cells, checking, activeButton, tabStop, index, aids }: BoardCellProps) {
	const cell = useCell(cells, x, y);
	if (cell === undefined) return null;
	return (
		<GameCell
			cell={cell}
			tone={cellTone(cell, checking, activeButton)}
			tabStop={tabStop}
			conflict={aids.conflicts.has(index)}
			litMark={aids.highlightMarks ? litMarkOf(cell, activeButton) : 0}
			hint={aids.hint.get(index)}
		/>
	);
}
