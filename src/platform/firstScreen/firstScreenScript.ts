// The page's own script for the first screen, inlined right after its markup: it runs before any of
// the app's code has loaded. It must stay self-contained (the build inlines its source text).

/** What the script needs from the page; the window in the app, stand-ins in tests. */
export interface FirstScreenPage {
	document: Document;
	navigator: { languages?: readonly string[]; language?: string };
	localStorage?: Storage;
	Capacitor?: { isNativePlatform?: () => boolean };
	matchMedia?: (query: string) => { matches: boolean };
}

/** Where the app keeps the player's look for this script (LOOK_MIRROR_KEY of the look module). */
export const FIRST_SCREEN_LOOK_KEY = "vintra:look";

/** The first screen's English texts (text and accessible names) with their Dutch, e.g. { "Resume": "Doorgaan" } */
export type Dutch = Readonly<Record<string, string>>;

/**
 * Picks the language the app will pick, drops Resume unless the app said it has a board to resume,
 * and notes the last tap on New Game, Resume or the menu button for the app to answer once it takes over.
 */
export function firstScreenScript(
	page: FirstScreenPage,
	recordKey: string,
	dutch: Dutch,
	markerKey: string,
): void {
	// The look first, before anything is painted: the player's choice as the app left it ("dark
	// system": dark, contrast as the system has it), else the system's preferences.
	let choice = "";
	try {
		choice = page.localStorage?.getItem("vintra:look") ?? "";
	} catch {
		// no storage: the system decides
	}
	const [look, contrast] = choice.split(" ");
	const media = (query: string) => page.matchMedia?.(query).matches === true;
	const dark = look === "dark" || (look !== "light" && media("(prefers-color-scheme: dark)"));
	const more = contrast === "more" || (contrast !== "normal" && media("(prefers-contrast: more)"));
	const html = page.document.documentElement;
	html.setAttribute("data-look", dark ? "dark" : "light");
	if (more) html.setAttribute("data-contrast", "more");
	// the browser's bar too (DarkColors of the theme)
	if (dark)
		page.document
			.querySelector('meta[name="theme-color"]')
			?.setAttribute("content", more ? "#000000" : "#121212");

	const root = page.document.getElementById("vintra-first");
	if (!root) return;
	const languages = page.navigator.languages?.length
		? page.navigator.languages
		: [page.navigator.language || "en"];
	const first = (languages[0] ?? "").toLowerCase();
	if (first === "nl" || first.startsWith("nl-") || first.startsWith("nl_")) {
		const translated = (text: string | null) =>
			text !== null && Object.hasOwn(dutch, text) ? dutch[text] : undefined;
		const texts = page.document.createTreeWalker(root, 4 /* NodeFilter.SHOW_TEXT */);
		for (let node = texts.nextNode(); node; node = texts.nextNode()) {
			const text = translated(node.nodeValue);
			if (text !== undefined) node.nodeValue = text;
		}
		const description = page.document.querySelector('meta[name="description"]');
		const said = translated(description?.getAttribute("content") ?? null);
		if (said !== undefined) description?.setAttribute("content", said);
		for (const element of root.querySelectorAll("[aria-label], [alt]"))
			for (const name of ["aria-label", "alt"]) {
				const text = translated(element.getAttribute(name));
				if (text !== undefined) element.setAttribute(name, text);
			}
	}
	const resume = root.querySelector<HTMLElement>('[data-early="resume"]');
	if (resume) {
		if (page.Capacitor?.isNativePlatform?.() === true) {
			// The shells' storage answers only asynchronously: keep the place, show the button later.
			resume.style.visibility = "hidden";
		} else {
			// The app writes the marker with every record, after checking the board it holds: "1" when
			// there is one to resume. A record of an earlier version has none yet; the app judges it
			// at start, so the place is kept and the app shows Resume or not.
			let marker: string | null = null;
			let record: string | null = null;
			try {
				marker = page.localStorage?.getItem(markerKey) ?? null;
				if (marker === null) record = page.localStorage?.getItem(recordKey) ?? null;
			} catch {
				// no storage: the app will run without one, so there is nothing to resume
			}
			if (marker === null && record !== null && record.includes('"currentBoard":{'))
				resume.style.visibility = "hidden";
			else if (marker !== "1") resume.remove();
		}
	}
	root.addEventListener("click", (event) => {
		const target = event.target as Partial<Element> | null;
		const closest = (selector: string) =>
			typeof target?.closest === "function" ? target.closest(selector) : null;
		// A link would take the page away from the app before it has even started.
		if (closest("a[href]")) event.preventDefault();
		const button = closest("[data-early]");
		if (!button || !root.contains(button)) return;
		root.setAttribute("data-tap", button.getAttribute("data-early") ?? "");
		for (const other of root.querySelectorAll("[data-early-pressed]"))
			other.removeAttribute("data-early-pressed");
		button.setAttribute("data-early-pressed", "");
	});
}
