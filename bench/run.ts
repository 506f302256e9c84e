// npm run bench: speed and memory of the production build on a throttled phone, against a one-button page.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { eventTimings, launch, type TapSample } from "./browser";
import { CONFIG } from "./config";
import { loadCore } from "./core";
import { hintCases } from "./hint/boards";
import { firstLoad } from "./measure/firstLoad";
import { hintSummary, timeHints } from "./measure/hint";
import { timeNextBoard } from "./measure/nextBoard";
import {
	baselineClock,
	baselineTaps,
	clockTicks,
	heapGrowth,
	openStoredGame,
	playTaps,
} from "./measure/play";
import { type Asset, distAssets, totalKB } from "./measure/sizes";
import { coldStart, type StartSample, warmOfflineStart } from "./measure/startup";
import { observedThrottle } from "./measure/throttle";
import { catalogueIds, worstRecord } from "./record";
import { Report, type Unit } from "./report";
import { type StaticServer, serveStatic } from "./server";
import { median, percentile } from "./stats";

const ROOT = resolve(import.meta.dirname, "..");
// BENCH_DIST points the harness at another build (e.g. a stand-in app while checking the harness itself).
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? "dist");
const BASELINE = resolve(import.meta.dirname, "baseline");

// BENCH_ONLY=hint stops after the Node-side figures and the hint figure; BENCH_ONLY=size gives
// only the sizes of dist/ and of the first load.
const HINT_ONLY = process.env.BENCH_ONLY === "hint";
const SIZE_ONLY = process.env.BENCH_ONLY === "size";

const began = Date.now();
const progress = (message: string) =>
	process.stderr.write(`bench: [${Math.round((Date.now() - began) / 1000)} s] ${message}\n`);

function ensureBuild(): void {
	if (existsSync(resolve(DIST, "index.html"))) return;
	progress("dist/ missing, running vite build");
	const built = spawnSync("npx", ["vite", "build"], { cwd: ROOT, stdio: "inherit" });
	if (built.status !== 0) throw new Error("vite build failed");
}

const tapsNewGame = async (page: Page) => {
	await page.getByRole("button", { name: "New Game", exact: true }).first().tap({ timeout: 5000 });
	await page.getByRole("button", { name: "Start Game", exact: true }).first().waitFor({ timeout: 5000 });
	return true;
};

const tapsBaseline = async (page: Page) => {
	await page.getByRole("button", { name: "New Game", exact: true }).tap({ timeout: 5000 });
	await page.getByText("Tapped 1 times", { exact: true }).waitFor({ timeout: 5000 });
	return true;
};

/** Per-run values of one figure, or the reason it has none. */
class Series {
	readonly values: number[] = [];
	reason: string | null = null;
	push(value: number | null | undefined, reasonIfNone: string): void {
		if (value === null || value === undefined || !Number.isFinite(value)) this.reason ??= reasonIfNone;
		else this.values.push(value);
	}
	median(): number | null {
		return this.values.length > 0 ? median(this.values) : null;
	}
}

function addSeries(report: Report, name: string, series: Series, unit: Unit, target: number | null = null) {
	const value = series.median();
	if (value === null) report.skip(name, unit, series.reason ?? "not measured");
	else
		report.add(
			name,
			value,
			unit,
			target,
			`median of ${series.values.length}${series.reason ? `; ${series.reason}` : ""}`,
		);
}

function addDerived(
	report: Report,
	name: string,
	parts: [Series, Series],
	combine: (a: number, b: number) => number,
	unit: Unit,
	target: number,
) {
	const [a, b] = parts.map((series) => series.median());
	if (a === null || a === undefined || b === null || b === undefined) {
		report.skip(name, unit, parts.find((series) => series.median() === null)?.reason ?? "not measured");
	} else report.add(name, combine(a, b), unit, target);
}

