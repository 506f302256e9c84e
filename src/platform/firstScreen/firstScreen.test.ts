// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { chooseLocale } from "../../strings/StringTable";
import { DarkColors } from "../../theme/Colors";
import { LOOK_MIRROR_KEY, mirrorText } from "../look";
import {
	FIRST_SCREEN_CHOICE_KEY,
	FIRST_SCREEN_LOOK_KEY,
	type FirstScreenPage,
	firstScreenScript,
} from "./firstScreenScript";
import { takeOverFirstScreen } from "./takeOverFirstScreen";

/**
 * The storage keys of the record and the marker, handed to the script as arguments.
 */
const KEY = "persist:primary";
const MARKER = "vintra:resume";
/**
 * There are no data-early-page elements here, so the script cannot turn to a choice page and a tap
 * on New is noted instead.
 */
const SCREEN =
	`<main><img alt="Logo"><button aria-label="Menu" data-early="menu"></button><button data-early="new">New</button>` +
	`<button data-early="resume">Resume</button><a href="https://books.example/">books</a></main>`;
const DUTCH = { New: "Nieuw", Resume: "Vervolg", Menu: "Menu NL", Logo: "Logo NL", Sudoku: "Sudoku NL" };

function mount(): void {
	document.body.innerHTML = `<div id="vintra-first">${SCREEN}</div><div id="vintra"></div>`;
}

/**
 * Storage is filled before the script runs because the script reads it only once, at the start.
 * The options are spread last, so a case can replace the navigator or the storage.
 */
function run(options: Partial<FirstScreenPage> & { record?: string | null; marker?: string } = {}): void {
	mount();
	localStorage.clear();
	if (options.record) localStorage.setItem(KEY, options.record);
	if (options.marker) localStorage.setItem(MARKER, options.marker);
	firstScreenScript(
		{ document, navigator: { languages: ["en"] }, localStorage, ...options },
		KEY,
		DUTCH,
		MARKER,
	);
}

const first = () => document.getElementById("vintra-first");
/**
 * Looked up anew on each call, since the script may have removed the button.
 */
const resume = () => first()?.querySelector<HTMLElement>('[data-early="resume"]') ?? null;

afterEach(() => {
	document.body.innerHTML = "";
	localStorage.clear();
});

describe("the first screen's look", () => {
	// Runs the script for one stored look and one set of system preferences, and returns the two
	// attributes it leaves on the html element. Both are cleared first: that element outlives each
	// mount, and the script sets data-contrast but never removes it.
	const look = (stored: string | null, system: { dark?: boolean; more?: boolean }) => {
		document.documentElement.removeAttribute("data-look");
		document.documentElement.removeAttribute("data-contrast");
		localStorage.clear();
		if (stored !== null) localStorage.setItem(LOOK_MIRROR_KEY, stored);
		const matchMedia = (query: string) => ({
			matches: query.includes("color-scheme") ? system.dark === true : system.more === true,
		});
		mount();
		firstScreenScript(
			{ document, navigator: { languages: ["en"] }, localStorage, matchMedia },
			KEY,
			DUTCH,
			MARKER,
		);
		const root = document.documentElement;
		return [root.getAttribute("data-look"), root.getAttribute("data-contrast")];
	};

	// Look and contrast are decided apart: "light system" on a dark system asking for contrast
	// gives light from the player and "more" from the system.
	it.each([
		["nothing stored, a light system", null, {}, ["light", null]],
		["nothing stored, a dark system asking for contrast", null, { dark: true, more: true }, ["dark", "more"]],
		["the system's choice", "system system", { dark: true }, ["dark", null]],
		["light on a dark system", "light system", { dark: true, more: true }, ["light", "more"]],
		["dark with contrast on a light system", "dark more", {}, ["dark", "more"]],
		["contrast off on a system asking for it", "system normal", { more: true }, ["light", null]],
	] as const)("%s", (_, stored, system, expected) => {
		expect(look(stored, system)).toEqual(expected);
	});

	it("colours the browser's bar in the dark", () => {
		document.head.innerHTML = '<meta name="theme-color" content="#FFFFFF">';
		const bar = () => document.querySelector('meta[name="theme-color"]')?.getAttribute("content");
		look("dark system", {});
		expect(bar()).toBe("#121212");
		look("dark more", {});
		expect(bar()).toBe("#000000");
		// The script must be self-contained and so spells these colours out; this comparison ties
		// them to the theme.
		expect([DarkColors.background, DarkColors.contrastBackground]).toEqual(["#121212", "#000000"]);
		document.head.innerHTML = "";
	});

	it("reads the key the app writes", () => {
		expect(FIRST_SCREEN_LOOK_KEY).toBe(LOOK_MIRROR_KEY);
		expect(mirrorText({ look: "dark", highContrast: null })).toBe("dark system");
	});
});

