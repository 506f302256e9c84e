// Serves the production build on 127.0.0.1 with the game's security headers on every page.
// `npm run serve [-- --port N] [-- --headers]`; --headers prints them for a static host instead.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import { securityHeaders } from "./securityHeaders";
import { startStaticServer } from "./staticServer";

export const DEFAULT_PORT = 4173;

const { values } = parseArgs({
	options: {
		port: { type: "string", default: String(DEFAULT_PORT) },
		dir: { type: "string", default: "dist" },
		headers: { type: "boolean", default: false },
	},
});
const root = resolve(import.meta.dirname, "../..", values.dir);
const headers = securityHeaders(readFileSync(resolve(root, "index.html"), "utf8"));

if (values.headers) {
	for (const [name, value] of Object.entries(headers)) console.log(`${name}: ${value}`);
} else {
	const isPage = (path: string) => path === "/" || path.endsWith(".html");
	const server = await startStaticServer(root, {
		port: Number(values.port),
		headers: (path) => (isPage(path) ? headers : { "X-Content-Type-Options": "nosniff" }),
	});
	console.log(`\nVintra Sudoku is served at ${server.origin}/\n`);
	const stop = () => void server.close().then(() => process.exit(0));
	process.on("SIGINT", stop);
	process.on("SIGTERM", stop);
}
