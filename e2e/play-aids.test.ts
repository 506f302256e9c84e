/*
 * Plays one known puzzle with the helps switched on, in English and in Dutch. The puzzle's record
 * is read straight from the game's own catalogue, so the tests work out which cells are open,
 * which are peers and which digits are right. A seeded record sets the helps before the page
 * loads, and a small set of helpers turns cells into accessible names to tap and read. The page's
 * clock is paused before each test, so code that relies on timers needs it resumed first. The last
 * tests measure where the hint panel lies.
 */
import { expect, type Page, test } from "@playwright/test";
import { peersOf } from "../src/core/conflicts";
import type { PuzzleRecord } from "../src/core/PuzzleRecord";
import { parseCatalogue } from "../src/core/puzzles/parseCatalogue";
import { expectNoAxeViolations, seedRecord } from "./support/app";

// The four helps while playing, switched on in Settings and used on the first Regular B puzzle.

const FIRST = parseCatalogue()["B-R"][0] as PuzzleRecord; // what Start hands out on a fresh install
/**
 * The names under which the switches are stored in the record's playAids.
 */
type Aid = "showConflicts" | "highlightMarks" | "tidyMarks" | "hints";

/**
 * Both languages have the same shape, so a test can run on either. The order inside switches and
 * menu matters: the tests compare them with the screen from top to bottom, and switches also runs
 * parallel to the list of stored names.
 */
const TEXTS = {
	en: {
		newGame: "New Game",
		start: "Start Game",
		cell: (row: number, column: number) => `Row ${row}, column ${column}`,
		conflict: ", conflict",
		empty: "empty",
		settings: "Settings",
		back: "Back",
		switches: ["Show conflicts", "Highlight pencil marks", "Tidy pencil marks", "Hints"],
		timer: "Show timer",
		greenPencil: "Green pencil",
		pen: "Pen",
		undo: "Undo",
		trash: "Trash",
		menu: ["Restart game", "Skip game", "Solve game", "Hint", "Help", "Settings", "About"],
		// Apart from cell, because the hint's sentence writes the place in lower case while a
		// cell's label starts with a capital.
		hintCell: (row: number, column: number) => `row ${row}, column ${column}`,
		placeIt: "Place it",
		takeOut: "Take it out",
		close: "Close",
		wrong: "does not belong there",
	},
	nl: {
		newGame: "Nieuwe puzzel",
		start: "Start puzzel",
		cell: (row: number, column: number) => `Rij ${row}, kolom ${column}`,
		conflict: ", conflict",
		empty: "leeg",
		settings: "Instellingen",
		back: "Terug",
		switches: ["Toon conflicten", "Markeer potloodcijfers", "Potloodcijfers opruimen", "Hints"],
		timer: "Toon timer",
		greenPencil: "Groen potlood",
		pen: "Pen",
		undo: "Ongedaan maken",
		trash: "Verwijder",
		menu: [
			"Begin opnieuw",
			"Sla puzzel over",
			"Los de puzzel op",
			"Hint",
			"Help",
			"Instellingen",
			"Over Vintra Sudoku",
		],
		hintCell: (row: number, column: number) => `rij ${row}, kolom ${column}`,
		placeIt: "Zet het erin",
		takeOut: "Haal het weg",
		close: "Sluiten",
		wrong: "hoort daar niet",
	},
};
type Lang = keyof typeof TEXTS;

/** A cell of the record by index 0-35: its place (1-based), given and solution. */
const spot = (i: number) => ({
	i,
	row: Math.floor(i / 6) + 1,
	column: (i % 6) + 1,
	given: FIRST.values[i] === "." ? null : Number(FIRST.values[i]),
	solution: Number(FIRST.solution[i]),
});
/**
 * The position in this list is the cell's index. Index 8, for example, is row floor(8 / 6) + 1 = 2
 * and column 8 % 6 + 1 = 3.
 */
const SPOTS = Array.from({ length: 36 }, (_, i) => spot(i));
/**
 * The cells without a given, which are the ones a player can fill.
 */
const OPEN = SPOTS.filter((s) => s.given === null);

/**
 * Binds the page to one language, so that the tests name cells and buttons without repeating any
 * text.
 */