async function main(): Promise<void> {
	const startedAt = Date.now();
	ensureBuild();
	const report = new Report();
	const app = await serveStatic(DIST);
	const baseline = await serveStatic(BASELINE);
	const extra: Record<string, unknown> = {};
	try {
		if (SIZE_ONLY) {
			const assets = distAssets(DIST);
			distSizes(report, assets);
			await firstLoadSizes(report, extra, app, assets);
			return finish(report, extra, startedAt);
		}
		// Node side: the catalogue query and the worst-case record.
		const core = await loadCore();
		const ids = catalogueIds(core.ok ? core.value : null);
		const record = worstRecord(ids);
		progress(`worst-case record: ${(record.text.length / 1024).toFixed(0)} KB of JSON (${record.source})`);
		if (core.ok) {
			const timed = timeNextBoard(core.value, ids);
			if (timed.ok)
				report.add("nextBoard", timed.value, "ms", null, "Node, 5,249 solved, median of 7x20 calls");
			else report.skip("nextBoard", "ms", timed.reason);
		} else report.skip("nextBoard", "ms", core.reason);

		await hintFigures(report, extra);
		if (HINT_ONLY) return finish(report, extra, startedAt);

		// Sizes of what was built.
		const assets = distAssets(DIST);
		distSizes(report, assets);

		progress("checking the CPU throttle");
		report.add(
			"cpuThrottle",
			await observedThrottle(baseline.origin, CONFIG.cpuThrottle),
			"x",
			null,
			"observed slow-down of a fixed loop",
		);

		// Starts: each one a new browser process with an empty profile.
		const s = {
			baseFcp: new Series(),
			baseReady: new Series(),
			baseAnswer: new Series(),
			appAnswer: new Series(),
			warmAnswer: new Series(),
			appFcp: new Series(),
			appReady: new Series(),
			warmFcp: new Series(),
			warmReady: new Series(),
		};
		const unanswered: string[] = [];
		let appReason: string | null = null;
		let warmReason: string | null = null;
		const record1 = (fcp: Series, ready: Series, answer: Series, sample: StartSample, label: string) => {
			fcp.push(sample.fcp, "nothing contentful painted");
			answer.push(sample.answered, "the tap was not answered");
			ready.push(
				sample.clickable.ok ? sample.clickable.value : null,
				sample.clickable.ok ? "" : sample.clickable.reason,
			);
			if (sample.responded === false) unanswered.push(label);
		};
		for (let run = 0; run < CONFIG.runs; run++) {
			progress(`starts, run ${run + 1}/${CONFIG.runs}`);
			const order = run % 2 === 0 ? ["base", "app"] : ["app", "base"];
			for (const which of order) {
				if (which === "base") {
					record1(
						s.baseFcp,
						s.baseReady,
						s.baseAnswer,
						await coldStart(`${baseline.origin}/`, "New Game", tapsBaseline),
						"baseline",
					);
				} else if (appReason === null) {
					const sample = await coldStart(`${app.origin}/`, "New Game", tapsNewGame);
					record1(s.appFcp, s.appReady, s.appAnswer, sample, "cold");
					if (!sample.clickable.ok && run === 0) appReason = sample.clickable.reason;
				}
			}
			if (appReason === null && warmReason === null) {
				const warm = await warmOfflineStart(`${app.origin}/`, "New Game", tapsNewGame);
				if (warm.ok) record1(s.warmFcp, s.warmReady, s.warmAnswer, warm.value, "warm");
				else if (run === 0) warmReason = warm.reason;
				else s.warmReady.push(null, warm.reason);
			}
		}
		if (appReason) {
			s.appReady.reason = appReason;
			s.appFcp.reason ??= appReason;
		}
		s.warmFcp.reason ??= warmReason ?? appReason;
		s.warmReady.reason ??= warmReason ?? appReason;
		if (s.appFcp.values.length === 0) s.appFcp.reason = appReason ?? s.appFcp.reason;
		addSeries(report, "baselineFcp", s.baseFcp, "ms");
		addSeries(report, "baselineClickable", s.baseReady, "ms");
		addSeries(report, "coldFcp", s.appFcp, "ms");
		addSeries(report, "newGameClickable", s.appReady, "ms");
		addDerived(
			report,
			"newGameClickableMinusBaseline",
			[s.appReady, s.baseReady],
			(a, b) => a - b,
			"ms",
			150,
		);
		// The first tap, made the moment the button is clickable: when its answer shows.
		addSeries(report, "baselineAnswered", s.baseAnswer, "ms");
		addSeries(report, "newGameAnswered", s.appAnswer, "ms");
		addSeries(report, "warmOfflineFcp", s.warmFcp, "ms");
		addSeries(report, "warmOfflineNewGameClickable", s.warmReady, "ms");
		addSeries(report, "warmOfflineNewGameAnswered", s.warmAnswer, "ms");
		if (unanswered.length > 0) extra.startsWithoutAnswer = unanswered;

		// Taps and clock ticks with the worst-case record; one browser per run for both pages.
		const t = {
			baseP50: new Series(),
			baseP95: new Series(),
			baseEt95: new Series(),
			p50: new Series(),
			p95: new Series(),
			et95: new Series(),
			tick: new Series(),
			tickRaw: new Series(),
			tickDrawing: new Series(),
			tickOverFloor: new Series(),
			tickFloor: new Series(),
		};
		let gameReason: string | null = null;
		let unchanged = 0;
		const addTaps = (p50: Series, p95: Series, samples: TapSample[]) => {
			const ms = samples.map((sample) => sample.ms);
			p50.push(percentile(ms, 50), "no taps timed");
			p95.push(percentile(ms, 95), "no taps timed");
			unchanged += samples.filter((sample) => !sample.changed).length;
		};
		for (let run = 0; run < CONFIG.runs; run++) {
			progress(`taps and clock, run ${run + 1}/${CONFIG.runs}`);
			const browser = await launch();
			try {
				const order = run % 2 === 0 ? ["base", "app"] : ["app", "base"];
				for (const which of order) {
					if (which === "base") {
						const taps = await baselineTaps(browser, `${baseline.origin}/`, CONFIG.taps);
						if (taps.ok) {
							addTaps(t.baseP50, t.baseP95, taps.value.samples);
							t.baseEt95.push(percentile(taps.value.eventMs, 95), "no Event Timing entries");
						} else t.baseP95.push(null, taps.reason);
						continue;
					}
					if (gameReason !== null) continue;
					// what showing a new second costs a bare page, taken off the clock's figure
					const floor = await baselineClock(browser, `${baseline.origin}/clock.html`);
					if (floor.ok) t.tickFloor.push(floor.value.ms / floor.value.ticks, "");
					const game = await openStoredGame(browser, app.origin, record, CONFIG.cpuThrottle);
					if (!game.ok) {
						gameReason = game.reason;
						continue;
					}
					const tick = floor.ok
						? await clockTicks(game.value, floor.value)
						: { ok: false as const, reason: `baseline clock: ${floor.reason}` };
					t.tick.push(tick.ok ? tick.value.ms : null, tick.ok ? "" : tick.reason);
					t.tickRaw.push(tick.ok ? tick.value.raw : null, tick.ok ? "" : tick.reason);
					t.tickDrawing.push(tick.ok ? tick.value.drawing : null, tick.ok ? "" : tick.reason);
					t.tickOverFloor.push(tick.ok ? tick.value.overFloor : null, tick.ok ? "" : tick.reason);
					const samples = await playTaps(game.value, CONFIG.taps, 0, true);
					addTaps(t.p50, t.p95, samples);
					t.et95.push(
						percentile(await eventTimings(game.value.page, samples), 95),
						"no Event Timing entries",
					);
					await game.value.context.close();
				}
			} finally {
				await browser.close();
			}
		}
		for (const series of [t.p50, t.p95, t.et95, t.tick, t.tickRaw, t.tickDrawing, t.tickOverFloor])
			series.reason ??= gameReason;
		t.baseP50.reason ??= t.baseP95.reason;
		t.baseEt95.reason ??= t.baseP95.reason;
		addSeries(report, "baselineTapP50", t.baseP50, "ms");
		addSeries(report, "baselineTapP95", t.baseP95, "ms");
		addSeries(report, "tapP50", t.p50, "ms");
		addSeries(report, "tapP95", t.p95, "ms");
		addDerived(report, "tapP95OverBaseline", [t.p95, t.baseP95], (a, b) => a / b, "x", 1.2);
		addSeries(report, "baselineTapEventTimingP95", t.baseEt95, "ms");
		addSeries(report, "tapEventTimingP95", t.et95, "ms");
		addSeries(report, "clockTick", t.tick, "ms", 2);
		addSeries(report, "clockTickDrawing", t.tickDrawing, "ms");
		addSeries(report, "clockTickRaw", t.tickRaw, "ms");
		addSeries(report, "baselineClockTick", t.tickFloor, "ms");
		addSeries(report, "clockTickRawOverBaseline", t.tickOverFloor, "ms");
		if (unchanged > 0) extra.tapsWithoutDomChange = unchanged;

		// Heap growth over 2,000 taps (CPU not throttled: it changes time, not memory).
		const heap = new Series();
		if (gameReason !== null) heap.reason = gameReason;
		else {
			for (let run = 0; run < CONFIG.heapRuns; run++) {
				progress(`heap, run ${run + 1}/${CONFIG.heapRuns}`);
				const browser = await launch();
				try {
					const game = await openStoredGame(browser, app.origin, record, 1);
					if (game.ok) heap.push((await heapGrowth(game.value)) / (1024 * 1024), "");
					else heap.push(null, game.reason);
				} finally {
					await browser.close();
				}
			}
		}
		addSeries(report, "heapGrowth", heap, "MB", 5);

		await firstLoadSizes(report, extra, app, assets);
		extra.run = {
			runs: CONFIG.runs,
			heapRuns: CONFIG.heapRuns,
			taps: CONFIG.taps,
			cpuThrottle: CONFIG.cpuThrottle,
			record: record.source,
			recordKB: +(record.text.length / 1024).toFixed(0),
			seconds: Math.round((Date.now() - startedAt) / 1000),
		};
	} finally {
		await app.close();
		await baseline.close();
	}
	finish(report, extra, startedAt);
}

