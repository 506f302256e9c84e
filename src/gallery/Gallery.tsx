/*
 * Draws one page of shared controls and pictures, some in fixed states and some live, so that they
 * can be compared side by side. The live ones take their value from local state in the page
 * component and hand changes back through its setters, so a press redraws the page and goes no
 * further. The open argument only seeds that state: it can start the page with a dialog on show,
 * or have the menu's button pressed for the viewer once the header is in place. The texts come
 * from the string table, which has to hold the wanted language before the first render.
 */
import { type CSSProperties, type ReactNode, useRef, useState } from "react";
import logoKorvel from "../../App/Images/Korvel_Logo.svg?url";
import logo from "../../App/Images/Logo_Staand.svg?url";
import {
	BoardTypeToggle,
	DifficultyPicker,
	ICON_NAMES,
	Icon,
	MenuHost,
	MessageDialog,
	Pager,
	type PagerHandle,
	PillButton,
	PopupMenu,
	ToggleSwitch,
} from "../controls";
import { BoardPicture } from "../screens/game/BoardPicture";
import { StringTable } from "../strings";
import { ApplicationStyles, Colors, Fonts, Images, Metrics, textStyle } from "../theme";
import { GameImages } from "../theme/GameImages";

/**
 * Width and height are the same measure, which keeps the button square whatever its content.
 * Spread it first and put overrides after it: the selected buttons replace backgroundColor that
 * way, and the other order would give them the grey back.
 */
const roundButton: CSSProperties = {
	width: Metrics.buttonHeight,
	height: Metrics.buttonHeight,
	aspectRatio: 1,
	padding: 0,
	backgroundColor: Colors.lighterGrey,
};

/**
 * Gives each group the same heading and a closing line beneath, so a new group needs only a title
 * and its content. It keeps no state; whatever the children change lives in the component that
 * passes them in.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
	return (
		<section style={{ padding: "12px 10px", borderBottom: `2px solid ${Colors.silver}` }}>
			<h2 style={{ ...ApplicationStyles.text, color: Colors.grey, margin: "0 0 8px", paddingLeft: 0 }}>
				{title}
			</h2>
			{children}
		</section>
	);
}

/**
 * Shared by several groups, so a change here moves them all. A group that needs something else
 * spreads it and adds to the copy, as the pill buttons do with flexDirection "column"; the object
 * itself must stay unchanged. Wrapping keeps long rows, such as the icons and colours, within the
 * page's width.
 */
const row: CSSProperties = { display: "flex", flexWrap: "wrap", gap: 10, alignItems: "center" };

/**
 * The value of open counts at the start only: "dialog" is read as the first value of the dialog
 * state, and "menu" is passed on to MenuOpener. Any other text, or null, starts the page with both
 * closed.
 */
