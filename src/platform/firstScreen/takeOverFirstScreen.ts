// The page shows a copy of Home before the app's code has run (see firstScreenScript.ts); the app
// removes it in the same commit that draws its own Home, so the screen never flickers.

/** A tap the page took on the copy before the app was there, e.g. "new" */
export type EarlyTap = "new" | "resume" | "menu";

/** Removes the page's first screen and hands over its last tap; null when there was none. */
export function takeOverFirstScreen(doc: Document | undefined = globalThis.document): EarlyTap | null {
	const root = doc?.getElementById("vintra-first");
	if (!doc || !root) return null;
	const tap = root.getAttribute("data-tap");
	root.remove();
	return tap === "new" || tap === "resume" || tap === "menu" ? tap : null;
}
