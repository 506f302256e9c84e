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
	// the choice last written; every store change asks (each clock second and tap), so an unchanged
	// choice builds no text
	let written: ReturnType<CurrentChoice> = null;
	const update = () => {
		const choice = current();
		if (!choice || (choice.difficulty === written?.difficulty && choice.regular === written.regular)) return;
		try {
			storage()?.setItem(FIRST_SCREEN_CHOICE_KEY, choiceText(choice.difficulty, choice.regular));
			written = choice;
		} catch {
			// no storage: the next start's first screen notes a New Game for the app to answer
		}
	};
	const stop = subscribe(update);
	update();
	return stop;
}
