import { Component, type ContextType, createRef } from "react";
import { connect, ReactReduxContext } from "react-redux";
import {
	BoardTypeToggle,
	DifficultyPicker,
	MessageDialog,
	Pager,
	type PagerHandle,
	PillButton,
	PopupMenu,
	type PopupMenuHandle,
} from "../controls";
import { BoardModel } from "../core/BoardModel";
import { nextBoard } from "../core/PuzzleCatalogue";
import { takeOverFirstScreen } from "../platform/firstScreen/takeOverFirstScreen";
import { setBoardDifficulty, setBoardTypeRegular, setCurrentBoard } from "../state/settings";
import type { AppDispatch, AppState } from "../state/store";
import { type StringKey, StringTable } from "../strings";
import { Links } from "../strings/links";
import { ApplicationStyles, Colors, Images, Metrics } from "../theme";
import { catalogueWait } from "./catalogueGate";
import { LinkText } from "./common/LinkText";
import { ScreenFrame } from "./common/ScreenFrame";
import { HeaderBackButton } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";
import { cancelOneShot, startOneShot, type TimerHandle } from "./oneShotTimer";
import { openUrl } from "./openUrl";

// After Start the pager goes back to its first page, out of sight beneath the game.
const RETURN_TO_FIRST_PAGE_MS = 500;
const BUTTON_MIN_WIDTH = 180;
const LOGO_ASPECT = 2.957317073170732;
const MAKER_LOGO_ASPECT = 7.8;

interface HomeStateProps {
	/** difficulty chosen in the settings, 1 to 5, e.g. 2 */
	boardDifficulty: number;
	/** board kind chosen in the settings, e.g. true for Regular */
	boardTypeRegular: boolean;
	/** a board is stored to resume, e.g. true (the board itself is read at Resume: it changes every second) */
	hasCurrentBoard: boolean;
	/** ids solved or skipped, e.g. ["1A1"] */
	solved: readonly string[];
}

type HomeScreenProps = ScreenProps & HomeStateProps & { dispatch: AppDispatch };

type DialogAction = (() => void) | null;

interface HomeScreenState {
	/** page the pager shows, e.g. 0 for New Game and Resume, 1 for the choice */
	currentPage: number;
	/** difficulty shown and used, mirrors the settings, e.g. 2 */
	boardDifficulty: number;
	/** board kind shown and used, mirrors the settings, e.g. true */
	boardTypeRegular: boolean;
	/** the message dialog is shown, e.g. false */
	messageDialogVisible: boolean;
	/** the dialog's text, e.g. "You have solved all puzzles of difficulty 1!…" */
	messageDialogMessage: string | null;
	/** title of the first button, e.g. null */
	messageDialogOkButtonTitle: string | null;
	/** action of the first button, e.g. null */
	messageDialogOnOk: DialogAction;
	/** title of the second button, e.g. "Next" */
	messageDialogCancelButtonTitle: string | null;
	/** action of the second button, e.g. onDialogNoBoardOk */
	messageDialogOnCancel: DialogAction;
}

const mapStateToProps = (state: AppState): HomeStateProps => ({
	boardDifficulty: state.settings.boardDifficulty,
	boardTypeRegular: state.settings.boardTypeRegular,
	hasCurrentBoard: state.settings.currentBoard !== null,
	solved: state.settings.solved,
});

/** The first screen: choose a difficulty and a board kind, start or resume, open the other screens. */
export class HomeScreenView extends Component<HomeScreenProps, HomeScreenState> {
	static contextType = ReactReduxContext;
	declare context: ContextType<typeof ReactReduxContext>;
	state: HomeScreenState = {
		currentPage: 0,
		boardDifficulty: 1,
		boardTypeRegular: true,
		messageDialogVisible: false,
		messageDialogMessage: null,
		messageDialogOkButtonTitle: null,
		messageDialogOnOk: null,
		messageDialogCancelButtonTitle: null,
		messageDialogOnCancel: null,
	};

	private readonly pager = createRef<PagerHandle>();
	private readonly menu = createRef<PopupMenuHandle>();
	private readonly firstPage = createRef<HTMLDivElement>();
	private readonly secondPageFocus = createRef<HTMLParagraphElement>();
	private pageTimer: TimerHandle | undefined;
	// A Start is waiting for the catalogue; further presses join it
	private waitingForCatalogue = false;
	private mounted = false;

	// The screen shows the settings' choice whenever the two differ.
	static getDerivedStateFromProps(
		props: HomeScreenProps,
		state: HomeScreenState,
	): Partial<HomeScreenState> | null {
		if (
			props.boardDifficulty === state.boardDifficulty &&
			props.boardTypeRegular === state.boardTypeRegular
		) {
			return null;
		}
		return { boardDifficulty: props.boardDifficulty, boardTypeRegular: props.boardTypeRegular };
	}