export function Gallery({ open }: { open: string | null }) {
	// Taken off StringTable and called as a plain function, so lookup must work without its object
	// as "this".
	const t = StringTable.lookup;
	// The picker is given both this value and its setter, so its choice lasts as long as the page
	// does.
	const [difficulty, setDifficulty] = useState(2);
	// One state feeds two toggles, so that both positions are on show together. The second gets
	// the opposite value and turns its answer round again: with regular true it shows false, and
	// when it reports true, setRegular(false) runs and the first toggle changes over too.
	const [regular, setRegular] = useState(true);
	const [timer, setTimer] = useState(true);
	// One state for both dialogs, so they can't be on show together. "one" is the message with a
	// single button, "two" the one with an OK and a cancel button, and null closes either; every
	// button of both dialogs sets null.
	const [dialog, setDialog] = useState<"one" | "two" | null>(open === "dialog" ? "two" : null);
	// Follows the pager and does not steer it: onPageSelected writes it, and the line below the
	// pager prints it, counted from 0. Setting this state alone would change that number and leave
	// the pager where it is.
	const [page, setPage] = useState(0);
	// The label of the menu item chosen last, handed up by MenuOpener and printed under the header
	// as proof that the choice arrived.
	const [picked, setPicked] = useState("");
	// The way to turn pages from a button: pager.current.setPage(1) goes to the second page. That
	// setPage belongs to the pager's handle and is not the state setter of the same name above.
	// The handle is null until the pager is mounted, hence the optional calls.
	const pager = useRef<PagerHandle>(null);
	// Asks for the types 1 to 12 and keeps those that have a picture. The number travels with its
	// drawing because a position in the result doesn't tell the type: if only 1 and 3 had one, the
	// second entry would still be n 3.
	const boards = Array.from({ length: 12 }, (_, i) => i + 1).flatMap((n) => {
		const draw = GameImages.getBoard(n);
		// An empty list makes flatMap drop the type, so draw is present in every pair that is
		// kept. When no pair is left, the whole row of boards is omitted below.
		return draw ? [{ n, draw }] : [];
	});

	// Both dialogs stay in the tree beside the main content, and isVisible alone decides whether
	// one shows. Controls without a callback, such as the resume button and the digit buttons, are
	// there for their looks. The digit row shows three states at once: 3 is selected, 5 is
	// disabled with opacity 0 and so leaves a gap in its place, and the others are plain.
	return (
		<MenuHost>
			<main
				style={{
					...ApplicationStyles.mainContainer,
					...ApplicationStyles.safeArea,
					maxWidth: 800,
					margin: "0 auto",
				}}
			>
				{/* A header as the Game screen draws it. */}
				<div style={ApplicationStyles.navigationHeader}>
					<button
						type="button"
						aria-label={t("a11yBack")}
						style={{ border: "none", background: "none", padding: 0 }}
					>
						<Icon name="arrow-back" style={ApplicationStyles.iconBack} />
					</button>
					<div style={ApplicationStyles.screenTitleContainer}>
						<img
							src={Images.screenHeader}
							alt="Vintra Sudoku"
							style={{ width: "70%", aspectRatio: 6.703703703703703, margin: "10px 0", objectFit: "contain" }}
						/>
					</div>
					<MenuOpener autoOpen={open === "menu"} onPick={setPicked} />
				</div>
				{picked ? <p style={ApplicationStyles.textLight}>Picked: {picked}</p> : null}

				<Section title="Pictures">
					<div style={{ width: "80%", margin: "0 auto" }}>
						<img
							src={logo}
							alt="Vintra Sudoku"
							style={{ width: "100%", aspectRatio: 2.957317073170732, display: "block" }}
						/>
						<p style={{ ...ApplicationStyles.textLight, color: Colors.grey, margin: "4px 0 0" }}>
							{t("homeLogoSubtitle")}
						</p>
					</div>
					<p
						style={{
							...ApplicationStyles.textNoPadding,
							color: Colors.green,
							textAlign: "center",
							whiteSpace: "pre-line",
						}}
					>
						{t("homeUrl")}
					</p>
					<img
						src={logoKorvel}
						alt="Korvel Puzzels"
						style={{ width: "30%", aspectRatio: 7.8, display: "block", margin: "0 auto" }}
					/>
					<div style={{ ...row, marginTop: 16 }}>
						<img src={Images.appIcon} alt="" style={{ width: 100, height: 100 }} />
						<div>
							<div style={ApplicationStyles.text}>{t("appTitle")}</div>
							<div style={ApplicationStyles.text}>{t("appVersion", { version: "1.1.1" })}</div>
						</div>
						{[GameImages.buttonModeNormal, GameImages.buttonModeCorrect, GameImages.buttonModeIncorrect].map(
							(src) => (
								<img
									key={src}
									src={src}
									alt=""
									style={{ width: 80, height: 80, outline: `1px dashed ${Colors.lightGrey}` }}
								/>
							),
						)}
					</div>
					{boards.length ? (
						<div style={{ ...row, marginTop: 12 }}>
							{boards.map(({ n, draw }) => (
								<div key={n} style={{ position: "relative", width: 96, height: 96 }}>
									<BoardPicture type={n} draw={draw} side={96} />
								</div>
							))}
						</div>
					) : null}
				</Section>

				<Section title="Pill buttons">
					<div style={{ ...row, flexDirection: "column" }}>
						<PillButton
							title={t("homeNewButton")}
							style={{ minWidth: 180 }}
							onPress={() => setDialog("one")}
						/>
						<PillButton
							title={t("homeResumeButton")}
							backgroundColor={Colors.green}
							color={Colors.white}
							style={{ minWidth: 180 }}
						/>
						<PillButton
							title={t("homeStartButton")}
							style={{ minWidth: 180 }}
							onPress={() => setDialog("two")}
						/>
						<PillButton title="Disabled" disabled style={{ minWidth: 180 }} />
					</div>
					<div style={{ ...ApplicationStyles.buttonsContainer, marginTop: 12 }}>
						{[1, 2, 3, 4, 5, 6].map((d) => (
							<PillButton
								key={d}
								title={d}
								fontSize={28.33}
								allowFontScaling={false}
								selected={d === 3}
								disabled={d === 5}
								style={{
									...roundButton,
									backgroundColor: d === 3 ? Colors.middleGreen : Colors.lighterGrey,
									opacity: d === 5 ? 0 : 1,
								}}
							/>
						))}
					</div>
					<div style={{ ...ApplicationStyles.buttonsContainer, marginTop: 10 }}>
						<PillButton
							iconName="check"
							iconColor={Colors.grey}
							accessibilityLabel={t("a11yCheck")}
							style={roundButton}
						/>
						<PillButton
							iconName="trash"
							iconColor={Colors.grey}
							accessibilityLabel={t("a11yTrash")}
							style={roundButton}
						/>
						<PillButton
							image={GameImages.buttonModeNormal}
							imageMarginTop={Metrics.baseMargin}
							accessibilityLabel={t("a11yPen")}
							selected
							style={{ ...roundButton, backgroundColor: Colors.middleGreen }}
						/>
						<PillButton
							image={GameImages.buttonModeCorrect}
							imageMarginTop={Metrics.doubleBaseMargin + Metrics.baseMargin}
							accessibilityLabel={t("a11yGreenPencil")}
							style={roundButton}
						/>
						<PillButton
							image={GameImages.buttonModeIncorrect}
							imageMarginTop={Metrics.doubleBaseMargin + Metrics.baseMargin}
							accessibilityLabel={t("a11yRedPencil")}
							style={roundButton}
						/>
						<PillButton iconName="undo" disabled accessibilityLabel={t("a11yUndo")} style={roundButton} />
					</div>
					<div style={{ ...ApplicationStyles.buttonsContainer, marginTop: 10 }}>
						<PillButton
							iconName="check"
							iconColor={Colors.green}
							accessibilityLabel="Check, all right"
							style={{ ...roundButton, backgroundColor: Colors.middleGreen }}
						/>
						<PillButton
							iconName="remove"
							iconColor={Colors.boardRed}
							accessibilityLabel="Check, a digit wrong"
							style={{ ...roundButton, backgroundColor: Colors.middleGreen }}
						/>
						<PillButton
							iconName="trash"
							iconColor={Colors.green}
							accessibilityLabel="Trash, active"
							style={{ ...roundButton, backgroundColor: Colors.middleGreen }}
						/>
						<PillButton
							image={GameImages.buttonModeNormal}
							imageMarginTop={Metrics.baseMargin}
							accessibilityLabel="Pen, off"
							style={roundButton}
						/>
						<PillButton
							image={GameImages.buttonModeCorrect}
							imageMarginTop={30}
							accessibilityLabel="Green pencil, on"
							style={{ ...roundButton, backgroundColor: Colors.middleGreen }}
						/>
						<PillButton iconName="undo" accessibilityLabel="Undo, enabled" style={roundButton} />
					</div>
				</Section>

				<Section title="Difficulty, board kind, timer switch">
					<p style={{ ...ApplicationStyles.textNoPadding, textAlign: "center" }}>
						{t("homeDifficultyTitle")}
					</p>
					<DifficultyPicker value={difficulty} onChange={setDifficulty} />
					<div style={{ ...row, justifyContent: "center" }}>
						<BoardTypeToggle value={regular} onChange={setRegular} />
						<BoardTypeToggle value={!regular} onChange={(v) => setRegular(!v)} />
					</div>
					<div
						style={{
							...ApplicationStyles.buttonsContainer,
							alignItems: "center",
							height: Metrics.settingsHeight,
							borderBottom: `2px solid ${Colors.silver}`,
							marginTop: 10,
						}}
					>
						<span id="gallery-timer" style={ApplicationStyles.textLight}>
							{t("settingsTimer")}
						</span>
						<ToggleSwitch
							value={timer}
							onValueChange={setTimer}
							labelledBy="gallery-timer"
							height={24}
							width={44}
							trackColorOn={Colors.green}
							trackColorOff={Colors.lightGrey}
							borderColorOff={Colors.grey}
						/>
					</div>
				</Section>

				<Section title="Pager">
					<div style={{ height: 120, display: "flex", flexDirection: "column" }}>
						<Pager ref={pager} onPageSelected={setPage}>
							{[
								<div key="a" style={ApplicationStyles.centeredContainer}>
									<PillButton
										title={t("homeNewButton")}
										style={{ minWidth: 180 }}
										onPress={() => pager.current?.setPage(1)}
									/>
								</div>,
								<div key="b" style={ApplicationStyles.centeredContainer}>
									<PillButton
										title={t("a11yBack")}
										style={{ minWidth: 180 }}
										onPress={() => pager.current?.setPage(0)}
									/>
								</div>,
							]}
						</Pager>
					</div>
					<p style={{ ...ApplicationStyles.textLight, textAlign: "center" }}>page {page}</p>
				</Section>

				<Section title="Icons">
					<div style={row}>
						{ICON_NAMES.map((name) => (
							<span key={name} title={name} style={{ display: "inline-flex", gap: 4, alignItems: "center" }}>
								<Icon name={name} size={22} color={Colors.green} />
								<Icon name={name} size={24} color={Colors.grey} />
							</span>
						))}
					</div>
				</Section>

				<Section title="Fonts and colours">
					<p style={{ ...textStyle(Fonts.style.regular), margin: 0 }}>
						Avenir-Black 15: Vintra Sudoku 0123456789
					</p>
					<p style={{ ...ApplicationStyles.textLight, margin: "4px 0" }}>
						<span style={{ fontWeight: 900 }}>{t("aboutCredits1")}</span>
						{t("aboutCredits2")} —{" "}
						<span style={ApplicationStyles.textLightItalic}>{t("aboutDescription2")}</span> — één, ruïne
					</p>
					<div style={row}>
						{Object.entries(Colors).map(([name, value]) => (
							<span
								key={name}
								style={{
									display: "inline-flex",
									alignItems: "center",
									gap: 4,
									...textStyle(Fonts.style.light, 11),
								}}
							>
								<span
									style={{
										width: 18,
										height: 18,
										borderRadius: 4,
										background: value,
										border: `1px solid ${Colors.lightGrey}`,
									}}
								/>
								{name}
							</span>
						))}
					</div>
				</Section>
			</main>
			<MessageDialog
				isVisible={dialog === "two"}
				message={t("gameDialogSolvedMessage", { time: "1:15" })}
				okButtonTitle={t("btnNext")}
				onOk={() => setDialog(null)}
				cancelButtonTitle={t("btnClose")}
				onCancel={() => setDialog(null)}
			/>
			<MessageDialog
				isVisible={dialog === "one"}
				message={t("homeDialogNoBoardNextMessage", { boardDifficulty: 3 })}
				cancelButtonTitle={t("btnNext")}
				onCancel={() => setDialog(null)}
			/>
		</MenuHost>
	);
}