function game(page: Page, lang: Lang) {
	const t = TEXTS[lang];
	const button = (name: string) => page.getByRole("button", { name, exact: true });
	// Matches the start of the label up to the comma after the column, so the cell is found
	// whatever it holds: empty, a digit, marks or a conflict.
	const cell = (s: { row: number; column: number }) =>
		page.getByRole("button", { name: new RegExp(`^${t.cell(s.row, s.column)}, `) });
	// Waits for the cell to exist but then reads its label just once, unlike an expect on a
	// locator, which tries again.
	const label = async (s: { row: number; column: number }) =>
		(await cell(s).getAttribute("aria-label")) ?? "";
	const openMenu = () => button("Menu").tap();
	const empty = (s: { row: number; column: number }) => `${t.cell(s.row, s.column)}, ${t.empty}`;
	return { t, button, cell, label, openMenu, empty };
}

async function start(page: Page, lang: Lang, aids: Aid[]) {
	// Only the helps asked for are named, as true. The record has to be seeded before the page is
	// opened, because the game reads it as it starts.
	await seedRecord(page, { playAids: Object.fromEntries(aids.map((aid) => [aid, true])) });
	const g = game(page, lang);
	await page.goto("/");
	await g.button(g.t.newGame).tap();
	await g.button(g.t.start).tap();
	// Waits for the first cell, so that the caller gets a board that is already drawn.
	await expect(g.cell(SPOTS[0] as (typeof SPOTS)[number])).toBeVisible();
	return g;
}

// The game spaces its writes by the clock, which stands still here: hiding the page writes what waits.
function storedAids(page: Page) {
	return page.evaluate(async () => {
		window.dispatchEvent(new Event("pagehide"));
		await new Promise((done) => {
			// A message to itself lets the work already queued run before storage is read. A
			// setTimeout would not do, since the paused clock would never fire it.
			const channel = new MessageChannel();
			channel.port1.onmessage = done;
			channel.port2.postMessage(null);
		});
		// With no record stored yet this gives undefined instead of throwing, so a poll can simply
		// try again.
		return JSON.parse(localStorage.getItem("persist:primary") ?? "null")?.settings.playAids;
	});
}

test.beforeEach(async ({ page }) => {
	// Installed before any page is opened, so that the game runs on this clock from its first
	// line.
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
	// The pause has to lie after the install time. From here on the game's timers stand still
	// until a test resumes the clock.
	await page.clock.pauseAt(new Date("2026-03-01T10:00:01"));
});

