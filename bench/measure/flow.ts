// From a cold start to a tapped cell: New Game, Start Game, then an empty cell, each tapped the moment
// it is clickable; and the board-like baseline page's one cell tap, timed the same way.
import type { CDPSession, Page } from "@playwright/test";
import {
	launch,
	type Outcome,
	phoneContext,
	type Step,
	throttledPage,
	touchTap,
	waitChanged,
	waitInPage,
} from "../browser";

/** An empty cell of the board: its name ends in "empty" ("Row 2, column 3, empty"). */
export const EMPTY_CELL = "/^Row \\d+, column \\d+, empty$";
const ANY_CELL = "/^Row \\d+, column \\d+(,|$)";

export interface FlowSample {
	/** "New Game" answered: "Start Game" painted, ms after navigation start */
	newGameAnswered: number;
	/** "Start Game" answered: the board's cells painted */
	boardShown: number;
	/** the tapped cell's change painted: the figure */
	cellAnswered: number;
	/** requests the page made until "New Game" answered, the document included */
	requestsBeforeAnswer: number;
}

async function tapWhenClickable(page: Page, cdp: CDPSession, name: string): Promise<Step | null> {
	const step = await waitInPage(page, name, true);
	if (step) await touchTap(cdp, step);
	return step;
}

async function flow(page: Page, cdp: CDPSession): Promise<Outcome<FlowSample>> {
	if (!(await tapWhenClickable(page, cdp, "New Game")))
		return { ok: false, reason: 'no clickable "New Game"' };
	const chooser = await waitInPage(page, "Start Game", false, 10_000);
	if (!chooser) return { ok: false, reason: '"New Game" opened no "Start Game"' };
	if (!(await tapWhenClickable(page, cdp, "Start Game")))
		return { ok: false, reason: '"Start Game" never clickable' };
	const board = await waitInPage(page, ANY_CELL, false, 10_000);
	if (!board) return { ok: false, reason: '"Start Game" showed no board' };
	if (!(await tapWhenClickable(page, cdp, EMPTY_CELL)))
		return { ok: false, reason: "no empty cell clickable" };
	const cell = await waitChanged(page);
	if (cell === null) return { ok: false, reason: "the cell tap changed nothing" };
	const requests = (await page.evaluate(`window.__bench.requestsBefore(${chooser.at})`)) as number;
	return {
		ok: true,
		value: {
			newGameAnswered: chooser.at,
			boardShown: board.at,
			cellAnswered: cell,
			requestsBeforeAnswer: requests,
		},
	};
}

/** A cold start (new browser, empty profile, CPU throttled) through New Game, Start Game and a cell. */
export async function coldFlow(url: string): Promise<Outcome<FlowSample>> {
	const browser = await launch();
	try {
		const context = await phoneContext(browser, "New Game");
		const { page, cdp } = await throttledPage(context);
		await page.goto(url, { waitUntil: "commit" });
		return await flow(page, cdp);
	} finally {
		await browser.close();
	}
}

/** The baseline board (36 cells, one text): its first empty cell tapped as soon as it is clickable. */
export async function coldBaselineCell(url: string): Promise<Outcome<number>> {
	const browser = await launch();
	try {
		const context = await phoneContext(browser, "New Game");
		const { page, cdp } = await throttledPage(context);
		await page.goto(url, { waitUntil: "commit" });
		if (!(await tapWhenClickable(page, cdp, EMPTY_CELL)))
			return { ok: false, reason: "baseline board: no cell clickable" };
		const answered = await waitChanged(page);
		if (answered === null) return { ok: false, reason: "baseline board: the tap changed nothing" };
		return { ok: true, value: answered };
	} finally {
		await browser.close();
	}
}
