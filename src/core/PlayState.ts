import { type BoardChange, BoardChanges } from "./BoardChange";
import { BoardMode, type BoardModeCode } from "./BoardMode";
import {
	type Annotation,
	type AnnotationMap,
	type BoardModel,
	type CellModel,
	cellValue,
	copyAnnotations,
	type Digit,
	getMutableBoard,
	hasMarks,
	type StoredBoard,
	sameDigit,
	type UndoEntry,
} from "./BoardModel";
import { type Hint, hintBoardOf, nextHint } from "./hints";
import { type PeerTable, tidyAround } from "./tidyMarks";

/** The digit buttons and the trash. */
export const NumberButton = Object.freeze({
	one: 1,
	two: 2,
	three: 3,
	four: 4,
	five: 5,
	six: 6,
	clear: "clear",
} as const);

/** A digit, or "clear" for the trash. */
export type NumberButtonValue = (typeof NumberButton)[keyof typeof NumberButton];

/** One pen or pencil button: the mode it selects, its picture and the picture's top margin (theme keys). */
export interface ModeButtonMember {
	readonly mode: BoardModeCode;
	readonly image: "buttonModeNormal" | "buttonModeCorrect" | "buttonModeIncorrect";
	readonly imageMarginTop: "baseMargin" | "doubleBaseMarginPlusBase";
}

/** The pen and the two pencils. Members are compared by identity. */
export const ModeButton = Object.freeze({
	normal: Object.freeze({
		mode: BoardMode.Normal,
		image: "buttonModeNormal",
		imageMarginTop: "baseMargin",
	} as const satisfies ModeButtonMember),
	correct: Object.freeze({
		mode: BoardMode.AnnotationCorrect,
		image: "buttonModeCorrect",
		imageMarginTop: "doubleBaseMarginPlusBase",
	} as const satisfies ModeButtonMember),
	incorrect: Object.freeze({
		mode: BoardMode.AnnotationIncorrect,
		image: "buttonModeIncorrect",
		imageMarginTop: "doubleBaseMarginPlusBase",
	} as const satisfies ModeButtonMember),
});

/** The timers the clock runs on; the screen passes the platform's, tests a fake. */
export interface TimerSource {
	setInterval(fn: () => void, ms: number): number;
	clearInterval(handle: number): void;
	/** false while the page is hidden or in the background: such ticks do not count */
	isVisible(): boolean;
}

/** The play state's outgoing calls. */
export interface PlayStateDeps {
	/**
	 * keep a snapshot of the board as the current board (copy it: the board goes on changing), or
	 * none; `change` says what changed since the last snapshot, so only that is copied again
	 */
	storeBoard(board: BoardModel | null, change: BoardChange): void;
	/** append the id to the solved list; `seconds` when the player has just solved it, its time */
	recordSolved(id: string, seconds?: number): void;
	/** note that the solution of this id was shown */
	recordShown(id: string): void;
	/** leave this board for the next unsolved puzzle */
	startNext(): void;
	timer: TimerSource;
	/**
	 * when given, a move's snapshot reaches storeBoard later, when `send` is called (the screen calls
	 * it once the move is painted), or at the latest before the next change; else at once
	 */
	deferStore?(send: () => void): void;
}

/** Digit counts, element d - 1 for digit d, e.g. [6, 2, 3, 0, 1, 6]. */
export type NumberCounts = readonly number[];

const TICK_MS = 1000;
const SOLVED_COUNTS: NumberCounts = Object.freeze([6, 6, 6, 6, 6, 6]);

/**
 * The play state of one open board: every touch of the Game screen lands in a handler here.
 * Screens read the fields and never write them. Cells and mark maps are replaced, never edited, so a
 * drawn cell can be compared by identity (`board.data[y][x]`); rows are replaced with their cells.
 */
