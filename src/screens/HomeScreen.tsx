import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useStore } from "react-redux";
import {
	BoardTypeToggle,
	DifficultyPicker,
	MessageDialog,
	Pager,
	type PagerHandle,
	PillButton,
	PopupMenu,
	type PopupMenuHandle,
	type PopupMenuItem,
} from "../controls";
import { BoardModel } from "../core/BoardModel";
import { nextBoard } from "../core/PuzzleCatalogue";
import {
	type EarlyTap,
	firstScreenPage,
	takeOverFirstScreen,
} from "../platform/firstScreen/takeOverFirstScreen";
import { useAppDispatch, useAppSelector } from "../state/hooks";
import { needSolved } from "../state/persist/persistReducer";
import { setBoardDifficulty, setBoardTypeRegular, setCurrentBoard } from "../state/settings";
import type { AppState } from "../state/store";
import { type StringKey, StringTable } from "../strings";
import { Links } from "../strings/links";
import { Palette } from "../theme";
import { HomePictures } from "../theme/homePictures";
import { catalogueWait } from "./catalogueGate";
import { LinkText } from "./common/LinkText";
import { ScreenFrame } from "./common/ScreenFrame";
import { HeaderBackButton } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";
import { cancelOneShot, startOneShot, type TimerHandle } from "./oneShotTimer";
import { openUrl } from "./openUrl";

// After Start the pager goes back to its first page, out of sight beneath the game.
const RETURN_TO_FIRST_PAGE_MS = 500;

interface DialogButton {
	/** the button's title, e.g. "Next" */
	title: string;
	/** what it does, e.g. one level up and start again */
	onPress: () => void;
}

interface HomeDialog {
	/** the dialog's text, e.g. "You have solved all puzzles of difficulty 1!…" */
	message: string;
	/** the first of two buttons, e.g. "Try again"; none for a dialog of one button */
	first: DialogButton | null;
	/** the last (or only) button, e.g. "Next" */
	last: DialogButton;
	/** counts the dialogs shown, so each opens afresh even over one already shown, e.g. 2 */
	run: number;
}

const button = (key: StringKey, onPress: () => void): DialogButton => ({
	title: StringTable.lookup(key),
	onPress,
});

/**
 * The first screen: choose a difficulty and a board kind, start or resume, open the other screens.
 * It draws nothing of whether it is on top, so Start draws the Game screen alone, not Home again
 * beneath it.
 */
export const HomeScreen = memo(
	HomeScreenView,
	(before, after) => before.route === after.route && before.navigation === after.navigation,
);

