// npm run bench: speed and memory of the production build on a throttled phone, against a one-button page.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import type { Page } from "@playwright/test";
import { eventTimings, launch, recordWrites, type TapSample } from "./browser";
import { CONFIG } from "./config";
import { loadCore } from "./core";
import { hintCases } from "./hint/boards";
import { firstLoad } from "./measure/firstLoad";
import { coldBaselineCell, coldFlow } from "./measure/flow";
import { hintSummary, timeHints } from "./measure/hint";
import { type LighthouseSample, lighthouseRun } from "./measure/lighthouse";
import { timeNextBoard } from "./measure/nextBoard";
import {
	baselineClock,
	baselineTaps,
	clockTicks,
	heapGrowth,
	openStoredGame,
	playTaps,
} from "./measure/play";
import { type ResumeSample, resumeWith } from "./measure/recordCost";
import { type Asset, distAssets, totalKB } from "./measure/sizes";
import { coldStart, type StartSample, warmOfflineStart } from "./measure/startup";
import { observedThrottle } from "./measure/throttle";
import { type CatalogueIds, catalogueIds, worstRecord } from "./record";
import { Report, round, type Unit } from "./report";
import { type StaticServer, serveStatic } from "./server";
import { median, percentile } from "./stats";

/**
 * Base for the paths below and the working directory of the build. An absolute BENCH_DIST replaces
 * it, because resolve() drops what stands before an absolute path; a relative one is read from
 * here, not from the shell's directory.
 */
const ROOT = resolve(import.meta.dirname, "..");
// BENCH_DIST points the harness at another build (e.g. a stand-in app while checking the harness itself).
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? "dist");
/**
 * Served as it lies, with no build step. Besides its index page the run opens board.html,
 * flow.html and clock.html from it, so those names must stay in step with the URLs in main().
 */
const BASELINE = resolve(import.meta.dirname, "baseline");

// BENCH_ONLY=hint stops after the Node-side figures and the hint figure; BENCH_ONLY=size gives
// only the sizes of dist/ and of the first load; BENCH_ONLY=start those and the starts;
// BENCH_ONLY=record only the record's cost on the Resume path; BENCH_ONLY=lighthouse only Lighthouse;
// BENCH_ONLY=play only the taps, clock ticks and writes with the worst-case record.
const ONLY = process.env.BENCH_ONLY ?? "";
/**
 * Exact comparisons, so at most one of these flags is true. A value that matches none of them
 * leaves them all false and gives the full run.
 */
const HINT_ONLY = ONLY === "hint";
const SIZE_ONLY = ONLY === "size";
const START_ONLY = ONLY === "start";
const RECORD_ONLY = ONLY === "record";
const LIGHTHOUSE_ONLY = ONLY === "lighthouse";
const PLAY_ONLY = ONLY === "play";

const began = Date.now();
/**
 * Written to stderr, so the table that finish() prints on stdout can be redirected without these
 * lines.
 */
const progress = (message: string) =>
	process.stderr.write(`bench: [${Math.round((Date.now() - began) / 1000)} s] ${message}\n`);

/**
 * An index.html in DIST is enough to skip the build. Its age is not compared with the sources, so
 * after a change to the app dist/ must be rebuilt before the figures speak of that change.
 */
function ensureBuild(): void {
	if (existsSync(resolve(DIST, "index.html"))) return;
	progress("dist/ missing, running vite build");
	const built = spawnSync("npx", ["vite", "build"], { cwd: ROOT, stdio: "inherit" });
	// status is null when npx could not be started or was ended by a signal, so comparing with 0
	// catches those cases as well as a failing exit code.
	if (built.status !== 0) throw new Error("vite build failed");
}

/**
 * The tap counts as answered when the Start Game button shows. It resolves to true or rejects: a
 * missing button or an answer later than 5 s is a Playwright timeout, never a false. first() is
 * needed because a locator matching several elements would make tap() throw.
 */
const tapsNewGame = async (page: Page) => {
	await page.getByRole("button", { name: "New Game", exact: true }).first().tap({ timeout: 5000 });
	await page.getByRole("button", { name: "Start Game", exact: true }).first().waitFor({ timeout: 5000 });
	return true;
};

/**
 * The text must read exactly "Tapped 1 times", so this works on a freshly loaded page alone: a
 * second tap on the same page would wait for a count that has already passed.
 */
