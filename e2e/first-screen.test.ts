/*
 * Plays the time between the page's first paint and the moment the app's script takes over. Most
 * tests follow one path: seed storage if needed, hold the entry script with holdApp, open the
 * page, act on its own markup, release the script, then check what the app made of it. The hold
 * and the seeding must come before the navigation. The navigation waits for the commit alone,
 * because the load event would wait for the held script. Comparisons of looks use settled before
 * and after the takeover.
 */
import { expect, type Page, test } from "@playwright/test";
import { makeTestBoard } from "../src/state/testBoard";
import { appTookOver, isFocused, regularIds, seedRecord, storedSettings, tabTo } from "./support/app";

/** Holds the app's entry script back until release() is called; the page's own markup still shows. */
async function holdApp(page: Page): Promise<{ release: () => void }> {
	let release = () => {};
	const released = new Promise<void>((resolve) => {
		release = resolve;
	});
	// Every request that matches waits on the same promise. After the release a later match goes
	// straight through, as the promise stays resolved.
	await page.route("**/assets/main-*.js", async (route) => {
		await released;
		await route.continue();
	});
	return { release };
}

/** Waits for the faces and pictures, so two pictures of the screen can be compared. */
async function settled(page: Page): Promise<Buffer> {
	// A picture that fails to decode counts as done, so one bad image does not reject the whole
	// wait.
	await page.evaluate(async () => {
		await document.fonts.ready;
		await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
	});
	return page.screenshot();
}

// Upright in both languages, turned, and in the dark and high-contrast looks the system asks for:
// the page paints the right look before the app has run, so nothing changes when it takes over.
for (const [locale, turned, look, media] of [
	["en-GB", false, "", {}],
	["nl-NL", false, "", {}],
	["en-GB", true, "", {}],
	["en-GB", false, ", dark", { colorScheme: "dark" }],
	["en-GB", false, ", high contrast", { contrast: "more" }],
] as const) {
	test(`before the app's code runs, the page shows Home exactly as the app draws it (${locale}${turned ? ", turned" : ""}${look})`, async ({
		browser,
	}, testInfo) => {
		const project = testInfo.project.use;
		// A project without a viewport gets 360 by 640. Turned, width and height swap, so that
		// becomes 640 by 360.
		const upright = project.viewport ?? { width: 360, height: 640 };
		const viewport = turned ? { width: upright.height, height: upright.width } : upright;
		// The page fixture cannot vary its locale and media per row of the loop, so the test makes
		// its own context. The media entry is spread last and wins over the project's own setting.
		const context = await browser.newContext({
			...project,
			viewport,
			locale,
			reducedMotion: "reduce",
			...media,
		});
		const page = await context.newPage();
		// The browser reports a blocked script or style as a console error. The dots in the
		// pattern match a space as well as a hyphen, and the listener is set before the navigation
		// so early reports are caught.
		const violations: string[] = [];
		page.on("console", (message) => {
			if (message.type() === "error" && /Content.Security.Policy/i.test(message.text()))
				violations.push(message.text());
		});
		const app = await holdApp(page);
		await page.goto("/", { waitUntil: "commit" });
		const label = locale.startsWith("nl") ? "Nieuwe puzzel" : "New Game";
		await expect(page.getByRole("button", { name: label, exact: true })).toBeVisible();
		const early = await settled(page);

		app.release();
		await appTookOver(page);
		// The two buffers are compared byte for byte, so a shift of one pixel at the takeover
		// fails the test. Reduced motion keeps animations from making such a difference.
		expect(await settled(page)).toEqual(early);
		expect(violations).toEqual([]);
		await context.close();
	});
}

test("a tap on New Game before the app has loaded is answered once it has", async ({ page }) => {
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	// Nothing is seeded here, so there is no board to resume.
	await expect(page.getByRole("button", { name: "Resume" })).toHaveCount(0);
	await page.getByRole("button", { name: "New Game", exact: true }).click();
	app.release();
	await expect(page.getByRole("button", { name: "Start Game", exact: true })).toBeVisible();
});

test("a keyboard player on the page's copy goes on where they were once the app takes over", async ({
	page,
}) => {
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	const focused = (name: string) => isFocused(page.getByRole("radio", { name, exact: true }));
	await tabTo(page, page.getByRole("button", { name: "New Game", exact: true }));
	await page.keyboard.press("Space");
	await expect(page.getByRole("button", { name: "Start Game", exact: true })).toBeVisible();
	await tabTo(page, page.getByRole("radio", { name: "Difficulty 2", exact: true }));
	await page.keyboard.press("ArrowRight");
	expect(await focused("Difficulty 3")).toBe(true);
	// Checked just before the release: the steps so far were answered by the page's own copy, not
	// by the app.
	await expect(page.locator("#vintra-first")).toHaveCount(1);

	app.release();
	await appTookOver(page);
	await expect(page.getByRole("radio", { name: "Difficulty 3", exact: true })).toBeChecked();
	expect(await focused("Difficulty 3")).toBe(true);
	// No Tab comes in between: the key works only if the app's own radio really holds the focus.
	await page.keyboard.press("ArrowRight");
	await expect(page.getByRole("radio", { name: "Difficulty 4", exact: true })).toBeChecked();
});

test("a tap on the menu button before the app has loaded opens the menu once it has", async ({ page }) => {
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	await page.getByRole("button", { name: "Menu", exact: true }).click();
	app.release();
	await appTookOver(page);
	// An array here checks the number of entries and their order as well as their texts.
	await expect(page.getByRole("menuitem")).toHaveText(["Help", "Settings", "Statistics", "About"]);
	await page.getByRole("menuitem", { name: "Help" }).click();
	await expect(page.getByRole("heading", { name: "Help", level: 1 })).toBeVisible();
});

