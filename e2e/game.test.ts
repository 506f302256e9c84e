/*
 * Drives the Game screen through real taps and keys and reads the result back from the cells'
 * accessible names, the styles, the stored record and screenshots. The game function gathers the
 * locators and actions for one page and language; start, place and stored build on it to reach a
 * board, make moves and read what was saved. The clock is installed and paused before each test,
 * so game time passes only where a test runs it forward. Boards other than the first puzzle are
 * built from BoardModel and seeded before the page loads.
 */
import { expect, type Page, test } from "@playwright/test";
import { BoardModel } from "../src/core/BoardModel";
import type { PuzzleRecord } from "../src/core/PuzzleRecord";
import { parseCatalogue } from "../src/core/puzzles/parseCatalogue";
import { REPEAT_GAP_MS } from "../src/platform/gestureGuard";
import { expectNoAxeViolations, regularIds, seedRecord, storedRecordText } from "./support/app";

// The Game screen played in the browser as a person would: taps on the phone and the tablet,
// English and Dutch, Playwright's clock instead of waiting.

const LISTS = parseCatalogue();
/**
 * The tests count on this list's order: after FIRST is solved or skipped, the game hands out
 * SECOND.
 */
const REGULAR_B = LISTS["B-R"];
const FIRST = REGULAR_B[0] as PuzzleRecord; // "1B1", what Start hands out on a fresh install
const SECOND = REGULAR_B[1] as PuzzleRecord;

// The texts these tests read, as the player sees them.
const EN = {
	homeNewButton: "New Game",
	homeStartButton: "Start Game",
	gameDialogSolvedMessage: "Puzzle solved!\n\nYour time was %{time}",
	btnNext: "Next",
	a11yMenu: "Menu",
	a11yCell: "Row %{row}, column %{column}",
	a11yCellEmpty: "empty",
	a11yCellGiven: "%{digit}, given",
	a11yCellPlaced: "%{digit}",
	a11yCellWrong: "%{digit}, wrong",
	a11yCellMarks: "pencil marks: %{marks}",
	a11yMarkGreen: "green %{digit}",
	a11yMarkRed: "red %{digit}",
	a11yCheck: "Check",
	a11yTrash: "Trash",
	a11yPen: "Pen",
	a11yGreenPencil: "Green pencil",
	a11yRedPencil: "Red pencil",
	a11yUndo: "Undo",
} as const;
/**
 * Keyed by the English table, so a key that is missing from the Dutch one is a type error.
 */
type Table = Record<keyof typeof EN, string>;
const TABLES: Record<"en" | "nl", Table> = {
	en: EN,
	nl: {
		homeNewButton: "Nieuwe puzzel",
		homeStartButton: "Start puzzel",
		gameDialogSolvedMessage: "Opgelost!\n\nUw tijd was %{time}",
		btnNext: "Volgende",
		a11yMenu: "Menu",
		a11yCell: "Rij %{row}, kolom %{column}",
		a11yCellEmpty: "leeg",
		a11yCellGiven: "%{digit}, gegeven",
		a11yCellPlaced: "%{digit}",
		a11yCellWrong: "%{digit}, fout",
		a11yCellMarks: "potloodcijfers: %{marks}",
		a11yMarkGreen: "groen %{digit}",
		a11yMarkRed: "rood %{digit}",
		a11yCheck: "Controle",
		a11yTrash: "Verwijder",
		a11yPen: "Pen",
		a11yGreenPencil: "Groen potlood",
		a11yRedPencil: "Rood potlood",
		a11yUndo: "Ongedaan maken",
	},
};

/**
 * Fills each %{name} from params: row 2 and column 3 turn the cell text into "Row 2, column 3". A
 * name that params lacks stays in the text as it is.
 */
const interpolate = (text: string, params: Record<string, string | number> = {}) =>
	text.replace(/%\{(\w+)\}/g, (all, name: string) => (name in params ? String(params[name]) : all));

/**
 * Row and column count from 1, as in the cells' labels. Code that indexes board data has to
 * subtract 1.
 */
interface Spot {
	row: number;
	column: number;
	solution: number;
}

/** The open cells of a record, in reading order, with their solution digits. */
function openCells(record: PuzzleRecord): Spot[] {
	const spots: Spot[] = [];
	// The values are one string, six characters to a row, with a dot for an open cell. Index 8
	// gives row 2, column 3.
	for (let i = 0; i < record.values.length; i++) {
		if (record.values[i] !== ".") continue;
		spots.push({ row: Math.floor(i / 6) + 1, column: (i % 6) + 1, solution: Number(record.solution[i]) });
	}
	return spots;
}

/**
 * The locators look up their elements anew at each use, so the object can be made before the page
 * is opened and stays good after a reload.
 */
