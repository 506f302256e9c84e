/*
 * Drives the app in a browser through its start page, its choice page, the dialog for a used-up
 * difficulty and the back key. Tests that need a saved state call seedRecord before openApp, so
 * the app finds the record when it starts. They then act on controls by role and visible name, and
 * check the result on the page, in storedSettings or in historyDepth. Writes and history steps can
 * finish a little after the click that caused them, so those checks mostly poll.
 */
import { expect, type Page, test } from "@playwright/test";
import { makeTestBoard } from "../src/state/testBoard";
import { historyDepth, openApp, regularIds, screenshot, seedRecord, storedSettings } from "./support/app";

/**
 * By default a role name matches any part of the accessible name, and a click fails when two
 * elements match. The exact flag keeps a short name such as "Back" from picking up a longer one.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

test("first launch: New Game alone, then the choice page with difficulty 2 and Regular", async ({ page }) => {
	await openApp(page);
	await expect(button(page, "New Game")).toBeVisible();
	// Resume must be absent from the page altogether, while the hidden check on Back also accepts
	// a button that is there but not shown.
	await expect(button(page, "Resume")).toHaveCount(0);
	await expect(button(page, "Back")).toBeHidden();
	await expect(page.getByText("By Anneke Vintra")).toBeVisible();

	await button(page, "New Game").click();
	await expect(page.getByText("Select difficulty and type of puzzle")).toBeVisible();
	await expect(page.getByRole("radio", { name: "Difficulty 2" })).toBeChecked();
	await expect(page.getByRole("radio", { checked: true })).toHaveCount(1);
	await expect(page.getByRole("switch", { name: "Regular" })).toBeChecked();
	await expect(button(page, "Start Game")).toBeVisible();
	await expect(button(page, "New Game")).toBeHidden();

	await button(page, "Back").click();
	await expect(button(page, "New Game")).toBeVisible();
	await expect(button(page, "Back")).toBeHidden();
});

test("the choice of difficulty and kind is stored at once and survives a reload", async ({ page }) => {
	await openApp(page);
	await button(page, "New Game").click();
	await page.getByRole("radio", { name: "Difficulty 4" }).click();
	await page.getByRole("switch", { name: "Regular" }).click();
	// The switch changes its name with its state: "Regular" when on, "Wacky" when off. A locator
	// that still asked for "Regular" here would find nothing.
	await expect(page.getByRole("switch", { name: "Wacky" })).not.toBeChecked();
	// The poll also holds the reload back until the choice is stored; reloading sooner could
	// outrun the write. toMatchObject compares only the two fields named and ignores the rest of
	// the record.
	await expect
		.poll(() => storedSettings(page))
		.toMatchObject({ boardDifficulty: 4, boardTypeRegular: false });

	await page.reload();
	await button(page, "New Game").click();
	await expect(page.getByRole("radio", { name: "Difficulty 4" })).toBeChecked();
	await expect(page.getByRole("switch", { name: "Wacky" })).not.toBeChecked();
});

test("Start opens the game, clears the stored board, and Home is back on its first page", async ({
	page,
}) => {
	const lines: string[] = [];
	// Attached before the app opens, because a listener hears only the messages logged after it
	// was added.
	page.on("console", (message) => lines.push(message.text()));
	// The seeded board makes Resume appear and gives the later null check something that must
	// really have been cleared.
	await seedRecord(page, { currentBoard: makeTestBoard(), boardDifficulty: 1 });
	await openApp(page);
	await expect(button(page, "Resume")).toBeVisible();
	await button(page, "New Game").click();
	await button(page, "Start Game").click();

	await expect(button(page, "Start Game")).toBeHidden();
	// The function hands over the same growing array at each try, and toContain needs one whole
	// entry equal to this text.
	await expect.poll(() => lines).toContain("NAVIGATING Home to Game");
	await expect.poll(() => storedSettings(page)).toMatchObject({ currentBoard: null });

	await page.goBack();
	// The game was started from the choice page, so seeing New Game here shows that Home went back
	// to its first page and did not keep the second.
	await expect(button(page, "New Game")).toBeVisible();
	await expect(lines).toContain("NAVIGATING Game to Home");
});

test("Resume opens the stored board", async ({ page }) => {
	await seedRecord(page, { currentBoard: makeTestBoard(), boardDifficulty: 5 });
	await openApp(page);
	// A locator looks its element up afresh at each use, so this one still works after the trip to
	// the game and back.
	const resume = button(page, "Resume");
	await expect(resume).toHaveCSS("background-color", "rgb(45, 158, 133)");
	await resume.click();
	await expect(button(page, "New Game")).toBeHidden();
	await page.goBack();
	await expect(resume).toBeVisible();
});

test.describe("all-solved dialog", () => {
	test("difficulty 1 used up: Next stores difficulty 2 and opens its first puzzle", async ({
		page,
	}, testInfo) => {
		// The solved list covers the regular puzzles of difficulty 1, so the case depends on
		// Regular being the chosen kind when Start Game is pressed.
		await seedRecord(page, { boardDifficulty: 1, solved: regularIds("A") });
		await openApp(page);
		await button(page, "New Game").click();
		await button(page, "Start Game").click();
		const dialog = page.getByRole("dialog");
		await expect(dialog).toContainText("You have solved all puzzles of difficulty 1!");
		// Given an array, toHaveText also checks the number of matches, so a second button in the
		// dialog would fail here.
		await expect(dialog.getByRole("button")).toHaveText(["Next"]);
		await screenshot(page, testInfo, "home-dialog-next");

		await dialog.getByRole("button", { name: "Next" }).click();
		await expect(dialog).toBeHidden();
		await expect(button(page, "Start Game")).toBeHidden();
		await expect.poll(() => storedSettings(page)).toMatchObject({ boardDifficulty: 2 });
	});

	test("difficulty 5 used up: Close alone, and it changes nothing", async ({ page }, testInfo) => {
		await seedRecord(page, { boardDifficulty: 5, solved: regularIds("E") });
		await openApp(page);
		await button(page, "New Game").click();
		await button(page, "Start Game").click();
		const dialog = page.getByRole("dialog");
		await expect(dialog).toContainText("You have solved all puzzles of difficulty 5!");
		await expect(dialog.getByRole("button")).toHaveText(["Close"]);
		await screenshot(page, testInfo, "home-dialog-close");

		await dialog.getByRole("button", { name: "Close" }).click();
		await expect(dialog).toBeHidden();
		await expect(button(page, "Start Game")).toBeVisible();
		// The value should still be the seeded 5, so there is no change to wait for and a single
		// read will do.
		expect(await storedSettings(page)).toMatchObject({ boardDifficulty: 5 });
	});

	test("the back key does nothing while the dialog is open", async ({ page }) => {
		await seedRecord(page, { boardDifficulty: 5, solved: regularIds("E") });
		await openApp(page);
		await button(page, "New Game").click();
		await button(page, "Start Game").click();
		const dialog = page.getByRole("dialog");
		await expect(dialog).toBeVisible();

		// One press could be used up by a single spare history entry. The second shows that the
		// dialog still holds after the first has been spent.
		await page.goBack();
		await expect(dialog).toBeVisible();
		await page.goBack();
		await expect(dialog).toBeVisible();
		// The tab starts on a blank page that lies below the app in the history, so landing there
		// would mean the app had been left.
		expect(page.url()).not.toBe("about:blank");

		await dialog.getByRole("button", { name: "Close" }).click();
		await expect(dialog).toBeHidden();
		// The guard entry goes by a step back of the app's own, which the browser takes a moment
		// later; a press inside that moment would meet it half-way. Then the next back leaves the app.
		await expect.poll(() => historyDepth(page)).toBe(0);
		await page.goBack();
		await expect(page).toHaveURL("about:blank");
	});
});

test.describe("back on the lone Home", () => {
	test("leaves the app, also on the second page", async ({ page }) => {
		await openApp(page);
		await button(page, "New Game").click();
		await expect(button(page, "Start Game")).toBeVisible();
		// Going from the first page to the choice page adds no history entry. The browser's back
		// therefore leaves the app from here, unlike the Back button on the page, which returns to
		// New Game.
		await page.goBack();
		await expect(page).toHaveURL("about:blank");
	});

	test("leaves at once after a visit to another screen and a reload: no stale entries", async ({ page }) => {
		await openApp(page);
		await page.getByRole("button", { name: "Menu" }).click();
		await page.getByRole("menuitem", { name: "Settings" }).click();
		await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
		// A reload restarts the app but the browser keeps the tab's history, so the entry made by
		// opening Settings is still there when Home appears.
		await page.reload();
		await expect(button(page, "New Game")).toBeVisible();
		// the app's own walk back to the first entry, which the browser takes a moment later
		await expect.poll(() => historyDepth(page)).toBe(0);
		await page.goBack();
		await expect(page).toHaveURL("about:blank");
	});
});

test("the footer link opens the maker's site", async ({ page, context }) => {
	// The route is set on the context because the link opens a second page, and a route on the
	// first page would miss that page's opening request. The canned answer keeps the test off the
	// network.
	await context.route("https://books.vintra.example/**", (route) =>
		route.fulfill({ contentType: "text/plain", body: "books" }),
	);
	await openApp(page);
	// The wait begins before the click and is awaited after it. Started later it could miss the
	// popup; awaited here it would block, since nothing has been clicked yet.
	const popup = page.waitForEvent("popup");
	await page.getByRole("link", { name: /For books/ }).click();
	expect((await popup).url()).toBe("https://books.vintra.example/");
	await expect(button(page, "New Game")).toBeVisible();
});

test.describe("in Dutch", () => {
	// Neither test chooses a language in its seed, so the browser's locale alone has to bring up
	// the Dutch texts.
	test.use({ locale: "nl-NL" });

	test("Home and its choice page", async ({ page }) => {
		await seedRecord(page, { currentBoard: makeTestBoard() });
		await openApp(page);
		await expect(button(page, "Vervolg")).toBeVisible();
		await expect(page.getByText("Door Anneke Vintra")).toBeVisible();
		await expect(page.getByRole("link", { name: /Voor boeken/ })).toBeVisible();
		await button(page, "Nieuwe puzzel").click();
		await expect(page.getByText("Kies moeilijkheid en type")).toBeVisible();
		await expect(page.getByRole("switch", { name: "Standaard" })).toBeChecked();
		await expect(button(page, "Start puzzel")).toBeVisible();
	});

	test("the all-solved dialog", async ({ page }) => {
		await seedRecord(page, { boardDifficulty: 5, solved: regularIds("E") });
		await openApp(page);
		await button(page, "Nieuwe puzzel").click();
		await button(page, "Start puzzel").click();
		const dialog = page.getByRole("dialog");
		await expect(dialog).toContainText("U heeft alle puzzels opgelost van moeilijkheid 5!");
		await expect(dialog.getByRole("button")).toHaveText(["Sluiten"]);
	});
});

test("back with a pop-up menu open closes the menu and keeps the history in step", async ({ page }) => {
	// No solved puzzles are passed, so Start Game opens a game and not the all-solved dialog.
	await seedRecord(page, { boardDifficulty: 1 });
	await openApp(page);
	await button(page, "New Game").click();
	await button(page, "Start Game").click();
	await expect(button(page, "Start Game")).toBeHidden();
	await page.getByRole("button", { name: "Menu" }).click();
	await expect(page.getByRole("menu")).toBeVisible();

	await page.goBack();
	await expect(page.getByRole("menu")).toBeHidden();
	// New Game still hidden means the press was spent on the menu and the game stayed open
	// underneath.
	await expect(button(page, "New Game")).toBeHidden();
	// The entry the menu used is back, so the next press goes down to Home, and the one after leaves.
	await page.goBack();
	await expect(button(page, "New Game")).toBeVisible();
	await page.goBack();
	await expect(page).toHaveURL("about:blank");
});
