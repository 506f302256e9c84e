/*
 * Measures the laid-out page: controls must lie wholly inside the window, and nothing may be wider
 * than its box. The loop builds one block per entry in SIZES, and its test walks from Home through
 * the choice page to four menu screens, skipping the other device kind. The last test swaps the
 * width and height of the project's own window during a game, with the page's clock held still so
 * that the timer text can be checked exactly.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { makeTestBoard } from "../src/state/testBoard";
import { appTookOver, seedRecord } from "./support/app";

// The landscape layouts: every screen at the phone and tablet sizes players turn their devices to,
// and a turn in the middle of a game, a dialog or an open menu.

const SIZES = [
	{ project: "phone", width: 568, height: 320 },
	{ project: "phone", width: 640, height: 360 },
	{ project: "tablet", width: 1024, height: 768 },
	{ project: "tablet", width: 1366, height: 1024 },
] as const;

/** Nothing on the page reaches past the window's right edge, and no scroll area scrolls sideways. */
async function expectNoSidewaysScroll(page: Page): Promise<void> {
	const overflow = await page.evaluate(() => {
		// The one pixel of slack absorbs rounding in the two widths. Elements that hide their
		// sideways overflow are left out, as they clip it and offer no scrolling.
		const wide = [...document.querySelectorAll<HTMLElement>("body *")].filter(
			(el) => el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== "hidden",
		);
		// Content 600 wide in a 568 window gives a page value of 32. The areas list tag and class,
		// so a failure shows which element is too wide.
		return {
			page: (document.scrollingElement?.scrollWidth ?? 0) - window.innerWidth,
			areas: wide.map((el) => el.tagName + (el.className ? `.${el.className}` : "")),
		};
	});
	expect(overflow).toEqual({ page: 0, areas: [] });
}

async function expectInView(...controls: Locator[]): Promise<void> {
	// A ratio of 1 asks for the whole control; without it, one visible edge would pass. The check
	// does not scroll, so the control must fit as the screen stands.
	for (const control of controls) await expect(control).toBeInViewport({ ratio: 1 });
}

const openFromMenu = async (page: Page, entry: string) => {
	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: entry }).click();
};

for (const size of SIZES) {
	test.describe(`landscape ${size.width}x${size.height}`, () => {
		test.use({ viewport: { width: size.width, height: size.height } });

		test("Home's pages, the chooser and the other screens fit, nothing scrolls sideways", async ({
			page,
		}, info) => {
			// Each size runs in one project only: under "phone", the 1024x768 block is skipped.
			test.skip(info.project.name !== size.project, "one device kind per size");
			await seedRecord(page, { currentBoard: makeTestBoard() });
			// Boxes are measured right after screen changes, and a moving screen could be caught
			// halfway.
			await page.emulateMedia({ reducedMotion: "reduce" });
			await page.goto("/");
			await appTookOver(page);
			const button = (name: string) => page.getByRole("button", { name, exact: true });
			await expectInView(button("New Game"), button("Resume"), button("Menu"));
			await expectNoSidewaysScroll(page);

			await button("New Game").click();
			await expectInView(
				button("Back"),
				...[1, 2, 3, 4, 5].map((level) => page.getByRole("radio", { name: `Difficulty ${level}` })),
				page.getByRole("switch", { name: "Regular" }),
				button("Start Game"),
			);
			await expectNoSidewaysScroll(page);

			// Each entry name is also the level 1 heading of its screen. The locators can be built
			// before those screens exist, because they search only when checked.
			for (const [entry, control] of [
				["Help", page.getByRole("heading", { name: "Rules" })],
				["Settings", page.getByRole("switch", { name: "Show timer" })],
				["About", page.getByText("Version 1.1.1")],
				["Statistics", page.getByRole("heading", { name: "Difficulty 1" })],
			] as const) {
				await openFromMenu(page, entry);
				await expectInView(page.getByRole("heading", { level: 1, name: entry }), control, button("Back"));
				await expectNoSidewaysScroll(page);
				await button("Back").click();
			}
		});
	});
}

test("turning the device keeps the game, the clock, the active tool, an open menu and a dialog", async ({
	page,
}, info) => {
	// The project may set no viewport, in which case 360x640 is used and the turned window is
	// 640x360.
	const upright = info.project.use.viewport ?? { width: 360, height: 640 };
	const turned = { width: upright.height, height: upright.width };
	// Installed before the page loads, so the app starts on the controlled clock. Once paused,
	// time moves only through runFor.
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
	await page.clock.pauseAt(new Date("2026-03-01T10:00:01"));
	await seedRecord(page, { currentBoard: makeTestBoard(), settingTimerEnabled: true });
	await page.goto("/");
	await page.getByRole("button", { name: "Resume" }).click();
	const clock = page.getByRole("button", { name: "Pause clock" });
	await expect(clock).toHaveAccessibleDescription("2:05");
	await page.getByRole("button", { name: "Green pencil" }).click();
	await page.getByRole("button", { name: "3", exact: true }).click();
	const empty = page.getByRole("button", { name: /^Row \d, column \d, empty$/ });
	// The names are read up front without their ", empty" ending, because a label changes once its
	// cell is marked. Asking for the first empty cell again later would then give a different one.
	const [first, second] = await Promise.all(
		[0, 1].map(async (at) =>
			((await empty.nth(at).getAttribute("aria-label")) ?? "").replace(/, empty$/, ""),
		),
	);
	await page.getByRole("button", { name: `${first}, empty` }).click();
	const marked = page.getByRole("button", { name: `${first}, pencil marks: green 3` });
	await expect(marked).toBeVisible();

	await page.getByRole("button", { name: "Menu" }).click();
	await page.setViewportSize(turned);
	await expect(page.getByRole("menuitem", { name: "Restart game" })).toBeVisible();
	// every entry can be reached in the low window
	const last = page.getByRole("menuitem", { name: "About" });
	await last.scrollIntoViewIfNeeded();
	await expect(last).toBeInViewport({ ratio: 1 });
	await page.getByRole("menuitem", { name: "Restart game" }).click();
	const dialog = page.getByRole("dialog");
	await expect(dialog).toContainText("Are you sure you want to restart this game?");

	// Upright and back again with the dialog open, so it has to survive two more turns before No
	// is pressed.
	await page.setViewportSize(upright);
	await expect(dialog).toBeInViewport({ ratio: 1 });
	await page.setViewportSize(turned);
	await dialog.getByRole("button", { name: "No" }).click();
	await expect(dialog).toHaveCount(0);

	// the game goes on as it was: its mark, its tool, its digit and its clock
	await expect(marked).toBeInViewport({ ratio: 1 });
	await expect(page.getByRole("button", { name: "Green pencil" })).toHaveAttribute("aria-pressed", "true");
	await expect(page.getByRole("button", { name: "3", exact: true })).toHaveAttribute("aria-pressed", "true");
	// Time stood still during the menu and the dialog, so three seconds take 2:05 to exactly 2:08.
	// A clock that was reset or stopped by a turn would show something else.
	await page.clock.runFor(3000);
	await expect(clock).toHaveAccessibleDescription("2:08");
	// Marking another cell without choosing anything again proves that the tool and digit still
	// work, beyond looking pressed.
	await page.getByRole("button", { name: `${second}, empty` }).click();
	await expect(page.getByRole("button", { name: `${second}, pencil marks: green 3` })).toBeVisible();
});