for (const lang of ["en", "nl"] as const) {
	test.describe(`helps while playing (${lang})`, () => {
		test.use({ locale: lang === "en" ? "en-GB" : "nl-NL" });

		test("four switches below the timer, all off, each stored at once and kept after a reload", async ({
			page,
		}) => {
			const g = game(page, lang);
			await page.goto("/");
			await g.openMenu();
			await page.getByRole("menuitem", { name: g.t.settings }).tap();
			const all = page.getByRole("switch");
			await expect(all.first()).toBeVisible();
			// Each switch takes its name from another element, so the text is fetched through the
			// id in aria-labelledby, in the order of the page.
			const names = await all.evaluateAll((els) =>
				els.map((el) => document.getElementById(el.getAttribute("aria-labelledby") ?? "")?.textContent),
			);
			// the four right below the timer's
			expect(names.slice(0, 5)).toEqual([g.t.timer, ...g.t.switches]);
			const aids: Aid[] = ["showConflicts", "highlightMarks", "tidyMarks", "hints"];
			// The switches go on one by one and stay on, so each round also checks that the
			// earlier ones were not lost.
			for (const [k, name] of g.t.switches.entries()) {
				const toggle = page.getByRole("switch", { name });
				await expect(toggle).not.toBeChecked();
				await toggle.tap();
				await expect(toggle).toBeChecked();
				// Those up to the current one are on and the rest off. For k = 1 that is
				// showConflicts and highlightMarks true, tidyMarks and hints false.
				const on = Object.fromEntries(aids.map((aid, j) => [aid, j <= k]));
				await expect.poll(() => storedAids(page)).toEqual(on);
			}
			await page.reload();
			await g.openMenu();
			await page.getByRole("menuitem", { name: g.t.settings }).tap();
			for (const name of g.t.switches) await expect(page.getByRole("switch", { name })).toBeChecked();
			// The timer's switch was never touched, so it must not have come on along with the
			// others.
			await expect(page.getByRole("switch", { name: g.t.timer })).not.toBeChecked();
		});

		test("conflicts: a clash by the rules marks both cells, and switching it off clears them at once", async ({
			page,
		}) => {
			const g = await start(page, lang, ["showConflicts"]);
			// an open cell and a given in its row; the given's digit placed in the open cell clashes
			const given = SPOTS.find(
				(s) => s.given !== null && OPEN.some((o) => o.row === s.row),
			) as (typeof SPOTS)[number];
			// Shares the row with the given, so placing the given's digit here is sure to break
			// the rules.
			const open = OPEN.find((o) => o.row === given.row) as (typeof SPOTS)[number];
			// The digit is chosen first and then put down by tapping the cell.
			await g.button(String(given.given)).tap();
			await g.cell(open).tap();
			// The conflict is expected at the very end of the label, after the digit.
			expect(await g.label(open)).toMatch(new RegExp(`${g.t.conflict}$`));
			expect(await g.label(given)).toMatch(new RegExp(`${g.t.conflict}$`));
			// not Check's red: the digit keeps its colour, a ring marks the cell
			await expect(g.cell(open)).toHaveCSS("color", "rgb(16, 16, 16)");
			await expect(g.cell(open)).toHaveCSS("box-shadow", /rgb\(224, 138, 0\)/);
			// axe waits on timers of its own
			await page.clock.resume();
			await expectNoAxeViolations(page);
			// An empty cell outside the row of the clash, which must stay unmarked. It shows that
			// the mark is not simply put on every cell.
			const clean = OPEN.find(
				(o) => o.row !== given.row && o.column !== open.column,
			) as (typeof SPOTS)[number];
			expect(await g.label(clean)).not.toContain(g.t.conflict);

			await g.openMenu();
			await page.getByRole("menuitem", { name: g.t.settings }).tap();
			await page.getByRole("switch", { name: g.t.switches[0] }).tap();
			await g.button(g.t.back).tap();
			// The digits still clash on the board; only their marking has to go.
			expect(await g.label(open)).not.toContain(g.t.conflict);
			await expect(g.cell(open)).toHaveCSS("box-shadow", "none");
		});

		test("tidy and highlight: the active digit's marks stand out, a pen digit takes its marks from its peers, one Undo brings all back", async ({
			page,
		}) => {
			const g = await start(page, lang, ["tidyMarks", "highlightMarks"]);
			const target = OPEN[0] as (typeof SPOTS)[number];
			const digit = target.solution;
			// Peers are given as cell indexes, which is why they are compared with i and not with
			// a row and column.
			const peers = new Set(peersOf(FIRST.type, target.i));
			const around = OPEN.filter((o) => peers.has(o.i)).slice(0, 2);
			// Stops here if the puzzle has fewer than two open peers, as the checks on them would
			// then prove too little.
			expect(around).toHaveLength(2);
			// An open cell that is no peer of the target. Its mark has to survive when the others
			// are tidied away.
			const far = OPEN.find((o) => o.i !== target.i && !peers.has(o.i)) as (typeof SPOTS)[number];
			const marked = [...around, far];
			await g.button(g.t.greenPencil).tap();
			await g.button(String(digit)).tap();
			// With the pencil and the digit chosen, each tap leaves that one mark in a cell.
			for (const s of marked) await g.cell(s).tap();
			// Kept in the order of marked: the two peers first and the far cell last, which makes
			// it before[2].
			const before = await Promise.all(marked.map(g.label));
			// a disc behind each mark of the active digit
			const disc = (s: (typeof SPOTS)[number]) =>
				g.cell(s).evaluate((el, d) => {
					// The mark is the span whose whole text is the digit. Its disc is drawn by
					// ::before, which is no element and can only be read through the computed
					// style.
					const mark = [...el.querySelectorAll("span")].find((span) => span.textContent === String(d));
					return mark ? getComputedStyle(mark, "::before").backgroundColor : "none";
				}, digit);
			expect(await disc(far)).toBe("rgb(255, 214, 92)");

			await g.button(g.t.pen).tap();
			await g.cell(target).tap();
			expect(await g.label(target)).toBe(`${g.t.cell(target.row, target.column)}, ${digit}`);
			// The digit was the only mark in these cells, so once it is taken out they read as
			// empty.
			for (const s of around) expect(await g.label(s)).toBe(g.empty(s));
			expect(await g.label(far)).toBe(before[2]);

			await g.button(g.t.undo).tap();
			// A single Undo has to bring back the peers' marks and empty the target together.
			expect(await Promise.all(marked.map(g.label))).toEqual(before);
			expect(await g.label(target)).toBe(g.empty(target));
			await expect(g.button(g.t.undo)).toBeEnabled(); // the marks themselves are still undoable
		});

		test("a hint: Hint after Solve game, a wrong digit first, then a digit placed with Place it and taken back by Undo", async ({
			page,
		}) => {
			const g = await start(page, lang, ["hints"]);
			await g.openMenu();
			// The whole list is compared, so this checks the place of Hint right after Solve game
			// and that no entry is added or missing.
			await expect(page.getByRole("menuitem")).toHaveText(g.t.menu);
			// The menu has to be closed first, as a tap outside it would only close it.
			await page.keyboard.press("Escape");

			const wrongSpot = OPEN[1] as (typeof SPOTS)[number];
			// Gives another digit that is still within 1 to 6: a solution of 1 becomes 2, and 6
			// wraps round to 1.
			const wrong = (wrongSpot.solution % 6) + 1;
			await g.button(String(wrong)).tap();
			await g.cell(wrongSpot).tap();
			await g.openMenu();
			await page.getByRole("menuitem", { name: "Hint" }).tap();
			const panel = page.getByRole("region", { name: "Hint" });
			await expect(panel).toContainText(g.t.hintCell(wrongSpot.row, wrongSpot.column));
			await expect(panel).toContainText(g.t.wrong);
			// For a wrong digit the panel offers only to take it out, not to place one.
			await expect(panel.getByRole("button", { name: g.t.placeIt })).toHaveCount(0);
			await panel.getByRole("button", { name: g.t.takeOut }).tap();
			await expect(panel).toBeHidden();
			// The board is without mistakes again, so the next hint can be about a digit to place.
			expect(await g.label(wrongSpot)).toBe(g.empty(wrongSpot));

			await g.openMenu();
			await page.getByRole("menuitem", { name: "Hint" }).tap();
			const text = (await panel.textContent()) ?? "";
			// The full stop is part of the search, so a cell that the text mentions in
			// mid-sentence is not taken for the one to fill.
			const named = OPEN.find((o) =>
				text.includes(`${g.t.hintCell(o.row, o.column)}.`),
			) as (typeof SPOTS)[number];
			// The cast above hides a failed search. This catches it and shows the panel's text in
			// the failure message.
			expect(named, text).toBeDefined();
			expect(text).toContain(String(named.solution));
			// the board stays in view beside the panel
			await expect(g.cell(named)).toBeInViewport();
			await page.clock.resume();
			await expectNoAxeViolations(page);
			await panel.getByRole("button", { name: g.t.placeIt }).tap();
			await expect(panel).toBeHidden();
			expect(await g.label(named)).toBe(`${g.t.cell(named.row, named.column)}, ${named.solution}`);
			// A digit placed by the hint is an ordinary move, so one Undo takes it back.
			await g.button(g.t.undo).tap();
			expect(await g.label(named)).toBe(g.empty(named));

			await g.openMenu();
			await page.getByRole("menuitem", { name: "Hint" }).tap();
			await panel.getByRole("button", { name: g.t.close }).tap();
			await expect(panel).toBeHidden();
			// the panel takes the focus as it opens, and Escape closes it
			await g.openMenu();
			await page.getByRole("menuitem", { name: "Hint" }).tap();
			await expect(panel).toBeFocused();
			await page.keyboard.press("Escape");
			await expect(panel).toBeHidden();
		});
	});
}

