import { type BoardChange, BoardChanges } from "../core/BoardChange";
import type { StoredBoard } from "../core/BoardModel";
import { mergeProgress, type Progress } from "../core/ProgressMerge";
import { addSolveTime, type SolveTimeText, solveTimeText } from "../core/SolveTimes";
import { log } from "../platform/log";
import { deepFreeze, freezeOverFrozen, isFrozenTree } from "./deepFreeze";
import { NO_PLAY_AIDS, type PlayAid, type PlayAids } from "./playAids";
import { progressOf, transferredChoices } from "./progressTransfer";
import { applyBoardChange } from "./storedBoardCopy";

/** The player's choices and progress: the one slice that survives a restart. */
export interface SettingsState {
	/** start-up has run; the navigator shows only while true, e.g. true */
	readonly ready: boolean;
	/** difficulty index last chosen, 1 ("A") to 5 ("E"), e.g. 2 */
	readonly boardDifficulty: number;
	/** board kind last chosen: true Regular, false Wacky, e.g. true */
	readonly boardTypeRegular: boolean;
	/** snapshot of the board in play, or null when there is nothing to resume, e.g. { id: "1A1", … } */
	readonly currentBoard: StoredBoard | null;
	/** ids solved or skipped, oldest first; an id may repeat, e.g. ["1A1", "3A44"] */
	readonly solved: readonly string[];
	/** the Game screen shows the clock, e.g. false */
	readonly settingTimerEnabled: boolean;
	/** the player's best time per puzzle solved since times are kept: id, seconds, ms since the epoch, e.g. ["1A1 312 1766620800000"] */
	readonly times: readonly SolveTimeText[];
	/** ids whose solution was shown, oldest first, each once, e.g. ["2B7"] */
	readonly shown: readonly string[];
	/** the look: the system's light or dark, or one of them always, e.g. "system" */
	readonly settingLook: LookChoice;
	/** high contrast on or off, or null to follow the system's preference, e.g. null */
	readonly settingHighContrast: boolean | null;
	/** helps while playing, e.g. { showConflicts: true, highlightMarks: false, tidyMarks: false, hints: false } */
	readonly playAids: PlayAids;
}

/** The Settings choice of look, e.g. "dark". */
export type LookChoice = "system" | "light" | "dark";
export const LOOK_CHOICES: readonly LookChoice[] = ["system", "light", "dark"];

export const INITIAL_STATE: SettingsState = deepFreeze({
	ready: false,
	boardDifficulty: 2,
	boardTypeRegular: true,
	currentBoard: null,
	solved: [],
	settingTimerEnabled: false,
	times: [],
	shown: [],
	settingLook: "system",
	settingHighContrast: null,
	playAids: NO_PLAY_AIDS,
});

export const SettingsTypes = {
	SET_READY: "SET_READY",
	SET_BOARD_DIFFICULTY: "SET_BOARD_DIFFICULTY",
	SET_BOARD_TYPE_REGULAR: "SET_BOARD_TYPE_REGULAR",
	SET_CURRENT_BOARD: "SET_CURRENT_BOARD",
	SET_SOLVED: "SET_SOLVED",
	ADD_SOLVED_ELSEWHERE: "ADD_SOLVED_ELSEWHERE",
	SET_SETTING_TIMER_ENABLED: "SET_SETTING_TIMER_ENABLED",
	SET_SETTING_LOOK: "SET_SETTING_LOOK",
	SET_SETTING_HIGH_CONTRAST: "SET_SETTING_HIGH_CONTRAST",
	SET_SHOWN: "SET_SHOWN",
	IMPORT_PROGRESS: "IMPORT_PROGRESS",
	SET_PLAY_AID: "SET_PLAY_AID",
} as const;

export const setReady = () => ({ type: SettingsTypes.SET_READY });
export const setBoardDifficulty = (boardDifficulty: number) => ({
	type: SettingsTypes.SET_BOARD_DIFFICULTY,
	boardDifficulty,
});
export const setBoardTypeRegular = (boardTypeRegular: boolean) => ({
	type: SettingsTypes.SET_BOARD_TYPE_REGULAR,
	boardTypeRegular,
});
/**
 * Accepts a BoardModel or a stored snapshot; the state keeps its own frozen copy. `change` says what
 * changed since the snapshot before (the play state knows); by default anything may have. `base`, when
 * the store holds no board, is that snapshot before: the frozen board a game was started with.
 */
