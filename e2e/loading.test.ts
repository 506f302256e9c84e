/*
 * Plays through the first screens while it watches or blocks the page's requests. One test records
 * the path of every style sheet asked for; the others abort the puzzle list's script and read the
 * dialog that follows. In the retry test a flag lifts the block while the same dialog stays open,
 * so one visit goes from failure to a playable board. Stored settings are compared around the
 * failure to show that it left no trace.
 */
import { expect, test } from "@playwright/test";
import { appTookOver, openApp, seedRecord, storedSettings } from "./support/app";

// Files that come on demand: fetched once, and a failed one told to the player with a way on.

test("a cold start fetches no style sheet the page holds, and the Game screen's once", async ({ page }) => {
	const sheets: string[] = [];
	// Attached before the first navigation, since a listener hears only the requests made after
	// it.
	page.on("request", (request) => {
		// The pathname drops any query, so one sheet fetched under two queries still shows up as a
		// duplicate below.
		if (/\.css(\?|$)/.test(request.url())) sheets.push(new URL(request.url()).pathname);
	});
	await page.goto("/");
	await appTookOver(page);
	await page.waitForLoadState("networkidle");
	// Home's styles come with the page itself
	expect(sheets).toEqual([]);
	await page.getByRole("button", { name: "New Game", exact: true }).click();
	await page.getByRole("button", { name: "Start Game", exact: true }).click();
	await expect(page.getByRole("button", { name: /^Row 1, column 1(,|$)/ })).toBeVisible();
	await page.waitForLoadState("networkidle");
	expect(sheets.filter((sheet) => sheet.includes("GameScreen"))).toHaveLength(1);
	// A Set keeps the first of each path in order, so [a, b, a] is compared with [a, b] and fails.
	expect(sheets).toEqual([...new Set(sheets)]);
});

test("a puzzle list that cannot be loaded says so, changes nothing, and Try again works once the network is back", async ({
	page,
}) => {
	await page.clock.install();
	let blocked = true;
	// The handler reads the flag at each request, so setting it to false lifts the block without a
	// new route.
	await page.route("**/assets/catalogue.data-*.js", (route) => (blocked ? route.abort() : route.continue()));
	await seedRecord(page, { boardDifficulty: 2, currentBoard: null });
	await openApp(page);
	const before = await storedSettings(page);

	await page.getByRole("button", { name: "New Game" }).click();
	await page.getByRole("button", { name: "Start Game" }).click();
	const dialog = page.getByRole("dialog");
	await expect(dialog).toContainText("The puzzles could not be loaded.");
	// a tap right after a dialog's answer counts as its double tap: the player's next comes later
	const later = () => page.clock.runFor(1000);
	await dialog.getByRole("button", { name: "Try again" }).click();
	await expect(dialog).toContainText("The puzzles could not be loaded.");
	expect(await storedSettings(page)).toEqual(before);

	blocked = false;
	await later();
	await dialog.getByRole("button", { name: "Try again" }).click();
	await expect(page.getByRole("button", { name: /^Row 1, column 1, / })).toBeVisible();
	// Polled because the write to storage may come after the board is drawn.
	await expect.poll(async () => (await storedSettings(page)).boardDifficulty).toBe(2);
});

test.describe("in Dutch", () => {
	test.use({ locale: "nl-NL" });

	test("the failed list's message and its buttons", async ({ page }) => {
		await page.route("**/assets/catalogue.data-*.js", (route) => route.abort());
		await openApp(page);
		await page.getByRole("button", { name: "Nieuwe puzzel" }).click();
		await page.getByRole("button", { name: "Start puzzel" }).click();
		const dialog = page.getByRole("dialog");
		await expect(dialog).toContainText("De puzzels konden niet worden geladen.");
		// An array makes this check the number and the order of the buttons as well as their
		// texts.
		await expect(dialog.getByRole("button")).toHaveText(["Opnieuw proberen", "Sluiten"]);
		await dialog.getByRole("button", { name: "Sluiten" }).click();
		await expect(dialog).toHaveCount(0);
	});
});