const tapsBaseline = async (page: Page) => {
	await page.getByRole("button", { name: "New Game", exact: true }).tap({ timeout: 5000 });
	await page.getByText("Tapped 1 times", { exact: true }).waitFor({ timeout: 5000 });
	return true;
};

/** Per-run values of one figure, or the reason it has none. */
class Series {
	/**
	 * Finite numbers only, as push() lets nothing else in; its length is therefore the number of
	 * runs that gave a figure, which the notes print.
	 */
	readonly values: number[] = [];
	/**
	 * Can be set while values is not empty: some runs failed and others did not. addSeries() then
	 * still reports the median and puts the reason in the note.
	 */
	reason: string | null = null;
	push(value: number | null | undefined, reasonIfNone: string): void {
		// The first reason wins, later ones are dropped. After push(null, "timeout") and push(5,
		// "") the series holds [5] with reason "timeout". isFinite also turns away NaN and
		// Infinity, which would spoil a median.
		if (value === null || value === undefined || !Number.isFinite(value)) this.reason ??= reasonIfNone;
		else this.values.push(value);
	}
	/**
	 * null, not 0, for an empty series: 0 is a real result here (a difference, a count of
	 * requests), and callers use null to choose between a figure and a skip.
	 */
	median(): number | null {
		return this.values.length > 0 ? median(this.values) : null;
	}
}

/** With `spread`, the note gives the middle half of the values too: how far one run's figure can be trusted. */
function addSeries(
	report: Report,
	name: string,
	series: Series,
	unit: Unit,
	target: number | null = null,
	spread = false,
) {
	// No value in any run means a "n/a" row carrying the reason, so a figure stays visible in the
	// table even when it could not be taken.
	const value = series.median();
	if (value === null) {
		report.skip(name, unit, series.reason ?? "not measured");
		return;
	}
	const { values } = series;
	const half = spread
		? `, middle half ${round(percentile(values, 25), unit)} to ${round(percentile(values, 75), unit)}`
		: "";
	// A partial failure shows in the note, e.g. "median of 4; the tap was not answered". Report
	// compares the unrounded value with the target, so 50.04 ms against 50 prints as 50 and is
	// still marked as not met.
	report.add(
		name,
		value,
		unit,
		target,
		`median of ${values.length}${half}${series.reason ? `; ${series.reason}` : ""}`,
	);
}

function addDerived(
	report: Report,
	name: string,
	parts: [Series, Series],
	combine: (a: number, b: number) => number,
	unit: Unit,
	target: number | null,
) {
	// Each side is reduced to its median first and then combined, so a and b need not come from
	// the same runs. Medians of 900 and 780 ms with a subtraction give 120 ms. recordCost() pairs
	// its runs instead where that matters.
	const [a, b] = parts.map((series) => series.median());
	if (a === null || a === undefined || b === null || b === undefined) {
		// Blames the first part that has no median; a reason on a part that does have one is left
		// out here.
		report.skip(name, unit, parts.find((series) => series.median() === null)?.reason ?? "not measured");
	} else report.add(name, combine(a, b), unit, target);
}

/**
 * Runs the sections in a fixed order, and each BENCH_ONLY mode leaves early through finish().
 * Those returns sit inside the try, so the servers are closed in the finally block after the
 * results are written. What could not be measured becomes a skipped figure; a thrown error ends
 * the whole run.
 */
