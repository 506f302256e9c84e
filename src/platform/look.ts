// The page's look: light or dark, and high contrast or not, from the player's choice and the
// system's preferences. It is set as attributes on the root element, which the theme's colours key
// on; the choice is also kept in localStorage, where the page's first script reads it before anything
// is painted (the shells' own storage answers too late for that).

/** The player's choice as the settings hold it. */
export interface LookChoice {
	/** e.g. "system" */
	readonly look: "system" | "light" | "dark";
	/** null follows the system, e.g. null */
	readonly highContrast: boolean | null;
}

/** What the page shows, e.g. { dark: true, moreContrast: false } */
export interface ResolvedLook {
	readonly dark: boolean;
	readonly moreContrast: boolean;
}

/** Where the first script finds the choice, as "<look> <contrast>", e.g. "dark system". */
export const LOOK_MIRROR_KEY = "vintra:look";

const DARK_QUERY = "(prefers-color-scheme: dark)";
const MORE_CONTRAST_QUERY = "(prefers-contrast: more)";

export function resolveLook(choice: LookChoice, system: ResolvedLook): ResolvedLook {
	return {
		dark: choice.look === "system" ? system.dark : choice.look === "dark",
		moreContrast: choice.highContrast ?? system.moreContrast,
	};
}

/** The mirror's text for a choice. */
export function mirrorText(choice: LookChoice): string {
	const contrast = choice.highContrast === null ? "system" : choice.highContrast ? "more" : "normal";
	return `${choice.look} ${contrast}`;
}

const matches = (query: string) =>
	typeof window !== "undefined" &&
	typeof window.matchMedia === "function" &&
	window.matchMedia(query).matches;

let systemLook: ResolvedLook = { dark: false, moreContrast: false };
const listeners = new Set<() => void>();
// The two queries once watched: reading a kept query is cheap, while asking matchMedia anew on every
// store change (each clock second and tap) cost a slow phone about half a millisecond each time.
let watched: { dark: MediaQueryList; contrast: MediaQueryList } | null = null;

function readSystem(): ResolvedLook {
	const dark = watched ? watched.dark.matches : matches(DARK_QUERY);
	const moreContrast = watched ? watched.contrast.matches : matches(MORE_CONTRAST_QUERY);
	if (dark !== systemLook.dark || moreContrast !== systemLook.moreContrast)
		systemLook = { dark, moreContrast };
	return systemLook;
}

/** The system's preferences now; the same object until one changes (for useSyncExternalStore). */
export function getSystemLook(): ResolvedLook {
	return readSystem();
}

/** Calls fn when a system preference changes; returns the unsubscribe. */
export function subscribeSystemLook(fn: () => void): () => void {
	listeners.add(fn);
	return () => listeners.delete(fn);
}

let watching = false;
function watchSystem(): void {
	if (watching || typeof window === "undefined" || typeof window.matchMedia !== "function") return;
	watching = true;
	watched = { dark: window.matchMedia(DARK_QUERY), contrast: window.matchMedia(MORE_CONTRAST_QUERY) };
	// from now on the queries' events keep it fresh
	readSystem();
	for (const query of [watched.dark, watched.contrast])
		query.addEventListener("change", () => {
			readSystem();
			for (const fn of [...listeners]) fn();
		});
}

/** Puts the resolved look on the root element. */
export function showLook(root: HTMLElement, look: ResolvedLook): void {
	// only what changed: the first script has usually set the same already
	const name = look.dark ? "dark" : "light";
	if (root.dataset.look !== name) root.dataset.look = name;
	if (look.moreContrast && root.dataset.contrast !== "more") root.dataset.contrast = "more";
	else if (!look.moreContrast && root.dataset.contrast !== undefined) delete root.dataset.contrast;
}

let shownLook: ResolvedLook = { dark: false, moreContrast: false };
const shownListeners = new Set<() => void>();

/** The look on the page now; the same object until it changes (for useSyncExternalStore). */
export function getShownLook(): ResolvedLook {
	return shownLook;
}

/** Calls fn when the look on the page changes; returns the unsubscribe. */
export function subscribeShownLook(fn: () => void): () => void {
	shownListeners.add(fn);
	return () => shownListeners.delete(fn);
}

/**
 * Keeps the page's look in step with the player's choice (read by `current`, told by `subscribe`)
 * and with the system's preferences. Starts once the stored choice is known: until then the page
 * keeps what its first script set.
 */
export function startLook(current: () => LookChoice | null, subscribe: (fn: () => void) => () => void): void {
	if (typeof document === "undefined") return;
	watchSystem();
	// what the page shows was made from; every store change (each tap) asks, so an unchanged one
	// costs three comparisons. Once watched, the system's look is kept fresh by the queries' events.
	let shownChoice: LookChoice | null = null;
	let shownSystem: ResolvedLook | null = null;
	const update = () => {
		const choice = current();
		if (!choice) return;
		const system = watched ? systemLook : readSystem();
		if (
			system === shownSystem &&
			choice.look === shownChoice?.look &&
			choice.highContrast === shownChoice.highContrast
		)
			return;
		shownChoice = choice;
		shownSystem = system;
		const look = resolveLook(choice, system);
		showLook(document.documentElement, look);
		if (look.dark !== shownLook.dark || look.moreContrast !== shownLook.moreContrast) {
			shownLook = look;
			for (const fn of [...shownListeners]) fn();
		}
		try {
			localStorage.setItem(LOOK_MIRROR_KEY, mirrorText(choice));
		} catch {
			// no storage: the next start shows the system's look until the settings are in
		}
	};
	subscribe(update);
	subscribeSystemLook(update);
	update();
}