function game(page: Page, lang: "en" | "nl" = "en") {
	const t = (key: keyof Table, params?: Record<string, string | number>) =>
		interpolate(TABLES[lang][key], params);
	const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
	// The comma and space at the end make the column number match whole. They also require that
	// the label names a content, which content below cuts off.
	const cell = (row: number, column: number) =>
		page.getByRole("button", { name: new RegExp(`^${escapeRegExp(t("a11yCell", { row, column }))}, `) });
	const button = (name: string) => page.getByRole("button", { name, exact: true });
	const digit = (d: number) => button(String(d));
	const content = async (row: number, column: number) => {
		const name = (await cell(row, column).getAttribute("aria-label")) ?? "";
		// Drops the position and the two characters after it: "Row 2, column 3, empty" loses 15 +
		// 2 characters and leaves "empty".
		return name.slice(t("a11yCell", { row, column }).length + 2);
	};
	// Takes the first word of the cell text, "Row" or "Rij", and collects the buttons whose names
	// begin with it. The list is read at once, without waiting, so the board must already be
	// showing.
	const allLabels = () =>
		page
			.getByRole("button", {
				name: new RegExp(`^${escapeRegExp(t("a11yCell", { row: 1, column: 1 })).split(" ")[0]} `),
			})
			.evaluateAll((cells) => cells.map((c) => c.getAttribute("aria-label")));
	// The entry is matched as part of the item's name, without regard to case.
	const menu = async (entry: string) => {
		await button(t("a11yMenu")).tap();
		await page.getByRole("menuitem", { name: entry }).tap();
	};
	// Escape closes the menu again, so that the next tap lands on the screen and not on an open
	// menu.
	const menuEntries = async () => {
		await button(t("a11yMenu")).tap();
		const entries = await page.getByRole("menuitem").allTextContents();
		await page.keyboard.press("Escape");
		return entries;
	};
	const dialog = () => page.getByRole("dialog");
	/** A dialog's button, tapped; then a pause, as a player's next tap is no second tap of a double tap. */
	const answer = async (name: string) => {
		await dialog().getByRole("button", { name }).tap();
		// The paused clock would not get past the guard's gap by itself, so the gap is run off
		// here.
		await page.clock.runFor(REPEAT_GAP_MS);
	};
	const checkIcon = () => button(t("a11yCheck")).locator("[data-icon]");
	return { t, cell, button, digit, content, allLabels, menu, menuEntries, dialog, answer, checkIcon };
}

async function start(page: Page, lang: "en" | "nl" = "en") {
	const g = game(page, lang);
	await page.goto("/");
	await g.button(g.t("homeNewButton")).tap();
	await g.button(g.t("homeStartButton")).tap();
	// Waiting for the first cell lets callers read labels straight away, since those reads do not
	// retry.
	await expect(g.cell(1, 1)).toBeVisible();
	return g;
}

/** Pen taps of digit d on the given cells. */
async function place(g: ReturnType<typeof game>, d: number, spots: readonly Spot[]) {
	// Chooses the digit but no tool, so the pen must be the current one. The digit's button has to
	// be enabled, which it no longer is once six copies are on the board.
	await g.digit(d).tap();
	for (const spot of spots) await g.cell(spot.row, spot.column).tap();
}

// The game spaces its writes by the clock, which stands still here: hiding the page writes what waits.
async function stored(page: Page) {
	await page.evaluate(() => window.dispatchEvent(new Event("pagehide")));
	const raw = await storedRecordText(page);
	// Null means that nothing has been stored yet, which callers handle with optional chaining.
	return raw === null ? null : JSON.parse(raw).settings;
}

// Time stands still but for runFor: the taps themselves take no game time.
test.beforeEach(async ({ page }) => {
	// The clock must be in place before the page loads, or the app would start on the real one.
	// Pausing moves it forward to the given second and stops it there.
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
	await page.clock.pauseAt(new Date("2026-03-01T10:00:01"));
});

