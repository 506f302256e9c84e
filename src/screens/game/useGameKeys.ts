import { useEffect, useRef } from "react";
import { isBlockingDialogOpen } from "../../controls";
import { ModeButton } from "../../core/PlayState";
import { cellPlace } from "./cellPlace";
import type { GameSession } from "./GameSession";
import { keyCommand } from "./keyCommands";

/**
 * Keyboard play while the screen is on top and no dialog is open: the keys go through the same
 * handlers as the buttons and the cells. Arrow keys are the board's own (roving focus between cells).
 */
export function useGameKeys(session: GameSession, active: boolean): void {
	const on = useRef(active);
	on.current = active;

	useEffect(() => {
		const onKeyDown = (event: KeyboardEvent) => {
			if (!on.current || event.defaultPrevented || isBlockingDialogOpen()) return;
			if (event.target instanceof Element && event.target.closest('[role="menu"], input, textarea')) return;
			const command = keyCommand(event);
			if (command === null || command.kind === "move") return;
			event.preventDefault();
			// On a focused cell a digit is entered there and Backspace empties it; elsewhere they choose.
			const cell = cellPlace(event.target);
			switch (command.kind) {
				case "digit":
					if (cell) session.onCellDigit(cell, command.digit);
					else session.onNumberButtonPress(command.digit);
					break;
				case "trash":
					if (cell) session.onCellClear(cell);
					else session.onNumberButtonPress("clear");
					break;
				case "mode":
					session.onBoardModeButtonPress(ModeButton[command.member]);
					break;
				case "undo":
					session.onUndoButtonPress();
					break;
			}
		};
		document.addEventListener("keydown", onKeyDown);
		return () => document.removeEventListener("keydown", onKeyDown);
	}, [session]);
}
