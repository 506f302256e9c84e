/*
 * Taps at raw screen positions to find out what a menu or dialog lets through to the page beneath.
 * Each test takes the centre of a button, covers it with an overlay, taps that point and then
 * checks that the button did not react. On the Game screen the sign of a reaction is a changed
 * cell label or an enabled Undo.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openApp } from "./support/app";

// Menus and dialogs lie over the screen: a tap that closes one does nothing else, and while a dialog
// is open nothing beneath it can be reached.

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/**
 * A locator's own tap waits until its target can receive it, which a covered button cannot. The
 * tests therefore tap the middle of the box: x 100 and width 40 give 120. An element that is not
 * visible has no box, and the test stops there.
 */
async function centre(target: Locator) {
	const box = await target.boundingBox();
	if (box === null) throw new Error("not on screen");
	return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

async function startGame(page: Page) {
	await openApp(page);
	await button(page, "New Game").tap();
	await button(page, "Start Game").tap();
	const cell = page.getByRole("button", { name: /^Row \d, column \d, empty$/ }).first();
	await expect(cell).toBeVisible();
	// This locator is looked up anew at each use and means the first empty cell at that time. Once
	// the cell is filled it points to another, so tests that need this very cell note its label or
	// position first.
	return cell;
}

test.describe("a tap outside an open menu only closes it", () => {
	test("on the Game screen it enters nothing in the cell beneath", async ({ page }) => {
		const cell = await startGame(page);
		const name = (await cell.getAttribute("aria-label")) ?? "";
		await button(page, "Menu").tap();
		await expect(page.getByRole("menu")).toBeVisible();
		const at = await centre(cell);
		await page.touchscreen.tap(at.x, at.y);
		await expect(page.getByRole("menu")).toHaveCount(0);
		await expect(page.getByRole("button", { name, exact: true })).toBeVisible();
		// No move was made, so there is nothing to take back. This would also catch a digit
		// entered somewhere other than the cell.
		await expect(button(page, "Undo")).toBeDisabled();
		// the next tap is a move again
		await page.touchscreen.tap(at.x, at.y);
		await expect(button(page, "Undo")).toBeEnabled();
	});

	test("on Home it does not turn the page", async ({ page }) => {
		await openApp(page);
		await button(page, "Menu").tap();
		const at = await centre(button(page, "New Game"));
		await page.touchscreen.tap(at.x, at.y);
		await expect(page.getByRole("menu")).toHaveCount(0);
		await expect(button(page, "New Game")).toBeVisible();
		await expect(button(page, "Start Game")).toBeHidden();
		// The button has to report the menu as closed too, not just the menu be gone.
		await expect(button(page, "Menu")).toHaveAttribute("aria-expanded", "false");
	});
});

test("an open dialog is modal: keys, Tab and taps stay in it", async ({ page }) => {
	const cell = await startGame(page);
	const name = (await cell.getAttribute("aria-label")) ?? "";
	await button(page, "Menu").tap();
	await page.getByRole("menuitem", { name: "Restart game" }).tap();
	const dialog = page.getByRole("dialog");
	await expect(dialog).toBeVisible();
	await expect(dialog.getByRole("button", { name: "Yes" })).toBeFocused();
	await page.keyboard.press("Tab");
	await expect(dialog.getByRole("button", { name: "No" })).toBeFocused();
	await page.keyboard.press("Shift+Tab");
	await expect(dialog.getByRole("button", { name: "Yes" })).toBeFocused();
	// neither Escape nor a tap on the darkened page closes it, and the cell beneath hears nothing
	await page.keyboard.press("Escape");
	// A second press counts as well: a dialog that withstands only the first would fail here.
	await page.keyboard.press("Escape");
	await expect(dialog).toBeVisible();
	const at = await centre(cell);
	await page.touchscreen.tap(at.x, at.y);
	await expect(dialog).toBeVisible();
	await expect(page.getByRole("button", { name, exact: true })).toBeAttached();

	// After the tap outside, the keyboard still works the dialog: Tab moves the focus within it
	// and Enter presses the button that has it.
	await page.keyboard.press("Tab");
	await page.keyboard.press("Enter");
	await expect(dialog).toHaveCount(0);
});
