/*
 * Carries a player's progress from one browser profile to another through the exported file, and
 * checks which files an import turns away. The first test seeds a record, exports it, reads the
 * file from disk and imports the same path into a second browser context, whose storage starts
 * apart from the first. It compares both the Statistics table and the stored record, then imports
 * again. The refusal tests build bad files in memory and compare the stored record before and
 * after.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { REPEAT_GAP_MS } from "../src/platform/gestureGuard";
import { openApp, seedRecord, storedSettings } from "./support/app";

// Progress moves to another device as one file: exported here, imported into a fresh profile.

const openStatistics = async (page: Page) => {
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: "Statistics" }).click();
};

const importFile = async (page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) => {
	// The wait for the chooser starts before the click that opens it; started afterwards, it could
	// miss the event and hang until the timeout.
	const chooser = page.waitForEvent("filechooser");
	await page.getByRole("button", { name: "Import progress" }).click();
	await (await chooser).setFiles(file);
};

const SOLVED = ["1A1", "1A2", "3A44"];
/**
 * Each entry is a puzzle id, the seconds taken and a time stamp in milliseconds. 1A1 is solved but
 * has no entry, so the transfer also covers a solve without a time.
 */
const TIMES = ["1A2 200 1767225600000", "3A44 95 1767312000000"];

test("export, then import into a fresh profile: every puzzle and time arrives; a second import adds none", async ({
	page,
	browser,
}) => {
	await seedRecord(page, { solved: SOLVED, times: TIMES, shown: ["1B1"], settingTimerEnabled: true });
	await openApp(page);
	await openStatistics(page);
	const download = page.waitForEvent("download");
	await page.getByRole("button", { name: "Export progress" }).click();
	const file = await download;
	expect(file.suggestedFilename()).toMatch(/^vintra-sudoku-progress-\d{4}-\d{2}-\d{2}\.json$/);
	const path = await file.path();
	expect(JSON.parse(readFileSync(path, "utf8"))).toMatchObject({
		format: "vintra-sudoku-progress",
		version: 1,
		solved: SOLVED,
		times: TIMES,
		shown: ["1B1"],
		settings: { settingTimerEnabled: true },
	});

	const fresh = await browser.newContext();
	const other = await fresh.newPage();
	// its own clock, so a pause after a dialog's answer needs no waiting
	await other.clock.install();
	// the fresh profile has a board in play; the import must leave it alone
	await other.goto("/");
	await other.getByRole("button", { name: "New Game" }).click();
	await other.getByRole("button", { name: "Start Game" }).click();
	await other
		.getByRole("button", { name: /, empty$/ })
		.first()
		.click();
	await other.getByRole("button", { name: "Back" }).click();
	await expect(other.getByRole("button", { name: "Resume" })).toBeVisible();
	// The fresh profile may have no record yet when the poll starts.
	await expect.poll(async () => (await storedSettings(other))?.currentBoard ?? null).not.toBeNull();
	// The board is read only after the poll has seen it stored, so the comparison after the import
	// has a real board to hold against.
	const board = (await storedSettings(other)).currentBoard;
	await openStatistics(other);
	await importFile(other, path);
	await expect(other.getByRole("dialog")).toContainText("Progress imported: 3 puzzles added.");
	await other.getByRole("button", { name: "Close" }).click();
	// a dialog's answer is followed by a pause, as a player's next tap is no second tap of a double tap
	await other.clock.runFor(REPEAT_GAP_MS);
	// 1A1 and 1A2 count here, while 3A44 belongs to the Wacky row. Only 1A2 has a time, 200
	// seconds, so both time cells read 3:20. The shown 1B1 is of difficulty 2, which leaves the
	// last cell at 0.
	await expect(
		other
			.getByRole("region", { name: "Difficulty 1" })
			.getByRole("row", { name: /^Regular/ })
			.getByRole("cell"),
	).toHaveText(["2 of 500", "3:20", "3:20", "0"]);
	await expect.poll(async () => (await storedSettings(other)).solved).toEqual(SOLVED);
	expect(await storedSettings(other)).toMatchObject({
		times: TIMES,
		settingTimerEnabled: true,
		currentBoard: board,
	});

	await importFile(other, path);
	await expect(other.getByRole("dialog")).toContainText("No new puzzles");
	await fresh.close();
});

/**
 * Builds a well-formed file with one part replaced: the change is spread last, so its keys win
 * over the defaults and each case is wrong in a single respect.
 */
const ours = (change: Record<string, unknown>) =>
	JSON.stringify({
		format: "vintra-sudoku-progress",
		version: 1,
		exportedAt: "2026-12-24T12:00:00.000Z",
		solved: ["1A1"],
		times: [],
		shown: [],
		settings: {},
		...change,
	});

test.describe("refused files change nothing and say why", () => {
	// The oversized case is blanks only, which is no JSON either, so its message also shows that
	// size is judged before content. The prototype case goes through JSON.parse because that makes
	// "__proto__" an own key that is written out again; in an object literal it would set the
	// prototype and vanish from the file.
	for (const [what, text, message] of [
		["broken", '{"format": "vintra-sudoku-progress", "solved": [', "cannot be read"],
		["foreign", JSON.stringify({ highScores: [1, 2, 3] }), "not a progress file of Vintra Sudoku"],
		["oversized", " ".repeat(1_000_001), "too large"],
		["script-like", ours({ solved: ["<script>alert(1)</script>"] }), "refused"],
		["prototype keys", ours({ settings: JSON.parse('{"__proto__": {"admin": true}}') }), "refused"],
		["unknown ids", ours({ solved: ["1A1", "1Z9"] }), "puzzles that this game does not have"],
		["wrong types", ours({ solved: "1A1" }), "damaged"],
	] as const) {
		test(what, async ({ page }) => {
			await seedRecord(page, { solved: ["1A2"] });
			await openApp(page);
			await openStatistics(page);
			const before = await storedSettings(page);
			await importFile(page, {
				name: "progress.json",
				mimeType: "application/json",
				buffer: Buffer.from(text),
			});
			await expect(page.getByRole("dialog")).toContainText(message);
			await expect(page.getByRole("dialog")).toContainText("Nothing was changed.");
			expect(await storedSettings(page)).toEqual(before);
			// An "admin" found in a new empty object would mean that the import had written to the
			// prototype shared by the page's objects.
			expect(await page.evaluate(() => "admin" in {})).toBe(false);
		});
	}
});