async function main(): Promise<void> {
	const startedAt = Date.now();
	ensureBuild();
	const report = new Report();
	const app = await serveStatic(DIST);
	const baseline = await serveStatic(BASELINE);
	const extra: Record<string, unknown> = {};
	try {
		// The size and Lighthouse modes return before the core is loaded and the record built,
		// since they use neither.
		if (SIZE_ONLY) {
			const assets = distAssets(DIST);
			distSizes(report, assets);
			await firstLoadSizes(report, extra, app, assets);
			return finish(report, extra, startedAt);
		}
		if (LIGHTHOUSE_ONLY) {
			await lighthouseFigures(report, extra, app);
			return finish(report, extra, startedAt);
		}
		// Node side: the catalogue query and the worst-case record.
		const core = await loadCore();
		// Without the core the ids are synthetic and the board is the fallback one, so the browser
		// sections can still run; record.source tells which it was and ends up in the results.
		const ids = catalogueIds(core.ok ? core.value : null);
		const record = worstRecord(ids);
		progress(
			`worst-case record: ${storedKB(record)} KB in ${record.entries.length} entries as stored ` +
				`(${(record.text.length / 1024).toFixed(0)} KB as one entry; ${record.source})`,
		);
		if (RECORD_ONLY) {
			await recordCost(report, app, ids);
			return finish(report, extra, startedAt);
		}
		// Two separate ways to have no figure, a core that did not load or a timing that failed,
		// and each keeps its own reason.
		if (core.ok) {
			const timed = timeNextBoard(core.value, ids);
			if (timed.ok)
				report.add("nextBoard", timed.value, "ms", null, "Node, 5,249 solved, median of 7x20 calls");
			else report.skip("nextBoard", "ms", timed.reason);
		} else report.skip("nextBoard", "ms", core.reason);

		if (!START_ONLY && !PLAY_ONLY) await hintFigures(report, extra);
		if (HINT_ONLY) return finish(report, extra, startedAt);

		// Sizes of what was built.
		const assets = distAssets(DIST);
		// The start and play modes come through here too, so their results also hold the sizes and
		// the observed throttle.
		distSizes(report, assets);

		progress("checking the CPU throttle");
		report.add(
			"cpuThrottle",
			await observedThrottle(baseline.origin, CONFIG.cpuThrottle),
			"x",
			null,
			"observed slow-down of a fixed loop",
		);

		if (!PLAY_ONLY) {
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
				flowNewGame: new Series(),
				flowBoard: new Series(),
				flowCell: new Series(),
				flowRequests: new Series(),
				boardBase: new Series(),
				floorCell: new Series(),
			};
			// Labels of starts whose tap got no answer, one entry per start, so a label can occur
			// several times.
			const unanswered: string[] = [];
			// Set when the app's button is not clickable in run 0. From then on app starts, flows
			// and warm starts are passed over instead of waiting out a timeout in each run; a
			// failure in a later run just leaves a reason on its series.
			let appReason: string | null = null;
			let warmReason: string | null = null;
			// Files one start under its three series. A start can paint yet never become
			// clickable, so each value carries its own reason, and the strict test for false keeps
			// a start with no verdict out of the list.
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
				// The order flips each run (run 0 base first, run 1 app first), so warm-up and
				// slow drift of the machine do not always fall on the same page. An even number of
				// runs balances it exactly.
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
						// Tested after record1() so that the paint time and the reason of this one
						// start are still kept.
						if (!sample.clickable.ok && run === 0) appReason = sample.clickable.reason;
					}
				}
				// New Game, Start Game, a cell: against the baseline board's one cell tap, timed the same way
				for (const which of order) {
					if (which === "base") {
						const cell = await coldBaselineCell(`${baseline.origin}/board.html`);
						s.boardBase.push(cell.ok ? cell.value : null, cell.ok ? "" : cell.reason);
						// the same three taps on a page without the game: what the path costs any page
						const floor = await coldFlow(`${baseline.origin}/flow.html`);
						s.floorCell.push(floor.ok ? floor.value.cellAnswered : null, floor.ok ? "" : floor.reason);
					} else if (appReason === null) {
						const flow = await coldFlow(`${app.origin}/`);
						// When the flow failed, v is null and the four pushes below all receive
						// undefined, which records the same reason on each series without adding a
						// value.
						const v = flow.ok ? flow.value : null;
						const why = flow.ok ? "" : flow.reason;
						s.flowNewGame.push(v?.newGameAnswered, why);
						s.flowBoard.push(v?.boardShown, why);
						s.flowCell.push(v?.cellAnswered, why);
						s.flowRequests.push(v?.requestsBeforeAnswer, why);
					}
				}
				if (appReason === null && warmReason === null) {
					// Same policy as the cold start: a failure in run 0 ends the warm attempts, a
					// later one only leaves a reason on warmReady.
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
			// A warm start that was never tried because the app did not start at all has no reason
			// of its own, so it takes over the app's.
			s.warmFcp.reason ??= warmReason ?? appReason;
			s.warmReady.reason ??= warmReason ?? appReason;
			// A plain assignment, because record1() may already have stored the general "nothing
			// contentful painted", which ??= would keep. The reason for giving up says more when
			// no paint was recorded at all.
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
			addSeries(report, "baselineBoardAnswered", s.boardBase, "ms");
			addSeries(report, "flowNewGameAnswered", s.flowNewGame, "ms");
			addSeries(report, "flowBoardShown", s.flowBoard, "ms");
			addSeries(report, "flowCellAnswered", s.flowCell, "ms");
			addDerived(
				report,
				"newGameToCellTapMinusBaseline",
				[s.flowCell, s.boardBase],
				(a, b) => a - b,
				"ms",
				400,
			);
			addSeries(report, "baselineFlowCellAnswered", s.floorCell, "ms");
			// This and the next figure split the one above: flow minus board equals (floor minus
			// board) plus (flow minus floor). With medians of 1000, 800 and 500 ms for flow, floor
			// and board, 500 = 300 + 200: 300 ms is the path's cost on a page without the game,
			// 200 ms the game's own share.
			addDerived(report, "flowFloorMinusBaseline", [s.floorCell, s.boardBase], (a, b) => a - b, "ms", null);
			addDerived(report, "newGameToCellTapOverFloor", [s.flowCell, s.floorCell], (a, b) => a - b, "ms", null);
			for (const series of [s.flowNewGame, s.flowBoard, s.flowCell, s.flowRequests])
				series.reason ??= appReason;
			addSeries(report, "firstLoadRequests", s.flowRequests, "count", 10);
			addSeries(report, "warmOfflineFcp", s.warmFcp, "ms");
			addSeries(report, "warmOfflineNewGameClickable", s.warmReady, "ms");
			addSeries(report, "warmOfflineNewGameAnswered", s.warmAnswer, "ms");
			// The key is absent when each tapped start was answered, so its mere presence in the
			// results is the signal.
			if (unanswered.length > 0) extra.startsWithoutAnswer = unanswered;
			if (START_ONLY) {
				await firstLoadSizes(report, extra, app, assets);
				return finish(report, extra, startedAt);
			}
		}

		// Taps and clock ticks with the worst-case record; one browser per run for both pages.
		const t = {
			quickBaseP50: new Series(),
			quickBaseP95: new Series(),
			quickBaseEt95: new Series(),
			quickP50: new Series(),
			quickP95: new Series(),
			quickEt95: new Series(),
			writeMax: new Series(),
			writeP95: new Series(),
			tick: new Series(),
			tickRaw: new Series(),
			tickDrawing: new Series(),
			tickOverFloor: new Series(),
			tickFloor: new Series(),
		};
		// Set by the first run in which the stored game does not open, whichever run that is. No
		// later run tries the game again and the heap section is skipped, but samples taken before
		// stay in the figures.
		let gameReason: string | null = null;
		// Taps after which the DOM did not change, on the baseline and the app, real and quick
		// alike. Their times are still counted in the percentiles.
		let unchanged = 0;
		// Realistic taps are few a run (each takes half a second): their percentiles are over all runs' taps.
		const pool = {
			base: [] as number[],
			baseEt: [] as number[],
			app: [] as number[],
			appEt: [] as number[],
			baseReason: null as string | null,
		};
		// For quick taps: percentiles are taken within a run, and addSeries() later takes the
		// median over the runs. Realistic taps go to the pool instead, because with, say, ten taps
		// in a run the p95 would be little more than the slowest of them.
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
						// Realistic taps come before the quick burst, on the baseline as on the
						// game, so both pages go through the same sequence.
						const real = await baselineTaps(browser, `${baseline.origin}/`, CONFIG.realTaps, "real");
						if (real.ok) {
							pool.base.push(...real.value.samples.map((sample) => sample.ms));
							pool.baseEt.push(...real.value.eventMs);
							unchanged += real.value.samples.filter((sample) => !sample.changed).length;
						} else pool.baseReason ??= real.reason;
						const quick = await baselineTaps(browser, `${baseline.origin}/`, CONFIG.taps, "quick");
						if (quick.ok) {
							addTaps(t.quickBaseP50, t.quickBaseP95, quick.value.samples);
							// A failure is noted on quickBaseP95 alone, in the else branch below;
							// the other two quick baseline series copy it after the loop.
							t.quickBaseEt95.push(percentile(quick.value.eventMs, 95), "no Event Timing entries");
						} else t.quickBaseP95.push(null, quick.reason);
						continue;
					}
					if (gameReason !== null) continue;
					// what showing a new second costs a bare page, taken off the clock's figure
					const floor = await baselineClock(browser, `${baseline.origin}/clock.html`);
					// Total time divided by the ticks seen, so 30 ms over 10 ticks is a floor of 3
					// ms a tick.
					if (floor.ok) t.tickFloor.push(floor.value.ms / floor.value.ticks, "");
					const game = await openStoredGame(browser, app.origin, record, CONFIG.cpuThrottle);
					if (!game.ok) {
						gameReason = game.reason;
						continue;
					}
					// Read inside the page, since performance.now() counts from the page's own
					// time origin and a Node timestamp could not be compared with its measures. It
					// must come before clockTicks(), or the writes during the clock window would
					// be missed.
					const windowFrom = (await game.value.page.evaluate("performance.now()")) as number;
					// The tick needs the floor of the same run. If the bare clock failed, the tick
					// is recorded as failed with that reason, while the taps below go ahead.
					const tick = floor.ok
						? await clockTicks(game.value, floor.value)
						: { ok: false as const, reason: `baseline clock: ${floor.reason}` };
					t.tick.push(tick.ok ? tick.value.ms : null, tick.ok ? "" : tick.reason);
					t.tickRaw.push(tick.ok ? tick.value.raw : null, tick.ok ? "" : tick.reason);
					t.tickDrawing.push(tick.ok ? tick.value.drawing : null, tick.ok ? "" : tick.reason);
					t.tickOverFloor.push(tick.ok ? tick.value.overFloor : null, tick.ok ? "" : tick.reason);
					const real = await playTaps(game.value, CONFIG.realTaps, 0, "real");
					pool.app.push(...real.map((sample) => sample.ms));
					// Event timings live in the page, so they are read before the context is
					// closed, and for the real taps before the quick ones begin.
					pool.appEt.push(...(await eventTimings(game.value.page, real)));
					unchanged += real.filter((sample) => !sample.changed).length;
					// CONFIG.realTaps as the third argument is the number of taps the call above
					// was asked to make on this same page, where that call passed 0.
					const quick = await playTaps(game.value, CONFIG.taps, CONFIG.realTaps, "quick");
					addTaps(t.quickP50, t.quickP95, quick);
					t.quickEt95.push(
						percentile(await eventTimings(game.value.page, quick), 95),
						"no Event Timing entries",
					);
					// every write of the record over the clock window and both tap runs
					const writes = await recordWrites(game.value.page, windowFrom);
					// Math.max() of nothing is -Infinity, so an empty list is turned into null and
					// gets its reason.
					t.writeMax.push(writes.length > 0 ? Math.max(...writes) : null, "no vintra:write measures");
					t.writeP95.push(percentile(writes, 95), "no vintra:write measures");
					await game.value.context.close();
				}
			} finally {
				await browser.close();
			}
		}
		for (const series of [
			t.quickP50,
			t.quickP95,
			t.quickEt95,
			t.writeMax,
			t.writeP95,
			t.tick,
			t.tickRaw,
			t.tickDrawing,
			t.tickOverFloor,
		])
			series.reason ??= gameReason;
		for (const [name, values, p, why] of [
			["baselineTapP50", pool.base, 50, pool.baseReason],
			["baselineTapP95", pool.base, 95, pool.baseReason],
			["tapP50", pool.app, 50, gameReason],
			["tapP95", pool.app, 95, gameReason],
		] as const) {
			// The pools hold the taps of all runs together, so there is one percentile for the
			// whole bench and no median of runs. Runs that failed simply add nothing.
			if (values.length === 0) report.skip(name, "ms", why ?? "no taps timed");
			else
				report.add(name, percentile(values, p), "ms", null, `p${p} of ${values.length} taps over the runs`);
		}
		// A ratio needs both pools; 63 ms over a baseline of 60 ms is 1.05 and meets the target of
		// 1.1. If both are empty the game's reason is the one reported.
		if (pool.base.length > 0 && pool.app.length > 0)
			report.add("tapP95OverBaseline", percentile(pool.app, 95) / percentile(pool.base, 95), "x", 1.1);
		else report.skip("tapP95OverBaseline", "x", gameReason ?? pool.baseReason ?? "no taps timed");
		for (const [name, values, why] of [
			["baselineTapEventTimingP95", pool.baseEt, pool.baseReason],
			["tapEventTimingP95", pool.appEt, gameReason],
		] as const) {
			if (values.length === 0) report.skip(name, "ms", why ?? "no Event Timing entries");
			else report.add(name, percentile(values, 95), "ms", null, `p95 of ${values.length} taps over the runs`);
		}
		// Copies the reason that the loop stored on quickBaseP95 only, and must run before the
		// series are reported below.
		t.quickBaseP50.reason ??= t.quickBaseP95.reason;
		t.quickBaseEt95.reason ??= t.quickBaseP95.reason;
		addSeries(report, "baselineQuickTapP50", t.quickBaseP50, "ms");
		addSeries(report, "baselineQuickTapP95", t.quickBaseP95, "ms");
		addSeries(report, "quickTapP50", t.quickP50, "ms");
		addSeries(report, "quickTapP95", t.quickP95, "ms");
		// The ratio of two medians of per-run p95 values, unlike tapP95OverBaseline, which divides
		// percentiles of the pooled taps; the two ratios are not directly comparable.
		addDerived(report, "quickTapP95OverBaseline", [t.quickP95, t.quickBaseP95], (a, b) => a / b, "x", 1.2);
		addSeries(report, "baselineQuickTapEventTimingP95", t.quickBaseEt95, "ms");
		addSeries(report, "quickTapEventTimingP95", t.quickEt95, "ms");
		// The median of the per-run maxima, not the slowest write of the whole bench: maxima of 4,
		// 9 and 5 ms report 5 and meet the target.
		addSeries(report, "recordWriteMax", t.writeMax, "ms", 5);
		addSeries(report, "recordWriteP95", t.writeP95, "ms");
		addSeries(report, "clockTick", t.tick, "ms", 2);
		addSeries(report, "clockTickDrawing", t.tickDrawing, "ms");
		addSeries(report, "clockTickRaw", t.tickRaw, "ms");
		addSeries(report, "baselineClockTick", t.tickFloor, "ms");
		addSeries(report, "clockTickRawOverBaseline", t.tickOverFloor, "ms");
		if (unchanged > 0) extra.tapsWithoutDomChange = unchanged;

		if (PLAY_ONLY) return finish(report, extra, startedAt);

		// Heap growth over 2,000 taps (CPU not throttled: it changes time, not memory).
		const heap = new Series();
		// A game that failed to open in the tap section is not tried again here; the figure is
		// skipped with the same reason.
		if (gameReason !== null) heap.reason = gameReason;
		else {
			for (let run = 0; run < CONFIG.heapRuns; run++) {
				progress(`heap, run ${run + 1}/${CONFIG.heapRuns}`);
				// A new browser for each run, so that memory left from one run cannot count as
				// growth in the next.
				const browser = await launch();
				try {
					const game = await openStoredGame(browser, app.origin, record, 1);
					// Converts bytes to MB with 1024 × 1024, so growth of 5,242,880 bytes is
					// exactly 5 and still within the target.
					if (game.ok) heap.push((await heapGrowth(game.value)) / (1024 * 1024), "");
					else heap.push(null, game.reason);
				} finally {
					await browser.close();
				}
			}
		}
		addSeries(report, "heapGrowth", heap, "MB", 5);

		await recordCost(report, app, ids);
		await firstLoadSizes(report, extra, app, assets);
		await lighthouseFigures(report, extra, app);
		// Only the full run gets this far, so the results of the BENCH_ONLY modes have no run
		// entry.
		extra.run = {
			runs: CONFIG.runs,
			recordRuns: CONFIG.recordRuns,
			heapRuns: CONFIG.heapRuns,
			taps: CONFIG.taps,
			realTaps: CONFIG.realTaps,
			cpuThrottle: CONFIG.cpuThrottle,
			record: record.source,
			// as this build stores it, in entries; and as the one entry earlier builds wrote
			recordKB: storedKB(record),
			recordOneEntryKB: +(record.text.length / 1024).toFixed(0),
			seconds: Math.round((Date.now() - startedAt) / 1000),
		};
	} finally {
		await app.close();
		await baseline.close();
	}
	// Reached by the full run alone; the other modes have already returned from inside the try.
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
		// values() is called anew for each kind because a Map iterator can be walked once: a
		// shared one would be used up by the first kind.
		const { kb, files } = totalKB(assets.values(), kind);
		// No files of a kind gives a skipped figure, not 0 KB, which would read like a measured
		// size.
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
	// load.page is what the page itself fetched and load.all adds the service worker's share. The
	// 60 KB target applies to the page's scripts alone.
	const pageJs = totalKB(load.page, "js");
	report.add("firstLoadJs", pageJs.kb, "KB", 60, `gzip, ${pageJs.files} file(s), puzzle data excluded`);
	// Maps a URL to its number of fetches. The sum below counts the extra ones: URLs fetched 3 and
	// 2 times give 2 + 1 = 3, and the target of 0 allows none.
	const twice = Object.keys(load.twice);
	report.add(
		"firstLoadDuplicateFetches",
		Object.values(load.twice).reduce((sum, n) => sum + n - 1, 0),
		"count",
		0,
		twice.length > 0 ? twice.map((url) => new URL(url).pathname).join(", ") : "no URL fetched twice",
	);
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

