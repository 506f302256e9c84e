// English texts of the game. A \n is a line break; %{name} is a parameter.
import { displayAddress, Links } from "./links";

/**
 * Worked out once, when the module is first evaluated, and built into homeUrl by the template
 * literal there. It is therefore not a %{name} parameter: a lookup of homeUrl needs no params for
 * it, and the address cannot change while the app runs. displayAddress drops a leading http or
 * https scheme in any letter case and a single slash at the end, but keeps a path, so a setting
 * that ends in "/shop/" is shown ending in "/shop". The result is for reading only; without its
 * scheme it no longer works as a link target, for which Links.makerSite keeps the full form.
 */
const makerAddress = displayAddress(Links.makerSite);

/**
 * "as const satisfies" checks that each value is a string yet keeps the exact key names, which
 * StringKey needs. Parameters are filled by name, at each place they occur: hintCell with row 2
 * and column 5 gives "row 2, column 5", and that text passed as cell to hintNakedSingle with digit
 * 4 gives "Naked single: row 2, column 5 can only hold a 4." The compiler does not check parameter
 * names, so renaming one here means renaming it in nl.ts and at the callers; otherwise the raw
 * %{name} stays on screen. The spaces around aboutDescription2 live in its neighbours' texts, so
 * keep them.
 */