function HomeScreenView({ navigation }: ScreenProps) {
	const store = useStore<AppState>();
	const dispatch = useAppDispatch();
	const boardDifficulty = useAppSelector((state) => state.settings.boardDifficulty);
	const boardTypeRegular = useAppSelector((state) => state.settings.boardTypeRegular);
	// the board itself is read at Resume: it changes every second
	const hasCurrentBoard = useResumeShown();

	// page the pager shows, e.g. 0 for New Game and Resume, 1 for the choice; the page's copy of Home
	// may have turned already
	const [firstPageShown] = useState(firstScreenPage);
	const [currentPage, setCurrentPage] = useState<number>(firstPageShown);
	// the message dialog, or null when none is shown
	const [dialog, setDialog] = useState<HomeDialog | null>(null);
	// page turns not yet answered by moving the focus, e.g. 1
	const [pageTurns, setPageTurns] = useState(0);

	const pager = useRef<PagerHandle>(null);
	const menuRef = useRef<PopupMenuHandle>(null);
	const firstPage = useRef<HTMLDivElement>(null);
	const secondPage = useRef<HTMLDivElement>(null);
	const secondPageFocus = useRef<HTMLParagraphElement>(null);
	const pageTimer = useRef<TimerHandle | undefined>(undefined);
	// a Start is waiting for the catalogue; further presses join it
	const waitingForCatalogue = useRef(false);
	const mounted = useRef(false);

	const dialogRuns = useRef(0);
	const showDialog = useCallback((message: string, last: DialogButton, first: DialogButton | null = null) => {
		dialogRuns.current += 1;
		setDialog({ message, first, last, run: dialogRuns.current });
	}, []);
	const closeDialog = useCallback(() => setDialog(null), []);

	// The start logic: the next unsolved board of the choice, or the all-solved dialog.
	const startNextBoard = useCallback(() => {
		dispatch(needSolved());
		const { solved, boardTypeRegular: k, boardDifficulty: d } = store.getState().settings;
		const board = nextBoard(solved, k, d);
		if (board) {
			// the game covers Home first: the stored board's going then draws nothing beneath it
			navigation.navigate("Game", { data: board });
			dispatch(setCurrentBoard(null));
			cancelOneShot(pageTimer.current);
			pageTimer.current = startOneShot(() => {
				pageTimer.current = undefined;
				pager.current?.setPage(0);
			}, RETURN_TO_FIRST_PAGE_MS);
			return;
		}
		if (d < BoardModel.MAX_DIFFICULTY) {
			const message = StringTable.lookup("homeDialogNoBoardNextMessage", { boardDifficulty: d });
			showDialog(
				message,
				button("btnNext", () => {
					dispatch(setBoardDifficulty(d + 1));
					setDialog(null);
					onStart.current();
				}),
			);
		} else {
			const message = StringTable.lookup("homeDialogNoBoardCloseMessage", { boardDifficulty: d });
			showDialog(message, button("btnClose", closeDialog));
		}
	}, [store, dispatch, navigation, showDialog, closeDialog]);

	const onStartButtonPress = useCallback(() => {
		const wait = catalogueWait();
		if (wait === null) {
			startNextBoard();
			return;
		}
		if (waitingForCatalogue.current) return;
		waitingForCatalogue.current = true;
		void wait.then((installed) => {
			waitingForCatalogue.current = false;
			if (!mounted.current) return;
			if (installed) {
				startNextBoard();
				return;
			}
			// Nothing is chosen or stored for the player: the next Start (or Try again) loads anew.
			const retry = button("btnTryAgain", () => {
				setDialog(null);
				onStart.current();
			});
			showDialog(StringTable.lookup("homeDialogLoadFailedMessage"), button("btnClose", closeDialog), retry);
		});
	}, [startNextBoard, showDialog, closeDialog]);
	// the Next of the all-solved dialog starts again with the latest of the above
	const onStart = useRef(onStartButtonPress);
	onStart.current = onStartButtonPress;

	const onNewButtonPress = useCallback(() => pager.current?.setPage(1), []);

	const onResumeButtonPress = useCallback(() => {
		const currentBoard = store.getState().settings.currentBoard;
		if (!currentBoard) return;
		navigation.navigate("Game", { data: currentBoard });
	}, [store, navigation]);

	const onBackPress = () => {
		if (!pager.current) return;
		pager.current.setPage(0);
		setCurrentPage(0);
	};

	const onPageSelected = (page: number) => {
		setCurrentPage(page);
		setPageTurns((n) => n + 1);
	};

	// Keyboard users stay on the page they turned to.
	useEffect(() => {
		// Home is the bottom route: on top when nothing lies over it
		if (pageTurns === 0 || store.getState().nav.index !== 0) return;
		const shown = currentPage === 0 ? firstPage.current : secondPage.current;
		// A player quicker than the turn may be on the page already, e.g. on a difficulty dot: left there.
		if (!shown || shown.contains(shown.ownerDocument.activeElement)) return;
		const target = currentPage === 0 ? shown.querySelector("button") : secondPageFocus.current;
		target?.focus({ preventScroll: true });
	}, [store, pageTurns, currentPage]);

	const answerEarlyTap = (tap: EarlyTap) => {
		if (tap.kind === "new") onNewButtonPress();
		else if (tap.kind === "back") onBackPress();
		else if (tap.kind === "resume") onResumeButtonPress();
		else if (tap.kind === "menu") menuRef.current?.open();
		else if (tap.kind === "start") onStartButtonPress();
		else if (tap.kind === "difficulty") dispatch(setBoardDifficulty(tap.level));
		else dispatch(setBoardTypeRegular(!store.getState().settings.boardTypeRegular));
	};

	// biome-ignore lint/correctness/useExhaustiveDependencies: once per creation, as said below
	useLayoutEffect(() => {
		mounted.current = true;
		// The page's copy of this screen goes in the commit that draws this one; the taps it took are
		// answered now, in order.
		for (const tap of takeOverFirstScreen().taps) answerEarlyTap(tap);
		// Read from the store, not from props: the start must happen once per creation.
		if (navigation.getParam("startNext", false)) {
			navigation.setParams({ startNext: false });
			onStart.current();
		}
		return () => {
			mounted.current = false;
			cancelOneShot(pageTimer.current);
			pageTimer.current = undefined;
		};
	}, []);

	const menu: PopupMenuItem[] = [
		{ key: "help", label: StringTable.lookup("menuHelp"), onSelect: () => navigation.navigate("Help") },
		{
			key: "settings",
			label: StringTable.lookup("menuSettings"),
			onSelect: () => navigation.navigate("Settings"),
		},
		{
			key: "statistics",
			label: StringTable.lookup("menuStatistics"),
			onSelect: () => navigation.navigate("Statistics"),
		},
		{ key: "about", label: StringTable.lookup("menuAbout"), onSelect: () => navigation.navigate("About") },
	];

	return (
		<ScreenFrame className="vintra-home">
			<header className="vintra-header">
				<div className="vintra-home-back" data-shown={currentPage > 0 ? "" : undefined}>
					<HeaderBackButton onPress={onBackPress} />
				</div>
				<PopupMenu ref={menuRef} items={menu} />
			</header>
			<main aria-label={StringTable.lookup("appTitle")} className="vintra-home-main">
				<HomeLogo />
				<Pager ref={pager} initialPage={firstPageShown} onPageSelected={onPageSelected}>
					{[
						<div key="first" ref={firstPage} className="vintra-centred">
							<PillButton
								title={StringTable.lookup("homeNewButton")}
								onPress={onNewButtonPress}
								className="vintra-home-button"
							/>
							{hasCurrentBoard ? (
								<PillButton
									title={StringTable.lookup("homeResumeButton")}
									onPress={onResumeButtonPress}
									backgroundColor={Palette.green}
									color={Palette.white}
									className="vintra-home-button"
								/>
							) : null}
						</div>,
						<div key="second" ref={secondPage} className="vintra-centred">
							<p ref={secondPageFocus} tabIndex={-1} className="vintra-text vintra-home-choice-title">
								{StringTable.lookup("homeDifficultyTitle")}
							</p>
							<DifficultyPicker
								value={boardDifficulty}
								onChange={(value) => dispatch(setBoardDifficulty(value))}
							/>
							<BoardTypeToggle
								value={boardTypeRegular}
								onChange={(value) => dispatch(setBoardTypeRegular(value))}
							/>
							<div className="vintra-gap-3" />
							<PillButton
								title={StringTable.lookup("homeStartButton")}
								onPress={onStartButtonPress}
								className="vintra-home-button"
							/>
							<div className="vintra-gap" />
						</div>,
					]}
				</Pager>
			</main>
			<HomeFooter />
			{dialog ? (
				<MessageDialog
					key={dialog.run}
					isVisible
					message={dialog.message}
					okButtonTitle={dialog.first?.title}
					onOk={dialog.first?.onPress}
					cancelButtonTitle={dialog.last.title}
					onCancel={dialog.last.onPress}
				/>
			) : null}
		</ScreenFrame>
	);
}