/** The gzip size of each kind of file in dist/. */
function distSizes(report: Report, assets: Map<string, Asset>): void {
	for (const [name, kind] of [
		["distJs", "js"],
		["distCss", "css"],
		["distFonts", "font"],
		["distPuzzleData", "data"],
		["distImages", "image"],
	] as const) {
		const { kb, files } = totalKB(assets.values(), kind);
		if (files === 0) report.skip(name, "KB", `no ${kind} files in dist/ (not built yet)`);
		else report.add(name, kb, "KB", null, `gzip, ${files} file${files === 1 ? "" : "s"}`);
	}
}

/** What a first visit fetches. */
async function firstLoadSizes(
	report: Report,
	extra: Record<string, unknown>,
	app: StaticServer,
	assets: Map<string, Asset>,
): Promise<void> {
	progress("first load");
	const load = await firstLoad(app, assets);
	const pageJs = totalKB(load.page, "js");
	report.add("firstLoadJs", pageJs.kb, "KB", 100, `gzip, ${pageJs.files} file(s), puzzle data excluded`);
	const pageData = totalKB(load.page, "data");
	if (pageData.files > 0)
		report.add("firstLoadPuzzleData", pageData.kb, "KB", null, "gzip, loads beside the app");
	else report.skip("firstLoadPuzzleData", "KB", "no puzzle data fetched (not built yet)");
	const pageAll = totalKB(load.page);
	report.add("firstLoadTotal", pageAll.kb, "KB", null, `gzip, ${pageAll.files} file(s) the page fetched`);
	const all = totalKB(load.all);
	report.add("firstLoadWithPrecache", all.kb, "KB", null, `gzip, ${all.files} file(s) incl. service worker`);
	extra.firstLoad = load.page.map((asset) => ({
		path: asset.path,
		kind: asset.kind,
		gzipKB: +(asset.gzip / 1024).toFixed(1),
	}));
}

