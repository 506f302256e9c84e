import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import {
	type Browser,
	type BrowserContext,
	type CDPSession,
	chromium,
	devices,
	type Page,
} from "@playwright/test";
import { CONFIG } from "./config";

const PROBE = readFileSync(resolve(import.meta.dirname, "probe.js"), "utf8");

export function launch(): Promise<Browser> {
	return chromium.launch({ executablePath: CONFIG.chromium, headless: true, args: [...CONFIG.chromiumArgs] });
}

/** A fresh phone context (own profile: empty cache and storage) with the probe installed. */
export async function phoneContext(
	browser: Browser,
	target: string,
	options: { serviceWorkers?: "allow" | "block"; probe?: boolean } = {},
): Promise<BrowserContext> {
	const context = await browser.newContext({
		userAgent: devices["Pixel 5"].userAgent,
		viewport: CONFIG.viewport,
		screen: CONFIG.viewport,
		deviceScaleFactor: CONFIG.deviceScaleFactor,
		isMobile: true,
		hasTouch: true,
		serviceWorkers: options.serviceWorkers ?? "block",
	});
	if (options.probe !== false)
		await context.addInitScript({ content: `window.__benchTarget = ${JSON.stringify(target)};\n${PROBE}` });
	return context;
}

export async function throttledPage(context: BrowserContext, rate: number = CONFIG.cpuThrottle) {
	const page = await context.newPage();
	const cdp = await context.newCDPSession(page);
	await cdp.send("Emulation.setCPUThrottlingRate", { rate });
	return { page, cdp };
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; reason: string };

/** Waits for the probe's clickable mark; ms after navigation start, or why not. */
export async function waitClickable(
	page: Page,
	timeoutMs: number = CONFIG.readyTimeoutMs,
): Promise<Outcome<number>> {
	// Polled through the DevTools protocol: the game's Content-Security-Policy forbids the eval that
	// waitForFunction would need inside the page.
	const deadline = Date.now() + timeoutMs;
	try {
		for (;;) {
			// a navigation in between destroys the context: just ask again
			const at = (await page
				.evaluate("window.__bench ? window.__bench.clickableAt : null")
				.catch(() => null)) as number | null;
			if (at !== null && at > 0) return { ok: true, value: at };
			if (Date.now() > deadline) throw new Error("timeout");
			await page.waitForTimeout(50);
		}
	} catch {
		const found = await page.evaluate("window.__bench && window.__bench.foundAt").catch(() => null);
		const target = await page.evaluate("window.__bench && window.__bench.target").catch(() => "?");
		return {
			ok: false,
			reason: found ? `"${target}" shown but never clickable` : `no "${target}" button (not built yet)`,
		};
	}
}

const FCP = `new Promise((done) => {
	const read = () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime;
	if (read() !== undefined) return done(read());
	new PerformanceObserver(() => read() !== undefined && done(read())).observe({ type: "paint" });
	setTimeout(() => done(read() ?? null), 2000);
})`;

/** First contentful paint in ms after navigation start; it is reported a little after the paint. */
export async function firstContentfulPaint(page: Page): Promise<number | null> {
	return (await page.evaluate(FCP)) as number | null;
}

export interface Point {
	x: number;
	y: number;
}

/** Cell names carry what the cell shows after the position ("Row 2, column 3, 4, given"). */
export const cellName = (position: string): RegExp =>
	new RegExp(`^${position.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")}(,|$)`);

/** Centre of a button found by its accessible name, or null when there is none. */
export async function buttonCentre(page: Page, name: string | RegExp): Promise<Point | null> {
	const button = page.getByRole("button", { name, exact: typeof name === "string" }).first();
	// A page may replace a button with its twin while it is measured (the game's first screen is
	// taken over by the app): ask again.
	for (let attempt = 0; attempt < 5; attempt++) {
		if ((await button.count()) === 0) return null;
		const box = await button.boundingBox().catch(() => null);
		if (box) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
		await page.waitForTimeout(100);
	}
	return null;
}

