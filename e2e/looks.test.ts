/*
 * Walks through the game under each look, where axe and a screenshot judge every stop. The look is
 * read from two data attributes on the root element, which the tests compare as a pair before they
 * start a walk. The system's wishes are emulated by the browser; the choices made in Settings are
 * clicked and then followed across a reload. The walk leaves the page on the Game screen with a
 * dialog open, and the contrast test goes on from there.
 */
import { expect, type Page, test } from "@playwright/test";
import { expectNoAxeViolations, openApp, screenshot, seedRecord } from "./support/app";

// The dark and the high-contrast looks: chosen by the system or in Settings, on every screen, with
// axe held to every rule; and no flash of the wrong look at start.

const openFromMenu = async (page: Page, entry: string) => {
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: entry }).click();
};

/**
 * Gives the pair [look, contrast]. A missing contrast attribute reads as undefined and is turned
 * into null, so that a test can expect ["dark", null].
 */
const rootLook = (page: Page) =>
	page.evaluate(() => [
		document.documentElement.dataset.look,
		document.documentElement.dataset.contrast ?? null,
	]);

/** Every screen and its dialogs, each checked by axe with no allow-list and kept as a picture. */
async function everyScreen(page: Page, look: string, testInfo: Parameters<typeof screenshot>[1]) {
	// The look goes into the picture's name, so that walks under different looks do not share
	// names: "dark-home" beside "contrast-home".
	const check = async (name: string) => {
		await expectNoAxeViolations(page, { strict: true });
		await screenshot(page, testInfo, `${look}-${name}`);
	};
	await check("home");
	await page.getByRole("button", { name: "Menu" }).click();
	await expect(page.getByRole("menu")).toBeVisible();
	await check("home-menu");
	// The loop below opens the menu afresh for each entry, so this one has to be closed first.
	await page.keyboard.press("Escape");
	for (const [entry, file] of [
		["Help", "help"],
		["Settings", "settings"],
		["About", "about"],
		["Statistics", "statistics"],
	] as const) {
		await openFromMenu(page, entry);
		// The menu entry is also the screen's main heading. Waiting for it keeps axe and the
		// picture from catching the screen before.
		await expect(page.getByRole("heading", { level: 1, name: entry })).toBeVisible();
		await check(file);
		await page.getByRole("button", { name: "Back" }).click();
	}
	await page.getByRole("button", { name: "New Game" }).click();
	await check("home-choice");
	await page.getByRole("button", { name: "Start Game" }).click();
	// A move is made first, so that Check is pressed on a board that holds one.
	await page
		.getByRole("button", { name: /, empty$/ })
		.first()
		.click();
	await page.getByRole("button", { name: "Check" }).click();
	await check("game");
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: "Solve game" }).click();
	await expect(page.getByRole("dialog")).toBeVisible();
	await check("game-dialog");
}

test.describe("the system's dark look", () => {
	test.use({ colorScheme: "dark" });
	test("every screen", async ({ page }, testInfo) => {
		await seedRecord(page, { solved: ["1A1"], times: ["1A1 75 1767225600000"] });
		await openApp(page);
		// Checked before the walk, as its pictures and axe results would otherwise count for the
		// wrong look.
		expect(await rootLook(page)).toEqual(["dark", null]);
		await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#121212");
		await everyScreen(page, "dark", testInfo);
	});
});

test.describe("the system's wish for more contrast", () => {
	test.use({ contrast: "more" });
	test("every screen, light and dark", async ({ page }, testInfo) => {
		await seedRecord(page, { solved: ["1A1"], times: ["1A1 75 1767225600000"] });
		await openApp(page);
		expect(await rootLook(page)).toEqual(["light", "more"]);
		await everyScreen(page, "contrast", testInfo);
		await page.emulateMedia({ colorScheme: "dark" });
		// The page answers a change of the system's wish in its own time, so the pair is polled
		// and not read once. Contrast has to survive the change from light to dark.
		await expect.poll(() => rootLook(page)).toEqual(["dark", "more"]);
		await page.keyboard.press("Escape");
		await expectNoAxeViolations(page, { strict: true });
		await screenshot(page, testInfo, "contrast-dark-game");
	});
});

test("Settings: Dark and High contrast are kept, and the next start paints them from the first frame", async ({
	page,
}) => {
	await openApp(page);
	await openFromMenu(page, "Settings");
	const contrast = page.getByRole("switch", { name: "High contrast" });
	await expect(page.getByRole("radio", { name: "System" })).toBeChecked();
	await expect(contrast).not.toBeChecked();
	await page.getByRole("radio", { name: "Dark" }).check();
	await contrast.click();
	await expect(contrast).toBeChecked();
	expect(await rootLook(page)).toEqual(["dark", "more"]);

	// every value the root's look takes from the very start of the next load
	await page.addInitScript(() => {
		const seen: string[] = [];
		// Kept on the window so that the evaluate after the reload can read it; the cast is there
		// because the window's type has no such property.
		(window as unknown as { lookSeen: string[] }).lookSeen = seen;
		// the root element does not exist yet when this runs: watch the whole document
		new MutationObserver(() => seen.push(document.documentElement.dataset.look ?? "none")).observe(document, {
			attributes: true,
			subtree: true,
			attributeFilter: ["data-look"],
		});
	});
	await page.reload();
	await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
	// The observer is called once for a batch of changes and notes the value at that moment. A
	// look painted wrongly and then corrected would leave two entries, such as light and dark.
	expect(await page.evaluate(() => (window as unknown as { lookSeen: string[] }).lookSeen)).toEqual(["dark"]);
	expect(await rootLook(page)).toEqual(["dark", "more"]);

	await openFromMenu(page, "Settings");
	await page.getByRole("radio", { name: "Light" }).check();
	// Look and contrast are separate choices: going to Light leaves the contrast as it was.
	expect(await rootLook(page)).toEqual(["light", "more"]);
});

test.describe("in Dutch", () => {
	test.use({ locale: "nl-NL" });
	test("the look's texts", async ({ page }) => {
		await openApp(page);
		await openFromMenu(page, "Instellingen");
		// Counted inside the group, so that radios elsewhere on the screen would not matter.
		await expect(page.getByRole("radiogroup", { name: "Weergave" }).getByRole("radio")).toHaveCount(3);
		for (const name of ["Systeem", "Licht", "Donker"])
			await expect(page.getByRole("radio", { name })).toBeVisible();
		await expect(page.getByRole("switch", { name: "Hoog contrast" })).toBeVisible();
	});
});
