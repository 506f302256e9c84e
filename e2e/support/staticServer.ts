/*
 * Serves a folder over HTTP on the loopback address, for tests that change the server's state
 * midway. Requests resolve against a folder held in a closure variable, so serve() swaps the build
 * while the origin, and with it the browser's stored data, stays the same.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, normalize } from "node:path";

const TYPES: Record<string, string> = {
	".html": "text/html; charset=utf-8",
	".js": "text/javascript; charset=utf-8",
	".css": "text/css; charset=utf-8",
	".svg": "image/svg+xml",
	".png": "image/png",
	".woff2": "font/woff2",
	".webmanifest": "application/manifest+json",
	".json": "application/json",
};

// A static server for a build folder that can be stopped (the network is gone) and pointed at
// another build (a new version was deployed), which vite preview cannot.
export interface StaticServer {
	readonly origin: string;
	serve(root: string): void;
	close(): Promise<void>;
}

export async function startStaticServer(root: string): Promise<StaticServer> {
	let current = root;
	const server: Server = createServer((request, response) => {
		const path = decodeURIComponent(new URL(request.url ?? "/", "http://127.0.0.1").pathname);
		const file = normalize(join(current, path === "/" ? "index.html" : path));
		if (!file.startsWith(current) || !existsSync(file) || !statSync(file).isFile()) {
			response.writeHead(404).end();
			return;
		}
		// With no-cache the browser must ask again before it reuses a file, so a swapped build is
		// noticed.
		response.writeHead(200, {
			"content-type": TYPES[extname(file)] ?? "application/octet-stream",
			"cache-control": "no-cache",
		});
		createReadStream(file).pipe(response);
	});
	// Port 0 lets the system pick a free port, known only once listening has begun.
	await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
	const { port } = server.address() as AddressInfo;
	return {
		origin: `http://127.0.0.1:${port}`,
		serve(next) {
			current = next;
		},
		close: () =>
			new Promise<void>((resolve) => {
				// close() alone waits for open connections to end; dropping them first lets the
				// promise resolve promptly.
				server.closeAllConnections();
				server.close(() => resolve());
			}),
	};
}