export const setCurrentBoard = (
	currentBoard: StoredBoard | null,
	change: BoardChange = BoardChanges.board,
	base?: StoredBoard,
): {
	type: "SET_CURRENT_BOARD";
	currentBoard: StoredBoard | null;
	change: BoardChange;
	base?: StoredBoard;
} => ({
	type: SettingsTypes.SET_CURRENT_BOARD,
	currentBoard,
	change,
	...(base === undefined ? null : { base }),
});
/** `time` when the player solved it just now: the seconds it took and when, e.g. [312, 1766620800000] */
export const setSolved = (
	id: string,
	time?: readonly [seconds: number, at: number],
): { type: "SET_SOLVED"; id: string; time?: readonly [number, number] } => ({
	type: SettingsTypes.SET_SOLVED,
	id,
	...(time ? { time } : null),
});
/** Ids another tab solved meanwhile, appended in its order, e.g. ["1A2"]. */
export const addSolvedElsewhere = (ids: readonly string[]) => ({
	type: SettingsTypes.ADD_SOLVED_ELSEWHERE,
	ids,
});
export const setShown = (id: string) => ({ type: SettingsTypes.SET_SHOWN, id });
/** A checked progress file, merged into ours: nothing is removed, the board in play is kept. */
export const importProgress = (progress: Progress) => ({ type: SettingsTypes.IMPORT_PROGRESS, progress });
export const setSettingLook = (settingLook: LookChoice) => ({
	type: SettingsTypes.SET_SETTING_LOOK,
	settingLook,
});
export const setSettingHighContrast = (settingHighContrast: boolean | null) => ({
	type: SettingsTypes.SET_SETTING_HIGH_CONTRAST,
	settingHighContrast,
});
export const setSettingTimerEnabled = (settingTimerEnabled: boolean) => ({
	type: SettingsTypes.SET_SETTING_TIMER_ENABLED,
	settingTimerEnabled,
});

/** Turns one help while playing on or off. */
export const setPlayAid = (aid: PlayAid, on: boolean) => ({ type: SettingsTypes.SET_PLAY_AID, aid, on });

export type SettingsAction =
	| ReturnType<typeof setReady>
	| ReturnType<typeof setBoardDifficulty>
	| ReturnType<typeof setBoardTypeRegular>
	| ReturnType<typeof setCurrentBoard>
	| ReturnType<typeof setSolved>
	| ReturnType<typeof addSolvedElsewhere>
	| ReturnType<typeof setSettingTimerEnabled>
	| ReturnType<typeof setSettingLook>
	| ReturnType<typeof setSettingHighContrast>
	| ReturnType<typeof setShown>
	| ReturnType<typeof importProgress>
	| ReturnType<typeof setPlayAid>;

type ActionOf<T extends SettingsAction["type"]> = Extract<SettingsAction, { type: T }>;

// a state frozen whole has frozen members: only the changed ones are walked (each clock second pays this)
const merge = (state: SettingsState, change: Partial<SettingsState>): SettingsState => {
	const next = { ...state, ...change };
	if (!isFrozenTree(state)) return deepFreeze(next);
	for (const value of Object.values(change)) deepFreeze(value);
	return freezeOverFrozen(next);
};

