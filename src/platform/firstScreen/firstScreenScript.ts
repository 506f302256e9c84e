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

/** Where the app keeps the player's choice of difficulty and kind for this script, e.g. "4 wacky" */
export const FIRST_SCREEN_CHOICE_KEY = "vintra:choice";

/** The choice the page's own choice page shows as built (the app's first), e.g. "2 regular" */
export type BuiltChoice = string;

/**
 * Picks the language the app will pick, drops Resume unless the app said it has a board to resume,
 * turns to the choice page on New Game (and back) when it knows the player's choice, and notes the
 * other taps, in order, for the app to answer once it takes over.
 */
export function firstScreenScript(
	page: FirstScreenPage,
	recordKey: string,
	dutch: Dutch,
	markerKey: string,
	builtChoice: BuiltChoice = "",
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
	const inDutch = first === "nl" || first.startsWith("nl-") || first.startsWith("nl_");
	const translated = (text: string | null) =>
		text !== null && Object.hasOwn(dutch, text) ? dutch[text] : undefined;
	const translate = (within: Node) => {
		const texts = page.document.createTreeWalker(within, 4 /* NodeFilter.SHOW_TEXT */);
		for (let node = texts.nextNode(); node; node = texts.nextNode()) {
			const text = translated(node.nodeValue);
			if (text !== undefined) node.nodeValue = text;
		}
		for (const element of (within as ParentNode).querySelectorAll("[aria-label], [alt]"))
			for (const name of ["aria-label", "alt"]) {
				const text = translated(element.getAttribute(name));
				if (text !== undefined) element.setAttribute(name, text);
			}
	};
	if (inDutch) {
		const description = page.document.querySelector('meta[name="description"]');
		const said = translated(description?.getAttribute("content") ?? null);
		if (said !== undefined) description?.setAttribute("content", said);
		translate(root);
	}

	const native = page.Capacitor?.isNativePlatform?.() === true;
	// The app writes the marker with every record, after checking the board it holds: "1" when there
	// is one to resume. A record of an earlier version has none yet (and lived in localStorage).
	let marker: string | null = null;
	let record: string | null = null;
	let picked: string | null = null;
	try {
		if (!native) {
			marker = page.localStorage?.getItem(markerKey) ?? null;
			if (marker === null) record = page.localStorage?.getItem(recordKey) ?? null;
		}
		picked = page.localStorage?.getItem("vintra:choice") ?? null;
	} catch {
		// no storage: the app will run without one, so there is nothing to resume
	}
	const resume = root.querySelector<HTMLElement>('[data-early="resume"]');
	if (resume) {
		// The shells' storage answers only asynchronously: keep the place, show the button later. A
		// record without a marker is judged by the app at start: the place is kept meanwhile.
		if (native || (marker === null && record !== null && record.includes('"currentBoard":{')))
			resume.style.visibility = "hidden";
		else if (marker !== "1") resume.remove();
	}

	// The choice page can be shown at once when the page knows what it must show: the app's mirror of
	// the player's choice, or the app's first choice when nothing at all is stored yet.
	const fresh = !native && marker === null && record === null;
	const known = picked !== null && /^[1-5] (regular|wacky)$/.test(picked) ? picked : fresh ? builtChoice : "";
	const pages = root.querySelectorAll<HTMLElement>("[data-early-page]");
	const choicePage = pages[1];
	let turns = known !== "" && pages.length === 2 && choicePage !== undefined;
	if (turns && choicePage && known !== builtChoice) {
		// The built choice page made over into the player's: the dots filled up to the level, and
		// the switch for the kind as the build drew it.
		const [level, kind] = known.split(" ");
		const glyph = (name: string) => choicePage.querySelector(`svg[data-icon="${name}"]`);
		const [full, thin] = [glyph("circle"), glyph("circle-thin")];
		for (const dot of choicePage.querySelectorAll<HTMLElement>("[data-dot]")) {
			const on = Number(dot.getAttribute("data-dot")) <= Number(level);
			const shown = dot.querySelector("svg");
			const wanted = on ? full : thin;
			if (wanted && shown && shown.getAttribute("data-icon") !== wanted.getAttribute("data-icon"))
				shown.replaceWith(wanted.cloneNode(true));
			const checked = dot.getAttribute("data-dot") === level;
			dot.setAttribute("aria-checked", String(checked));
			dot.setAttribute("tabindex", checked ? "0" : "-1");
		}
		const kinds = page.document.getElementById("vintra-first-choices") as HTMLTemplateElement | null;
		const drawn = kinds?.content?.querySelector(`[data-kind="${kind}"]`)?.firstElementChild;
		const current = choicePage.querySelector('[data-early="kind"]');
		if (drawn && current && full && thin) {
			const copy = drawn.cloneNode(true) as Element;
			if (inDutch) translate(copy);
			current.replaceWith(copy);
		} else turns = false;
	}
	const turn = (to: number) => {
		root.querySelector("[data-early-track]")?.setAttribute("data-page", String(to));
		pages.forEach((each, index) => {
			each.toggleAttribute("inert", index !== to);
			if (index === to) each.removeAttribute("aria-hidden");
			else each.setAttribute("aria-hidden", "true");
		});
		root.querySelector("[data-early-back]")?.toggleAttribute("data-shown", to === 1);
		root.setAttribute("data-page", String(to));
	};

	// Taps the app answers when it takes over, oldest first, e.g. ["difficulty:4", "start"]
	const taps: string[] = [];
	root.addEventListener("click", (event) => {
		const target = event.target as Partial<Element> | null;
		const closest = (selector: string) =>
			typeof target?.closest === "function" ? target.closest(selector) : null;
		// A link would take the page away from the app before it has even started.
		if (closest("a[href]")) event.preventDefault();
		const button = closest("[data-early]");
		if (!button || !root.contains(button)) return;
		const code = button.getAttribute("data-early") ?? "";
		if (turns && (code === "new" || code === "back")) {
			turn(code === "new" ? 1 : 0);
			return;
		}
		const tap = code === "difficulty" ? `${code}:${button.getAttribute("data-dot")}` : code;
		// a second tap on the same button is one press, but each tap on the kind's switch turns it
		if (tap !== taps[taps.length - 1] || tap === "kind") taps.push(tap);
		root.setAttribute("data-taps", taps.join(" "));
		for (const other of root.querySelectorAll("[data-early-pressed]"))
			other.removeAttribute("data-early-pressed");
		button.setAttribute("data-early-pressed", "");
	});
	// The arrow keys move along the dots as in the app's radio group: the dot reached takes the focus,
	// and a new level is noted as a tap on it.
	root.addEventListener("keydown", (event) => {
		const target = event.target as Partial<Element> | null;
		const on = typeof target?.closest === "function" ? target.closest('[data-early="difficulty"]') : null;
		if (!on || !root.contains(on)) return;
		const steps: Readonly<Record<string, number>> = {
			ArrowRight: 1,
			ArrowUp: 1,
			ArrowLeft: -1,
			ArrowDown: -1,
		};
		// the level as the app will have it: the last one noted, else the one shown
		let level = Number(
			root.querySelector('[data-early="difficulty"][aria-checked="true"]')?.getAttribute("data-dot") ?? 1,
		);
		for (const tap of taps)
			if (tap.startsWith("difficulty:")) level = Number(tap.slice("difficulty:".length));
		const step = Object.hasOwn(steps, event.key) ? steps[event.key] : undefined;
		const wanted =
			event.key === "Home" ? 1 : event.key === "End" ? 5 : step !== undefined ? level + step : undefined;
		if (wanted === undefined) return;
		event.preventDefault();
		const next = Math.min(5, Math.max(1, wanted));
		const dot = root.querySelector<HTMLElement>(`[data-early="difficulty"][data-dot="${next}"]`);
		if (!dot) return;
		for (const each of root.querySelectorAll('[data-early="difficulty"]'))
			each.setAttribute("tabindex", each === dot ? "0" : "-1");
		dot.focus();
		if (next !== level) dot.click();
	});
}
