import type { Page } from "@playwright/test";
import {
	firstContentfulPaint,
	launch,
	type Outcome,
	phoneContext,
	throttledPage,
	waitClickable,
} from "../browser";
import { CONFIG } from "../config";

export interface StartSample {
	/** first contentful paint, ms after navigation start; null when nothing contentful painted */
	fcp: number | null;
	/** ms after navigation start when the target button was clickable */
	clickable: Outcome<number>;
	/** whether a real tap on the button then got its answer; null when never clickable */
	responded: boolean | null;
	/** ms after navigation start when that answer showed (the tap is made as soon as the button is clickable) */
	answered: number | null;
}

/** Checks that a tap on the ready button does what it should (the next page, a changed text). */
export type Responds = (page: Page) => Promise<boolean>;

async function measure(page: Page, responds: Responds): Promise<StartSample> {
	const clickable = await waitClickable(page);
	const responded = clickable.ok ? await responds(page).catch(() => false) : null;
	const answered = responded ? ((await page.evaluate("performance.now()")) as number) : null;
	const fcp = await firstContentfulPaint(page);
	return { fcp, clickable, responded, answered };
}

/** A cold start: new browser process, empty profile, throttled CPU. */
export async function coldStart(url: string, target: string, responds: Responds): Promise<StartSample> {
	const browser = await launch();
	try {
		const context = await phoneContext(browser, target);
		const { page } = await throttledPage(context);
		await page.goto(url, { waitUntil: "commit" });
		return await measure(page, responds);
	} finally {
		await browser.close();
	}
}

const WAIT_FOR_WORKER = `(async (registerMs, activeMs) => {
	if (!("serviceWorker" in navigator)) return "unsupported";
	const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
	const start = Date.now();
	let reg = await navigator.serviceWorker.getRegistration();
	while (!reg && Date.now() - start < registerMs) { await sleep(200); reg = await navigator.serviceWorker.getRegistration(); }
	if (!reg) return "none";
	while (Date.now() - start < activeMs) {
		if (reg.active && reg.active.state === "activated") return "ok";
		await sleep(200);
	}
	return "not-activated";
})`;

/**
 * A warm start offline: first visit installs the service worker, then the same context goes offline
 * and reloads, so everything comes from the worker's cache (and the warm code cache).
 */
export async function warmOfflineStart(
	url: string,
	target: string,
	responds: Responds,
): Promise<Outcome<StartSample>> {
	const browser = await launch();
	try {
		const context = await phoneContext(browser, target, { serviceWorkers: "allow" });
		const { page, cdp } = await throttledPage(context);
		await page.goto(url, { waitUntil: "commit" });
		const first = await waitClickable(page);
		if (!first.ok) return first;
		const worker = (await page.evaluate(`${WAIT_FOR_WORKER}(5000, ${CONFIG.swTimeoutMs})`)) as string;
		if (worker !== "ok") return { ok: false, reason: `no active service worker (${worker})` };
		await context.setOffline(true);
		await cdp.send("Emulation.setCPUThrottlingRate", { rate: CONFIG.cpuThrottle });
		try {
			await page.reload({ waitUntil: "commit" });
		} catch (error) {
			return { ok: false, reason: `offline reload failed: ${String(error).split("\n")[0]}` };
		}
		const sample = await measure(page, responds);
		const controlled = (await page.evaluate("navigator.serviceWorker.controller !== null")) as boolean;
		if (!controlled) return { ok: false, reason: "offline reload was not served by the service worker" };
		return { ok: true, value: sample };
	} finally {
		await browser.close();
	}
}