/** One finger tap through the DevTools protocol, as the touch screen would send it; held pressMs. */
export async function touchTap(cdp: CDPSession, point: Point, pressMs = 0): Promise<void> {
	await cdp.send("Input.dispatchTouchEvent", {
		type: "touchStart",
		touchPoints: [{ x: point.x, y: point.y }],
	});
	if (pressMs > 0) await new Promise((done) => setTimeout(done, pressMs));
	await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
}

export interface TapSample {
	/** the tap's first input event (touch down), ms after navigation start */
	down: number;
	/** the input event the time is taken from: the lift, or the touch down if the page answered that */
	start: number;
	/** first input event to the paint after the first DOM change it caused */
	ms: number;
	changed: boolean;
	clicked: boolean;
	/** where the time went, ms after start: the lift's handler ran, the click came, the DOM changed */
	upRan: number | null;
	clickAt: number | null;
	changeAt: number | null;
}

/** Taps and waits for the probe to time it; null when the page never reported the tap. */
export async function timedTap(
	page: Page,
	cdp: CDPSession,
	point: Point,
	pressMs = 0,
): Promise<TapSample | null> {
	const before = (await page.evaluate("window.__bench.seq")) as number;
	await touchTap(cdp, point, pressMs);
	return (await page.evaluate(`window.__bench.waitTapAfter(${before}, 5000)`)) as TapSample | null;
}

/** Event Timing durations of the given taps; a tap under the API's 16 ms floor counts as 16. */
export async function eventTimings(page: Page, samples: readonly TapSample[]): Promise<number[]> {
	await new Promise((done) => setTimeout(done, 500));
	const starts = JSON.stringify(samples.map((sample) => sample.down));
	const found = (await page.evaluate(`${starts}.map((start) => window.__bench.eventTiming(start))`)) as (
		| number
		| null
	)[];
	return found.map((ms) => ms ?? 16);
}

/** A tap that is not timed (picking a tool or digit): waits only until its click has been handled. */
export async function plainTap(page: Page, cdp: CDPSession, point: Point, pressMs = 0): Promise<void> {
	const before = (await page.evaluate("window.__bench.clicks")) as number;
	await touchTap(cdp, point, pressMs);
	await page.evaluate(`window.__bench.waitClickAfter(${before}, 2000)`);
}

export interface Step {
	/** ms after navigation start of the task after the frame that showed it */
	at: number;
	/** the button's centre then */
	x: number;
	y: number;
}

/**
 * Waits in the page, checked on every frame, for a button by name (a string starting with "/" is a
 * pattern) to be shown or clickable; null after timeoutMs.
 */
export async function waitInPage(
	page: Page,
	name: string,
	clickable: boolean,
	timeoutMs: number = CONFIG.readyTimeoutMs,
): Promise<Step | null> {
	// a navigation in between (the first screen is a page of its own) destroys the context: ask again
	const deadline = Date.now() + timeoutMs;
	while (Date.now() < deadline) {
		const left = Math.max(1, deadline - Date.now());
		try {
			return (await page.evaluate(
				`window.__bench.when(${JSON.stringify(name)}, ${clickable}, ${left})`,
			)) as Step | null;
		} catch {
			await page.waitForTimeout(5);
		}
	}
	return null;
}

/** Waits in the page for the button the last waitInPage found to show something else; ms after start. */
export async function waitChanged(page: Page, timeoutMs = 5000): Promise<number | null> {
	return (await page.evaluate(`window.__bench.whenChanged(${timeoutMs})`).catch(() => null)) as number | null;
}

/** Main-thread ms of each write of the record since `from` (ms after start), storage calls included. */
export async function recordWrites(page: Page, from = 0): Promise<number[]> {
	return (await page.evaluate(`window.__bench.writeTimes(${from})`).catch(() => [])) as number[];
}