	componentDidMount(): void {
		this.mounted = true;
		// The page's copy of this screen goes in the commit that draws this one; a tap it took is
		// answered now.
		const early = takeOverFirstScreen();
		if (early === "new") this.onNewButtonPress();
		else if (early === "resume") this.onResumeButtonPress();
		else if (early === "menu") this.menu.current?.open();
		// Read from the store, not from props: the start must happen once per creation.
		if (this.props.navigation.getParam("startNext", false)) {
			this.props.navigation.setParams({ startNext: false });
			this.onStartButtonPress();
		}
	}

	componentWillUnmount(): void {
		this.mounted = false;
		cancelOneShot(this.pageTimer);
		this.pageTimer = undefined;
	}

	onNewButtonPress = (): void => {
		this.pager.current?.setPage(1);
	};

	onBackPress = (): void => {
		if (!this.pager.current) return;
		this.pager.current.setPage(0);
		this.setState({ currentPage: 0 });
	};

	onPageSelected = (page: number): void => {
		this.setState({ currentPage: page }, () => {
			// Keyboard users stay on the page they turned to.
			if (!this.props.isFocused) return;
			const target =
				page === 0 ? this.firstPage.current?.querySelector("button") : this.secondPageFocus.current;
			target?.focus({ preventScroll: true });
		});
	};

	onDifficultyChange = (boardDifficulty: number): void => {
		this.props.dispatch(setBoardDifficulty(boardDifficulty));
		this.setState({ boardDifficulty });
	};

	onTypeChange = (boardTypeRegular: boolean): void => {
		this.props.dispatch(setBoardTypeRegular(boardTypeRegular));
		this.setState({ boardTypeRegular });
	};

	onStartButtonPress = (): void => {
		const wait = catalogueWait();
		if (wait === null) {
			this.startNextBoard();
			return;
		}
		if (this.waitingForCatalogue) return;
		this.waitingForCatalogue = true;
		void wait.then(() => {
			this.waitingForCatalogue = false;
			if (this.mounted) this.startNextBoard();
		});
	};

	onResumeButtonPress = (): void => {
		const state = this.context?.store.getState() as AppState | undefined;
		const currentBoard = state?.settings.currentBoard;
		if (!currentBoard) return;
		this.props.navigation.navigate("Game", { data: currentBoard });
	};

	onDialogNoBoardOk = (): void => {
		const d = this.state.boardDifficulty;
		if (d >= BoardModel.MAX_DIFFICULTY) return;
		this.props.dispatch(setBoardDifficulty(d + 1));
		this.setState({ messageDialogVisible: false, boardDifficulty: d + 1 }, () => this.onStartButtonPress());
	};

	showMessageDialog = (
		message: string,
		okButtonTitle?: StringKey,
		onOk?: () => void,
		cancelButtonTitle?: StringKey,
		onCancel?: () => void,
	): void => {
		// Closed first, so that each dialog opens afresh even over one already shown.
		this.setState({ messageDialogVisible: false }, () => {
			this.setState({
				messageDialogMessage: message,
				messageDialogOkButtonTitle: okButtonTitle ? StringTable.lookup(okButtonTitle) : null,
				messageDialogOnOk: onOk ?? null,
				messageDialogCancelButtonTitle: cancelButtonTitle ? StringTable.lookup(cancelButtonTitle) : null,
				messageDialogOnCancel: onCancel ?? null,
				messageDialogVisible: true,
			});
		});
	};

	closeMessageDialog = (): void => {
		this.setState({ messageDialogVisible: false });
	};

	openUrl = (url: string): Promise<void> => openUrl(url);

	onMenuHelpPress = (): void => {
		this.props.navigation.navigate("Help");
	};

	onMenuSettingsPress = (): void => {
		this.props.navigation.navigate("Settings");
	};

	onMenuAboutPress = (): void => {
		this.props.navigation.navigate("About");
	};

	/** The start logic: the next unsolved board of the choice, or the all-solved dialog. */
	private startNextBoard(): void {
		const { boardDifficulty: d, boardTypeRegular: k } = this.state;
		const board = nextBoard(this.props.solved, k, d);
		if (board) {
			this.props.dispatch(setCurrentBoard(null));
			this.props.navigation.navigate("Game", { data: board });
			cancelOneShot(this.pageTimer);
			this.pageTimer = startOneShot(() => {
				this.pageTimer = undefined;
				this.pager.current?.setPage(0);
			}, RETURN_TO_FIRST_PAGE_MS);
			return;
		}
		if (d < BoardModel.MAX_DIFFICULTY) {
			const message = StringTable.lookup("homeDialogNoBoardNextMessage", { boardDifficulty: d });
			this.showMessageDialog(message, undefined, undefined, "btnNext", this.onDialogNoBoardOk);
		} else {
			const message = StringTable.lookup("homeDialogNoBoardCloseMessage", { boardDifficulty: d });
			this.showMessageDialog(message, undefined, undefined, "btnClose", this.closeMessageDialog);
		}
	}