describe("the page's first screen", () => {
	// Each list is wrapped once more because it.each spreads a row into arguments. Only the first
	// language counts, so ["en", "nl"] stays English; "nld" is not taken for Dutch, and an empty
	// list falls back on navigator.language, here "en". The expected language comes from
	// chooseLocale, which keeps the script in step with the app.
	it.each([[["nl-BE", "en"]], [["NL"]], [["nl_NL"]], [["en", "nl"]], [["fr"]], [["nld"]], [[]]])(
		"shows the language the app picks for %j",
		(languages) => {
			// The head is not rebuilt by mount(), so the test adds the description and clears it
			// again at the end.
			document.head.innerHTML = '<meta name="description" content="Sudoku">';
			run({ navigator: { languages, language: "en" }, marker: "1" });
			const nl = chooseLocale(languages) === "nl";
			// The menu button has no text, so its accessible name stands in for it.
			const names = [...(first()?.querySelectorAll("button") ?? [])].map((b) => b.textContent || b.ariaLabel);
			expect(names).toEqual(nl ? ["Menu NL", "Nieuw", "Vervolg"] : ["Menu", "New", "Resume"]);
			expect(first()?.querySelector("img")?.alt).toBe(nl ? "Logo NL" : "Logo");
			const description = document.querySelector('meta[name="description"]')?.getAttribute("content");
			expect(description).toBe(nl ? "Sudoku NL" : "Sudoku");
			document.head.innerHTML = "";
		},
	);

	it("falls back on navigator.language when there is no list", () => {
		run({ navigator: { language: "nl-NL" } });
		expect(first()?.querySelector('[data-early="new"]')?.textContent).toBe("Nieuw");
	});

	// The record is consulted only when there is no marker, so marker "0" removes Resume even
	// beside a record with a board. Such a record without a marker keeps the button's place,
	// hidden, until the app has judged it.
	it.each<[string, { record?: string; marker?: string }, "shown" | "gone" | "kept hidden"]>([
		["nothing stored", {}, "gone"],
		["the app's marker: a board", { marker: "1" }, "shown"],
		["the app's marker: none", { marker: "0", record: '{"settings":{"currentBoard":{}}}' }, "gone"],
		["a marker of the wrong kind", { marker: "true" }, "gone"],
		["an earlier version's record without a board", { record: '{"settings":{"currentBoard":null}}' }, "gone"],
		[
			"an earlier version's record with a board",
			{ record: '{"settings":{"currentBoard":{}}}' },
			"kept hidden",
		],
	])("offers Resume only on the app's word: %s", (_name, stored, shown) => {
		run(stored);
		const button = resume();
		expect(button === null ? "gone" : button.style.visibility === "hidden" ? "kept hidden" : "shown").toBe(
			shown,
		);
	});

	it("drops Resume when storage cannot be read, and keeps its place in the shells", () => {
		// The error is caught and leaves both marker and record null, which removes the button as
		// if nothing were stored.
		const throwing = {
			getItem: () => {
				throw new Error("denied");
			},
		} as unknown as Storage;
		run({ localStorage: throwing });
		expect(resume()).toBeNull();

		// In a native shell the marker is not read at all, so the button is hidden rather than
		// removed.
		run({ Capacitor: { isNativePlatform: () => true } });
		expect(resume()?.style.visibility).toBe("hidden");
	});

	it("notes the taps on New Game and Resume in order, and lets no link leave the page", () => {
		run({ marker: "1" });
		const root = first() as HTMLElement;
		(root.querySelector('[data-early="new"]') as HTMLElement).click();
		expect(root.getAttribute("data-taps")).toBe("new");
		resume()?.click();
		// Equal to the last noted tap, so it counts as the same press and adds nothing.
		resume()?.click();
		expect(root.getAttribute("data-taps")).toBe("new resume");
		// The pressed mark moves to the latest button instead of piling up.
		expect(root.querySelectorAll("[data-early-pressed]")).toHaveLength(1);

		// It must bubble to reach the listener on the root, and be cancelable, or preventDefault()
		// would have no effect.
		const link = new MouseEvent("click", { bubbles: true, cancelable: true });
		root.querySelector("a")?.dispatchEvent(link);
		expect(link.defaultPrevented).toBe(true);
		expect(root.getAttribute("data-taps")).toBe("new resume");
	});

	it.each(["new", "menu"] as const)(
		"is taken over once: the screen goes, the tap on %s is handed on",
		(tap) => {
			run({ marker: "1" });
			(document.querySelector(`#vintra-first [data-early="${tap}"]`) as HTMLElement).click();
			expect(takeOverFirstScreen()).toEqual({ page: 0, taps: [{ kind: tap }] });
			expect(first()).toBeNull();
			// With the screen gone, a second call reports page 0 and no taps, so a tap cannot be
			// answered twice.
			expect(takeOverFirstScreen()).toEqual({ page: 0, taps: [] });

			run();
			expect(takeOverFirstScreen()).toEqual({ page: 0, taps: [] });
		},
	);
});

