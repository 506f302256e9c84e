import "./game/game.css";
import { type CSSProperties, useMemo, useRef } from "react";
import type { PopupMenuItem } from "../controls";
import { useAppDispatch, useAppSelector } from "../state";
import type { Route } from "../state/nav";
import { StringTable } from "../strings";
import { Metrics } from "../theme";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ClockRow } from "./game/ClockRow";
import { DigitRow } from "./game/DigitRow";
import { GameBoard } from "./game/GameBoard";
import { GameDialogs } from "./game/GameDialogs";
import { GameHeader } from "./game/GameHeader";
import type { GameSession } from "./game/GameSession";
import { gameSizes } from "./game/gameSizes";
import { ToolRow } from "./game/ToolRow";
import { useFitHeight } from "./game/useFitHeight";
import { useGameKeys } from "./game/useGameKeys";
import { useGameSession } from "./game/useGameSession";

export interface GameScreenProps {
	/** the Game route, whose parameter data is the board to play */
	route: Route;
	/** whether this screen is on top, e.g. false beneath Settings */
	isFocused: boolean;
}

/** One board, played to its end: the screen draws the play state and hands every touch to it. */
export function GameScreen({ route, isFocused }: GameScreenProps) {
	const data = route.params.data;
	// navigate("Game") always carries the board; a route without one is a fault of the caller
	if (data === undefined) throw new Error(`route ${route.key} carries no board`);
	const dispatch = useAppDispatch();
	const session = useGameSession(data, dispatch);
	const timerEnabled = useAppSelector((state) => state.settings.settingTimerEnabled);
	useGameKeys(session, isFocused);

	const playState = session.playState;
	const board = playState.board;
	const frame = useRef<HTMLDivElement>(null);
	const area = useRef<HTMLElement>(null);
	// Kept the same between drawings, so a clock tick redraws the clock row alone
	const fitHeight = useFitHeight(frame, area, timerEnabled);
	const sizes = useMemo(() => gameSizes(Metrics, board.width, fitHeight), [board.width, fitHeight]);
	const buttonRowStyle = useMemo(() => rowStyle(sizes.rowMargin), [sizes.rowMargin]);
	const solved = playState.solved;
	const menu = useMemo(() => menuItems(session, solved), [session, solved]);

	return (
		<ScreenFrame ref={frame} className="vintra-game">
			<GameHeader menu={menu} onBackPress={session.onBackPress} />
			<main ref={area} className="vintra-game-main">
				<ScrollColumn>
					{timerEnabled ? (
						<ClockRow clock={playState} paused={playState.timerPaused} onTimePress={session.onTimePress} />
					) : null}
					<div className="vintra-board-area">
						<GameBoard
							type={board.type}
							label={`${board.difficulty}${board.nr}`}
							width={board.width}
							height={board.data.length}
							cells={playState}
							checking={playState.checking}
							activeButton={playState.activeButton}
							collapsed={timerEnabled && playState.timerPaused}
							sizes={sizes}
							onCellPress={session.onCellPress}
						/>
					</div>
					<DigitRow
						activeButton={playState.activeButton}
						numberCount={playState.numberCount}
						fontSize={sizes.digitTitle}
						style={buttonRowStyle}
						onNumberButtonPress={session.onNumberButtonPress}
					/>
					<ToolRow
						checking={playState.checking}
						checkGreen={playState.isCheckButtonGreen()}
						activeButton={playState.activeButton}
						activeModeButton={playState.activeModeButton}
						canUndo={playState.undo.length > 0}
						style={buttonRowStyle}
						onCheckButtonPress={session.onCheckButtonPress}
						onNumberButtonPress={session.onNumberButtonPress}
						onBoardModeButtonPress={session.onBoardModeButtonPress}
						onUndoButtonPress={session.onUndoButtonPress}
					/>
				</ScrollColumn>
			</main>
			<GameDialogs
				solvedVisible={playState.dialogSolvedVisible}
				resetVisible={playState.dialogResetVisible}
				solveVisible={playState.dialogSolveVisible}
				skipVisible={playState.dialogSkipVisible}
				solvedTime={playState.dialogSolvedVisible ? playState.time : 0}
				session={session}
			/>
		</ScreenFrame>
	);
}

/** The side margins of the rows of round buttons, and their gap to the board on big screens (game.css). */
function rowStyle(sideMargin: number): CSSProperties {
	return {
		"--vintra-row-margin": `${sideMargin}px`,
		"--vintra-row-gap": `${Metrics.isBigScreen ? Metrics.baseMargin : 0}px`,
	} as CSSProperties;
}

/** The menu as the solved state says: Next once solved, Skip and Solve before. */
function menuItems(session: GameSession, solved: boolean): PopupMenuItem[] {
	const item = (key: string, labelKey: Parameters<typeof StringTable.lookup>[0], onSelect: () => void) => ({
		key,
		label: StringTable.lookup(labelKey),
		onSelect,
	});
	return [
		item("reset", "gameMenuReset", session.onMenuResetPress),
		...(solved
			? [item("next", "gameMenuNext", session.onMenuNextPress)]
			: [
					item("skip", "gameMenuSkip", session.onMenuSkipPress),
					item("solve", "gameMenuSolve", session.onMenuSolvePress),
				]),
		item("help", "menuHelp", session.onMenuHelpPress),
		item("settings", "menuSettings", session.onMenuSettingsPress),
		item("about", "menuAbout", session.onMenuAboutPress),
	];
}
