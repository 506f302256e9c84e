/*
 * Checks the screens behind the menu: that they open and lead back to Home, what they say in
 * English and Dutch, and that they work by keyboard. openFromMenu is the common way in; it needs
 * the menu closed and a Menu button in view. The last part goes through Home, its menu and dialog
 * and the menu's screens in both languages, running axe and keeping a picture at each stop.
 */
import { expect, type Page, test } from "@playwright/test";
import {
	expectNoAxeViolations,
	isFocused,
	openApp,
	screenshot,
	seedRecord,
	storedSettings,
	tabTo,
} from "./support/app";

const openFromMenu = async (page: Page, entry: string) => {
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: entry }).click();
};

const SCREENS = [
	{ entry: "Help", title: "Help", file: "help" },
	{ entry: "Settings", title: "Settings", file: "settings" },
	{ entry: "About", title: "About", file: "about" },
	{ entry: "Statistics", title: "Statistics", file: "statistics" },
] as const;

test.describe("the menu opens each screen and back returns to Home", () => {
	for (const { entry, title } of SCREENS) {
		test(entry, async ({ page }) => {
			await openApp(page);
			// Home is moved to its second page first, so that coming back can be told apart from
			// Home being opened anew.
			await page.getByRole("button", { name: "New Game" }).click();

			await openFromMenu(page, entry);
			await expect(page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
			await expect(page.getByRole("button", { name: "Start Game" })).toBeHidden();
			await page.getByRole("button", { name: "Back" }).click();
			// Home is as it was left: still on its second page
			await expect(page.getByRole("button", { name: "Start Game" })).toBeVisible();

			// The same round once more, now left through the browser's history instead of the Back
			// button.
			await openFromMenu(page, entry);
			await expect(page.getByRole("heading", { name: title, level: 1 })).toBeVisible();
			await page.goBack();
			await expect(page.getByRole("button", { name: "Start Game" })).toBeVisible();
			await expect(page.getByRole("heading", { name: title, level: 1 })).toBeHidden();
		});
	}
});

test("the timer switch is stored at once and survives going back and a reload", async ({ page }) => {
	await openApp(page);
	await openFromMenu(page, "Settings");
	const timer = page.getByRole("switch", { name: "Show timer" });
	await expect(timer).not.toBeChecked();
	await timer.click();
	await expect(timer).toBeChecked();
	// The switch can change on the page before the record is written, so the stored value is
	// polled rather than read once.
	await expect.poll(() => storedSettings(page)).toMatchObject({ settingTimerEnabled: true });

	await page.getByRole("button", { name: "Back" }).click();
	await openFromMenu(page, "Settings");
	await expect(timer).toBeChecked();
	// After the reload the page can only know the setting from storage, and Settings has to be
	// opened again from the menu.
	await page.reload();
	await openFromMenu(page, "Settings");
	await expect(timer).toBeChecked();
	// Switching off must store an explicit false that replaces the earlier true.
	await timer.click();
	await expect.poll(() => storedSettings(page)).toMatchObject({ settingTimerEnabled: false });
});

test("About: version, the three-run paragraph, credits, and the developer's name opens the site", async ({
	page,
	context,
}) => {
	// The route is set on the context because the link opens a new page, which a route on this
	// page alone would not cover. The made-up answer keeps the test off the network.
	await context.route("https://dev.vintra.example/**", (route) =>
		route.fulfill({ contentType: "text/plain", body: "dev" }),
	);
	await openApp(page);
	await openFromMenu(page, "About");
	await expect(page.getByText("Vintra Sudoku", { exact: true })).toBeVisible();
	await expect(page.getByText("Version 1.1.1")).toBeVisible();
	// The exact match picks the element that holds the name alone, not the sentence around it, so
	// the italic style is checked on the name itself.
	const publication = page.getByText("Korvel Puzzelblad", { exact: true });
	await expect(publication).toHaveCSS("font-style", "italic");
	await expect(page.getByText(/first published in Korvel Puzzelblad on/)).toBeVisible();
	for (const label of [
		"App development:",
		"App design:",
		"Project management:",
		"Programming back-office:",
	]) {
		await expect(page.getByText(label)).toHaveCSS("font-weight", "900");
	}
	await expect(page.getByText(/^© 2019/)).toBeVisible();

	// The wait for the new page is set up before the click, so that the popup cannot open
	// unnoticed.
	const popup = page.waitForEvent("popup");
	await page.getByRole("link", { name: "Tessel Apps" }).click();
	expect((await popup).url()).toBe("https://dev.vintra.example/");
});

test("Help: a fixed header over nine sections that scroll", async ({ page }) => {
	await openApp(page);
	await openFromMenu(page, "Help");
	const titles = [
		"Rules",
		"New Game",
		"Entering numbers",
		"Check",
		"Trash",
		"Undo",
		"Pen and Pencils",
		"Keys",
		"Help while playing",
	];
	// Given a list, toHaveText asks for the same number of headings in the same order, so an
	// added, missing or moved section fails here.
	await expect(page.getByRole("heading", { level: 2 })).toHaveText(titles);
	const header = page.getByRole("heading", { name: "Help", level: 1 });
	const before = await header.boundingBox();
	await page.getByRole("heading", { name: "Pen and Pencils" }).scrollIntoViewIfNeeded();
	await expect(page.getByText(/small green 3/)).toBeInViewport();
	// The text in view above proves that the sections did scroll; an unchanged box for the title
	// then proves that the header stayed in place.
	expect(await header.boundingBox()).toEqual(before);
});

test("keyboard: every control is reached with Tab, works with Enter or Space, and shows its focus", async ({
	page,
}) => {
	await openApp(page);
	// Reads the computed outline of the focused element. It gives "none" when nothing is focused
	// too, so the checks below fail on a lost focus as well as on a missing ring.
	const focusRing = () =>
		page.evaluate(() => {
			const el = document.activeElement as HTMLElement | null;
			return el ? getComputedStyle(el).outlineStyle : "none";
		});

	await tabTo(page, page.getByRole("button", { name: "New Game" }));
	expect(await focusRing()).not.toBe("none");
	await page.keyboard.press("Space");
	await expect(page.getByRole("button", { name: "Start Game" })).toBeVisible();
	// The arrow key moves the choice within the radio group, from difficulty 2 to 3, without
	// another Tab.
	await tabTo(page, page.getByRole("radio", { name: "Difficulty 2" }));
	await page.keyboard.press("ArrowRight");
	await expect(page.getByRole("radio", { name: "Difficulty 3" })).toBeChecked();
	await tabTo(page, page.getByRole("switch", { name: "Regular" }));
	expect(await focusRing()).not.toBe("none");
	// The switch is named after the kind it stands at, so pressing it is seen as a change of name
	// from Regular to Wacky.
	await page.keyboard.press("Enter");
	await expect(page.getByRole("switch", { name: "Wacky" })).toBeVisible();

	await tabTo(page, page.getByRole("button", { name: "Menu" }));
	await page.keyboard.press("Enter");
	// Help is the first entry and Settings the second, so one step down and Enter open Settings.
	await page.keyboard.press("ArrowDown");
	await page.keyboard.press("Enter");
	const timer = page.getByRole("switch", { name: "Show timer" });
	await expect(timer).toBeVisible();
	await tabTo(page, timer);
	await page.keyboard.press("Space");
	await expect(timer).toBeChecked();
	// Back comes just before the timer switch in the tab order; a new control between the two
	// would break this step.
	await page.keyboard.press("Shift+Tab");
	expect(await isFocused(page.getByRole("button", { name: "Back" }))).toBe(true);
	await page.keyboard.press("Enter");
	// Back on Home, the focus is where it was
	await expect(page.getByRole("button", { name: "Start Game" })).toBeVisible();
	expect(await isFocused(page.getByRole("button", { name: "Menu" }))).toBe(true);
});

test.describe("in Dutch", () => {
	test.use({ locale: "nl-NL" });

	test("the menu, About and Help texts", async ({ page }) => {
		await openApp(page);
		await page.getByRole("button", { name: "Menu" }).click();
		await expect(page.getByRole("menuitem")).toHaveText([
			"Help",
			"Instellingen",
			"Statistieken",
			"Over Vintra Sudoku",
		]);
		await page.getByRole("menuitem", { name: "Over Vintra Sudoku" }).click();
		await expect(page.getByRole("heading", { name: "Over Vintra Sudoku", level: 1 })).toBeVisible();
		await expect(page.getByText("Versie 1.1.1")).toBeVisible();
		await expect(page.getByText("App ontwikkeling:")).toBeVisible();
		await expect(page.getByText("Programmering back-office:")).toBeVisible();

		// "Terug" names the Back button and also a section of Help, so both are looked up by role:
		// a button here, a level 2 heading below.
		await page.getByRole("button", { name: "Terug" }).click();
		await openFromMenu(page, "Help");
		await expect(page.getByRole("heading", { level: 2 })).toHaveText([
			"Spelregels",
			"Nieuwe puzzel",
			"Cijfers invoeren",
			"Controle",
			"Verwijder",
			"Terug",
			"Pen en potloden",
			"Toetsen",
			"Hulp tijdens het spelen",
		]);
		await page.getByRole("button", { name: "Terug" }).click();
		await openFromMenu(page, "Instellingen");
		await expect(page.getByRole("switch", { name: "Toon timer" })).toBeVisible();
	});
});

// Every screen of this part, checked by axe-core and kept as a picture, in both languages.
for (const locale of ["en-GB", "nl-NL"] as const) {
	test.describe(`every screen, ${locale}`, () => {
		test.use({ locale });

		test("axe finds nothing, and a screenshot of each is kept", async ({ page }, testInfo) => {
			const nl = locale === "nl-NL";
			// Picks the label for the locale under test, so one walk serves both languages. Labels
			// that are the same in both, such as Menu and Help, are written out.
			const t = (en: string, dutch: string) => (nl ? dutch : en);
			await seedRecord(page, { currentBoard: null });
			await openApp(page);
			await expectNoAxeViolations(page);
			await screenshot(page, testInfo, "home");

			await page.getByRole("button", { name: t("New Game", "Nieuwe puzzel") }).click();
			await expect(page.getByRole("button", { name: t("Start Game", "Start puzzel") })).toBeVisible();
			await expectNoAxeViolations(page);
			await screenshot(page, testInfo, "home-choice");

			await page.getByRole("button", { name: "Menu" }).click();
			await expect(page.getByRole("menu")).toBeVisible();
			await expectNoAxeViolations(page);
			await screenshot(page, testInfo, "home-menu");
			// The menu is closed again because openFromMenu starts by pressing the Menu button to
			// open it.
			await page.keyboard.press("Escape");

			// The entry's text is used twice, to find the menu item and as the expected title of
			// the screen, so the two must stay the same in each language.
			for (const [entry, file] of [
				["Help", "help"],
				[t("Settings", "Instellingen"), "settings"],
				[t("About", "Over Vintra Sudoku"), "about"],
				[t("Statistics", "Statistieken"), "statistics"],
			] as const) {
				await openFromMenu(page, entry);
				await expect(page.getByRole("heading", { level: 1, name: entry })).toBeVisible();
				await expectNoAxeViolations(page);
				await screenshot(page, testInfo, file);
				await page.getByRole("button", { name: t("Back", "Terug") }).click();
			}
		});

		test("axe finds nothing with the all-solved dialog open", async ({ page }, testInfo) => {
			const nl = locale === "nl-NL";
			// Marks 1E1 to 1E500 as solved, the whole Regular list of difficulty 5. With nothing
			// left to play, Start Game brings up the dialog in place of a board.
			await seedRecord(page, {
				boardDifficulty: 5,
				solved: Array.from({ length: 500 }, (_, i) => `1E${i + 1}`),
				currentBoard: null,
			});
			await openApp(page);
			await page.getByRole("button", { name: nl ? "Nieuwe puzzel" : "New Game" }).click();
			await page.getByRole("button", { name: nl ? "Start puzzel" : "Start Game" }).click();
			await expect(page.getByRole("dialog")).toBeVisible();
			await expectNoAxeViolations(page);
			await screenshot(page, testInfo, "home-dialog");
		});
	});
}