export class PlayState {
	/** the board in play, a working copy owned by this play state */
	board: BoardModel;
	/** active tool, e.g. "n" */
	boardMode: BoardModeCode = BoardMode.Normal;
	/** active digit or the trash, e.g. 1 or "clear" */
	activeButton: NumberButtonValue = NumberButton.one;
	/** highlighted tool button, e.g. ModeButton.normal */
	activeModeButton: ModeButtonMember = ModeButton.normal;
	/** the very list that is board.undo */
	undo: UndoEntry[];
	/** Check mode, e.g. false */
	checking = false;
	/** found solved or solution shown since opening, e.g. false */
	solved = false;
	/** digit counts, replaced on every recount, e.g. [6, 2, 3, 0, 1, 6] */
	numberCount: NumberCounts;
	/** seconds counted, e.g. 75 */
	time: number;
	/** the running clock's handle, 0 once stopped, e.g. 7 */
	timerHandler = 0;
	/** clock paused by the player, e.g. false */
	timerPaused = false;
	/** solved dialog shown, e.g. false */
	dialogSolvedVisible = false;
	/** Restart confirmation shown, e.g. false */
	dialogResetVisible = false;
	/** Skip confirmation shown, e.g. false */
	dialogSkipVisible = false;
	/** Show solution confirmation shown, e.g. false */
	dialogSolveVisible = false;

	/** the hint on screen, or null; any change to the cells closes it, e.g. { kind: "place", cell: 3, … } */
	hint: Hint | null = null;
	/** while set, a pen digit takes its marks from the cells around it (their peers), e.g. null */
	tidyPeers: PeerTable | null = null;

	/** rises by one after every change but a clock tick, e.g. 12 */
	version = 0;
	/** rises by one after a change that shows outside the cells (tools, counts, dialogs), e.g. 5 */
	screenVersion = 0;

	readonly #deps: PlayStateDeps;
	// A tick tells only these, so a second redraws the clock row and not the whole screen.
	readonly #clockListeners = new Set<() => void>();
	// A move tells these and the cell's own, so a tap redraws one cell and not the screen.
	readonly #screenListeners = new Set<() => void>();
	/** each cell's listeners under "x,y", e.g. "2,0" */
	readonly #cellListeners = new Map<string, Set<() => void>>();
	/** cells replaced since the last notice, as "x,y", e.g. ["2,0"] */
	#replaced: string[] = [];
	/** what the screen around the cells showed at the last notice, e.g. "1|n|false|…" */
	#screenKey = "";
	/** the snapshot not yet handed to storeBoard: this.board as it is now, e.g. { board, change } */
	#unsent: { board: BoardModel | null; change: BoardChange } | null = null;

	constructor(data: StoredBoard, deps: PlayStateDeps) {
		this.#deps = deps;
		this.board = getMutableBoard(data);
		this.undo = this.board.undo;
		this.time = this.board.time;
		this.numberCount = this.getNumberCounts();
		this.timerHandler = this.startTimer();
		// what the screen's first drawing shows, so that only a change draws it again
		this.#screenKey = this.#keyOfScreen();
	}

	// --- change notification

	/** Calls `listener` after every change and every clock tick; returns the unsubscribe. */
	subscribeClock = (listener: () => void): (() => void) => {
		this.#clockListeners.add(listener);
		return () => {
			this.#clockListeners.delete(listener);
		};
	};

	/** The seconds counted, for useSyncExternalStore. */
	getTime = (): number => this.time;

	/** Calls `listener` after every change that shows outside the cells; returns the unsubscribe. */
	subscribeScreen = (listener: () => void): (() => void) => {
		this.#screenListeners.add(listener);
		return () => {
			this.#screenListeners.delete(listener);
		};
	};

	/** Calls `listener` whenever the cell at x, y is replaced; returns the unsubscribe. */
	subscribeCell(x: number, y: number, listener: () => void): () => void {
		const key = `${x},${y}`;
		let set = this.#cellListeners.get(key);
		if (set === undefined) {
			set = new Set();
			this.#cellListeners.set(key, set);
		}
		set.add(listener);
		return () => {
			set.delete(listener);
		};
	}

	/** The cell at x, y; the same object until it changes. */
	getCell(x: number, y: number): CellModel | undefined {
		return this.board.data[y]?.[x];
	}