/** One case reducer per creator, under the creator's name. */
export const caseReducers = {
	setReady(state: SettingsState): SettingsState {
		log("READY.");
		return merge(state, { ready: true });
	},
	setBoardDifficulty(state: SettingsState, action: ActionOf<"SET_BOARD_DIFFICULTY">): SettingsState {
		return merge(state, { boardDifficulty: action.boardDifficulty });
	},
	setBoardTypeRegular(state: SettingsState, action: ActionOf<"SET_BOARD_TYPE_REGULAR">): SettingsState {
		return merge(state, { boardTypeRegular: action.boardTypeRegular });
	},
	setCurrentBoard(state: SettingsState, action: ActionOf<"SET_CURRENT_BOARD">): SettingsState {
		const { currentBoard: board, change, base } = action;
		// a game just started is not stored yet: its first snapshot shares what it left of the frozen
		// board it started from, rather than copying the whole board
		const before = state.currentBoard ?? (base !== undefined && isFrozenTree(base) ? base : null);
		// a copy, so the caller's later edits to its board never reach the store
		const next = board === null ? null : applyBoardChange(before, board, change);
		return merge(state, { currentBoard: next });
	},
	setSolved(state: SettingsState, action: ActionOf<"SET_SOLVED">): SettingsState {
		const { id, time } = action;
		const solved = [...state.solved, id];
		if (!time) return merge(state, { solved });
		return merge(state, { solved, times: addSolveTime(state.times, solveTimeText(id, time[0], time[1])) });
	},
	setShown(state: SettingsState, action: ActionOf<"SET_SHOWN">): SettingsState {
		if (state.shown.includes(action.id)) return state;
		return merge(state, { shown: [...state.shown, action.id] });
	},
	importProgress(state: SettingsState, action: ActionOf<"IMPORT_PROGRESS">): SettingsState {
		const { progress } = mergeProgress(progressOf(state), action.progress);
		const { solved, times, shown } = progress;
		return merge(state, { solved, times, shown, ...transferredChoices(action.progress) });
	},
	setSettingLook(state: SettingsState, action: ActionOf<"SET_SETTING_LOOK">): SettingsState {
		return merge(state, { settingLook: action.settingLook });
	},
	setSettingHighContrast(state: SettingsState, action: ActionOf<"SET_SETTING_HIGH_CONTRAST">): SettingsState {
		return merge(state, { settingHighContrast: action.settingHighContrast });
	},
	addSolvedElsewhere(state: SettingsState, action: ActionOf<"ADD_SOLVED_ELSEWHERE">): SettingsState {
		return action.ids.length === 0 ? state : merge(state, { solved: [...state.solved, ...action.ids] });
	},
	setSettingTimerEnabled(state: SettingsState, action: ActionOf<"SET_SETTING_TIMER_ENABLED">): SettingsState {
		return merge(state, { settingTimerEnabled: action.settingTimerEnabled });
	},
	setPlayAid(state: SettingsState, action: ActionOf<"SET_PLAY_AID">): SettingsState {
		return merge(state, { playAids: { ...state.playAids, [action.aid]: action.on } });
	},
};

const isSettingsAction = (action: { type: unknown }): action is SettingsAction =>
	Object.hasOwn(SettingsTypes, action.type as string);

export function reducer(state: SettingsState = INITIAL_STATE, action: { type: string }): SettingsState {
	if (!isSettingsAction(action)) return state;
	switch (action.type) {
		case SettingsTypes.SET_READY:
			return caseReducers.setReady(state);
		case SettingsTypes.SET_BOARD_DIFFICULTY:
			return caseReducers.setBoardDifficulty(state, action);
		case SettingsTypes.SET_BOARD_TYPE_REGULAR:
			return caseReducers.setBoardTypeRegular(state, action);
		case SettingsTypes.SET_CURRENT_BOARD:
			return caseReducers.setCurrentBoard(state, action);
		case SettingsTypes.SET_SOLVED:
			return caseReducers.setSolved(state, action);
		case SettingsTypes.ADD_SOLVED_ELSEWHERE:
			return caseReducers.addSolvedElsewhere(state, action);
		case SettingsTypes.SET_SETTING_TIMER_ENABLED:
			return caseReducers.setSettingTimerEnabled(state, action);
		case SettingsTypes.SET_SETTING_LOOK:
			return caseReducers.setSettingLook(state, action);
		case SettingsTypes.SET_SETTING_HIGH_CONTRAST:
			return caseReducers.setSettingHighContrast(state, action);
		case SettingsTypes.SET_SHOWN:
			return caseReducers.setShown(state, action);
		case SettingsTypes.IMPORT_PROGRESS:
			return caseReducers.importProgress(state, action);
		case SettingsTypes.SET_PLAY_AID:
			return caseReducers.setPlayAid(state, action);
	}
}
