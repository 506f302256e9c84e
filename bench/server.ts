import { resolve } from "node:path";
import { type StaticServer, startStaticServer } from "../tools/serve/staticServer";

export type { ServedRequest, StaticServer } from "../tools/serve/staticServer";

/** An empty page on the served origin, so storage can be seeded before the app's first load. */
export const SEED_PATH = "/__bench/seed.html";

/** Serves root on 127.0.0.1 at a free port; no compression, no caching, every request logged. */
export function serveStatic(rootDir: string): Promise<StaticServer> {
	return startStaticServer(resolve(rootDir), {
		routes: {
			[SEED_PATH]: (response) => {
				response.writeHead(200, { "Content-Type": "text/html; charset=utf-8" });
				response.end("<!doctype html><title>seed</title>");
			},
		},
	});
}