	#changed(): void {
		this.version++;
		const key = this.#keyOfScreen();
		const screen = key !== this.#screenKey;
		this.#screenKey = key;
		if (screen) this.screenVersion++;
		const replaced = this.#replaced;
		this.#replaced = [];
		for (const at of replaced) for (const listener of [...(this.#cellListeners.get(at) ?? [])]) listener();
		if (screen) for (const listener of [...this.#screenListeners]) listener();
		this.#clockChanged();
	}

	// Everything the screen shows but the cells and the clock: the digits only as complete or not,
	// the check button's colour only while checking.
	#keyOfScreen(): string {
		const complete = this.numberCount.map((count) => (count >= 6 ? 1 : 0)).join("");
		return [
			this.activeButton,
			this.activeModeButton.mode,
			this.boardMode,
			this.checking,
			this.checking && this.isCheckButtonGreen(),
			this.undo.length > 0,
			this.solved,
			complete,
			this.timerPaused,
			this.timerHandler !== 0,
			this.dialogSolvedVisible,
			this.dialogResetVisible,
			this.dialogSkipVisible,
			this.dialogSolveVisible,
			this.dialogSolvedVisible ? this.time : 0,
			this.hint === null ? "" : `${this.hint.kind}${this.hint.cell}`,
		].join("|");
	}

	#clockChanged(): void {
		for (const listener of [...this.#clockListeners]) listener();
	}

	// --- handing snapshots to the store

	// The board is live: a snapshot waiting is sent before anything changes it again.
	#store(board: BoardModel | null, change: BoardChange): void {
		const defer = this.#deps.deferStore;
		if (defer === undefined) {
			this.#deps.storeBoard(board, change);
			return;
		}
		this.sendStored();
		this.#unsent = { board, change };
		defer(this.sendStored);
	}

	/** Hands a snapshot still waiting to storeBoard; nothing when none waits. */
	sendStored = (): void => {
		const unsent = this.#unsent;
		if (unsent === null) return;
		this.#unsent = null;
		this.#deps.storeBoard(unsent.board, unsent.change);
	};

	// --- opening

	/** Once the screen is first shown: count the digits and move off a complete digit. */
	onShown(): void {
		this.numberCount = this.getNumberCounts();
		this.activeButton = this.getNextNumberButton(this.numberCount, this.activeButton);
		this.#changed();
	}

	// --- queries

	/** How many cells show each digit; a digit placed too often counts above 6. */
	getNumberCounts(): NumberCounts {
		const counts = [0, 0, 0, 0, 0, 0];
		for (const row of this.board.data) {
			for (const cell of row) {
				const value = cellValue(cell);
				if (value != null) counts[Number(value) - 1]++;
			}
		}
		return counts;
	}

	/** The first digit from `button` on, cyclically, shown fewer than six times; `button` when all are. */
	getNextNumberButton(counts: NumberCounts, button: NumberButtonValue): NumberButtonValue {
		if (button === NumberButton.clear) return button;
		let digit: number = button;
		for (let step = 0; step < 6 && (counts[digit - 1] ?? 0) >= 6; step++) digit = (digit % 6) + 1;
		return digit as Digit;
	}

	/** No placed digit differs from its solution digit. */
	isCheckButtonGreen(): boolean {
		return this.board.data.every((row) =>
			row.every((cell) => cell.userValue == null || sameDigit(cell.userValue, cell.solution)),
		);
	}

	/** Every cell's value equals its solution digit. */
	isBoardValid(): boolean {
		return this.board.data.every((row) => row.every((cell) => sameDigit(cellValue(cell), cell.solution)));
	}

	// --- choices

	onNumberButtonPress(button: NumberButtonValue): void {
		this.activeButton = button;
		this.#changed();
	}

	onBoardModeButtonPress(modeButton: ModeButtonMember): void {
		this.activeModeButton = modeButton;
		this.boardMode = modeButton.mode;
		this.#changed();
	}

	// --- moves

	/** A tap on a cell (any object with the cell's x and y, e.g. a drawn cell). */
	onCellPress(target: Pick<CellModel, "x" | "y">): void {
		this.sendStored();
		const cell = this.board.data[target.y]?.[target.x];
		// Givens accept no taps; the screen already disables them.
		if (cell === undefined || cell.prefilledValue != null) return;
		const active = this.activeButton;
		let solvedNow = false;
		if (active === NumberButton.clear) {
			this.#replaceCell(clearMarks({ ...cell, userValue: null }));
		} else {
			if (this.boardMode === BoardMode.Normal) {
				// Strict test: a solution character from Show solution is replaced by the number.
				solvedNow = this.#penMove(cell, cell.userValue === active ? null : active);
			} else {
				this.undo.push(undoEntryOf(cell));
				this.#replaceCell({ ...cell, annotations: toggleMark(cell.annotations, active, this.boardMode) });
			}
		}
		this.numberCount = this.getNumberCounts();
		this.activeButton = this.getNextNumberButton(this.numberCount, active);
		const undo = active === NumberButton.clear ? "none" : "push";
		this.#store(solvedNow ? null : this.board, this.#changeOf(cell, undo));
		this.#changed();
	}

	/** "Place it" of a hint: the digit goes in as a pen move, whatever tool is active. */
	placeDigit(target: Pick<CellModel, "x" | "y">, digit: Digit): void {
		this.sendStored();
		const cell = this.board.data[target.y]?.[target.x];
		if (cell === undefined || cell.prefilledValue != null || cell.userValue === digit) return;
		const solvedNow = this.#penMove(cell, digit);
		this.numberCount = this.getNumberCounts();
		this.activeButton = this.getNextNumberButton(this.numberCount, this.activeButton);
		this.#store(solvedNow ? null : this.board, this.#changeOf(cell, "push"));
		this.#changed();
	}

	/** Tidying on (with the board's peers) or off. */
	setTidyPeers(peers: PeerTable | null): void {
		this.tidyPeers = peers;
	}

	// What a move on the cell changed: that cell, or the whole board when a tidy changed others too.
	#changeOf(cell: CellModel, undo: "push" | "none"): BoardChange {
		const tidied = undo === "push" && this.undo.at(-1)?.tidied !== undefined;
		return tidied ? BoardChanges.cells(undo) : BoardChanges.cell(cell.x, cell.y, undo);
	}

	// The pen puts `userValue` (or nothing) into the cell, tidying the marks around it when that is on;
	// one undo entry takes back both. Returns whether the move solved the board.
	#penMove(cell: CellModel, userValue: Digit | null): boolean {
		const entry = undoEntryOf(cell);
		this.#replaceCell(clearMarks({ ...cell, userValue }));
		if (userValue != null && this.tidyPeers !== null) {
			const { cells, tidied } = tidyAround(this.board.data, cell.x, cell.y, userValue, this.tidyPeers);
			for (const next of cells) this.#replaceCell(next);
			this.undo.push(tidied.length > 0 ? { ...entry, tidied } : entry);
		} else this.undo.push(entry);
		return userValue != null && this.#solvedTest();
	}

	/** Empties a cell of its digit and marks as one move that Undo takes back; the tools stay. */
	onCellClear(target: Pick<CellModel, "x" | "y">): void {
		this.sendStored();
		const cell = this.board.data[target.y]?.[target.x];
		if (cell === undefined || cell.prefilledValue != null) return;
		if (cell.userValue == null && !hasMarks(cell)) return;
		this.undo.push(undoEntryOf(cell));
		this.#replaceCell(clearMarks({ ...cell, userValue: null }));
		this.numberCount = this.getNumberCounts();
		this.#store(this.board, BoardChanges.cell(cell.x, cell.y, "push"));
		this.#changed();
	}

	onUndoButtonPress(): void {
		this.sendStored();
		const entry = this.undo.pop();
		if (entry === undefined) return;
		const cell = this.board.data[entry.y]?.[entry.x];
		if (cell !== undefined) this.#replaceCell(restoredCell(cell, entry));
		for (const marks of entry.tidied ?? []) {
			const peer = this.board.data[marks.y]?.[marks.x];
			if (peer !== undefined) this.#replaceCell({ ...peer, annotations: copyAnnotations(marks.annotations) });
		}
		this.numberCount = this.getNumberCounts();
		// taking back a tidy changes other cells too
		const change = entry.tidied ? BoardChanges.cells("pop") : BoardChanges.cell(entry.x, entry.y, "pop");
		this.#store(this.board, change);
		this.#changed();
	}

	onCheckButtonPress(): void {
		this.sendStored();
		this.checking = !this.checking;
		this.#solvedTest();
		this.#changed();
	}

	/** The solved test: judged against the stored solution; records the id every time it passes. */
	checkIfSolved(): boolean {
		this.sendStored();
		const result = this.#solvedTest();
		this.#changed();
		return result;
	}

	#solvedTest(): boolean {
		if (!this.isBoardValid()) return false;
		const first = !this.solved;
		this.dialogSolvedVisible = first;
		this.solved = true;
		// A time only for the player's own solve (a shown solution has marked the board solved already).
		if (first) this.#deps.recordSolved(this.board.id, this.time);
		else this.#deps.recordSolved(this.board.id);
		return true;
	}

