// The page's first screen turns to the choice page by itself only when it knows what that page must
// show: the app keeps the player's choice of difficulty and kind beside the record, where the page's
// script can read it at once.
import { FIRST_SCREEN_CHOICE_KEY } from "./firstScreenScript";

/** The choice as the page reads it, e.g. "4 wacky" */
export function choiceText(difficulty: number, regular: boolean): string {
	return `${difficulty} ${regular ? "regular" : "wacky"}`;
}

/** The player's choice once the stored settings are in, else null. */
export type CurrentChoice = () => { difficulty: number; regular: boolean } | null;

/** Writes the choice whenever it changes; a page without storage keeps noting its taps instead. */
export function startChoiceMirror(
	current: CurrentChoice,
	subscribe: (fn: () => void) => () => void,
	storage: () => Pick<Storage, "setItem"> | undefined = () => globalThis.localStorage,
): () => void {
	let written = "";
	const update = () => {
		const choice = current();
		if (!choice) return;
		const text = choiceText(choice.difficulty, choice.regular);
		if (text === written) return;
		try {
			storage()?.setItem(FIRST_SCREEN_CHOICE_KEY, text);
			written = text;
		} catch {
			// no storage: the next start's first screen notes a New Game for the app to answer
		}
	};
	const stop = subscribe(update);
	update();
	return stop;
}