for (const lang of ["en", "nl"] as const) {
	test.describe(`playing (${lang})`, () => {
		test.use({ locale: lang === "en" ? "en-GB" : "nl-NL" });

		test("pen, both pencils, a mark over a digit, Check, Undo to the start, Trash", async ({ page }) => {
			const g = await start(page, lang);
			const start0 = await g.allLabels();
			expect(start0).toHaveLength(36);
			const [a, b] = openCells(FIRST) as [Spot, Spot];
			// The next digit up, with 6 going round to 1: a solution of 3 gives 4. It can't equal
			// the solution.
			const wrong = (a.solution % 6) + 1;

			await place(g, wrong, [a]);
			expect(await g.content(a.row, a.column)).toBe(g.t("a11yCellPlaced", { digit: wrong }));
			await expect(g.digit(wrong)).toHaveAttribute("aria-pressed", "true");

			await g.button(g.t("a11yCheck")).tap();
			expect(await g.content(a.row, a.column)).toBe(g.t("a11yCellWrong", { digit: wrong }));
			await expect(g.cell(a.row, a.column)).toHaveCSS("color", "rgb(231, 53, 54)");
			// not by colour alone: a wrong digit is underlined, unlike a red pencil mark
			await expect(g.cell(a.row, a.column)).toHaveCSS("text-decoration-line", "underline");
			await expect(g.checkIcon()).toHaveAttribute("data-icon", "remove");
			// Check is a toggle: the first tap marks the wrong digit and turns the icon to
			// "remove", the second takes the marking away.
			await g.button(g.t("a11yCheck")).tap();
			await expect(g.checkIcon()).toHaveAttribute("data-icon", "check");
			await expect(g.cell(a.row, a.column)).toHaveCSS("color", "rgb(16, 16, 16)");
			await expect(g.cell(a.row, a.column)).toHaveCSS("text-decoration-line", "none");

			// The mark must differ from the wrong digit, or the cell's text could not show which
			// of the two is visible.
			const mark = wrong === 2 ? 3 : 2;
			await g.button(g.t("a11yGreenPencil")).tap();
			await g.digit(mark).tap();
			await g.cell(b.row, b.column).tap();
			const green = g.t("a11yMarkGreen", { digit: mark });
			expect(await g.content(b.row, b.column)).toBe(g.t("a11yCellMarks", { marks: green }));
			await expect(g.cell(b.row, b.column)).toHaveText(String(mark));
			// The digit stays chosen when the tool changes. A red mark of the same digit takes the
			// place of the green one instead of joining it.
			await g.button(g.t("a11yRedPencil")).tap();
			await g.cell(b.row, b.column).tap();
			const red = g.t("a11yMarkRed", { digit: mark });
			expect(await g.content(b.row, b.column)).toBe(g.t("a11yCellMarks", { marks: red }));

			// a mark on the placed digit hides the digit
			await g.cell(a.row, a.column).tap();
			expect(await g.content(a.row, a.column)).toBe(g.t("a11yCellMarks", { marks: red }));
			await expect(g.cell(a.row, a.column)).toHaveText(String(mark));

			const undo = g.button(g.t("a11yUndo"));
			// Four moves were made: the digit, the green mark, the red mark over it and the red
			// mark on the first cell. The two taps on Check are not moves, so Undo must be spent
			// after exactly four.
			for (let i = 0; i < 4; i++) await undo.tap();
			await expect(undo).toBeDisabled();
			expect(await g.allLabels()).toEqual(start0);

			// Undo does not bring back the earlier tool: the red pencil is still chosen, so the
			// pen has to be picked again.
			await g.button(g.t("a11yPen")).tap();
			await place(g, wrong, [a]);
			await g.button(g.t("a11yTrash")).tap();
			await expect(g.button(g.t("a11yTrash"))).toHaveAttribute("aria-pressed", "true");
			await g.cell(a.row, a.column).tap();
			expect(await g.content(a.row, a.column)).toBe(g.t("a11yCellEmpty"));
		});

		test("the whole solution, the solved dialog with the time, Next and the next puzzle", async ({
			page,
		}) => {
			const g = await start(page, lang);
			const spots = openCells(FIRST);
			// The last cell is held back so that the clock can run before the move that ends the
			// game.
			const last = spots.pop() as Spot;
			for (let d = 1; d <= 6; d++) {
				const mine = spots.filter((spot) => spot.solution === d);
				// A digit with no open cells left may already have its six copies on the board,
				// and a tap on its disabled button would wait in vain.
				if (mine.length > 0) await place(g, d, mine);
			}
			// 75 seconds are the 1:15 in the message; the taps before and after add nothing.
			await page.clock.runFor(75_000);
			await place(g, last.solution, [last]);
			const message = g.t("gameDialogSolvedMessage", { time: "1:15" });
			// The message has an empty line in the middle, so its split gives the headline at 0
			// and the time at 2.
			await expect(g.dialog()).toContainText(message.split("\n")[0] as string);
			await expect(g.dialog()).toContainText(message.split("\n")[2] as string);
			if (lang === "en") await expect(g.dialog()).toContainText("Puzzle solved!");
			// Each round hides the page anew, which makes the game write what is waiting. A solved
			// board leaves its id in the list and no current board behind.
			await expect.poll(async () => (await stored(page))?.solved).toEqual([FIRST.id]);
			expect((await stored(page))?.currentBoard).toBeNull();

			await g
				.dialog()
				.getByRole("button", { name: g.t("btnNext") })
				.tap();
			await expect(page.getByText(`B${SECOND.nr}`, { exact: true })).toBeVisible();
			// Finds the first given: without its dots, ".3..1." starts with "3", whose index in
			// the full string is 1, so row 1, column 2.
			const given = SECOND.values.indexOf(SECOND.values.replace(/\./g, "")[0] as string);
			const row = Math.floor(given / 6) + 1;
			const column = (given % 6) + 1;
			expect(await g.content(row, column)).toBe(
				g.t("a11yCellGiven", { digit: SECOND.values[given] as string }),
			);
		});
	});
}