	// --- menu and dialogs

	onMenuResetPress(): void {
		this.dialogResetVisible = true;
		this.#changed();
	}

	closeDialogReset(): void {
		this.dialogResetVisible = false;
		this.#changed();
	}

	/** Restart: back to the givens, clock at 0, nothing to undo. */
	onDialogResetOk(): void {
		this.sendStored();
		this.#replaceAllCells((cell) => clearMarks({ ...cell, userValue: null }));
		this.time = 0;
		this.board.time = 0;
		this.#replaceUndo();
		this.numberCount = this.getNumberCounts();
		this.#store(this.board, BoardChanges.board);
		this.dialogResetVisible = false;
		this.#changed();
	}

	onMenuSkipPress(): void {
		this.dialogSkipVisible = true;
		this.#changed();
	}

	closeDialogSkip(): void {
		this.dialogSkipVisible = false;
		this.#changed();
	}

	/** Skip counts as solved, whatever the board holds. */
	onDialogSkipOk(): void {
		this.sendStored();
		this.#deps.recordSolved(this.board.id);
		this.onDialogSolvedOk();
	}

	onMenuSolvePress(): void {
		this.dialogSolveVisible = true;
		this.#changed();
	}

	closeDialogSolve(): void {
		this.dialogSolveVisible = false;
		this.#changed();
	}

