import { resolve } from "node:path";
import { build } from "vite";
import { launch, type Outcome, phoneContext, throttledPage } from "../browser";
import { CONFIG } from "../config";
import type { HintCase } from "../hint/boards";
import { percentile } from "../stats";

/** The core's nextHint and its timer as one script, built as the app builds it (minified). */
async function hintBundle(): Promise<string> {
	const out = await build({
		configFile: false,
		logLevel: "silent",
		build: {
			write: false,
			minify: true,
			lib: {
				entry: resolve(import.meta.dirname, "../hint/page.ts"),
				formats: ["iife"],
				name: "benchHintPage",
			},
		},
	});
	const first = (Array.isArray(out) ? out[0] : out) as { output: { code?: string }[] };
	const code = first.output[0]?.code;
	if (!code) throw new Error("no hint bundle");
	return code;
}

export interface HintTimes {
	/** the first call on a fresh page, the code still cold, e.g. 30 */
	readonly cold: number;
	/** every board once after that, ms per call */
	readonly each: readonly number[];
}

/** One run: a fresh phone page throttled like the others, the cases timed once each. */
export async function timeHints(cases: readonly HintCase[]): Promise<Outcome<HintTimes>> {
	let code: string;
	try {
		code = await hintBundle();
	} catch (error) {
		return { ok: false, reason: `hint code not built: ${String(error).split("\n")[0]}` };
	}
	const browser = await launch();
	try {
		const context = await phoneContext(browser, "", { probe: false });
		const { page } = await throttledPage(context, CONFIG.cpuThrottle);
		await page.setContent("<!doctype html><title>hints</title>");
		await page.evaluate(code);
		const boards = cases.map((c) => ({ ...c.board, placed: Array.from(c.board.placed) }));
		const [cold] = (await page.evaluate(
			`benchHints.timeHints(${JSON.stringify(boards.slice(-1))})`,
		)) as number[];
		const each = (await page.evaluate(`benchHints.timeHints(${JSON.stringify(boards)})`)) as number[];
		await context.close();
		return { ok: true, value: { cold: cold as number, each } };
	} finally {
		await browser.close();
	}
}

/** p95 and the worst of one run's times, with the label of the slowest board. */
export function hintSummary(cases: readonly HintCase[], t: HintTimes) {
	let worst = 0;
	for (let i = 1; i < t.each.length; i++) if ((t.each[i] as number) > (t.each[worst] as number)) worst = i;
	return {
		p95: percentile([...t.each], 95),
		max: t.each[worst] as number,
		slowest: cases[worst]?.label ?? "",
	};
}
