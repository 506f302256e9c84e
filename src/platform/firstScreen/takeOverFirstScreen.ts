// The page shows a copy of Home before the app's code has run (see firstScreenScript.ts); the app
// removes it in the same commit that draws its own Home, so the screen never flickers.

/** A tap the page took on the copy before the app was there, e.g. "new" or "difficulty:4" */
export type EarlyTap =
	{ kind: "new" | "resume" | "menu" | "start" | "back" | "kind" } | { kind: "difficulty"; level: number };

/** What the page's copy showed and took: the page of Home's pager on show, and the taps, oldest first. */
export interface EarlyTaps {
	/** 1 when the copy had already turned to the choice page, e.g. 0 */
	page: 0 | 1;
	/** e.g. [{ kind: "difficulty", level: 4 }, { kind: "start" }] */
	taps: EarlyTap[];
}

const SIMPLE = new Set(["new", "resume", "menu", "start", "back", "kind"]);

function parseTap(text: string): EarlyTap | null {
	if (SIMPLE.has(text)) return { kind: text as "new" };
	const level = /^difficulty:([1-5])$/.exec(text)?.[1];
	return level ? { kind: "difficulty", level: Number(level) } : null;
}

const rootOf = (doc: Document | undefined) => doc?.getElementById("vintra-first") ?? null;

/** The page of Home's pager the copy shows now: the app draws its own Home on the same page. */
export function firstScreenPage(doc: Document | undefined = globalThis.document): 0 | 1 {
	return rootOf(doc)?.getAttribute("data-page") === "1" ? 1 : 0;
}

/** Whether the player has touched the page's copy already: it turned to the choice or took a tap. */
export function firstScreenTouched(doc: Document | undefined = globalThis.document): boolean {
	const root = rootOf(doc);
	return root !== null && (root.getAttribute("data-page") === "1" || Boolean(root.getAttribute("data-taps")));
}

/** Where `el` sits below `root`, as child positions, e.g. [0, 0, 1, 2]; null when not below it. */
function pathOf(root: Element, el: Element | null): number[] | null {
	const path: number[] = [];
	for (let at = el; at !== root; at = at.parentElement) {
		const parent = at?.parentElement;
		if (!at || !parent) return null;
		path.unshift(Array.prototype.indexOf.call(parent.children, at));
	}
	return path.length > 0 ? path : null;
}

/**
 * The copy is the app's own Home drawn at build time, so the control a keyboard player was on sits
 * at the same place in the app's: it takes the focus, which would otherwise drop to the page.
 */
function carryFocus(doc: Document, from: Element, path: number[]): void {
	let to: Element | undefined = doc.getElementById("vintra") ?? undefined;
	for (const at of path) to = to?.children[at];
	const same = (name: string) => to?.getAttribute(name) === from.getAttribute(name);
	if (to instanceof HTMLElement && to.tagName === from.tagName && same("role") && same("aria-label"))
		to.focus({ preventScroll: true });
}

/** Removes the page's first screen and hands over what it showed and took, and the focus. */
export function takeOverFirstScreen(doc: Document | undefined = globalThis.document): EarlyTaps {
	const root = rootOf(doc);
	if (!doc || !root) return { page: 0, taps: [] };
	const page = firstScreenPage(doc);
	const taps = (root.getAttribute("data-taps") ?? "").split(" ").flatMap((text) => parseTap(text) ?? []);
	const focused = doc.activeElement;
	const path = pathOf(root, focused);
	root.remove();
	doc.getElementById("vintra-first-choices")?.remove();
	if (focused && path) carryFocus(doc, focused, path);
	return { page, taps };
}
