// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { chooseLocale } from "../../strings/StringTable";
import { type FirstScreenPage, firstScreenScript } from "./firstScreenScript";
import { takeOverFirstScreen } from "./takeOverFirstScreen";

const KEY = "persist:primary";
const SCREEN =
	`<main><img alt="Logo"><button aria-label="Menu" data-early="menu"></button><button data-early="new">New</button>` +
	`<button data-early="resume">Resume</button><a href="https://books.example/">books</a></main>`;
const DUTCH = { New: "Nieuw", Resume: "Vervolg", Menu: "Menu NL", Logo: "Logo NL" };

function mount(): void {
	document.body.innerHTML = `<div id="vintra-first">${SCREEN}</div><div id="vintra"></div>`;
}

function run(options: Partial<FirstScreenPage> & { record?: string | null } = {}): void {
	mount();
	localStorage.clear();
	if (options.record) localStorage.setItem(KEY, options.record);
	firstScreenScript({ document, navigator: { languages: ["en"] }, localStorage, ...options }, KEY, DUTCH);
}

const first = () => document.getElementById("vintra-first");
const resume = () => first()?.querySelector<HTMLElement>('[data-early="resume"]') ?? null;

afterEach(() => {
	document.body.innerHTML = "";
	localStorage.clear();
});

describe("the page's first screen", () => {
	it.each([[["nl-BE", "en"]], [["NL"]], [["nl_NL"]], [["en", "nl"]], [["fr"]], [["nld"]], [[]]])(
		"shows the language the app picks for %j",
		(languages) => {
			run({ navigator: { languages, language: "en" }, record: '{"settings":{"currentBoard":{}}}' });
			const nl = chooseLocale(languages) === "nl";
			const names = [...(first()?.querySelectorAll("button") ?? [])].map((b) => b.textContent || b.ariaLabel);
			expect(names).toEqual(nl ? ["Menu NL", "Nieuw", "Vervolg"] : ["Menu", "New", "Resume"]);
			expect(first()?.querySelector("img")?.alt).toBe(nl ? "Logo NL" : "Logo");
		},
	);

	it("falls back on navigator.language when there is no list", () => {
		run({ navigator: { language: "nl-NL" } });
		expect(first()?.querySelector('[data-early="new"]')?.textContent).toBe("Nieuw");
	});

	it.each([
		["no record", null, false],
		["no board", JSON.stringify({ version: 0, settings: { currentBoard: null } }), false],
		["a board", JSON.stringify({ version: 0, settings: { currentBoard: { id: "1A1" } } }), true],
	])("keeps Resume only when a board is stored: %s", (_name, record, kept) => {
		run({ record });
		expect(resume() !== null).toBe(kept);
	});

	it("drops Resume when storage cannot be read, and keeps its place in the shells", () => {
		const throwing = {
			getItem: () => {
				throw new Error("denied");
			},
		} as unknown as Storage;
		run({ localStorage: throwing });
		expect(resume()).toBeNull();

		run({ Capacitor: { isNativePlatform: () => true } });
		expect(resume()?.style.visibility).toBe("hidden");
	});

	it("notes the last tap on New Game or Resume, and lets no link leave the page", () => {
		run({ record: '{"settings":{"currentBoard":{}}}' });
		const root = first() as HTMLElement;
		(root.querySelector('[data-early="new"]') as HTMLElement).click();
		expect(root.getAttribute("data-tap")).toBe("new");
		resume()?.click();
		expect(root.getAttribute("data-tap")).toBe("resume");
		expect(root.querySelectorAll("[data-early-pressed]")).toHaveLength(1);

		const link = new MouseEvent("click", { bubbles: true, cancelable: true });
		root.querySelector("a")?.dispatchEvent(link);
		expect(link.defaultPrevented).toBe(true);
		expect(root.getAttribute("data-tap")).toBe("resume");
	});

	it.each(["new", "menu"])("is taken over once: the screen goes, the tap on %s is handed on", (tap) => {
		run();
		(document.querySelector(`#vintra-first [data-early="${tap}"]`) as HTMLElement).click();
		expect(takeOverFirstScreen()).toBe(tap);
		expect(first()).toBeNull();
		expect(takeOverFirstScreen()).toBeNull();

		run();
		expect(takeOverFirstScreen()).toBeNull();
	});
});
