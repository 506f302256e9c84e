import { execSync } from "node:child_process";
import { existsSync } from "node:fs";

function envInt(name: string, fallback: number): number {
	const value = Number.parseInt(process.env[name] ?? "", 10);
	return Number.isFinite(value) && value > 0 ? value : fallback;
}

function findChromium(): string {
	for (const path of [process.env.CHROMIUM_PATH, "/usr/bin/chromium"])
		if (path && existsSync(path)) return path;
	return execSync("command -v chromium || command -v chromium-browser", {
		encoding: "utf8",
		shell: "/bin/sh",
	}).trim();
}

export const CONFIG = {
	chromium: findChromium(),
	/** fresh browser runs per figure (medians are taken over these) */
	runs: envInt("BENCH_RUNS", 7),
	/**
	 * record cost runs: BENCH_RECORD_RUNS, else BENCH_RUNS when set, else 15. Each is two cold starts of
	 * a few seconds; one start's answer moves by 100 ms and more from the next one's, so the median of 7
	 * differences moved by more than its 50 ms target from one bench run to the next
	 */
	recordRuns: envInt("BENCH_RECORD_RUNS", envInt("BENCH_RUNS", 15)),
	/** Lighthouse runs: BENCH_RUNS when set, else 3 (each takes half a minute) */
	lighthouseRuns: envInt("BENCH_RUNS", 3),
	/** runs of the 2,000-tap heap test; each takes a minute or more, and the figure barely varies */
	heapRuns: envInt("BENCH_HEAP_RUNS", 1),
	/** measured quick cell taps per run (spread 20 ms gaps, no press time) */
	taps: envInt("BENCH_TAPS", 160),
	/** measured realistic cell taps per run: each takes about half a second, so fewer (pooled over the runs) */
	realTaps: envInt("BENCH_REAL_TAPS", 25),
	/** a realistic touch: the finger stays down this long (ms, uniform) */
	pressMs: [70, 100],
	/** and lifts this long before the next touch (ms, uniform) */
	betweenMs: [150, 400],
	heapTaps: 2000,
	heapFirstTaps: 10,
	/** pause between taps, like a quick player's */
	tapGapMs: 20,
	/** up to this much more, spread evenly over the taps (one frame at 60 Hz): fixed pauses lock the
	 * taps to the display's beat, so every tap would land at the same point of a frame */
	tapSpreadMs: 16.7,
	cpuThrottle: 4,
	viewport: { width: 360, height: 640 },
	deviceScaleFactor: 3,
	/** idle window over which clock ticks are timed: longer than the game's 60 s between clock-only writes */
	clockWindowMs: 61_000,
	/** window over which the bare ticking page is timed (it writes nothing, so a shorter one will do) */
	floorWindowMs: 16_000,
	/** longest wait for a button to become clickable on a cold load */
	readyTimeoutMs: 20_000,
	/** longest wait for the service worker to take control */
	swTimeoutMs: 20_000,
	chromiumArgs: [
		"--disable-background-networking",
		"--disable-component-update",
		"--disable-sync",
		"--no-first-run",
	],
} as const;

/** The pause after tap i: the fixed gap plus a share of the spread, evenly spaced over the taps
 * (golden-ratio steps), the same sequence for the game and the baseline page. */
export function tapGap(i: number): number {
	const share = (i * 0.6180339887498949) % 1;
	return CONFIG.tapGapMs + share * CONFIG.tapSpreadMs;
}

/** A player's touch i: how long the finger is down and the pause after it lifts, in ms. The same
 * pseudo-random sequence (a fixed seed) for the game and the baseline page. */
export function realisticTouch(i: number): { pressMs: number; pauseMs: number } {
	const [pressLow, pressHigh] = CONFIG.pressMs;
	const [pauseLow, pauseHigh] = CONFIG.betweenMs;
	return {
		pressMs: pressLow + unitRandom(2 * i) * (pressHigh - pressLow),
		pauseMs: pauseLow + unitRandom(2 * i + 1) * (pauseHigh - pauseLow),
	};
}

/** A hash of n to [0, 1): deterministic, evenly spread, no state (mulberry32's mix). */
function unitRandom(n: number): number {
	let t = (n + 0x6d2b79f5) | 0;
	t = Math.imul(t ^ (t >>> 15), t | 1);
	t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
	return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}
