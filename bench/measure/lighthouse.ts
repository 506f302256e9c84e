// Lighthouse's mobile audit (its default: a simulated mid-range phone on slow 4G, 4x CPU) of the
// served build, through a compressing proxy as a real host would serve it.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { gzipSync } from "node:zlib";
import { launch as launchChrome } from "chrome-launcher";
import lighthouse from "lighthouse";
import type { Outcome } from "../browser";
import { CONFIG } from "../config";

export interface LighthouseSample {
	/** the performance category, 0 to 100 */
	performance: number;
	/** KB (transfer size) the unused-JavaScript audit says could be saved; 0 when it finds nothing */
	unusedJsKB: number;
	fcp: number;
	lcp: number;
	/** total blocking time, ms */
	tbt: number;
	cls: number;
	/** 1 when the page has a meta description */
	metaDescription: number;
	/** what the largest contentful paint painted, as Lighthouse shows it */
	lcpElement: string;
}

const TEXT = /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg)/;

/** Forwards to upstream, gzipping text as a production host would (the bench's own server does not). */
async function compressingProxy(upstream: string) {
	const server = createServer((request: IncomingMessage, response: ServerResponse) => {
		void (async () => {
			const answer = await fetch(upstream + (request.url ?? "/"), { redirect: "manual" });
			const body = Buffer.from(await answer.arrayBuffer());
			const type = answer.headers.get("content-type") ?? "";
			const gzip = TEXT.test(type) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
			const headers: Record<string, string> = {};
			answer.headers.forEach((value, name) => {
				if (name !== "content-length" && name !== "content-encoding" && name !== "transfer-encoding")
					headers[name] = value;
			});
			const sent = gzip ? gzipSync(body) : body;
			if (gzip) headers["content-encoding"] = "gzip";
			headers["content-length"] = String(sent.length);
			response.writeHead(answer.status, headers);
			response.end(sent);
		})().catch(() => {
			response.writeHead(502);
			response.end();
		});
	});
	await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
	const { port } = server.address() as AddressInfo;
	return {
		origin: `http://127.0.0.1:${port}`,
		close: () => new Promise<void>((done) => server.close(() => done())),
	};
}

/** The node of an insight's details ({items: [..., {type: "node", snippet}]}), when it names one. */
function nodeOf(details: unknown): string {
	const items = (details as { items?: { type?: string; snippet?: string }[] } | undefined)?.items ?? [];
	return items.find((item) => item.type === "node")?.snippet ?? "";
}

/** One Lighthouse run against the app's origin, in a browser of its own. */
export async function lighthouseRun(appOrigin: string): Promise<Outcome<LighthouseSample>> {
	const proxy = await compressingProxy(appOrigin);
	const chrome = await launchChrome({
		chromePath: CONFIG.chromium,
		chromeFlags: ["--headless=new", "--no-sandbox", ...CONFIG.chromiumArgs],
	});
	try {
		const result = await lighthouse(`${proxy.origin}/`, {
			port: chrome.port,
			output: "json",
			logLevel: "error",
			onlyCategories: ["performance", "seo"],
		});
		const lhr = result?.lhr;
		if (!lhr) return { ok: false, reason: "Lighthouse gave no result" };
		if (lhr.runtimeError) return { ok: false, reason: `Lighthouse: ${lhr.runtimeError.message}` };
		const audit = (id: string) => lhr.audits[id];
		const numeric = (id: string) => audit(id)?.numericValue ?? Number.NaN;
		const unused = audit("unused-javascript")?.details as { overallSavingsBytes?: number } | undefined;
		return {
			ok: true,
			value: {
				performance: (lhr.categories.performance?.score ?? Number.NaN) * 100,
				unusedJsKB: (unused?.overallSavingsBytes ?? 0) / 1024,
				fcp: numeric("first-contentful-paint"),
				lcp: numeric("largest-contentful-paint"),
				tbt: numeric("total-blocking-time"),
				cls: numeric("cumulative-layout-shift"),
				metaDescription: audit("meta-description")?.score === 1 ? 1 : 0,
				lcpElement: nodeOf(audit("lcp-breakdown-insight")?.details),
			},
		};
	} catch (error) {
		return { ok: false, reason: `Lighthouse failed: ${String(error).split("\n")[0]}` };
	} finally {
		chrome.kill();
		await proxy.close();
	}
}