	renderHeader() {
		return (
			<header style={{ ...ApplicationStyles.navigationHeader, minHeight: 44 }}>
				<div style={{ visibility: this.state.currentPage > 0 ? "visible" : "hidden" }}>
					<HeaderBackButton onPress={this.onBackPress} />
				</div>
				<PopupMenu
					ref={this.menu}
					items={[
						{ key: "help", label: StringTable.lookup("menuHelp"), onSelect: this.onMenuHelpPress },
						{
							key: "settings",
							label: StringTable.lookup("menuSettings"),
							onSelect: this.onMenuSettingsPress,
						},
						{ key: "about", label: StringTable.lookup("menuAbout"), onSelect: this.onMenuAboutPress },
					]}
				/>
			</header>
		);
	}

	renderLogo() {
		return (
			<div style={{ width: "80%", alignSelf: "center", flex: "none" }}>
				<h1 style={{ margin: 0 }}>
					<img
						src={Images.logo}
						alt={StringTable.lookup("appTitle")}
						style={{ display: "block", width: "100%", aspectRatio: LOGO_ASPECT, objectFit: "contain" }}
					/>
				</h1>
				<p style={{ ...ApplicationStyles.textLight, color: Colors.grey, margin: 0, textAlign: "left" }}>
					{StringTable.lookup("homeLogoSubtitle")}
				</p>
			</div>
		);
	}

	renderFirstPage() {
		return (
			<div ref={this.firstPage} style={ApplicationStyles.centeredContainer}>
				<PillButton
					title={StringTable.lookup("homeNewButton")}
					onPress={this.onNewButtonPress}
					style={{ minWidth: BUTTON_MIN_WIDTH }}
				/>
				{this.props.hasCurrentBoard ? (
					<PillButton
						title={StringTable.lookup("homeResumeButton")}
						onPress={this.onResumeButtonPress}
						backgroundColor={Colors.green}
						color={Colors.white}
						style={{ minWidth: BUTTON_MIN_WIDTH, marginTop: Metrics.baseMargin }}
					/>
				) : null}
			</div>
		);
	}

	renderSecondPage() {
		const gap = Metrics.baseMargin;
		return (
			<div style={ApplicationStyles.centeredContainer}>
				<p
					ref={this.secondPageFocus}
					tabIndex={-1}
					style={{ ...ApplicationStyles.text, textAlign: "center", margin: `0 0 ${gap}px`, outline: "none" }}
				>
					{StringTable.lookup("homeDifficultyTitle")}
				</p>
				<DifficultyPicker value={this.state.boardDifficulty} onChange={this.onDifficultyChange} />
				<BoardTypeToggle value={this.state.boardTypeRegular} onChange={this.onTypeChange} />
				<div style={{ height: 3 * gap, flex: "none" }} />
				<PillButton
					title={StringTable.lookup("homeStartButton")}
					onPress={this.onStartButtonPress}
					style={{ minWidth: BUTTON_MIN_WIDTH }}
				/>
				<div style={{ height: gap, flex: "none" }} />
			</div>
		);
	}

	renderFooter() {
		return (
			<footer
				style={{
					display: "flex",
					flexDirection: "column",
					alignItems: "center",
					flex: "none",
					paddingBottom: Metrics.baseMargin,
				}}
			>
				<LinkText
					href={Links.makerSite}
					onPress={() => void this.openUrl(Links.makerSite)}
					style={{
						...ApplicationStyles.textNoPadding,
						color: Colors.green,
						textAlign: "center",
						whiteSpace: "pre-line",
						padding: Metrics.halfBaseMargin,
					}}
				>
					{StringTable.lookup("homeUrl")}
				</LinkText>
				<img
					src={Images.logoKorvel}
					alt=""
					draggable={false}
					style={{
						display: "block",
						width: "30%",
						aspectRatio: MAKER_LOGO_ASPECT,
						objectFit: "contain",
						marginTop: Metrics.halfBaseMargin,
					}}
				/>
			</footer>
		);
	}

	renderMessageDialog() {
		const s = this.state;
		if (!s.messageDialogVisible) return null;
		return (
			<MessageDialog
				isVisible
				message={s.messageDialogMessage ?? ""}
				okButtonTitle={s.messageDialogOkButtonTitle ?? undefined}
				onOk={s.messageDialogOnOk ?? undefined}
				cancelButtonTitle={s.messageDialogCancelButtonTitle ?? undefined}
				onCancel={s.messageDialogOnCancel ?? undefined}
			/>
		);
	}

	render() {
		return (
			<ScreenFrame>
				{this.renderHeader()}
				<main
					aria-label={StringTable.lookup("appTitle")}
					style={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}
				>
					{this.renderLogo()}
					<Pager ref={this.pager} onPageSelected={this.onPageSelected}>
						{[this.renderFirstPage(), this.renderSecondPage()]}
					</Pager>
				</main>
				{this.renderFooter()}
				{this.renderMessageDialog()}
			</ScreenFrame>
		);
	}
}

export const HomeScreen = connect(mapStateToProps)(HomeScreenView);