/**
 * Whether Resume is offered: a board is stored. Followed only while Home is on top (the bottom
 * route, nothing over it); beneath a game the first move's board changes nothing shown, and Home
 * catches up when it is uncovered.
 */
function useResumeShown(): boolean {
	// what was drawn last, e.g. false
	const drawn = useRef(false);
	const shown = useAppSelector((state) =>
		state.nav.index === 0 ? state.settings.currentBoard !== null : drawn.current,
	);
	drawn.current = shown;
	return shown;
}

function HomeLogo() {
	return (
		<div className="vintra-home-logo">
			<h1>
				<span
					role="img"
					aria-label={StringTable.lookup("appTitle")}
					className="vintra-picture"
					// biome-ignore lint/security/noDangerouslySetInnerHtml: the game's own build-time SVG file
					dangerouslySetInnerHTML={{ __html: HomePictures.logo }}
				/>
			</h1>
			<p className="vintra-text-light vintra-home-subtitle">{StringTable.lookup("homeLogoSubtitle")}</p>
		</div>
	);
}

function HomeFooter() {
	return (
		<footer className="vintra-home-footer">
			<LinkText
				href={Links.makerSite}
				onPress={() => void openUrl(Links.makerSite)}
				className="vintra-text-flush"
			>
				{StringTable.lookup("homeUrl")}
			</LinkText>
			<span
				aria-hidden="true"
				className="vintra-picture vintra-home-maker"
				// biome-ignore lint/security/noDangerouslySetInnerHtml: the game's own build-time SVG file
				dangerouslySetInnerHTML={{ __html: HomePictures.logoKorvel }}
			/>
		</footer>
	);
}
