/*
 * Runs the app in Chromium through a killed process, a change of storage place, a hand-over
 * between tabs and refused writes, then checks what the screen and the stored record still hold.
 * Taps and stored writes are not simultaneous, so the tests poll the record, mostly by the length
 * of its undo list, before they pull the ground away. Cells are found and compared by their
 * accessible names, which carry position and content. The kill test launches its own contexts on a
 * profile folder, because that folder has to outlive the browser process.
 */
import { mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, expect, type Page, test } from "@playwright/test";
import { openApp, seedRecord, storedRecordText } from "./support/app";

// What the game keeps when the world around it fails: a killed browser, two tabs, a storage that
// takes no writes.

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
/**
 * The pattern stops after the column's comma, so it finds the cell whatever it holds: "Row 1,
 * column 1, empty" as well as "Row 1, column 1, 5".
 */
const cell = (page: Page, row: number, column: number) =>
	page.getByRole("button", { name: new RegExp(`^Row ${row}, column ${column}, `) });

/** The main process of the Chromium running on this profile (not its helpers), by its command line. */
function browserPid(profile: string): number {
	// Numeric names under /proc are process ids, so this lookup needs Linux.
	for (const entry of readdirSync("/proc")) {
		if (!/^\d+$/.test(entry)) continue;
		let args: string[];
		try {
			// The kernel separates the arguments with NUL bytes; splitting on them allows an exact
			// comparison with the profile flag.
			args = readFileSync(`/proc/${entry}/cmdline`, "utf8").split("\0");
		} catch {
			// A process may end between the listing and the read; it is passed over.
			continue;
		}
		// Helper processes carry a --type= argument. The unique profile path keeps browsers of
		// parallel tests out of reach.
		if (args.some((a) => a === `--user-data-dir=${profile}`) && !args.some((a) => a.startsWith("--type=")))
			return Number(entry);
	}
	throw new Error(`no browser runs on ${profile}`);
}

/** The open cells of the board on screen whose name says "empty", in reading order. */
async function emptyCells(page: Page): Promise<{ row: number; column: number }[]> {
	const names = await page
		.getByRole("button", { name: /^Row \d, column \d, empty/ })
		.evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label") ?? ""));
	return names.map((name) => {
		// "Row 3, column 7, empty" gives { row: 3, column: 7 }. The locator above admits only
		// names that fit this pattern.
		const [, row, column] = /^Row (\d), column (\d)/.exec(name) ?? [];
		return { row: Number(row), column: Number(column) };
	});
}

/**
 * A missing record or board counts as 0, so polling can start before the first write.
 */
const undoLength = async (page: Page) =>
	JSON.parse((await storedRecordText(page)) ?? "null")?.settings?.currentBoard?.undo?.length ?? 0;

test("moves written before the browser process is killed are on the board after the restart", async ({
	launchOptions,
	viewport,
	baseURL,
}) => {
	const profile = mkdtempSync(join(tmpdir(), "vintra-kill-"));
	const launch = () => chromium.launchPersistentContext(profile, { ...launchOptions, viewport, baseURL });
	const first = await launch();
	const page = first.pages()[0] ?? (await first.newPage());
	await openApp(page);
	await button(page, "New Game").tap();
	await button(page, "Start Game").tap();
	// Chosen once, before any move, because a filled cell drops out of the "empty" list. The four
	// spots then get the digits 1 to 4.
	const spots = (await emptyCells(page)).slice(0, 4);
	for (const [i, spot] of spots.entries()) {
		await button(page, String((i % 6) + 1)).tap();
		await cell(page, spot.row, spot.column).tap();
	}
	const labels = await page
		.getByRole("button", { name: /^Row \d, column \d, / })
		.evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));
	// the game has written the moves; the browser's own lazy commit is what the kill tests
	await expect.poll(() => undoLength(page)).toBe(spots.length);
	// SIGKILL cannot be caught, so the browser gets no chance to flush its storage on the way out.
	process.kill(browserPid(profile), "SIGKILL");
	// The process is already gone, so a rejected close is expected and ignored.
	await first.close().catch(() => {});

	const second = await launch();
	try {
		const again = second.pages()[0] ?? (await second.newPage());
		await openApp(again);
		await button(again, "Resume").tap();
		await expect(cell(again, 1, 1)).toBeVisible();
		const after = await again
			.getByRole("button", { name: /^Row \d, column \d, / })
			.evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));
		expect(after).toEqual(labels);
	} finally {
		await second.close();
	}
});