/**
 * Puts the popup menu in a span of its own, which gives the automatic opening an element to search
 * for the menu's button. A choice goes up through onPick as the translated label.
 */
function MenuOpener({ autoOpen, onPick }: { autoOpen: boolean; onPick: (label: string) => void }) {
	const t = StringTable.lookup;
	const ref = useRef<HTMLSpanElement>(null);
	// Every item does the same thing here: it reports its own label, so choosing gameMenuReset
	// resets nothing and only prints that text under the header. "as const" keeps the keys as
	// literal types instead of plain strings when they are passed to the lookup.
	const items = (
		["gameMenuReset", "gameMenuSkip", "gameMenuSolve", "menuHelp", "menuSettings", "menuAbout"] as const
	).map((key) => ({ key, label: t(key), onSelect: () => onPick(t(key)) }));
	return (
		<span
			ref={(el) => {
				ref.current = el;
				// React calls this function again after every render, as it is a new function each
				// time, and with null when the old one is let go. The mark on the element limits
				// the opening to once; without it, choosing an item would redraw the page and
				// press the button again.
				if (el && autoOpen && !el.dataset.opened) {
					// Set before the frame is requested, so that a second call in the meantime
					// finds the mark and doesn't request another click.
					el.dataset.opened = "1";
					// Waiting for the next frame keeps the click out of the commit in which React
					// attaches this element. The first button inside the span is pressed, as a
					// user would do; if there is none, nothing happens.
					requestAnimationFrame(() => el.querySelector("button")?.click());
				}
			}}
		>
			<PopupMenu items={items} />
		</span>
	);
}