/** The record's size as this build stores it: every entry's text, in KB. */
const storedKB = (record: { entries: readonly (readonly [string, string])[] }) =>
	+(record.entries.reduce((sum, [, text]) => sum + text.length, 0) / 1024).toFixed(0);

/**
 * Prints the table and the extras, then writes both as JSON. It sets no exit code, so a missed
 * target shows as "NO" in the table and does not fail the command.
 */
function finish(report: Report, extra: Record<string, unknown>, startedAt: number): void {
	console.log(report.table());
	for (const [key, value] of Object.entries(extra)) console.log(`${key}: ${JSON.stringify(value)}`);
	// One file per mode, so a partial run does not overwrite the results of a full one.
	const out = resolve(
		import.meta.dirname,
		HINT_ONLY
			? "results-hint.json"
			: SIZE_ONLY
				? "results-size.json"
				: START_ONLY
					? "results-start.json"
					: RECORD_ONLY
						? "results-record.json"
						: LIGHTHOUSE_ONLY
							? "results-lighthouse.json"
							: PLAY_ONLY
								? "results-play.json"
								: "results.json",
	);
	// write() spreads extra after its own keys, so an extra entry named figures, missing or notes
	// would replace that part of the file.
	report.write(out, extra);
	progress(`wrote ${out} in ${Math.round((Date.now() - startedAt) / 1000)} s`);
}

