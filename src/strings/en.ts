// English texts of the game. A \n is a line break; %{name} is a parameter.
import { displayAddress, Links } from "./links";

const makerAddress = displayAddress(Links.makerSite);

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
	gameDialogResetMessage: "Are you sure you want to restart this game?",
	gameDialogSkipMessage: "Are you sure you want to skip this game and move on to the next?",
	gameDialogSolveMessage: "Are you sure you want to show the solution of this game?",
	gameDialogSolvedMessage: "Puzzle solved!\n\nYour time was %{time}",
	screenLoadFailedMessage:
		"This screen could not be loaded.\n\nCheck your internet connection and try again.",
	settingsTitle: "Settings",
	settingsTimer: "Show timer",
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
	a11yCell: "Row %{row}, column %{column}",
	a11yCellEmpty: "empty",
	a11yCellGiven: "%{digit}, given",
	a11yCellPlaced: "%{digit}",
	a11yCellWrong: "%{digit}, wrong",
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

export type StringKey = keyof typeof en;
