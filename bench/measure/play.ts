// Everything that runs on the Game screen with the worst-case record: taps, clock ticks, heap.
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";
import {
	buttonCentre,
	cellName,
	eventTimings,
	type Outcome,
	type Point,
	phoneContext,
	plainTap,
	type TapSample,
	throttledPage,
	timedTap,
	waitClickable,
} from "../browser";
import { CONFIG, realisticTouch, tapGap } from "../config";
import type { WorstRecord } from "../record";
import { MARKER_KEY, MARKER_VALUE, RESUME_KEY, STORAGE_KEY } from "../record";
import { SEED_PATH } from "../server";

const TOOLS = ["Pen", "Green pencil", "Red pencil"] as const;
const DIGITS = ["1", "2", "3", "4", "5", "6"] as const;

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export interface GameTargets {
	tools: Point[];
	digits: Point[];
	cells: Point[];
}

export interface OpenGame {
	context: BrowserContext;
	page: Page;
	cdp: CDPSession;
	targets: GameTargets;
}

/** Stores the record as an earlier version left it, from an empty page of the app's origin. */
export async function seedRecord(page: Page, origin: string, record: WorstRecord): Promise<void> {
	await page.goto(origin + SEED_PATH);
	await page.evaluate(
		`localStorage.setItem(${JSON.stringify(MARKER_KEY)}, ${JSON.stringify(MARKER_VALUE)});` +
			// the record's entries as this build writes them
			record.entries
				.map(([key, text]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(text)});`)
				.join("") +
			// the app's word that a board is stored, as it writes it beside every record
			`localStorage.setItem(${JSON.stringify(RESUME_KEY)}, "1");`,
	);
}

/** Seeds the stored record, loads the app and opens the stored board with Resume. */
export async function openStoredGame(
	browser: Browser,
	origin: string,
	record: WorstRecord,
	rate: number,
): Promise<Outcome<OpenGame>> {
	const game = await phoneContext(browser, "Resume");
	const { page, cdp } = await throttledPage(game, rate);
	await seedRecord(page, origin, record);
	await page.goto(`${origin}/`, { waitUntil: "commit" });
	const resume = await waitClickable(page);
	if (!resume.ok) return resume;
	const resumeAt = await buttonCentre(page, "Resume");
	if (!resumeAt) return { ok: false, reason: "no Resume button" };
	await timedTap(page, cdp, resumeAt);
	const firstCell = page.getByRole("button", { name: cellName(record.emptyCells[0] ?? "") }).first();
	try {
		await firstCell.waitFor({ state: "visible", timeout: 10_000 });
	} catch {
		return {
			ok: false,
			reason: `Resume opened no cell "${record.emptyCells[0]}" (Game screen not built yet)`,
		};
	}
	const missing: string[] = [];
	const locate = async (names: readonly string[], asCells = false) => {
		const points: Point[] = [];
		for (const name of names) {
			const point = await buttonCentre(page, asCells ? cellName(name) : name);
			if (point) points.push(point);
			else missing.push(name);
		}
		return points;
	};
	const targets = {
		tools: await locate(TOOLS),
		digits: await locate(DIGITS),
		cells: await locate(record.emptyCells, true),
	};
	if (missing.length > 0) return { ok: false, reason: `Game screen lacks buttons: ${missing.join(", ")}` };
	return { ok: true, value: { context: game, page, cdp, targets } };
}

/**
 * Cell taps with the pen and both pencils: every tenth tap first picks the next tool and digit (those
 * taps are not counted). Returns the timed cell taps.
 */
export async function playTaps(
	game: OpenGame,
	count: number,
	from: number,
	/** how the finger moves: a player's touches, the spread quick taps, or quick taps without pauses */
	touches: Touches,
	timed = true,
): Promise<TapSample[]> {
	const { page, cdp, targets } = game;
	const samples: TapSample[] = [];
	for (let i = from; i < from + count; i++) {
		if (i % 10 === 0) {
			const block = i / 10;
			for (const point of [
				targets.tools[block % targets.tools.length],
				targets.digits[block % targets.digits.length],
			]) {
				await plainTap(page, cdp, point as Point, pressOf(touches, i));
				// a player pauses before the next touch; quick taps keep going as they always have
				if (touches === "real") await sleep(pauseAfter(touches, i));
			}
		}
		const cell = targets.cells[i % targets.cells.length] as Point;
		if (!timed) await plainTap(page, cdp, cell);
		else {
			const sample = await timedTap(page, cdp, cell, pressOf(touches, i));
			if (sample) samples.push(sample);
		}
		await sleep(pauseAfter(touches, i));
	}
	return samples;
}

/** "real": held 70-100 ms, 150-400 ms apart; "quick": no hold, 20-37 ms apart; "none": no pauses. */
export type Touches = "real" | "quick" | "none";

const pressOf = (touches: Touches, i: number) => (touches === "real" ? realisticTouch(i).pressMs : 0);
const pauseAfter = (touches: Touches, i: number) =>
	touches === "real" ? realisticTouch(i).pauseMs : touches === "quick" ? tapGap(i) : 0;

/** The stored board's time, from IndexedDB where the game keeps the record (else localStorage). */
async function storedTime(page: Page): Promise<number | null> {
	const key = JSON.stringify(STORAGE_KEY);
	return (await page.evaluate(
		`new Promise((resolve) => {
			const time = (text) => { try { return JSON.parse(text).settings.currentBoard.time; } catch { return null; } };
			const fallback = () => resolve(time(localStorage.getItem(${key})));
			const open = indexedDB.open("vintra", 1);
			open.onerror = fallback;
			open.onsuccess = () => {
				try {
					const get = open.result.transaction("items").objectStore("items").get(${key});
					get.onsuccess = () => (typeof get.result === "string" ? resolve(time(get.result)) : fallback());
					get.onerror = fallback;
				} catch { fallback(); }
			};
		})`,
	)) as number | null;
}

/** Seconds the clock row shows ("1:15" is 75), or null without a clock. */
async function shownTime(page: Page): Promise<number | null> {
	const text = await page
		.getByRole("button", { name: "Pause clock" })
		.first()
		.evaluate((el) => {
			const described = el.getAttribute("aria-describedby");
			return (described && document.getElementById(described)?.textContent) || el.textContent || "";
		})
		.catch(() => "");
	const match = /(?:(\d+):)?(\d+):(\d\d)/.exec(text);
	if (!match) return null;
	return Number(match[1] ?? 0) * 3600 + Number(match[2]) * 60 + Number(match[3]);
}

/** Seconds of main-thread tasks, and of script in them, since the page's start. */
async function mainThreadSeconds(cdp: CDPSession): Promise<{ task: number; script: number }> {
	const { metrics } = (await cdp.send("Performance.getMetrics")) as {
		metrics: { name: string; value: number }[];
	};
	const read = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? Number.NaN;
	return { task: read("TaskDuration"), script: read("ScriptDuration") };
}

export interface TickSample {
	/** main-thread ms per tick of the game's own code: the tick, the state change, the storage write */
	ms: number;
	/** main-thread ms per tick of everything else: the browser drawing the new second, its housekeeping */
	drawing: number;
	/** all main-thread ms per tick, nothing taken off */
	raw: number;
	/** all main-thread ms per tick less the floor's (a bare page showing a ticking clock) */
	overFloor: number;
	/** ticks seen in the window */
	ticks: number;
}

/** Renderer main-thread ms over one clock window from now. */
/**
 * Main-thread ms over one clock window from now: all tasks (`taskMs`), and the page's own script in
 * them (`scriptMs`: its timers, handlers and callbacks, with the native calls they make, such as a
 * storage write). The rest is the browser drawing and its housekeeping.
 */
async function mainThreadMsOver(
	cdp: CDPSession,
	windowMs: number = CONFIG.clockWindowMs,
): Promise<{ taskMs: number; scriptMs: number }> {
	await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
	const before = await mainThreadSeconds(cdp);
	await sleep(windowMs);
	const after = await mainThreadSeconds(cdp);
	await cdp.send("Performance.disable");
	return { taskMs: (after.task - before.task) * 1000, scriptMs: (after.script - before.script) * 1000 };
}

export interface FloorSample {
	/** renderer main-thread ms over the window */
	ms: number;
	/** seconds the floor's clock counted in it */
	ticks: number;
}

/**
 * The floor of a clock tick: the baseline clock page (a text in a box of fixed size, changed once a
 * second, nothing else) over a window of its own, after the same 1.5 s of quiet. What a
 * browser must do to show a new second at all, which the game's clock cannot avoid either.
 */
export async function baselineClock(browser: Browser, url: string): Promise<Outcome<FloorSample>> {
	// no probe: the floor is the page alone (the probe's own work on each change would flatter the game)
	const context = await phoneContext(browser, "none", { probe: false });
	try {
		const { page, cdp } = await throttledPage(context);
		await page.goto(url);
		await sleep(1500);
		const read = () => page.evaluate("document.getElementById('time').textContent") as Promise<string>;
		const seconds = (text: string) => {
			const [m, s] = text.split(":").map(Number);
			return (m ?? 0) * 60 + (s ?? 0);
		};
		const before = seconds(await read());
		const { taskMs: ms } = await mainThreadMsOver(cdp, CONFIG.floorWindowMs);
		const ticks = seconds(await read()) - before;
		if (ticks <= 0) return { ok: false, reason: "the baseline clock did not advance" };
		return { ok: true, value: { ms, ticks } };
	} finally {
		await context.close();
	}
}

/**
 * Main-thread time of the clock: the renderer's TaskDuration (all main-thread tasks of the page)
 * over an idle window with the clock running, divided by the ticks the clock row counted, less the
 * floor's time per tick. The window is long enough to hold a write of the record (the game spaces
 * them), and the stored time must have advanced in it.
 */
export async function clockTicks(game: OpenGame, floor: FloorSample): Promise<Outcome<TickSample>> {
	const { page, cdp } = game;
	if (!(await buttonCentre(page, "Pause clock")))
		return { ok: false, reason: 'no running clock ("Pause clock")' };
	await sleep(1500);
	const timeBefore = await storedTime(page);
	const shownBefore = await shownTime(page);
	const { taskMs, scriptMs } = await mainThreadMsOver(cdp);
	const shownAfter = await shownTime(page);
	const timeAfter = await storedTime(page);
	if (timeBefore === null || timeAfter === null)
		return { ok: false, reason: "stored record has no board time" };
	if (timeAfter <= timeBefore)
		return { ok: false, reason: "stored board time did not advance (clock or its write missing)" };
	if (shownBefore === null || shownAfter === null) return { ok: false, reason: "no clock text to read" };
	const ticks = shownAfter - shownBefore;
	if (ticks <= 0) return { ok: false, reason: "the clock did not advance" };
	const raw = taskMs / ticks;
	return {
		ok: true,
		value: {
			ms: scriptMs / ticks,
			drawing: (taskMs - scriptMs) / ticks,
			raw,
			overFloor: raw - floor.ms / floor.ticks,
			ticks,
		},
	};
}

async function heapBytes(page: Page, cdp: CDPSession): Promise<number> {
	await page.evaluate("window.__bench.reset()");
	await cdp.send("HeapProfiler.collectGarbage");
	await cdp.send("HeapProfiler.collectGarbage");
	const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
	return usedSize;
}

/**
 * JS heap after 2,000 cell taps minus the heap after the first 10, both after a full collection.
 * These taps wait only for their click, not for the paint: memory is what counts here.
 */
export async function heapGrowth(game: OpenGame): Promise<number> {
	await playTaps(game, CONFIG.heapFirstTaps, 0, "none", false);
	const early = await heapBytes(game.page, game.cdp);
	await playTaps(game, CONFIG.heapTaps - CONFIG.heapFirstTaps, CONFIG.heapFirstTaps, "none", false);
	const late = await heapBytes(game.page, game.cdp);
	return late - early;
}

/** The baseline page's button, tapped like the cells. */
export async function baselineTaps(
	browser: Browser,
	url: string,
	count: number,
	touches: Touches,
): Promise<Outcome<{ samples: TapSample[]; eventMs: number[] }>> {
	const context = await phoneContext(browser, "New Game");
	try {
		const { page, cdp } = await throttledPage(context);
		await page.goto(url, { waitUntil: "commit" });
		const ready = await waitClickable(page);
		if (!ready.ok) return ready;
		const button = await buttonCentre(page, "New Game");
		if (!button) return { ok: false, reason: "baseline button not found" };
		const samples: TapSample[] = [];
		for (let i = 0; i < count; i++) {
			const sample = await timedTap(page, cdp, button, pressOf(touches, i));
			if (sample) samples.push(sample);
			await sleep(pauseAfter(touches, i));
		}
		return { ok: true, value: { samples, eventMs: await eventTimings(page, samples) } };
	} finally {
		await context.close();
	}
}