	/** Show solution: every cell gets its solution character; not recorded as solved, but as shown. */
	onDialogSolveOk(): void {
		this.sendStored();
		if (!this.solved) this.#deps.recordShown(this.board.id);
		this.#replaceAllCells((cell) => ({ ...cell, userValue: cell.solution, annotations: null }));
		this.dialogSolveVisible = false;
		this.solved = true;
		this.#replaceUndo();
		this.numberCount = SOLVED_COUNTS;
		this.#store(this.board, BoardChanges.board);
		this.#changed();
	}

	/** Hint: the next step, worked out from the givens and the pen digits (never the pencil marks). */
	onMenuHintPress(): void {
		this.hint = nextHint(hintBoardOf(this.board));
		this.#changed();
	}

	closeHint(): void {
		this.hint = null;
		this.#changed();
	}

	/** "Place it": the hint's digit goes in as an ordinary pen move. */
	onHintPlacePress(): void {
		const hint = this.hint;
		if (hint?.kind !== "place") return;
		const width = this.board.width;
		this.placeDigit({ x: hint.cell % width, y: Math.floor(hint.cell / width) }, hint.digit);
	}

	/** "Take it out": a wrong digit the hint named leaves its cell, as a move that Undo takes back. */
	onHintTakeOutPress(): void {
		this.sendStored();
		const hint = this.hint;
		if (hint?.kind !== "wrong") return;
		const width = this.board.width;
		const cell = this.board.data[Math.floor(hint.cell / width)]?.[hint.cell % width];
		if (cell === undefined || cell.prefilledValue != null) return;
		this.#penMove(cell, null);
		this.numberCount = this.getNumberCounts();
		this.#store(this.board, BoardChanges.cell(cell.x, cell.y, "push"));
		this.#changed();
	}