describe("the page's own choice page", () => {
	// A dot as the build draws it for level 2: dots 1 and 2 are filled, but only dot 2 is checked.
	const dot = (n: number, on: boolean) =>
		`<button role="radio" data-dot="${n}" data-early="difficulty" aria-checked="${n === 2}">` +
		`<svg data-icon="${on ? "circle" : "circle-thin"}"></svg></button>`;
	// The script turns pages only when it finds exactly two data-early-page elements; the second
	// starts inert and hidden.
	const PAGER =
		`<div data-early-back><button aria-label="Back" data-early="back"></button></div>` +
		`<div data-early-track data-page="0"><div data-early-page="0"><button data-early="new">New</button></div>` +
		`<div data-early-page="1" inert aria-hidden="true">${[1, 2, 3, 4, 5].map((n) => dot(n, n <= 2)).join("")}` +
		`<button role="switch" data-early="kind">Regular</button><button data-early="start">Start</button></div></div>`;
	// Both forms of the switch, from which the script clones the one it needs when the stored
	// choice differs from the built one.
	const KINDS =
		`<template id="vintra-first-choices"><div data-kind="regular"><button role="switch" data-early="kind">Regular</button></div>` +
		`<div data-kind="wacky"><button role="switch" data-early="kind" aria-checked="false">Wacky</button></div></template>`;

	// Fills storage and runs the script on the two-page screen. The built choice "2 regular" must
	// match what PAGER draws, since the script leaves the page untouched when the known choice
	// equals it. The app argument is markup for the app's own root.
	function open(stored: Record<string, string>, app = ""): HTMLElement {
		document.body.innerHTML = `<div id="vintra-first">${PAGER}</div>${KINDS}<div id="vintra">${app}</div>`;
		localStorage.clear();
		for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
		firstScreenScript(
			{ document, navigator: { languages: ["en"] }, localStorage },
			KEY,
			DUTCH,
			MARKER,
			"2 regular",
		);
		return first() as HTMLElement;
	}
	const tap = (root: HTMLElement, selector: string) => (root.querySelector(selector) as HTMLElement).click();
	const shownPage = (root: HTMLElement) =>
		root.querySelector("[data-early-track]")?.getAttribute("data-page");

	// With no marker and no record the built choice is known to be right. Once either exists, only
	// a well-formed mirror will do: "9 odd" fails the pattern, so New Game is noted for the app
	// instead.
	it.each<[string, Record<string, string>, boolean]>([
		["nothing stored at all", {}, true],
		["the player's choice mirrored", { [MARKER]: "0", [FIRST_SCREEN_CHOICE_KEY]: "4 wacky" }, true],
		["a record but no mirror", { [MARKER]: "0" }, false],
		["a mirror of the wrong form", { [MARKER]: "1", [FIRST_SCREEN_CHOICE_KEY]: "9 odd" }, false],
		["an earlier version's record alone", { [KEY]: '{"settings":{}}' }, false],
	])("%s: New Game turns the page at once: %s", (_, stored, turns) => {
		const root = open(stored);
		tap(root, '[data-early="new"]');
		expect(shownPage(root)).toBe(turns ? "1" : "0");
		// A turn the page makes itself is not noted, or the app would answer the same tap again.
		expect(root.getAttribute("data-taps")).toBe(turns ? null : "new");
		if (!turns) return;
		expect(root.querySelector('[data-early-page="0"]')?.hasAttribute("inert")).toBe(true);
		expect(root.querySelector('[data-early-page="1"]')?.hasAttribute("inert")).toBe(false);
		expect(root.querySelector("[data-early-back]")?.hasAttribute("data-shown")).toBe(true);
		tap(root, '[data-early="back"]');
		expect(shownPage(root)).toBe("0");
		expect(takeOverFirstScreen()).toEqual({ page: 0, taps: [] });
		expect(document.getElementById("vintra-first-choices")).toBeNull();
	});

	// The built page for level 2 is made over to level 4: dots 1 to 4 are filled, while only dot 4
	// is checked, as in any radio group.
	it("shows the mirrored choice, and notes the taps on it in order for the app", () => {
		const root = open({ [MARKER]: "1", [FIRST_SCREEN_CHOICE_KEY]: "4 wacky" });
		tap(root, '[data-early="new"]');
		const dots = [...root.querySelectorAll("[data-dot]")];
		expect(dots.map((d) => d.querySelector("svg")?.getAttribute("data-icon"))).toEqual([
			"circle",
			"circle",
			"circle",
			"circle",
			"circle-thin",
		]);
		expect(dots.map((d) => d.getAttribute("aria-checked"))).toEqual([
			"false",
			"false",
			"false",
			"true",
			"false",
		]);
		expect(root.querySelector('[data-early="kind"]')?.textContent).toBe("Wacky");

		// Both taps on the switch are kept because each one flips it, while the second tap on
		// Start is dropped as a repeat. The switch tapped here is a clone, which works because the
		// listener sits on the root.
		tap(root, '[data-dot="3"]');
		tap(root, '[data-early="kind"]');
		tap(root, '[data-early="kind"]');
		tap(root, '[data-early="start"]');
		tap(root, '[data-early="start"]');
		expect(takeOverFirstScreen()).toEqual({
			page: 1,
			taps: [{ kind: "difficulty", level: 3 }, { kind: "kind" }, { kind: "kind" }, { kind: "start" }],
		});
	});

	// Sends the key to whatever has the focus, so each press goes on from where the last one
	// ended. Returns whether the script claimed the key.
	const key = (name: string) => {
		const event = new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true });
		document.activeElement?.dispatchEvent(event);
		return event.defaultPrevented;
	};
	const focusedDot = () => document.activeElement?.getAttribute("data-dot");

	it("the arrow keys move along the dots as the app's do, and each new level is noted", () => {
		const root = open({});
		tap(root, '[data-early="new"]');
		(root.querySelector('[data-dot="2"]') as HTMLElement).focus();
		// From level 2: 3, 4, then End gives 5, and ArrowRight would give 6 but is held at 5. Home
		// gives 1, and the last two presses are held at 1.
		const moves = ["ArrowRight", "ArrowUp", "End", "ArrowRight", "Home", "ArrowLeft", "ArrowDown"];
		expect(moves.map((name) => [key(name), focusedDot()])).toEqual([
			[true, "3"],
			[true, "4"],
			[true, "5"],
			[true, "5"],
			[true, "1"],
			[true, "1"],
			[true, "1"],
		]);
		// Other keys return before preventDefault(), so the browser still handles them.
		expect(key("a")).toBe(false);
		expect(root.querySelector('[data-dot="1"]')?.getAttribute("tabindex")).toBe("0");
		// Seven presses give four taps: the three held at an end leave the level as it was and are
		// not noted.
		expect(takeOverFirstScreen().taps).toEqual([3, 4, 5, 1].map((level) => ({ kind: "difficulty", level })));
	});

	it("the control the player was on takes the focus in the app's Home, which is drawn alike", () => {
		// The app's root gets the same markup, so the focused dot has a counterpart there.
		const root = open({}, PAGER);
		tap(root, '[data-early="new"]');
		(root.querySelector('[data-dot="2"]') as HTMLElement).focus();
		key("ArrowRight");
		takeOverFirstScreen();
		expect(document.activeElement?.closest("#vintra")).not.toBeNull();
		expect(focusedDot()).toBe("3");

		// something else in that place: the focus is not moved to it
		const other = open({}, PAGER.replace('role="switch"', 'role="button"'));
		(other.querySelector('[data-early="kind"]') as HTMLElement).focus();
		takeOverFirstScreen();
		expect(document.activeElement).toBe(document.body);
	});
});