test("an earlier version's record in localStorage moves to IndexedDB once, and plays on", async ({
	page,
}) => {
	await seedRecord(page, { boardDifficulty: 4, solved: ["1A1", "3A44"] });
	await openApp(page);
	// The old key's disappearance is the sign that the move is done; the record is read only after
	// that.
	await expect.poll(() => page.evaluate(() => localStorage.getItem("persist:primary"))).toBeNull();
	const stored = JSON.parse((await storedRecordText(page)) ?? "null");
	expect(stored.settings).toMatchObject({ boardDifficulty: 4, solved: ["1A1", "3A44"] });
	// The seeding script runs again on reload but stops at its sessionStorage flag, so difficulty
	// 4 must come from what the app stored.
	await page.reload();
	await button(page, "New Game").tap();
	await expect(page.getByRole("radio", { name: "Difficulty 4" })).toBeChecked();
});

test("two tabs: one holds the game, the other says so and takes it over with the latest board", async ({
	context,
}) => {
	const a = await context.newPage();
	await openApp(a);
	const b = await context.newPage();
	// Plain goto, since openApp waits for a New Game button that this tab must not show.
	await b.goto("/");
	await expect(b.getByText("The game is open in another tab.")).toBeVisible();
	await expect(button(b, "New Game")).toHaveCount(0);

	// tab A skips its first puzzle and plays a digit on the next
	await button(a, "New Game").tap();
	await button(a, "Start Game").tap();
	await expect(cell(a, 1, 1)).toBeVisible();
	await button(a, "Menu").tap();
	await a.getByRole("menuitem", { name: "Skip game" }).tap();
	await button(a, "Yes").tap();
	await expect(a.getByText("B2", { exact: true })).toBeVisible();
	const [spot] = await emptyCells(a);
	if (!spot) throw new Error("no empty cell");
	await button(a, "1").tap();
	await cell(a, spot.row, spot.column).tap();
	// The move must be stored before tab B takes over, or B could load an older board. A missing
	// record yields undefined, which keeps the poll going.
	await expect
		.poll(async () => JSON.parse((await storedRecordText(a)) ?? "null")?.settings?.currentBoard?.undo?.length)
		.toBe(1);

	await button(b, "Play here").tap();
	await expect(a.getByText("The game is open in another tab.")).toBeVisible();
	await expect(b.getByText("The game is open in another tab.")).toHaveCount(0);
	await button(b, "Resume").tap();
	await expect(b.getByText("B2", { exact: true })).toBeVisible();
	await expect(b.getByRole("button", { name: `Row ${spot.row}, column ${spot.column}, 1` })).toBeVisible();
});

test("a storage that takes no writes: the saved game still loads, and one calm notice says saving fails", async ({
	page,
}) => {
	await seedRecord(page, { solved: ["1B1"] });
	// The seed is itself written with localStorage.setItem, so its script has to run before this
	// one replaces that method.
	await page.addInitScript(() => {
		// IndexedDB gone and every localStorage write refused, as in some private windows
		Object.defineProperty(window, "indexedDB", { value: undefined });
		const refuse = () => {
			throw new DOMException("full", "QuotaExceededError");
		};
		// Only writing is replaced; getItem still works, which lets the seeded record load.
		Storage.prototype.setItem = refuse;
	});
	await openApp(page);
	const notice = page.getByRole("status");
	await expect(notice).toHaveText("Your progress cannot be saved on this device right now.");
	await button(page, "New Game").tap();
	await button(page, "Start Game").tap();
	// 1B1 is solved in the stored record: the next one is handed out
	await expect(cell(page, 1, 1)).toBeVisible();
	await expect(page.getByText("B2", { exact: true })).toBeVisible();
	await expect(notice).toHaveCount(1);
});