/**
 * How long the core takes to explain a hint on the throttled phone: nextHint over a fixed set of
 * boards (the hardest E and D boards and mid-game E boards, see hint/boards.ts), one call each.
 */
async function hintFigures(report: Report, extra: Record<string, unknown>): Promise<void> {
	progress("hint boards");
	// Built once and used in every run, so the runs time the same boards and their summaries can
	// be compared.
	const cases = hintCases();
	const p95 = new Series();
	const max = new Series();
	const cold = new Series();
	const slowest: string[] = [];
	for (let run = 0; run < CONFIG.runs; run++) {
		progress(`hints, run ${run + 1}/${CONFIG.runs}`);
		const timed = await timeHints(cases);
		// The first failure ends the loop. Runs that finished before it still count, and the
		// reason, stored on p95, is copied to the other two series after the loop.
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
	// The median over the runs of each run's slowest hint, so one run with a hiccup does not
	// decide whether the 50 ms target is met.
	addSeries(report, "hintMax", max, "ms", 50);
	addSeries(report, "hintFirstCall", cold, "ms");
	extra.hints = { boards: cases.length, slowest };
}

/**
 * The worst-case record against a light one (nothing solved, a fresh board), both stored in the game's
 * own form, on the same Resume path: the start and the first cell tap, interleaved.
 */
async function recordCost(report: Report, app: StaticServer, ids: CatalogueIds): Promise<void> {
	// Both records come from the same ids and so hold the same open board; they differ in solved
	// puzzles, times, marks, undo list and elapsed time.
	const records = { light: worstRecord(ids, true), worst: worstRecord(ids) };
	const r = {
		light: { clickable: new Series(), answered: new Series(), tap: new Series() },
		worst: { clickable: new Series(), answered: new Series(), tap: new Series() },
	};
	// worst − light within each run: the two starts run back to back, so a slow spell of the machine
	// falls on both sides of a difference instead of on one side of a median
	const paired = { answered: new Series(), tap: new Series() };
	for (let run = 0; run < CONFIG.recordRuns; run++) {
		progress(`record cost, run ${run + 1}/${CONFIG.recordRuns}`);
		const got: Partial<Record<"light" | "worst", ResumeSample>> = {};
		for (const which of run % 2 === 0 ? (["light", "worst"] as const) : (["worst", "light"] as const)) {
			const sample = await resumeWith(app.origin, records[which], CONFIG.cpuThrottle);
			const v = sample.ok ? sample.value : null;
			const why = sample.ok ? "" : sample.reason;
			if (v) got[which] = v;
			else {
				// A run with one side missing gives no pair. The reason is kept here because the
				// paired push below is then never reached.
				paired.answered.reason ??= why;
				paired.tap.reason ??= why;
			}
			r[which].clickable.push(v?.clickable, why);
			r[which].answered.push(v?.answered, why);
			r[which].tap.push(v?.firstTap, why);
		}
		// The side that did succeed stays in its own series, so the light and worst medians may
		// rest on more runs than the paired figures.
		if (got.light && got.worst) {
			paired.answered.push(got.worst.answered - got.light.answered, "");
			paired.tap.push(got.worst.firstTap - got.light.firstTap, "");
		}
	}
	addSeries(report, "resumeAnsweredLight", r.light.answered, "ms");
	addSeries(report, "resumeAnsweredWorst", r.worst.answered, "ms");
	addDerived(
		report,
		"recordCostResumeClickable",
		[r.worst.clickable, r.light.clickable],
		(a, b) => a - b,
		"ms",
		null,
	);
	// The median of per-run differences, which carries the target; the next figure is the
	// difference of medians. Light 400, 420, 900 and worst 440, 470, 930 ms give differences of
	// 40, 50, 30 and so 40 here, but 470 − 420 = 50 there.
	addSeries(report, "recordCostStart", paired.answered, "ms", 50, true);
	addDerived(
		report,
		"recordCostStartOfMedians",
		[r.worst.answered, r.light.answered],
		(a, b) => a - b,
		"ms",
		null,
	);
	addSeries(report, "firstCellTapLight", r.light.tap, "ms");
	addSeries(report, "firstCellTapWorst", r.worst.tap, "ms");
	addSeries(report, "recordCostFirstTap", paired.tap, "ms", 50, true);
	addDerived(report, "recordCostFirstTapOfMedians", [r.worst.tap, r.light.tap], (a, b) => a - b, "ms", null);
}

/** Lighthouse's mobile audit, median of the runs. */
async function lighthouseFigures(
	report: Report,
	extra: Record<string, unknown>,
	app: StaticServer,
): Promise<void> {
	const runs: LighthouseSample[] = [];
	let reason: string | null = null;
	for (let run = 0; run < CONFIG.lighthouseRuns; run++) {
		progress(`Lighthouse, run ${run + 1}`);
		const sample = await lighthouseRun(app.origin);
		// Stops at the first failed audit but keeps the earlier ones, so the median may rest on
		// fewer runs than configured; the note gives the real number.
		if (sample.ok) runs.push(sample.value);
		else {
			reason = sample.reason;
			break;
		}
	}
	const series = (pick: (sample: LighthouseSample) => number) => {
		const out = new Series();
		for (const sample of runs) out.push(pick(sample), "not reported");
		out.reason ??= reason;
		return out;
	};
	const add = (
		name: string,
		pick: (sample: LighthouseSample) => number,
		unit: Unit,
		target: number,
		atLeast: boolean,
	) => {
		const value = series(pick).median();
		if (value === null) return report.skip(name, unit, reason ?? "not measured");
		const note = `median of ${runs.length}`;
		// Scores and the description check must reach their target, the sizes and times must stay
		// at or under it; atLeast picks which way Report compares.
		if (atLeast) report.addAtLeast(name, value, unit, target, note);
		else report.add(name, value, unit, target, note);
	};
	add("lighthousePerformance", (x) => x.performance, "score", 100, true);
	add("lighthouseUnusedJsKB", (x) => x.unusedJsKB, "KB", 0, false);
	// The gap is taken within each audit and the median afterwards, so the two paints always
	// belong to the same page load.
	add("lighthouseLcpMinusFcp", (x) => x.lcp - x.fcp, "ms", 200, false);
	add("lighthouseMetaDescription", (x) => x.metaDescription, "count", 1, true);
	// lcpElement is taken out first because toFixed() is for numbers, and put back as it is. cls
	// keeps three decimals: rounded to a whole number, 0.05 would become 0.
	extra.lighthouse = runs.map(({ lcpElement, ...figures }) => ({
		...Object.fromEntries(
			Object.entries(figures).map(([key, value]) => [key, +value.toFixed(key === "cls" ? 3 : 0)]),
		),
		lcpElement,
	}));
}

// Reached by errors that were thrown, not by skipped figures or missed targets. No results file is
// written for a run that throws before finish().
main().catch((error: unknown) => {
	console.error(error);
	process.exit(1);
});
