/*
 * Walks through Home, the new game choice, the menu and the About, Help and Settings screens,
 * keeping a picture of each. Console messages and page errors are gathered along the way and
 * printed together after the last picture.
 */
import { expect, test } from "@playwright/test";

test("scratch", async ({ page }) => {
	const logs: string[] = [];
	// Both listeners are attached before the first load, so messages from the app's start are
	// gathered too.
	page.on("console", (m) => logs.push(m.text()));
	page.on("pageerror", (e) => logs.push(String(e)));
	await page.goto("/");
	await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();
	await page.screenshot({ path: "test-results/scratch/home.png" });
	await page.getByRole("button", { name: "New Game" }).click();
	await page.waitForTimeout(500);
	await page.screenshot({ path: "test-results/scratch/choice.png" });
	await page.getByRole("button", { name: "Menu" }).click();
	await page.screenshot({ path: "test-results/scratch/menu.png" });
	await page.getByRole("menuitem", { name: "About" }).click();
	await page.screenshot({ path: "test-results/scratch/about.png" });
	// About is left through the browser's history, Help further down through its own Back button.
	await page.goBack();
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: "Help" }).click();
	await page.screenshot({ path: "test-results/scratch/help.png" });
	await page.getByRole("button", { name: "Back" }).click();
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: "Settings" }).click();
	await page.screenshot({ path: "test-results/scratch/settings.png" });
	console.log(logs.join("\n"));
});
