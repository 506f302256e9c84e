import "./game/game.css";
import { type CSSProperties, useEffect, useMemo, useRef } from "react";
import type { PopupMenuItem } from "../controls";
import type { Hint } from "../core/hints";
import { layoutRules } from "../core/layouts";
import { useAppDispatch, useAppSelector } from "../state/hooks";
import type { Route } from "../state/nav";
import { StringTable } from "../strings";
import { Metrics } from "../theme";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ClockRow } from "./game/ClockRow";
import type { HintRole } from "./game/cellLook";
import { DigitRow } from "./game/DigitRow";
import { type BoardAids, GameBoard } from "./game/GameBoard";
import { GameDialogs } from "./game/GameDialogs";
import { GameHeader } from "./game/GameHeader";
import type { GameSession } from "./game/GameSession";
import { type GameSizes, gameSizes } from "./game/gameSizes";
import { HintPanel } from "./game/HintPanel";
import { ToolRow } from "./game/ToolRow";
import { useConflicts } from "./game/useConflicts";
import { useFitHeight } from "./game/useFitHeight";
import { useGameKeys } from "./game/useGameKeys";
import { useGameSession } from "./game/useGameSession";
import { digitRowLook, frameLook, toolRowLook, usePlayLook } from "./game/usePlayLook";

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
	const playAids = useAppSelector((state) => state.settings.playAids);
	useGameKeys(session, isFocused);

	const playState = session.playState;
	// the screen draws again only for its own part of the play state; the cells and rows follow theirs
	usePlayLook(playState, frameLook);
	const board = playState.board;
	const { tidyMarks } = playAids;
	useEffect(() => {
		playState.setTidyPeers(tidyMarks ? layoutRules(board.type).peers : null);
	}, [playState, tidyMarks, board.type]);
	const conflicts = useConflicts(playState, playAids.showConflicts);
	const hint = playAids.hints ? playState.hint : null;
	const aids = useMemo(
		() => boardAids(conflicts, playAids.highlightMarks, hint),
		[conflicts, playAids.highlightMarks, hint],
	);
	const frame = useRef<HTMLDivElement>(null);
	const area = useRef<HTMLElement>(null);
	// the hint panel stays below the board
	const boardArea = useRef<HTMLDivElement>(null);
	// Kept the same between drawings, so a clock tick redraws the clock row alone
	const usualSide = gameSizes(Metrics, board.width).side;
	const fitHeight = useFitHeight(frame, area, timerEnabled, usualSide);
	const sizes = useSameSizes(gameSizes(Metrics, board.width, fitHeight));
	const buttonRowStyle = useMemo(() => rowStyle(sizes.rowMargin), [sizes.rowMargin]);
	const solved = playState.solved;
	const hints = playAids.hints;
	const menu = useMemo(() => menuItems(session, solved, hints), [session, solved, hints]);

	return (
		<ScreenFrame ref={frame} className="vintra-game">
			<GameHeader menu={menu} onBackPress={session.onBackPress} />
			<main ref={area} className="vintra-game-main">
				<ScrollColumn>
					{timerEnabled ? (
						<ClockRow clock={playState} paused={playState.timerPaused} onTimePress={session.onTimePress} />
					) : null}
					<div ref={boardArea} className="vintra-board-area">
						<GameBoard
							type={board.type}
							label={`${board.difficulty}${board.nr}`}
							width={board.width}
							height={board.data.length}
							cells={playState}
							collapsed={timerEnabled && playState.timerPaused}
							sizes={sizes}
							onCellPress={session.onCellPress}
							aids={aids}
						/>
					</div>
					<PlayDigitRow session={session} fontSize={sizes.digitTitle} style={buttonRowStyle} />
					<PlayToolRow session={session} style={buttonRowStyle} />
				</ScrollColumn>
			</main>
			{hint ? (
				<HintPanel
					hint={hint}
					onPlacePress={session.onHintPlacePress}
					onTakeOutPress={session.onHintTakeOutPress}
					onClosePress={session.closeHint}
					board={boardArea}
					screen={frame}
				/>
			) : null}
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

interface PlayRowProps {
	session: GameSession;
	/** the row's side margins and its gap to the board */
	style: CSSProperties;
}

/** The digit row, drawn again when the active digit changes or a digit turns complete. */
function PlayDigitRow({ session, fontSize, style }: PlayRowProps & { fontSize: number }) {
	const playState = session.playState;
	usePlayLook(playState, digitRowLook);
	return (
		<DigitRow
			activeButton={playState.activeButton}
			numberCount={playState.numberCount}
			fontSize={fontSize}
			style={style}
			onNumberButtonPress={session.onNumberButtonPress}
		/>
	);
}

/** The tool row, drawn again when Check, the trash, or the pen or pencil changes; Undo follows itself. */
function PlayToolRow({ session, style }: PlayRowProps) {
	const playState = session.playState;
	usePlayLook(playState, toolRowLook);
	return (
		<ToolRow
			checking={playState.checking}
			checkGreen={playState.isCheckButtonGreen()}
			activeButton={playState.activeButton}
			activeModeButton={playState.activeModeButton}
			undo={playState}
			style={style}
			onCheckButtonPress={session.onCheckButtonPress}
			onNumberButtonPress={session.onNumberButtonPress}
			onBoardModeButtonPress={session.onBoardModeButtonPress}
			onUndoButtonPress={session.onUndoButtonPress}
		/>
	);
}

/**
 * The sizes of the last drawing while their values stay the same: the first measure of the screen
 * mostly confirms the sizes drawn before it, and then the board is not drawn a second time.
 */
function useSameSizes(next: GameSizes): GameSizes {
	const last = useRef(next);
	const before = last.current;
	if (
		before.side !== next.side ||
		before.cell !== next.cell ||
		before.half !== next.half ||
		before.digitTitle !== next.digitTitle ||
		before.rowMargin !== next.rowMargin
	)
		last.current = next;
	return last.current;
}

/** The side margins of the rows of round buttons, and their gap to the board on big screens (game.css). */
function rowStyle(sideMargin: number): CSSProperties {
	return {
		"--vintra-row-margin": `${sideMargin}px`,
		"--vintra-row-gap": `${Metrics.isBigScreen ? Metrics.baseMargin : 0}px`,
	} as CSSProperties;
}

const NO_HINT: ReadonlyMap<number, HintRole> = new Map();

/** What the helps the player turned on add to the cells; the same object while nothing changes. */
function boardAids(conflicts: ReadonlySet<number>, highlightMarks: boolean, hint: Hint | null): BoardAids {
	const cells = new Map<number, HintRole>();
	if (hint?.kind === "place") for (const cell of hint.highlight) cells.set(cell, "reason");
	if (hint) cells.set(hint.cell, "target");
	return { conflicts, highlightMarks, hint: hint ? cells : NO_HINT };
}

/** The menu as the solved state says: Next once solved, Skip and Solve (and Hint, when on) before. */
function menuItems(session: GameSession, solved: boolean, hints: boolean): PopupMenuItem[] {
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
					...(hints ? [item("hint", "gameMenuHint", session.onMenuHintPress)] : []),
				]),
		item("help", "menuHelp", session.onMenuHelpPress),
		item("settings", "menuSettings", session.onMenuSettingsPress),
		item("about", "menuAbout", session.onMenuAboutPress),
	];
}
