import { type BoardChange, BoardChanges } from "../../core/BoardChange";
import type { BoardModel, CellModel, Digit, StoredBoard } from "../../core/BoardModel";
import { type ModeButtonMember, type NumberButtonValue, PlayState } from "../../core/PlayState";
import { afterNextPaint, beforePageHidden } from "../../platform/lifecycle";
import { holdSeconds } from "../../state/heldSeconds";
import { goBack, navigate, resetToHome } from "../../state/nav/navActions";
import { setCurrentBoard, setShown, setSolved } from "../../state/settings";
import type { AppDispatch } from "../../state/store";
import { ScreenTimer } from "./ScreenTimer";

/**
 * One open board: its play state, the clock it runs on, and the screen's handlers. The handlers are
 * fields, made once, so memoized pieces of the screen never see a new function.
 */
export class GameSession {
	/** the rules and the state of the board in play */
	readonly playState: PlayState;
	/** the clock's timers */
	readonly timer = new ScreenTimer();
	/** closed when the screen left the page, e.g. false */
	closed = false;
	/** stops hearing the page being hidden, while open */
	#unhide: (() => void) | null = null;
	/** the board the game started with, until the first snapshot goes to the store */
	#startedFrom: StoredBoard | undefined;
	/** the store was told the clock moved since it last took the held seconds: later ones wait, e.g. true */
	#clockNoted = false;
	/** seconds counted that the store has not got, e.g. false; a move's snapshot carries them */
	#secondsHeld = false;
	/** stops offering the held seconds to the record's writes, while open */
	#unhold: (() => void) | null = null;
	readonly #dispatch: AppDispatch;

	/** `now` dates a solve: ms since the epoch */
	constructor(data: StoredBoard, dispatch: AppDispatch, now: () => number = Date.now) {
		this.#startedFrom = data;
		this.#dispatch = dispatch;
		this.playState = new PlayState(data, {
			storeBoard: (board, change) => {
				// One second tells the store that the clock moves, so a write is planned; the seconds
				// after it wait for that write (or a move, or leaving) to take them.
				if (change.kind === "time") {
					if (this.#clockNoted) {
						this.#secondsHeld = true;
						return;
					}
					this.#clockNoted = true;
				}
				this.#put(board, change);
			},
			recordSolved: (id, seconds) => {
				dispatch(setSolved(id, seconds === undefined ? undefined : [seconds, now()]));
			},
			recordShown: (id) => {
				dispatch(setShown(id));
			},
			startNext: () => {
				dispatch(resetToHome());
			},
			timer: this.timer,
			// the store takes a move once the tap is painted: its copy and the write plan wait for that
			deferStore: afterNextPaint,
		});
		const leave = (action: () => Parameters<AppDispatch>[0]) => () => {
			this.storeAll();
			dispatch(action());
		};
		this.onBackPress = leave(() => goBack());
		this.onMenuHelpPress = leave(() => navigate("Help"));
		this.onMenuSettingsPress = leave(() => navigate("Settings"));
		this.onMenuAboutPress = leave(() => navigate("About"));
	}

	/** The screen is on the page: the clock runs, and the digits are counted. */
	open(): void {
		this.timer.attach();
		this.playState.onShown();
		// a move not yet in the store goes there before the record is kept for a hidden page
		this.#unhide = beforePageHidden(this.storeAll);
		this.#unhold = holdSeconds(this.storeAll);
	}

	/** Puts in the store what it lacks: a move not yet sent, or else the seconds held. */
	readonly storeAll = (): void => {
		this.playState.sendStored();
		this.#clockNoted = false;
		if (!this.#secondsHeld) return;
		this.#put(this.playState.board, BoardChanges.time);
	};

	#put(board: BoardModel | null, change: BoardChange): void {
		// every snapshot has the time counted so far
		this.#secondsHeld = false;
		// the first snapshot changed the route's frozen board, which the store may start from
		const base = this.#startedFrom;
		this.#startedFrom = undefined;
		this.#dispatch(setCurrentBoard(board, change, base));
	}

	/** The screen left the page. */
	close(): void {
		this.closed = true;
		this.storeAll();
		this.#unhide?.();
		this.#unhide = null;
		this.#unhold?.();
		this.#unhold = null;
		this.playState.stopTimer();
		this.timer.detach();
	}

	readonly onBackPress: () => void;
	readonly onMenuHelpPress: () => void;
	readonly onMenuSettingsPress: () => void;
	readonly onMenuAboutPress: () => void;

	readonly onCellPress = (cell: Pick<CellModel, "x" | "y">): void => this.playState.onCellPress(cell);
	readonly onNumberButtonPress = (button: NumberButtonValue): void => {
		// A complete digit's button is hidden and disabled; the keyboard obeys the same rule.
		if (button !== "clear" && (this.playState.numberCount[button - 1] ?? 0) >= 6) return;
		this.playState.onNumberButtonPress(button);
	};
	/** A digit key on a focused cell: choosing the digit, then tapping the cell. */
	readonly onCellDigit = (cell: Pick<CellModel, "x" | "y">, digit: Digit): void => {
		this.onNumberButtonPress(digit);
		if (this.playState.activeButton === digit) this.playState.onCellPress(cell);
	};
	readonly onCellClear = (cell: Pick<CellModel, "x" | "y">): void => this.playState.onCellClear(cell);
	readonly onBoardModeButtonPress = (member: ModeButtonMember): void =>
		this.playState.onBoardModeButtonPress(member);
	readonly onCheckButtonPress = (): void => this.playState.onCheckButtonPress();
	readonly onUndoButtonPress = (): void => this.playState.onUndoButtonPress();
	readonly onTimePress = (): void => this.playState.onTimePress();

	readonly onMenuResetPress = (): void => this.playState.onMenuResetPress();
	readonly onMenuSkipPress = (): void => this.playState.onMenuSkipPress();
	readonly onMenuSolvePress = (): void => this.playState.onMenuSolvePress();
	readonly onMenuNextPress = (): void => this.playState.onMenuNextPress();
	readonly onMenuHintPress = (): void => this.playState.onMenuHintPress();
	readonly onHintPlacePress = (): void => this.playState.onHintPlacePress();
	readonly onHintTakeOutPress = (): void => this.playState.onHintTakeOutPress();
	readonly closeHint = (): void => this.playState.closeHint();

	readonly onDialogSolvedOk = (): void => this.playState.onDialogSolvedOk();
	readonly closeDialogSolved = (): void => this.playState.closeDialogSolved();
	readonly onDialogResetOk = (): void => this.playState.onDialogResetOk();
	readonly closeDialogReset = (): void => this.playState.closeDialogReset();
	readonly onDialogSolveOk = (): void => this.playState.onDialogSolveOk();
	readonly closeDialogSolve = (): void => this.playState.closeDialogSolve();
	readonly onDialogSkipOk = (): void => this.playState.onDialogSkipOk();
	readonly closeDialogSkip = (): void => this.playState.closeDialogSkip();
}