export const en = {
	appTitle: "Vintra Sudoku",
	appVersion: "Version %{version}",
	btnYes: "Yes",
	btnNo: "No",
	btnNext: "Next",
	btnClose: "Close",
	btnTryAgain: "Try again",
	menuHelp: "Help",
	menuSettings: "Settings",
	menuAbout: "About",
	homeLogoSubtitle: "By Anneke Vintra",
	homeDifficultyTitle: "Select difficulty and type of puzzle",
	homeSwitchRegular: "Regular",
	homeSwitchWacky: "Wacky",
	homeNewButton: "New Game",
	homeStartButton: "Start Game",
	homeResumeButton: "Resume",
	storageCannotSave: "Your progress cannot be saved on this device right now.",
	tabOpenElsewhere: "The game is open in another tab.",
	tabTakeOver: "Play here",
	homeUrl: `For books,\nvisit ${makerAddress}`,
	homeDialogNoBoardNextMessage:
		"You have solved all puzzles of difficulty %{boardDifficulty}!\n\nWould you like to try the puzzles of the next difficulty?",
	homeDialogNoBoardCloseMessage:
		"You have solved all puzzles of difficulty %{boardDifficulty}!\n\nThat was the hardest level. Well done!",
	homeDialogLoadFailedMessage:
		"The puzzles could not be loaded.\n\nCheck your internet connection and try again.",
	gameMenuReset: "Restart game",
	gameMenuSkip: "Skip game",
	gameMenuNext: "Next game",
	gameMenuSolve: "Solve game",
	gameMenuHint: "Hint",
	hintTitle: "Hint",
	btnPlaceIt: "Place it",
	btnTakeOut: "Take it out",
	hintCell: "row %{row}, column %{column}",
	hintRow: "row %{n}",
	hintColumn: "column %{n}",
	hintRectangle1: "the top left rectangle",
	hintRectangle2: "the top right rectangle",
	hintRectangle3: "the middle left rectangle",
	hintRectangle4: "the middle right rectangle",
	hintRectangle5: "the bottom left rectangle",
	hintRectangle6: "the bottom right rectangle",
	hintArea: "the bold area with %{cell}",
	hintAnd: "%{first} and %{last}",
	hintOr: "%{first} or %{last}",
	hintRemoval: "no %{digits} in %{cell}",
	hintWrong: "The %{digit} in %{cell} does not belong there.",
	hintHiddenSingle: "Hidden single: in %{unit} the %{digit} fits in one square only, %{cell}.",
	hintHiddenSingleWhy:
		"Every other open square there already sees a %{digit} in its row, column, rectangle or bold area.",
	hintHiddenSingleWhyAfter: "Every other open square there already sees a %{digit}, or lost it above.",
	hintNakedSingle: "Naked single: %{cell} can only hold a %{digit}.",
	hintNakedSingleWhy: "Every other digit already stands in its row, column, rectangle or bold area.",
	hintNakedSingleWhyAfter:
		"Every other digit already stands in its row, column, rectangle or bold area, or was ruled out above.",
	hintSolution: "No step a person takes helps here any more. The solution has a %{digit} in %{cell}.",
	hintFirst: "First rule out, in this order:",
	hintThen: "Then:",
	hintLocked:
		"Locked candidates: in %{unit} the %{digit} can only go where %{other} crosses it, so elsewhere in %{other}: %{removed}.",
	hintNakedPair:
		"Pair: in %{unit}, the squares %{cells} can only hold %{digits}, so those digits go nowhere else there: %{removed}.",
	hintNakedTriple:
		"Triple: in %{unit}, the squares %{cells} can only hold %{digits} between them, so those digits go nowhere else there: %{removed}.",
	hintHiddenPair:
		"Hidden pair: in %{unit}, %{digits} fit only in the squares %{cells}, so those squares hold nothing else: %{removed}.",
	hintHiddenTriple:
		"Hidden triple: in %{unit}, %{digits} fit only in the squares %{cells}, so those squares hold nothing else: %{removed}.",
	hintXWing:
		"X-wing: in %{units} the %{digit} fits only in the squares %{cells}, so the lines that cross them hold it nowhere else: %{removed}.",
	hintSwordfish:
		"Swordfish: in %{units} the %{digit} fits only in the squares %{cells}, so the lines that cross them hold it nowhere else: %{removed}.",
	hintXYWing:
		"XY-wing: whatever %{pivot} holds, %{wing1} or %{wing2} gets the %{digit}, so a square that sees both cannot hold it: %{removed}.",
	hintXYZWing:
		"XYZ-wing: whatever %{pivot} holds, it, %{wing1} or %{wing2} gets the %{digit}, so a square that sees all three cannot hold it: %{removed}.",
	hintColourWrap:
		"Colouring: follow the %{digit} through %{cells} in two colours, square by square where it has two places left. One colour meets itself in %{unit}, so that colour is wrong: %{removed}.",
	hintColourTrap:
		"Colouring: follow the %{digit} through %{cells} in two colours, square by square where it has two places left. One of the colours is right, so a square that sees both cannot hold it: %{removed}.",
	hintTrial: "Trying it out: a %{digit} in %{cell} leads to a dead end, so it does not go there.",
	gameDialogResetMessage: "Are you sure you want to restart this game?",
	gameDialogSkipMessage: "Are you sure you want to skip this game and move on to the next?",
	gameDialogSolveMessage: "Are you sure you want to show the solution of this game?",
	gameDialogSolvedMessage: "Puzzle solved!\n\nYour time was %{time}",
	settingsTitle: "Settings",
	settingsTimer: "Show timer",
	settingsAidsGroup: "Help while playing",
	settingsShowConflicts: "Show conflicts",
	settingsHighlightMarks: "Highlight pencil marks",
	settingsTidyMarks: "Tidy pencil marks",
	settingsHints: "Hints",
	aboutTitle: "About",
	aboutDescription1:
		"Vintra Sudoku was devised by Anneke Vintra, who composed its 6×6 puzzles between 2005 and 2008. The game was first published in ",
	aboutDescription2: "Korvel Puzzelblad",
	aboutDescription3: " on 12 April 2008.",
	aboutCredits1: "App development: ",
	aboutCredits2: "Tessel Apps",
	aboutCredits3: "App design: ",
	aboutCredits4: "Studio Okkerman",
	aboutCredits5: "Project management: ",
	aboutCredits6: "Roos van Lier",
	aboutCredits7: "Programming back-office: ",
	aboutCredits8: "Bram Kuipers, Sanne de Wit, Daan Mol, Lotte Visser",
	aboutCopyright: "© 2019 Korvel Puzzels B.V. All rights reserved.",
	aboutLicences: "Licences of the software, fonts and icons in this game",
	screenLoadFailed: "This screen could not be loaded. Reload the game to carry on; your progress is kept.",
	btnReload: "Reload",
	helpTitle: "Help",
	helpRulesTitle: "Rules",
	helpRulesDescription:
		"Insert the digits 1 to 6 so that each digit appears exactly once in each a) row, b) column, c) bold outlined area and d) white or coloured rectangle.",
	helpNewTitle: "New Game",
	helpNewDescription:
		"Choose the difficulty by pressing the dots: one dot is the easiest, five dots the hardest. Then choose the type of board, Regular or Wacky. On a Wacky board most of the bold outlined areas are not 2x3 but take other shapes.",
	helpPlayingTitle: "Entering numbers",
	helpPlayingDescription:
		"Make a digit active by choosing one of the digit buttons below the board. Touching a square then puts that digit there; touching a square that already holds the same digit removes it again.",
	helpCheckTitle: "Check",
	helpCheckDescription:
		"Check shows the wrong digits in red. The Check button stays green as long as all the digits you entered are correct. Stuck? Switch Check on and try out the possibilities.",
	helpDeleteTitle: "Trash",
	helpDeleteDescription: "To remove a digit, activate Trash and touch the digit you want to remove.",
	helpUndoTitle: "Undo",
	helpUndoDescription:
		"Undo takes back any step, one at a time, all the way back to the very beginning of the game.",
	helpAnnotationTitle: "Pen and Pencils",
	helpAnnotationDescription:
		"Use the pen for the large digits you are sure of. The green and the red pencil enter small digits, to keep track of what is still possible.\n\nAn example: when a 3 must stand in one of two squares, put a small green 3 in both. When a 3 is no longer possible in several squares, put a small red 3 in each of them. Small digits are removed in the usual way, or by entering a large digit in the square.",
	helpKeysTitle: "Keys",
	helpKeysDescription:
		"With a keyboard, the arrow keys move from square to square. 1 to 6 put that digit in the chosen square, with the pen or pencil that is active. Backspace or Delete empties the square. P, G and R choose the pen, the green and the red pencil. Z or Ctrl+Z takes back the last step.",
	helpAidsTitle: "Help while playing",
	helpAidsDescription:
		"In Settings you can switch on four kinds of help; each stays off until you choose it.\n\nShow conflicts draws an amber ring around a digit that stands twice in a row, column, rectangle or bold area. It follows the rules only: Check is still the one that knows the solution.\n\nHighlight pencil marks puts a yellow disc behind the small digits of the active digit, so you see at once where it may still go.\n\nTidy pencil marks takes the small digits of a digit you enter with the pen away from every square in the same row, column, rectangle or bold area. Undo brings back the digit and the small digits together.\n\nHints adds Hint to the game's menu. A hint names the next digit you can place and why, lights up the squares that matter, and places the digit for you if you like. A wrong digit is named first.",
	a11yCell: "Row %{row}, column %{column}",
	a11yCellEmpty: "empty",
	a11yCellGiven: "%{digit}, given",
	a11yCellPlaced: "%{digit}",
	a11yCellWrong: "%{digit}, wrong",
	a11yCellConflict: "conflict",
	a11yCellMarks: "pencil marks: %{marks}",
	a11yMarkGreen: "green %{digit}",
	a11yMarkRed: "red %{digit}",
	a11yDigitButton: "%{digit}",
	a11yCheck: "Check",
	a11yTrash: "Trash",
	a11yPen: "Pen",
	a11yGreenPencil: "Green pencil",
	a11yRedPencil: "Red pencil",
	a11yUndo: "Undo",
	a11yBack: "Back",
	a11yMenu: "Menu",
	a11yPauseClock: "Pause clock",
	a11yResumeClock: "Resume clock",
	a11yDifficultyGroup: "Difficulty",
	a11yDifficulty: "Difficulty %{level}",
	a11yShowTimer: "Show timer",
} as const satisfies Record<string, string>;

/**
 * The union of the exact key names above, so a new text needs no second list. It works because en
 * has no wider type annotation: declared as Record<string, string>, its keys would widen to string
 * and a misspelled key would compile. Adding a key here makes nl.ts fail to compile until it has
 * the key too, and removing one makes the entry left behind there an error. The check exists at
 * compile time only; a key forced past it at run time makes lookup return the key itself as the
 * text.
 */
export type StringKey = keyof typeof en;