test("the back arrow and Resume, then a reload and Resume keep board, undo list and time", async ({
	page,
}) => {
	// The clock button shows only with this setting on. No board is seeded, so Start still hands
	// out FIRST.
	await seedRecord(page, { settingTimerEnabled: true });
	const g = await start(page);
	const [a, b] = openCells(FIRST) as [Spot, Spot];
	await page.clock.runFor(5_000);
	await place(g, a.solution, [a]);
	// The digit chosen for the first cell stays chosen, so the second cell gets it as a green
	// mark.
	await g.button("Green pencil").tap();
	await g.cell(b.row, b.column).tap();
	const labels = await g.allLabels();
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("0:05");

	await g.button("Back").tap();
	await g.button("Resume").tap();
	expect(await g.allLabels()).toEqual(labels);
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("0:05");
	// 5 seconds before leaving and 70 after coming back make 1:15, so the count goes on from the
	// kept time.
	await page.clock.runFor(70_000);
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("1:15");

	await page.reload();
	await g.button("Resume").tap();
	// The reload drops what the page held in memory, so board, time and moves now come from
	// storage.
	expect(await g.allLabels()).toEqual(labels);
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("1:15");
	await page.clock.runFor(1_000);
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("1:16");
	// the undo list came along: the pencil mark first, then the digit
	await g.button("Undo").tap();
	expect(await g.content(b.row, b.column)).toBe("empty");
	await g.button("Undo").tap();
	expect(await g.content(a.row, a.column)).toBe("empty");
	await expect(g.button("Undo")).toBeDisabled();
});

test("Restart, Solve, Next and Skip from the menu", async ({ page }) => {
	const g = await start(page);
	const [a] = openCells(FIRST) as [Spot];
	await place(g, a.solution, [a]);
	expect(await g.menuEntries()).toEqual([
		"Restart game",
		"Skip game",
		"Solve game",
		"Help",
		"Settings",
		"About",
	]);

	await g.menu("Restart game");
	await expect(g.dialog()).toHaveText(/Are you sure you want to restart this game\?/);
	await g.answer("No");
	await expect(g.dialog()).toHaveCount(0);
	// "No" leaves the board alone; the placed digit must still be there before Restart is tried in
	// earnest.
	expect(await g.content(a.row, a.column)).toBe(String(a.solution));
	await g.menu("Restart game");
	await g.answer("Yes");
	expect(await g.content(a.row, a.column)).toBe("empty");
	// Restart clears the moves along with the digits, so it can't itself be undone.
	await expect(g.button("Undo")).toBeDisabled();

	await g.menu("Solve game");
	await expect(g.dialog()).toHaveText(/show the solution of this game\?/);
	await g.answer("Yes");
	for (const spot of openCells(FIRST))
		expect(await g.content(spot.row, spot.column)).toBe(String(spot.solution));
	// With the solution shown, each digit has its six copies, so the whole digit row is disabled
	// and invisible.
	for (let d = 1; d <= 6; d++) {
		await expect(g.digit(d)).toBeDisabled();
		await expect(g.digit(d)).toHaveCSS("opacity", "0");
	}
	// On a finished board Next takes the place of Skip, and Solve is gone.
	expect(await g.menuEntries()).toEqual(["Restart game", "Next game", "Help", "Settings", "About"]);
	// Show solution records nothing, so Next brings the same first unsolved puzzle back
	await g.menu("Next game");
	await expect(page.getByText("B1", { exact: true })).toBeVisible();
	expect(await g.content(a.row, a.column)).toBe("empty");
	// The list may be missing from the record altogether, which counts as empty here.
	expect((await stored(page))?.solved ?? []).toEqual([]);

	await g.menu("Skip game");
	await expect(g.dialog()).toHaveText(/skip this game and move on to the next\?/);
	await g.answer("Yes");
	await expect(page.getByText(`B${SECOND.nr}`, { exact: true })).toBeVisible();
	// Skipping puts the puzzle in the solved list, unlike showing its solution. That is why the
	// game moves on to SECOND.
	await expect.poll(async () => (await stored(page))?.solved).toEqual([FIRST.id]);
});

test("the clock counts on beneath Settings, and pausing hides the cells but not the board", async ({
	page,
}) => {
	const g = await start(page);
	await expect(g.button("Pause clock")).toHaveCount(0);
	await g.menu("Settings");
	await page.getByRole("switch", { name: "Show timer" }).tap();
	// Settings covers the board while these four seconds run, and they still count.
	await page.clock.runFor(4_000);
	await g.button("Back").tap();
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("0:04");

	await g.button("Pause clock").tap();
	// Pausing takes the cells away, while the puzzle's label and the digit row stay.
	await expect(g.cell(1, 1)).toHaveCount(0);
	await expect(page.getByText("B1", { exact: true })).toBeVisible();
	await expect(g.digit(2)).toBeEnabled();
	await page.clock.runFor(5_000);
	// The five seconds ran while the clock was paused, so it still reads 0:04. The next second
	// after resuming makes 0:05.
	await expect(g.button("Resume clock")).toHaveAccessibleDescription("0:04");
	await g.button("Resume clock").tap();
	await expect(g.cell(1, 1)).toBeVisible();
	await page.clock.runFor(1_000);
	await expect(g.button("Pause clock")).toHaveAccessibleDescription("0:05");
});

