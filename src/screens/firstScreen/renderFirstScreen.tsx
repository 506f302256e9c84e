// Rendered at build time: the Home screen as the app draws it once the settings are in, so the page
// can show it (and take taps) before any of the app's code has run.
import { configureStore } from "@reduxjs/toolkit";
import { renderToStaticMarkup } from "react-dom/server";
import { nextBoard } from "../../core/PuzzleCatalogue";
import { choiceText } from "../../platform/firstScreen/choiceMirror";
import { reducers } from "../../state/reducers";
import { INITIAL_STATE } from "../../state/settings";
import { nl } from "../../strings/nl";
import type { Locale } from "../../strings/StringTable";
import { addTable, StringTable } from "../../strings/StringTable";
import { AppRoot } from "../AppRoot";

export interface FirstScreen {
	/** the markup of the whole app root, e.g. "<div style=…>…</div>" */
	html: string;
	/** the names of the buttons the page answers early, e.g. { new: "New Game", resume: "Resume", menu: "Menu", … } */
	labels: { new: string; resume: string; menu: string; start: string; back: string };
}

/** A choice of difficulty and kind the choice page can show. */
export interface Choice {
	/** e.g. 4 */
	difficulty: number;
	/** e.g. false for Wacky */
	regular: boolean;
}

/** Every choice a player can make, as the page's mirror names them, e.g. ["1 regular", …, "5 wacky"] */
export const CHOICES: readonly (Choice & { text: string })[] = [1, 2, 3, 4, 5].flatMap((difficulty) =>
	[true, false].map((regular) => ({ difficulty, regular, text: choiceText(difficulty, regular) })),
);

/** The choice the app starts with, which the page's own choice page shows, e.g. "2 regular" */
export const BUILT_CHOICE = choiceText(INITIAL_STATE.boardDifficulty, INITIAL_STATE.boardTypeRegular);

/** Home with a stored board, so Resume is there; the page drops it when nothing is stored. */
export function renderFirstScreen(locale: Locale, choice?: Choice): FirstScreen {
	addTable("nl", nl);
	StringTable.install([locale]);
	// Any board will do: Home only asks whether one is stored. The built-in first puzzle is always there.
	const board = JSON.parse(JSON.stringify(nextBoard([], true, 1)));
	const store = configureStore({
		reducer: reducers,
		preloadedState: {
			settings: {
				...INITIAL_STATE,
				...(choice && { boardDifficulty: choice.difficulty, boardTypeRegular: choice.regular }),
				ready: true,
				currentBoard: board,
			},
		},
		middleware: (getDefault) => getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }),
	});
	// AppRoot takes the app's own store type; this one has the same state and no persistence.
	const html = renderToStaticMarkup(
		<AppRoot store={store as unknown as Parameters<typeof AppRoot>[0]["store"]} />,
	);
	return {
		html,
		labels: {
			new: StringTable.lookup("homeNewButton"),
			resume: StringTable.lookup("homeResumeButton"),
			menu: StringTable.lookup("a11yMenu"),
			start: StringTable.lookup("homeStartButton"),
			back: StringTable.lookup("a11yBack"),
		},
	};
}
