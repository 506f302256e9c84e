// What a long-played record costs on the Resume path: the same start and first cell tap with the
// worst-case record and with a light one, each stored in the game's own current form.
import type { Page } from "@playwright/test";
import {
	cellName,
	launch,
	type Outcome,
	phoneContext,
	throttledPage,
	touchTap,
	waitChanged,
	waitInPage,
} from "../browser";
import type { WorstRecord } from "../record";
import { SEED_PATH } from "../server";
import { seedRecord } from "./play";

const ANY_CELL = "/^Row \\d+, column \\d+(,|$)";
const cellPattern = (position: string) => `/${cellName(position).source}`;

export interface ResumeSample {
	/** "Resume" clickable, ms after navigation start */
	clickable: number;
	/** the board painted after the tap on "Resume" */
	answered: number;
	/** the first cell tap after that: its lift to the paint of the cell's change, ms */
	firstTap: number;
}

/** Waits (in the page) until a write of the record was handed over and has had time to commit. */
async function recordWritten(page: Page): Promise<boolean> {
	for (let i = 0; i < 100; i++) {
		if ((await page.evaluate("window.__bench.writes.length")) as number) {
			await page.waitForTimeout(1000);
			return true;
		}
		await page.waitForTimeout(100);
	}
	return false;
}

async function resume(
	page: Page,
	cdp: Parameters<typeof touchTap>[0],
	cell: string,
): Promise<Outcome<ResumeSample>> {
	const ready = await waitInPage(page, "Resume", true);
	if (!ready) return { ok: false, reason: 'no clickable "Resume"' };
	await touchTap(cdp, ready);
	const board = await waitInPage(page, ANY_CELL, false, 15_000);
	if (!board) return { ok: false, reason: '"Resume" showed no board' };
	const target = await waitInPage(page, cellPattern(cell), true);
	if (!target) return { ok: false, reason: `no clickable cell "${cell}"` };
	await touchTap(cdp, target);
	const changed = await waitChanged(page);
	const lift = (await page.evaluate("window.__bench.lastUp")) as number | null;
	if (changed === null || lift === null) return { ok: false, reason: `the tap on "${cell}" changed nothing` };
	return { ok: true, value: { clickable: ready.at, answered: board.at, firstTap: changed - lift } };
}

/**
 * One record: seeded as today, then a first load that opens the board and makes a move, so the game
 * writes the record in its own form; then, HTTP cache cleared, the start that is measured.
 */
export async function resumeWith(
	origin: string,
	record: WorstRecord,
	rate: number,
): Promise<Outcome<ResumeSample>> {
	const browser = await launch();
	try {
		const context = await phoneContext(browser, "Resume");
		const { page, cdp } = await throttledPage(context, rate);
		await seedRecord(page, origin, record);
		await page.goto(`${origin}/`, { waitUntil: "commit" });
		const first = await resume(page, cdp, record.emptyCells[0] ?? "");
		if (!first.ok) return first;
		if (!(await recordWritten(page)))
			return { ok: false, reason: "the game wrote no record (no vintra:write measure)" };
		// leaving lets the page keep what waits; the cache goes so both records start as cold
		await page.goto(origin + SEED_PATH);
		await cdp.send("Network.clearBrowserCache");
		await page.goto(`${origin}/`, { waitUntil: "commit" });
		return await resume(page, cdp, record.emptyCells[1] ?? "");
	} finally {
		await browser.close();
	}
}