// The panel keeps clear of the board: below it when upright, beside it when turned.
for (const { project, ...viewport } of [
	{ project: "phone", width: 360, height: 640 },
	{ project: "phone", width: 640, height: 360 },
	{ project: "tablet", width: 800, height: 1280 },
	{ project: "tablet", width: 1024, height: 768 },
]) {
	test(`the hint panel leaves the whole board in view at ${viewport.width}x${viewport.height}`, async ({
		page,
	}, info) => {
		// The sizes are split between the projects, so each one runs on the device it belongs to
		// and is skipped on the other.
		test.skip(info.project.name !== project, "a size of the other device");
		// Set before the game is opened, so that it is laid out at this size from the start.
		await page.setViewportSize(viewport);
		const g = await start(page, "en", ["hints"]);
		await g.openMenu();
		await page.getByRole("menuitem", { name: "Hint" }).tap();
		const panel = await page.getByRole("region", { name: "Hint" }).boundingBox();
		// The last cell of the last row. Its lower and right edges stand for those of the whole
		// board.
		const corner = await g.cell({ row: 6, column: 6 }).boundingBox();
		if (!panel || !corner) throw new Error("panel or board not drawn");
		// Clear in one direction is enough. With the corner at y 360 and 50 high, a panel from y
		// 420 lies below the board, since 420 is at least 410.
		const clear = panel.y >= corner.y + corner.height || panel.x >= corner.x + corner.width;
		expect(clear, JSON.stringify({ panel, corner })).toBe(true);
		// A ratio of 1 asks for the whole button in view; without it a visible sliver would pass.
		await expect(page.getByRole("button", { name: "Place it" })).toBeInViewport({ ratio: 1 });
		await expect(page.getByRole("button", { name: "Back" })).toBeInViewport({ ratio: 1 });
	});
}