test("the sixth copy of a digit leaves a gap in the digit row; Undo brings the button back", async ({
	page,
}) => {
	const g = await start(page);
	const spots = openCells(FIRST);
	// the digit with the fewest open places left
	const counts = [1, 2, 3, 4, 5, 6].map((d) => spots.filter((s) => s.solution === d).length);
	// The position of the smallest count, plus 1, is the digit: counts 4, 3, 5, 3, 4, 4 give digit
	// 2, the first of the two with 3.
	const d = counts.indexOf(Math.min(...counts)) + 1;
	const before = await g.digit(d).boundingBox();
	await place(
		g,
		d,
		spots.filter((s) => s.solution === d),
	);
	await expect(g.digit(d)).toBeDisabled();
	await expect(g.digit(d)).toHaveCSS("opacity", "0");
	// The button is invisible but keeps its exact place and size, so the other digits do not move
	// under the player's finger.
	expect(await g.digit(d).boundingBox()).toEqual(before);
	// A digit that is used up also stops being the chosen one.
	await expect(g.digit(d)).toHaveAttribute("aria-pressed", "false");
	await g.button("Undo").tap();
	await expect(g.digit(d)).toBeEnabled();
	await expect(g.digit(d)).toHaveCSS("opacity", "1");
});

test("keyboard play: digits on a cell, arrows, Enter and Space, tools, Backspace and undo", async ({
	page,
}) => {
	const g = await start(page);
	const [a] = openCells(FIRST) as [Spot];
	// The number of Tab stops before the board is not fixed here; six tries are allowed. If none
	// reaches the first cell, the focus check after the loop fails.
	for (let i = 0; i < 6; i++) {
		const name = await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? "");
		if (name.startsWith("Row 1, column 1,")) break;
		await page.keyboard.press("Tab");
	}
	await expect(g.cell(1, 1)).toBeFocused();
	// Focus starts on row 1, column 1, so a cell in row 2 takes one ArrowDown and a cell in row 1
	// takes none.
	for (let i = 1; i < a.row; i++) await page.keyboard.press("ArrowDown");
	for (let i = 1; i < a.column; i++) await page.keyboard.press("ArrowRight");
	await expect(g.cell(a.row, a.column)).toBeFocused();
	// a digit key enters the digit in the focused cell, as choosing it and tapping the cell would
	await page.keyboard.press("3");
	expect(await g.content(a.row, a.column)).toBe("3");
	await expect(g.digit(3)).toHaveAttribute("aria-pressed", "true");
	// With the pen, the same digit entered a second time empties the cell.
	await page.keyboard.press("Enter");
	expect(await g.content(a.row, a.column)).toBe("empty");
	await page.keyboard.press("g");
	await expect(g.button("Green pencil")).toHaveAttribute("aria-pressed", "true");
	await page.keyboard.press(" ");
	expect(await g.content(a.row, a.column)).toBe("pencil marks: green 3");
	await page.keyboard.press("r");
	await page.keyboard.press("Enter");
	expect(await g.content(a.row, a.column)).toBe("pencil marks: red 3");
	// Backspace empties the cell as one move; the tools stay as they were
	await page.keyboard.press("Backspace");
	expect(await g.content(a.row, a.column)).toBe("empty");
	await expect(g.button("Red pencil")).toHaveAttribute("aria-pressed", "true");
	await expect(g.digit(3)).toHaveAttribute("aria-pressed", "true");
	// There are five moves to take back: digit, emptying, green mark, red mark, Backspace.
	// Control+z undoes the last one and the plain z key the other four, each step showing the
	// state before its move.
	await page.keyboard.press("Control+z");
	expect(await g.content(a.row, a.column)).toBe("pencil marks: red 3");
	await page.keyboard.press("z");
	expect(await g.content(a.row, a.column)).toBe("pencil marks: green 3");
	await page.keyboard.press("z");
	expect(await g.content(a.row, a.column)).toBe("empty");
	await page.keyboard.press("z");
	expect(await g.content(a.row, a.column)).toBe("3");
	await page.keyboard.press("z");
	expect(await g.content(a.row, a.column)).toBe("empty");
	await expect(g.button("Undo")).toBeDisabled();
	await page.keyboard.press("p");
	await expect(g.button("Pen")).toHaveAttribute("aria-pressed", "true");
	await page.keyboard.press("ArrowUp");
	// In the top row there is nowhere to go, and the focus stays where it is.
	await expect(g.cell(Math.max(1, a.row - 1), a.column)).toBeFocused();
});

/** Spots on and round a dialog's button, and the labels of the board's cells beneath them once it has gone. */
async function spotsOf(page: Page, name: string) {
	// The dialog must still be open here, as the spots come from its button's place on the screen.
	const box = await page.getByRole("dialog").getByRole("button", { name }).boundingBox();
	if (box === null) throw new Error(`no ${name} button`);
	const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
	// the answer in the middle, then second taps on and round the button
	const spots = [middle];
	// Three heights by five widths, from half a button's width left of it to half a width right of
	// it. A button at x 100, 80 wide, gives 60, 100, 140, 180 and 220. With the middle that makes
	// 16 spots.
	for (const dy of [-1, 0, 1])
		for (const share of [-0.5, 0, 0.5, 1, 1.5])
			spots.push({ x: box.x + box.width * share, y: middle.y + dy * box.height });
	// Looks at the screen at the moment it is called, so it belongs after the dialog has gone. It
	// gives one label per spot in the same order, with an empty text where no cell lies.
	const beneath = () =>
		page.evaluate(
			(spots) =>
				spots.map(
					(spot) =>
						document.elementFromPoint(spot.x, spot.y)?.closest("[data-cell]")?.getAttribute("aria-label") ??
						"",
				),
			spots,
		);
	return { spots, beneath };
}

