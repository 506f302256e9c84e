/*
 * Checks the figures on the Statistics screen against a game really played and against seeded
 * records. The page's clock is paused before each test, so playing time passes only where a test
 * runs it forward. The first test solves one puzzle cell by cell from the catalogue's solution and
 * has the next one solved by the app; the others seed solved ids and times. rowOf turns a table
 * row into cells that can be compared as text.
 */
import { expect, type Page, test } from "@playwright/test";
import type { PuzzleRecord } from "../src/core/PuzzleRecord";
import { parseCatalogue } from "../src/core/puzzles/parseCatalogue";
import { REPEAT_GAP_MS } from "../src/platform/gestureGuard";
import { openApp, screenshot, seedRecord } from "./support/app";

// The player's record as the Statistics screen shows it, after real play.

const LISTS = parseCatalogue();
/**
 * The first Regular puzzle of difficulty 2. The first test relies on a new profile starting with
 * this one when no choice is changed.
 */
const FIRST = LISTS["B-R"][0] as PuzzleRecord;

const openStatistics = async (page: Page, entry = "Statistics") => {
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: entry }).click();
};

/** The row of one board kind in a difficulty's table, as its cells' texts. */
const rowOf = (page: Page, level: number, kind: string) =>
	page
		.getByRole("region", { name: new RegExp(`^(Difficulty|Moeilijkheid) ${level}$`) })
		.getByRole("row", { name: new RegExp(`^${kind}`) })
		.getByRole("cell");

test.beforeEach(async ({ page }) => {
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
	await page.clock.pauseAt(new Date("2026-03-01T10:00:01"));
});

test("a solve shows with its time; a shown solution counts as shown; empty lists say so", async ({
	page,
}, testInfo) => {
	await page.emulateMedia({ reducedMotion: "reduce" });
	await page.goto("/");
	await page.getByRole("button", { name: "New Game" }).tap();
	await page.getByRole("button", { name: "Start Game" }).tap();
	// 75 seconds of play, which the table must show as 1:15.
	await page.clock.runFor(75_000);
	// The 36 cells run row by row on a 6 by 6 board, and a dot marks one to fill in. Index 8, for
	// example, is row 2, column 3. The digit is chosen first, then the cell.
	for (let i = 0; i < 36; i++) {
		if (FIRST.values[i] !== ".") continue;
		await page.getByRole("button", { name: FIRST.solution[i] as string, exact: true }).tap();
		await page
			.getByRole("button", { name: new RegExp(`^Row ${Math.floor(i / 6) + 1}, column ${(i % 6) + 1}, `) })
			.tap();
	}
	// a dialog's answer is followed by a pause, as a player's next tap is no second tap of a double tap
	await page.getByRole("dialog").getByRole("button", { name: "Next" }).tap();
	await page.clock.runFor(REPEAT_GAP_MS);
	// the next puzzle: its solution shown, then back to Home
	await page.getByRole("button", { name: "Menu" }).tap();
	await page.getByRole("menuitem", { name: "Solve game" }).tap();
	await page.getByRole("dialog").getByRole("button", { name: "Yes" }).tap();
	await page.clock.runFor(REPEAT_GAP_MS);
	await page.getByRole("button", { name: "Back" }).tap();

	await openStatistics(page);
	await expect(page.getByRole("heading", { name: "Statistics", level: 1 })).toBeVisible();
	// The solution shown by the app raises only the last cell; the solved count stays at 1 and the
	// times stay those of the puzzle played.
	await expect(rowOf(page, 2, "Regular")).toHaveText(["1 of 500", "1:15", "1:15", "1"]);
	// A kind without solves has two cells instead of four: the count and one message in place of
	// the figures.
	await expect(rowOf(page, 2, "Wacky")).toHaveText([/^0 of \d+$/, "Nothing solved yet"]);
	await expect(page.getByRole("img", { name: /difficulty 2, oldest first: 1:15$/ })).toBeVisible();
	await expect(
		page.getByRole("region", { name: "Difficulty 1" }).getByText("No times yet", { exact: true }),
	).toBeVisible();
	await screenshot(page, testInfo, "statistics-played");
});

test("old solved ids without times count as solved", async ({ page }) => {
	await seedRecord(page, {
		solved: ["1A1", "1A2", "3A44"],
		times: ["1A2 200 1767225600000", "3A44 95 1767312000000"],
	});
	await openApp(page);
	await openStatistics(page);
	await expect(rowOf(page, 1, "Regular")).toHaveText(["2 of 500", "3:20", "3:20", "0"]);
	await expect(rowOf(page, 1, "Wacky")).toHaveText([/^1 of \d+$/, "1:35", "1:35", "0"]);
	// The stamps lie one day apart, 1A2 before 3A44, so 200 seconds (3:20) comes before 95 (1:35).
	// 1A1 has no time and is left out of the chart.
	await expect(page.getByRole("img", { name: /difficulty 1, oldest first: 3:20, 1:35$/ })).toBeVisible();
});

test.describe("in Dutch", () => {
	test.use({ locale: "nl-NL" });
	test("the screen's texts", async ({ page }) => {
		await seedRecord(page, { solved: ["1A1"], times: ["1A1 61 1767225600000"] });
		await openApp(page);
		await openStatistics(page, "Statistieken");
		await expect(page.getByRole("heading", { name: "Statistieken", level: 1 })).toBeVisible();
		// 61 seconds must read 1:01, with the second padded to two digits.
		await expect(rowOf(page, 1, "Standaard")).toHaveText(["1 van 500", "1:01", "1:01", "0"]);
		await expect(rowOf(page, 3, "Speels")).toHaveText([/^0 van \d+$/, "Nog niets opgelost"]);
	});
});
