/*
 * Checks which addresses may open, and what happens when one is refused or its opener fails. Each
 * test gets its own links object, whose opener only records the address, so no browser is needed.
 * openUrl rejects on a refusal, while openLink turns both kinds of failure into log calls.
 */
import { describe, expect, it, vi } from "vitest";
import { createLinks, webUrlOpener } from "./links";

const MAKER = "https://maker.example/books";
const DEVELOPER = "https://developer.example";

function setup() {
	const opened: string[] = [];
	const links = createLinks(async (url) => {
		opened.push(url);
	});
	links.setAllowedUrls([MAKER, DEVELOPER]);
	const diagnostics = { log: vi.fn(), logError: vi.fn() };
	return { links, opened, diagnostics };
}

describe("links", () => {
	// Whole normalized addresses are compared: the added slash matches DEVELOPER, but a path below
	// MAKER does not. Other schemes and text that cannot be parsed normalize to null.
	it.each([
		[MAKER, true],
		["https://developer.example/", true],
		["https://maker.example/books/other", false],
		["https://evil.example/", false],
		["javascript:alert(1)", false],
		["ftp://maker.example/books", false],
		["not an address", false],
	])("%s may be opened: %s", async (url, allowed) => {
		const { links } = setup();
		expect(await links.canOpenUrl(url)).toBe(allowed);
	});

	it("opens a configured address and refuses any other", async () => {
		const { links, opened } = setup();
		await links.openUrl(MAKER);
		await expect(links.openUrl("https://evil.example/")).rejects.toThrow();
		// The refusal comes before the opener is called, so only the first address is recorded.
		expect(opened).toEqual([MAKER]);
	});

	it("logs an address it cannot open and an opener that fails, and never throws", async () => {
		const { links, diagnostics } = setup();
		await links.openLink("https://evil.example/", diagnostics);
		expect(diagnostics.log).toHaveBeenCalledWith("openUrl can't handle url", "https://evil.example/");

		const failure = new Error("no browser");
		// The opener is looked up at each call, so a swap after creation takes effect.
		links.setUrlOpener(() => Promise.reject(failure));
		await links.openLink(MAKER, diagnostics);
		expect(diagnostics.logError).toHaveBeenCalledWith("openUrl error occurred", failure);
	});

	it("opens a new tab without a way back to the game", async () => {
		const win = { open: vi.fn(() => null) };
		await webUrlOpener(win)(MAKER);
		expect(win.open).toHaveBeenCalledWith(MAKER, "_blank", "noopener");
	});
});
