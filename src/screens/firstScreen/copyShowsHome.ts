// Whether the page's copy of Home shows what the app's first drawing draws, so that the drawing can
// take the copy's elements over: hydrating keeps the elements' attributes as they are, so any
// difference would stay on screen.
import type { FirstScreenShows } from "../../platform/firstScreen/takeOverFirstScreen";
import type { AppState } from "../../state/store";
import { StringTable } from "../../strings";

/** True when the copy shows Home as the app draws it from this state (the first drawing). */
export function copyShowsHome(shown: FirstScreenShows | null, state: AppState): boolean {
	const { settings, storage, nav } = state;
	return (
		shown !== null &&
		settings.ready &&
		!storage.openElsewhere &&
		nav.routes.length === 1 &&
		shown.difficulty === settings.boardDifficulty &&
		shown.regular === settings.boardTypeRegular &&
		shown.resume === (settings.currentBoard !== null) &&
		shown.newTitle === StringTable.lookup("homeNewButton")
	);
}