test.describe("a double tap on a dialog's answer ends there", () => {
	/** A stored board of FIRST with all but its last open cell solved. */
	function nearlySolved() {
		// The round trip through JSON leaves a plain object, in the form in which a board is
		// stored.
		const board = JSON.parse(JSON.stringify(new BoardModel(FIRST)));
		const spots = openCells(FIRST);
		const last = spots.pop() as Spot;
		for (const spot of spots) board.data[spot.row - 1][spot.column - 1].userValue = spot.solution;
		return { board, last };
	}

	// Each case says how to bring up its dialog and which button answers it. After that answer a
	// board must be showing, as the shared test looks for cells there.
	for (const { name, open, button } of [
		{
			name: "the solved dialog's Next",
			button: "Next",
			// The seeded board lacks one digit, so a single move brings up the solved dialog.
			open: async (page: Page, g: ReturnType<typeof game>) => {
				const { board, last } = nearlySolved();
				await seedRecord(page, { currentBoard: board });
				await page.goto("/");
				await g.button("Resume").tap();
				await place(g, last.solution, [last]);
			},
		},
		{
			name: "Restart then Yes",
			button: "Yes",
			open: async (_page: Page, g: ReturnType<typeof game>) => {
				await g.menu("Restart game");
			},
		},
		{
			name: "Skip then Yes",
			button: "Yes",
			open: async (_page: Page, g: ReturnType<typeof game>) => {
				await g.menu("Skip game");
			},
		},
		{
			name: "Home's all-solved Next",
			button: "Next",
			open: async (page: Page, g: ReturnType<typeof game>) => {
				// With the difficulty's regular puzzles in the solved list, Start Game brings up a
				// dialog instead of a board.
				await seedRecord(page, { boardDifficulty: 1, solved: regularIds("A") });
				await page.goto("/");
				await g.button("New Game").tap();
				await g.button("Start Game").tap();
			},
		},
	]) {
		test(`${name}: the second tap does not reach the board that comes next`, async ({ page }) => {
			const g = game(page);
			// The "Yes" cases need a game under way. The "Next" cases seed a record of their own,
			// which has to happen before the page loads.
			if (button === "Yes") await start(page);
			await open(page, g);
			await expect(g.dialog()).toBeVisible();
			// Measured before the taps, because the first of them closes the dialog.
			const { spots, beneath } = await spotsOf(page, button);
			// the answer, and at once a second tap, anywhere on the button
			for (const spot of spots) await page.touchscreen.tap(spot.x, spot.y);
			await expect(g.dialog()).toHaveCount(0);
			await expect(g.cell(1, 1)).toBeVisible();
			// open cells lie under the button, and they are as they were
			const labels = await beneath();
			// The spots and labels share their index. Only spots over an open cell can show that a
			// tap got through, as a tap on a given changes nothing.
			const openSpots = spots.filter((_, i) => labels[i]?.endsWith(", empty"));
			// Without an open cell under the button, the check on Undo below would prove nothing.
			expect(openSpots.length).toBeGreaterThan(0);
			await expect(g.button("Undo")).toBeDisabled();
			// once the gesture is over, a tap there is a move again
			await page.clock.runFor(REPEAT_GAP_MS);
			const spot = openSpots[0] as { x: number; y: number };
			await page.touchscreen.tap(spot.x, spot.y);
			// The same spot now takes a move, so it was the guard that stopped the earlier taps
			// and not a dead cell.
			await expect(g.button("Undo")).toBeEnabled();
		});
	}
});

test("axe finds no violation on the Game screen, nor with a dialog open", async ({ page }) => {
	const g = await start(page);
	const [a, b] = openCells(FIRST) as [Spot, Spot];
	await place(g, a.solution, [a]);
	await g.button("Green pencil").tap();
	await g.cell(b.row, b.column).tap();
	// axe waits on timers of its own; the dialog shows without fading in
	await page.clock.resume();
	await page.emulateMedia({ reducedMotion: "reduce" });
	// The first scan has a placed digit and a pencil mark on the board, the second the dialog on
	// top of it.
	await expectNoAxeViolations(page);
	await g.menu("Restart game");
	await expect(g.dialog()).toBeVisible();
	await expectNoAxeViolations(page);
});