	onMenuNextPress(): void {
		this.onDialogSolvedOk();
	}

	closeDialogSolved(): void {
		this.dialogSolvedVisible = false;
		this.#changed();
	}

	/** Next: close the dialogs, let that be drawn, then leave for the next puzzle. */
	onDialogSolvedOk(): void {
		this.sendStored();
		this.dialogSolvedVisible = false;
		this.dialogSkipVisible = false;
		this.#changed();
		this.#deps.startNext();
	}

	// --- clock

	/** Starts the one-second clock and returns its handle; a running clock is kept. */
	startTimer(): number {
		if (this.timerHandler !== 0) return this.timerHandler;
		return this.#deps.timer.setInterval(() => this.#tick(), TICK_MS);
	}

	/** Stops the clock (the screen closes). */
	stopTimer(): void {
		if (this.timerHandler === 0) return;
		this.#deps.timer.clearInterval(this.timerHandler);
		this.timerHandler = 0;
		this.#changed();
	}

	onTimePress(): void {
		this.timerPaused = !this.timerPaused;
		this.#changed();
	}

	#tick(): void {
		this.sendStored();
		// Counts only while unpaused, unsolved and actually on screen.
		if (this.timerPaused || this.solved || !this.#deps.timer.isVisible()) return;
		this.time += 1;
		this.board.time = this.time;
		// a second answers no tap, so it is stored at once: waiting for a paint would cost a frame
		// callback and a message every second
		this.#deps.storeBoard(this.board, BoardChanges.time);
		this.#clockChanged();
	}

	// --- cell replacement

	#replaceCell(cell: CellModel): void {
		const row = this.board.data[cell.y];
		if (row === undefined) return;
		// a hint speaks of the board as it was
		this.hint = null;
		const next = row.slice();
		next[cell.x] = cell;
		this.board.data[cell.y] = next;
		this.#replaced.push(`${cell.x},${cell.y}`);
	}

	#replaceAllCells(change: (cell: CellModel) => CellModel): void {
		this.hint = null;
		this.board.data = this.board.data.map((row) => row.map(change));
		for (const row of this.board.data) for (const cell of row) this.#replaced.push(`${cell.x},${cell.y}`);
	}

	/** A new empty undo list, shared with the board. */
	#replaceUndo(): void {
		this.undo = [];
		this.board.undo = this.undo;
	}
}

type MutableCell = { -readonly [K in keyof CellModel]: CellModel[K] };

/** The entry that undoes a move on `cell`: its value and a copy of its marks (missing stays missing). */
function undoEntryOf(cell: CellModel): UndoEntry {
	const entry: { -readonly [K in keyof UndoEntry]: UndoEntry[K] } = {
		x: cell.x,
		y: cell.y,
		value: cell.userValue,
	};
	if (cell.annotations !== undefined) entry.annotations = copyAnnotations(cell.annotations);
	return entry;
}

function restoredCell(cell: CellModel, entry: UndoEntry): CellModel {
	const next: MutableCell = { ...cell, userValue: entry.value };
	delete next.annotations;
	if (entry.annotations !== undefined) next.annotations = copyAnnotations(entry.annotations);
	return next;
}

/** Removes all marks: a map becomes null; a cell without a map keeps having none. */
function clearMarks(cell: MutableCell): CellModel {
	if (cell.annotations != null) cell.annotations = null;
	return cell;
}

/** The pencil: add the mark, recolour it, or remove it when it already has this colour. */
function toggleMark(map: AnnotationMap | null | undefined, digit: Digit, mode: BoardModeCode): AnnotationMap {
	const next: { [D in Digit]?: Annotation } = { ...(map ?? {}) };
	const mark = next[digit];
	if (mark !== undefined && mark.mode === mode) delete next[digit];
	else next[digit] = { value: digit, mode: mode as Annotation["mode"] };
	return next;
}
