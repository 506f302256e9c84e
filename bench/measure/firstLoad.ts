import { launch, phoneContext, throttledPage, waitClickable } from "../browser";
import type { StaticServer } from "../server";
import type { Asset } from "./sizes";

export interface FirstLoad {
	/** assets the page itself fetched on a cold load, in request order */
	page: Asset[];
	/** every asset the server sent, service worker precache included */
	all: Asset[];
	/** whether "New Game" became clickable during the load */
	ready: boolean;
	/** URLs the page requested more than once, with how many times, e.g. {"/assets/a.js": 2} */
	twice: Record<string, number>;
}

/** A cold load with the service worker allowed; quiet network or 10 s ends it. */
export async function firstLoad(server: StaticServer, assets: Map<string, Asset>): Promise<FirstLoad> {
	const browser = await launch();
	try {
		const context = await phoneContext(browser, "New Game", { serviceWorkers: "allow" });
		const { page } = await throttledPage(context, 1);
		const requested: string[] = [];
		// the page's own requests: the service worker's precache fetches are not among them
		const urls = new Map<string, number>();
		page.on("request", (request) => {
			const url = new URL(request.url());
			if (!url.protocol.startsWith("http")) return;
			urls.set(url.href, (urls.get(url.href) ?? 0) + 1);
			if (url.origin === server.origin) requested.push(url.pathname);
		});
		server.takeLog();
		await page.goto(`${server.origin}/`, { waitUntil: "load" });
		const ready = (await waitClickable(page, 8000)).ok;
		await page.waitForLoadState("networkidle", { timeout: 10_000 }).catch(() => undefined);
		await new Promise((done) => setTimeout(done, 1000));
		const served = server.takeLog().map((entry) => entry.path);
		const toAssets = (paths: string[]) =>
			[...new Set(paths.map((path) => (path.endsWith("/") ? `${path}index.html` : path)))]
				.map((path) => assets.get(path))
				.filter((asset): asset is Asset => asset !== undefined);
		const twice = Object.fromEntries([...urls].filter(([, n]) => n > 1));
		return { page: toAssets(requested), all: toAssets(served), ready, twice };
	} finally {
		await browser.close();
	}
}