/** A stored board of layout `type`, with placed digits, a wrong one and marks of both colours. */
function storedBoardOfType(type: number) {
	// Takes the first puzzle of that layout from any of the lists; the cast relies on there being
	// one.
	const record = Object.values(LISTS)
		.flat()
		.find((r) => r.type === type) as PuzzleRecord;
	const board = JSON.parse(JSON.stringify(new BoardModel(record)));
	const open = openCells(record);
	// Board data is indexed by row first, and from 0.
	const cellAt = (spot: Spot) => board.data[spot.row - 1][spot.column - 1];
	// The first six open cells are used up in order: three right digits, a wrong one, a cell with
	// two marks of one mode and a cell with marks of both modes.
	for (const spot of open.slice(0, 3)) cellAt(spot).userValue = spot.solution;
	const wrong = open[3] as Spot;
	cellAt(wrong).userValue = (wrong.solution % 6) + 1;
	cellAt(open[4] as Spot).annotations = { 1: { value: 1, mode: "c" }, 5: { value: 5, mode: "c" } };
	cellAt(open[5] as Spot).annotations = {
		2: { value: 2, mode: "c" },
		3: { value: 3, mode: "i" },
		6: { value: 6, mode: "i" },
	};
	const corner = board.data[5][5];
	// For even layouts the bottom right cell gets a mark, unless it holds a given. The layouts
	// test uses this to see the puzzle's label both with and without a mark in that corner.
	if (type % 2 === 0 && corner.prefilledValue === null) corner.annotations = { 4: { value: 4, mode: "i" } };
	board.time = 75;
	return { record, board };
}

/**
 * Every cell's edges fall on a line of the board picture and its insides are clear of lines, read
 * from the pixels of a screenshot of the picture.
 */
async function expectCellsOnLines(page: Page) {
	const picture = page.locator("svg[data-board-picture]");
	// Boxes and the screenshot's clip are both measured in the window, so the picture is scrolled
	// into view before anything is read.
	await picture.evaluate((el) => el.scrollIntoView({ block: "nearest" }));
	const box = await picture.boundingBox();
	if (box === null) throw new Error("no board picture");
	// The pattern is in English, so the page must be too. The count of 36 below catches a board
	// that is hidden or not complete.
	const cells = await page.getByRole("button", { name: /^Row \d, column \d, / }).evaluateAll((els) =>
		els.map((el) => {
			const r = el.getBoundingClientRect();
			return { x: r.x, y: r.y, w: r.width, h: r.height, name: el.getAttribute("aria-label") ?? "" };
		}),
	);
	expect(cells).toHaveLength(36);
	const png = (await page.screenshot({ clip: box })).toString("base64");
	// The screenshot goes back into the page, where a canvas gives access to its single pixels.
	const misses = await page.evaluate(
		async ({ png, box, cells }) => {
			const img = new Image();
			img.src = `data:image/png;base64,${png}`;
			await img.decode();
			const canvas = document.createElement("canvas");
			canvas.width = img.width;
			canvas.height = img.height;
			const ctx = canvas.getContext("2d", { willReadFrequently: true }) as CanvasRenderingContext2D;
			ctx.drawImage(img, 0, 0);
			// Screenshot pixels per page pixel: a picture 340 wide that is shot 680 wide gives 2.
			const scale = img.width / box.width;
			// darkest pixel round a page point
			const lum = (x: number, y: number) => {
				// Looks at a block of three by three pixels and keeps the darkest, so a thin line
				// is still found when rounding puts the point just beside it.
				let darkest = 255;
				for (let dx = -1; dx <= 1; dx++)
					for (let dy = -1; dy <= 1; dy++) {
						const px = Math.round((x - box.x) * scale) + dx;
						const py = Math.round((y - box.y) * scale) + dy;
						const [r, g, b] = ctx.getImageData(px, py, 1, 1).data as unknown as number[];
						// The usual weighting of red, green and blue for brightness, from 0 for
						// black to 255 for white.
						darkest = Math.min(darkest, 0.299 * (r ?? 0) + 0.587 * (g ?? 0) + 0.114 * (b ?? 0));
					}
				return darkest;
			};
			const found: string[] = [];
			// Above 190 counts as no line, and in clear below 215 counts as a line. The two limits
			// overlap, so a brightness of 200 passes either check.
			const line = (what: string, x: number, y: number) => {
				if (lum(x, y) > 190) found.push(`${what}: no line at ${x.toFixed(1)},${y.toFixed(1)}`);
			};
			const clear = (what: string, x: number, y: number) => {
				if (lum(x, y) < 215) found.push(`${what}: a line inside at ${x.toFixed(1)},${y.toFixed(1)}`);
			};
			for (const c of cells) {
				// Cuts the content off the label: "Row 1, column 1, empty" is reported as "Row 1,
				// column 1".
				const name = c.name.split(",").slice(0, 2).join(",");
				// Each edge is tested a fifth of the way along. At a corner, the line of the
				// neighbouring edge could answer for one that is missing.
				const nearTop = c.y + c.h * 0.2;
				const nearLeft = c.x + c.w * 0.2;
				line(`${name} left`, c.x, nearTop);
				line(`${name} right`, c.x + c.w, nearTop);
				line(`${name} top`, nearLeft, c.y);
				line(`${name} bottom`, nearLeft, c.y + c.h);
				// digits and marks may come near the edges; an empty cell must be clear right up to them
				if (!c.name.endsWith(", empty")) continue;
				// Four page pixels inside the edge, far enough in to leave room for the line's own
				// thickness.
				clear(`${name} left`, c.x + 4, nearTop);
				clear(`${name} right`, c.x + c.w - 4, nearTop);
				clear(`${name} top`, nearLeft, c.y + 4);
				clear(`${name} bottom`, nearLeft, c.y + c.h - 4);
			}
			return found;
		},
		{ png, box, cells },
	);
	// Comparing the whole list makes a failure name each edge that is off, not just the first.
	expect(misses).toEqual([]);
	return box;
}

