import { useCallback, useSyncExternalStore } from "react";
import type { PlayState } from "../../core/PlayState";

/**
 * What one part of the screen shows of the play state, as a text compared by value: the part draws
 * again only when its own text changes, not on every change outside the cells.
 */
export function usePlayLook(playState: PlayState, look: (playState: PlayState) => string): string {
	const read = useCallback(() => look(playState), [playState, look]);
	return useSyncExternalStore(playState.subscribeScreen, read);
}

/** The screen's own part: the clock's pause, the solved menu, the hint and the dialogs, e.g. "0|0|…". */
export function frameLook(playState: PlayState): string {
	const { hint } = playState;
	return [
		playState.timerPaused ? 1 : 0,
		playState.solved ? 1 : 0,
		hint === null ? "" : `${hint.kind}${hint.cell}`,
		playState.dialogSolvedVisible ? playState.time : "",
		playState.dialogResetVisible ? 1 : 0,
		playState.dialogSkipVisible ? 1 : 0,
		playState.dialogSolveVisible ? 1 : 0,
	].join("|");
}

/** The digit row's part: the active digit and which digits are complete, e.g. "3|000100". */
export function digitRowLook(playState: PlayState): string {
	const complete = playState.numberCount.map((count) => (count >= 6 ? 1 : 0)).join("");
	return `${playState.activeButton}|${complete}`;
}

/** The tool row's part: Check and its colour, the trash, the pen or pencil, e.g. "0|0|0|n" (Undo follows itself). */
export function toolRowLook(playState: PlayState): string {
	const { checking } = playState;
	return [
		checking ? 1 : 0,
		checking && playState.isCheckButtonGreen() ? 1 : 0,
		playState.activeButton === "clear" ? 1 : 0,
		playState.activeModeButton.mode,
	].join("|");
}