function finish(report: Report, extra: Record<string, unknown>, startedAt: number): void {
	console.log(report.table());
	for (const [key, value] of Object.entries(extra)) console.log(`${key}: ${JSON.stringify(value)}`);
	const out = resolve(
		import.meta.dirname,
		HINT_ONLY ? "results-hint.json" : SIZE_ONLY ? "results-size.json" : "results.json",
	);
	report.write(out, extra);
	progress(`wrote ${out} in ${Math.round((Date.now() - startedAt) / 1000)} s`);
}

/**
 * How long the core takes to explain a hint on the throttled phone: nextHint over a fixed set of
 * boards (the hardest E and D boards and mid-game E boards, see hint/boards.ts), one call each.
 */
async function hintFigures(report: Report, extra: Record<string, unknown>): Promise<void> {
	progress("hint boards");
	const cases = hintCases();
	const p95 = new Series();
	const max = new Series();
	const cold = new Series();
	const slowest: string[] = [];
	for (let run = 0; run < CONFIG.runs; run++) {
		progress(`hints, run ${run + 1}/${CONFIG.runs}`);
		const timed = await timeHints(cases);
		if (!timed.ok) {
			p95.push(null, timed.reason);
			break;
		}
		const sum = hintSummary(cases, timed.value);
		p95.push(sum.p95, "");
		max.push(sum.max, "");
		cold.push(timed.value.cold, "");
		slowest.push(sum.slowest);
	}
	max.reason ??= p95.reason;
	cold.reason ??= p95.reason;
	addSeries(report, "hintP95", p95, "ms");
	addSeries(report, "hintMax", max, "ms", 50);
	addSeries(report, "hintFirstCall", cold, "ms");
	extra.hints = { boards: cases.length, slowest };
}

main().catch((error: unknown) => {
	console.error(error);
	process.exit(1);
});
