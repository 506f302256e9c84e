import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize, resolve, sep } from "node:path";

const CONTENT_TYPES: Record<string, string> = {
	".html": "text/html; charset=utf-8",
	".js": "text/javascript; charset=utf-8",
	".mjs": "text/javascript; charset=utf-8",
	".css": "text/css; charset=utf-8",
	".json": "application/json; charset=utf-8",
	".map": "application/json; charset=utf-8",
	".webmanifest": "application/manifest+json; charset=utf-8",
	".svg": "image/svg+xml",
	".png": "image/png",
	".jpg": "image/jpeg",
	".jpeg": "image/jpeg",
	".webp": "image/webp",
	".ico": "image/x-icon",
	".woff2": "font/woff2",
	".woff": "font/woff",
	".ttf": "font/ttf",
	".otf": "font/otf",
	".txt": "text/plain; charset=utf-8",
	".wasm": "application/wasm",
};

/** An empty page on the served origin, so storage can be seeded before the app's first load. */
export const SEED_PATH = "/__bench/seed.html";

export interface ServedRequest {
	/** URL path, e.g. "/assets/index-abc.js" */
	path: string;
	/** HTTP status sent, e.g. 200 */
	status: number;
	/** bytes of the body sent, e.g. 5120 */
	bytes: number;
}

export interface StaticServer {
	/** e.g. "http://127.0.0.1:41234" */
	origin: string;
	/** Requests served since the last call, oldest first. */
	takeLog(): ServedRequest[];
	close(): Promise<void>;
}

export function contentTypeOf(path: string): string {
	return CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";
}

/** Maps a URL path to a file under root, or null when it escapes root or does not exist. */
export function resolveFile(root: string, urlPath: string): string | null {
	let path: string;
	try {
		path = decodeURIComponent(urlPath.split("?")[0] ?? "/");
	} catch {
		return null;
	}
	const full = resolve(root, `.${normalize(`/${path}`)}`);
	if (full !== root && !full.startsWith(root + sep)) return null;
	if (!existsSync(full)) return null;
	const file = statSync(full).isDirectory() ? join(full, "index.html") : full;
	return existsSync(file) && statSync(file).isFile() ? file : null;
}

/** Serves root on 127.0.0.1 at a free port; no compression, no caching, every request logged. */
export async function serveStatic(rootDir: string): Promise<StaticServer> {
	const root = resolve(rootDir);
	let log: ServedRequest[] = [];
	const server: Server = createServer((req, res) => {
		const urlPath = new URL(req.url ?? "/", "http://127.0.0.1").pathname;
		const send = (status: number, type: string, body: Buffer) => {
			res.writeHead(status, {
				"Content-Type": type,
				"Content-Length": body.length,
				"Cache-Control": "no-cache",
			});
			res.end(req.method === "HEAD" ? undefined : body);
			log.push({ path: urlPath, status, bytes: body.length });
		};
		if (urlPath === SEED_PATH) {
			send(200, CONTENT_TYPES[".html"] as string, Buffer.from("<!doctype html><title>seed</title>"));
			return;
		}
		const file = resolveFile(root, urlPath);
		if (!file) {
			send(404, CONTENT_TYPES[".txt"] as string, Buffer.from("not found"));
			return;
		}
		send(200, contentTypeOf(file), readFileSync(file));
	});
	await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
	const { port } = server.address() as AddressInfo;
	return {
		origin: `http://127.0.0.1:${port}`,
		takeLog() {
			const taken = log;
			log = [];
			return taken;
		},
		close: () =>
			new Promise<void>((done) => {
				server.closeAllConnections();
				server.close(() => done());
			}),
	};
}