test("with a stored board the page offers Resume at once, and a tap on it opens the board", async ({
	page,
}) => {
	await seedRecord(page, { currentBoard: makeTestBoard() });
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	await page.getByRole("button", { name: "Resume", exact: true }).click();
	app.release();
	// The name must end after the column or go on with a comma, so the label may carry the cell's
	// content or not.
	await expect(page.getByRole("button", { name: /^Row 1, column 1(,|$)/ })).toBeVisible();
});

test("with a long-played record, Resume tapped before the app has loaded still opens the board", async ({
	page,
}) => {
	// A big record's restore is slow and the screens' code comes meanwhile: the early tap still opens
	// the board, whichever of the two is in first.
	const board = makeTestBoard();
	const empty = board.data.flat().filter((cell) => cell.prefilledValue === null);
	// The moves go round the empty cells again and again. Every third one clears its cell and the
	// others enter a digit: n = 0 gives null, 1 gives 2, 2 gives 3, 3 gives null, 4 gives 5.
	const undo = Array.from({ length: 5000 }, (_, n) => {
		const cell = empty[n % empty.length] as (typeof empty)[number];
		return { x: cell.x, y: cell.y, value: n % 3 === 0 ? null : (n % 6) + 1 };
	});
	const solved = ["A", "B", "C", "D", "E"].flatMap((letter) => regularIds(letter));
	await seedRecord(page, { currentBoard: { ...board, undo }, solved });
	// at a phone's speed
	const cdp = await page.context().newCDPSession(page);
	// Four times slower than the machine. It is set before the navigation so that the restore
	// itself runs slowly.
	await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	await page.getByRole("button", { name: "Resume", exact: true }).click();
	app.release();
	await expect(page.getByRole("button", { name: /^Row 1, column 1(,|$)/ })).toBeVisible();
	// An enabled Undo shows that the long move list was restored along with the board.
	await expect(page.getByRole("button", { name: "Undo" })).toBeEnabled();
});

test("on a first visit the page turns to the choice by itself, and the taps made there are answered in order", async ({
	page,
}) => {
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	await page.getByRole("button", { name: "New Game", exact: true }).click();
	// the app's code is still held back: the page's own copy answered
	await expect(page.getByRole("button", { name: "Start Game", exact: true })).toBeVisible();
	await page.getByRole("button", { name: "Back", exact: true }).click();
	await expect(page.getByRole("button", { name: "New Game", exact: true })).toBeVisible();
	await page.getByRole("button", { name: "New Game", exact: true }).click();
	await page.getByRole("radio", { name: "Difficulty 4", exact: true }).click();
	await page.getByRole("switch").click();
	await page.getByRole("button", { name: "Start Game", exact: true }).click();
	// The whole run of taps, Start Game included, was made while the script was still held.
	await expect(page.locator("#vintra-first")).toHaveCount(1);
	app.release();
	await expect(page.getByRole("button", { name: /^Row 1, column 1(,|$)/ })).toBeVisible();
	const settings = await storedSettingsSoon(page);
	// The 4 comes from the radio, the false from the single tap on the switch. Both were made on
	// the page's copy and have to reach the app's stored settings.
	expect([settings.boardDifficulty, settings.boardTypeRegular]).toEqual([4, false]);
});

test("with the player's choice mirrored, the page's choice page is the app's, before and after it takes over", async ({
	browser,
}, testInfo) => {
	const context = await browser.newContext({ ...testInfo.project.use, reducedMotion: "reduce" });
	const page = await context.newPage();
	await seedRecord(page, { boardDifficulty: 5, boardTypeRegular: false });
	// An init script runs before the page's own scripts, so the choice is there when they look for
	// it. It has to agree with the seeded record: difficulty 5 and not regular.
	await page.addInitScript(() => localStorage.setItem("vintra:choice", "5 wacky"));
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	await page.getByRole("button", { name: "New Game", exact: true }).click();
	await expect(page.getByRole("radio", { name: "Difficulty 5", exact: true })).toHaveAttribute(
		"aria-checked",
		"true",
	);
	await expect(page.getByRole("switch")).toHaveAttribute("aria-checked", "false");
	const early = await settled(page);
	app.release();
	await appTookOver(page);
	expect(await settled(page)).toEqual(early);
	await context.close();
});

test("a record of today's version without the mirrored choice: New Game waits for the app, as before", async ({
	page,
}) => {
	await seedRecord(page, { boardDifficulty: 5 });
	const app = await holdApp(page);
	await page.goto("/", { waitUntil: "commit" });
	await page.getByRole("button", { name: "New Game", exact: true }).click();
	// Hidden also holds for a button that is not there at all. The tap stays unanswered until the
	// release.
	await expect(page.getByRole("button", { name: "Start Game", exact: true })).toBeHidden();
	app.release();
	await expect(page.getByRole("radio", { name: "Difficulty 5", exact: true })).toHaveAttribute(
		"aria-checked",
		"true",
	);
	// The app has written the mirrored choice itself by now. The seeded record names no board
	// type, and the result is regular.
	expect(await page.evaluate(() => localStorage.getItem("vintra:choice"))).toBe("5 regular");
});

async function storedSettingsSoon(page: Page): Promise<Record<string, unknown>> {
	// The settings reach storage some time after the board shows, hence the polling. The awaited 4
	// is fixed, so the helper suits only a test that picks Difficulty 4.
	await expect.poll(async () => (await storedSettings(page))?.boardDifficulty, { timeout: 5000 }).toBe(4);
	return storedSettings(page);
}
