// The page shows a copy of Home before the app's code has run (see firstScreenScript.ts). When the
// copy shows what the app's first drawing draws, that drawing takes the copy's own elements over
// (hydrates them, once the copy's marks are gone and its style classes are inline styles again) and
// the copy's element becomes the app's root: no second screen is built, styled and laid out while
// the player taps. Otherwise the app draws in its own root and removes the copy in the same commit.
// Either way the screen never flickers.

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

// set on the copy while the app's first drawing takes its elements over
const DRAWN_OVER = "data-drawn-over";

/** What the copy shows that the app's state decides, e.g. { difficulty: 2, regular: true, resume: false, newTitle: "New Game" } */
export interface FirstScreenShows {
	/** the choice page's difficulty, e.g. 2 */
	difficulty: number;
	/** the choice page's kind, e.g. true for Regular */
	regular: boolean;
	/** whether Resume is there (shown or keeping its place) */
	resume: boolean;
	/** New Game's title, which tells the language, e.g. "Nieuwe puzzel" */
	newTitle: string;
}

/** What the page's copy of Home shows now; null when there is none (or it is not whole). */
export function firstScreenShows(doc: Document | undefined = globalThis.document): FirstScreenShows | null {
	const root = rootOf(doc);
	const dot = root?.querySelector('[data-early="difficulty"][aria-checked="true"]');
	const kind = root?.querySelector('[data-early="kind"]');
	const fresh = root?.querySelector('[data-early="new"]');
	if (!root || !dot || !kind || !fresh) return null;
	return {
		difficulty: Number(dot.getAttribute("data-dot")),
		regular: kind.getAttribute("aria-checked") === "true",
		resume: root.querySelector('[data-early="resume"]') !== null,
		newTitle: fresh.textContent ?? "",
	};
}

/**
 * The page's copy of Home made ready for the app's first drawing to take its elements over: the
 * copy's marks go and its style classes become the inline styles the app draws. Null when the page
 * shows no copy.
 */
export function firstScreenAsRoot(doc: Document | undefined = globalThis.document): HTMLElement | null {
	const root = rootOf(doc);
	if (!doc || !root) return null;
	root.setAttribute(DRAWN_OVER, "");
	// A slide to the choice still running ends now, as when the app drew a Home of its own there.
	for (const slide of root.querySelector("[data-early-track]")?.getAnimations?.() ?? []) slide.finish();
	for (const name of MARKS) for (const el of root.querySelectorAll(`[${name}]`)) el.removeAttribute(name);
	// the place Resume kept while the page could not tell
	root.querySelector<HTMLElement>('[style*="visibility"]')?.style.removeProperty("visibility");
	for (const [name, style] of Object.entries(copyStyles(root)))
		for (const el of root.querySelectorAll<HTMLElement>(`.${name}`)) {
			el.style.cssText = style;
			el.classList.remove(name);
			if (el.classList.length === 0) el.removeAttribute("class");
		}
	return root;
}

// the copy's marks for its own script
const MARKS = ["data-early", "data-early-page", "data-early-track", "data-early-back", "data-early-pressed"];

/** The copy's style classes and the inline styles they stand for, as the build noted them, e.g. { vf0: "font-size:0.9375rem;" } */
function copyStyles(root: HTMLElement): Record<string, string> {
	try {
		const styles: unknown = JSON.parse(root.getAttribute("data-copy-styles") ?? "{}");
		return typeof styles === "object" && styles !== null ? (styles as Record<string, string>) : {};
	} catch {
		return {};
	}
}

/** The page of Home's pager the copy shows now: the app draws its own Home on the same page. */
export function firstScreenPage(doc: Document | undefined = globalThis.document): 0 | 1 {
	return rootOf(doc)?.getAttribute("data-page") === "1" ? 1 : 0;
}

/** Whether the player has touched the page's copy already: it turned to the choice or took a tap. */
export function firstScreenTouched(doc: Document | undefined = globalThis.document): boolean {
	const root = rootOf(doc);
	return root !== null && (root.getAttribute("data-page") === "1" || Boolean(root.getAttribute("data-taps")));
}

/**
 * Ends the page's first screen and hands over what it showed and took: the copy the app drew over
 * becomes the app's root (in place of the empty one), any other copy is removed.
 */
export function takeOverFirstScreen(doc: Document | undefined = globalThis.document): EarlyTaps {
	const root = rootOf(doc);
	if (!doc || !root) return { page: 0, taps: [] };
	const page = firstScreenPage(doc);
	const taps = (root.getAttribute("data-taps") ?? "").split(" ").flatMap((text) => parseTap(text) ?? []);
	if (root.hasAttribute(DRAWN_OVER)) {
		for (const name of [DRAWN_OVER, "data-taps", "data-page", "data-copy-styles"]) root.removeAttribute(name);
		const empty = doc.getElementById("vintra");
		// the copy's own listener stops answering once its element is no longer the copy
		root.id = "vintra";
		empty?.remove();
	} else root.remove();
	doc.getElementById("vintra-first-choices")?.remove();
	return { page, taps };
}
