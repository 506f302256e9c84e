// The one static server of the project: `npm start`, the browser tests and the bench all serve
// built files through it. sirv does the file serving; this adds what they need around it.
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import sirv from "sirv";

export interface ServedRequest {
	/** URL path, e.g. "/assets/main-abc.js" */
	path: string;
	/** HTTP status sent, e.g. 200 */
	status: number;
	/** bytes of the body sent, e.g. 5120 */
	bytes: number;
}

export interface ServerOptions {
	/** 0 picks a free port */
	port?: number;
	/** headers for a file, by its URL path, e.g. the page's policy for "/index.html" */
	headers?: (path: string) => Record<string, string>;
	/** extra pages by URL path, answered before any file */
	routes?: Record<string, (response: ServerResponse) => void>;
}

export interface StaticServer {
	/** e.g. "http://127.0.0.1:41234" */
	readonly origin: string;
	/** Serves another folder from now on, as a deploy would. */
	serve(root: string): void;
	/** Requests answered since the last call, oldest first. */
	takeLog(): ServedRequest[];
	close(): Promise<void>;
}

function filesOf(root: string, headers: ServerOptions["headers"]) {
	return sirv(root, {
		// No caching beyond a check with the server: tests and the bench swap what is served.
		setHeaders(response, path) {
			response.setHeader("Cache-Control", "no-cache");
			// the licence notices carry names beyond ASCII
			if (path.endsWith(".txt")) response.setHeader("Content-Type", "text/plain; charset=utf-8");
			for (const [name, value] of Object.entries(headers?.(path) ?? {})) response.setHeader(name, value);
		},
	});
}

/** Serves root on 127.0.0.1, every request logged, no compression. */
export async function startStaticServer(root: string, options: ServerOptions = {}): Promise<StaticServer> {
	let files = filesOf(root, options.headers);
	let log: ServedRequest[] = [];
	const server = createServer((request: IncomingMessage, response: ServerResponse) => {
		const path = new URL(request.url ?? "/", "http://127.0.0.1").pathname;
		response.on("finish", () =>
			log.push({
				path,
				status: response.statusCode,
				bytes: Number(response.getHeader("Content-Length") ?? 0),
			}),
		);
		const route = options.routes?.[path];
		if (route) route(response);
		else files(request, response);
	});
	await new Promise<void>((done) => server.listen(options.port ?? 0, "127.0.0.1", done));
	const { port } = server.address() as AddressInfo;
	return {
		origin: `http://127.0.0.1:${port}`,
		serve(next) {
			files = filesOf(next, options.headers);
		},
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