test.describe("layouts", () => {
	for (let type = 1; type <= 12; type++) {
		test(`board type ${type}: the cells line up with the picture's lines`, async ({ page }, info) => {
			const { record, board } = storedBoardOfType(type);
			// Layouts 3, 6, 9 and 12 run with the clock showing, so both forms of the screen are
			// covered.
			await seedRecord(page, { currentBoard: board, settingTimerEnabled: type % 3 === 0 });
			const g = game(page);
			await page.goto("/");
			await g.button("Resume").tap();
			await expect(g.cell(1, 1)).toBeVisible();
			await page.screenshot({
				path: `test-results/game/layout-${String(type).padStart(2, "0")}-${info.project.name}.png`,
			});
			const box = await expectCellsOnLines(page);
			const side = info.project.name === "tablet" ? 730 : 340;
			// With 0 decimals the width may differ from the side by less than half a pixel.
			expect(box.width).toBeCloseTo(side, 0);
			expect(box.height).toBeCloseTo(side, 0);
			const label = page.getByText(`${record.mhg}${record.nr}`, { exact: true });
			// The loose comparison treats a missing field and null alike: both mean a corner
			// without marks.
			const cornerMarked = board.data[5][5].annotations != null;
			// The label gives way to marks in the corner cell, so it is looked for only when that
			// cell has none.
			await expect(label).toHaveCount(cornerMarked ? 0 : 1);
			if (type % 3 === 0) await expect(g.button("Pause clock")).toHaveAccessibleDescription("1:15");
		});
	}
});

for (const size of [
	{ name: "small phone", project: "phone", width: 320, height: 568 },
	{ name: "landscape small phone", project: "phone", width: 568, height: 320 },
	{ name: "landscape phone", project: "phone", width: 640, height: 360 },
	{ name: "landscape tablet", project: "tablet", width: 1024, height: 768 },
	{ name: "landscape big tablet", project: "tablet", width: 1366, height: 1024 },
]) {
	test.describe(`${size.name} ${size.width}x${size.height}`, () => {
		test.use({
			viewport: { width: size.width, height: size.height },
			screen: { width: size.width, height: size.height },
		});

		test("nothing overflows sideways and every control is in view", async ({ page }, info) => {
			// Each size belongs to one project; the other one skips it.
			test.skip(info.project.name !== size.project, "one device kind per size");
			const { board } = storedBoardOfType(2);
			await seedRecord(page, { currentBoard: board, settingTimerEnabled: true });
			const g = game(page);
			// first upright, as the device was held before it turned, to know the portrait targets
			const upright = { width: Math.min(size.width, size.height), height: Math.max(size.width, size.height) };
			await page.setViewportSize(upright);
			await page.goto("/");
			await g.button("Resume").tap();
			await expect(g.cell(1, 1)).toBeVisible();
			// These are locators, not elements, so the same list can be measured before and after
			// the window changes.
			const controls = [
				g.button("Back"),
				g.button("Menu"),
				g.button("Pause clock"),
				g.cell(1, 1),
				g.cell(6, 6),
				...[1, 2, 3, 4, 5, 6].map((d) => g.digit(d)),
				...["Check", "Trash", "Pen", "Green pencil", "Red pencil", "Undo"].map((name) => g.button(name)),
			];
			// The shorter side is what limits a touch target. A control without a box counts as 0.
			const shortSide = async (control: (typeof controls)[number]) => {
				const box = await control.boundingBox();
				return Math.min(box?.width ?? 0, box?.height ?? 0);
			};
			// Has to be read before the window is resized, as these are the sizes to hold the
			// turned layout to.
			const portrait = await Promise.all(controls.map(shortSide));
			await page.setViewportSize({ width: size.width, height: size.height });
			await expect(g.cell(1, 1)).toBeVisible();
			await page.screenshot({ path: `test-results/game/size-${size.width}x${size.height}.png` });
			const widths = await page.evaluate(() => ({
				scroll: document.scrollingElement?.scrollWidth ?? 0,
				inner: window.innerWidth,
			}));
			expect(widths.scroll).toBeLessThanOrEqual(widths.inner);
			await expectCellsOnLines(page);
			// the whole board and both rows fit the window: no scrolling in the middle of a move; every
			// target is at least as large as upright
			for (const [at, control] of controls.entries()) {
				// A ratio of 1 asks for the whole control to be in the window, not just a part of
				// it.
				await expect(control).toBeInViewport({ ratio: 1 });
				// The half pixel allows for rounding in the layout.
				expect(await shortSide(control)).toBeGreaterThanOrEqual((portrait[at] ?? 0) - 0.5);
			}
		});
	});
}
