/*
 * Loads the root page in Chromium and checks title, app element and the absence of uncaught page
 * errors.
 */
import { expect, test } from "@playwright/test";

test("the built app shell loads in Chromium", async ({ page }) => {
	const errors: string[] = [];
	page.on("pageerror", (e) => errors.push(String(e)));
	await page.goto("/");
	await expect(page).toHaveTitle("Vintra Sudoku");
	await expect(page.locator("#vintra")).toBeAttached();
	expect(errors).toEqual([]);
});
