import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

export const DIST = join(import.meta.dirname, "..", "..", "dist");

// A copy of the build, so a test can stop or swap what is served without touching dist/.
export function copyBuild(): string {
	const dir = mkdtempSync(join(tmpdir(), "vintra-build-"));
	cpSync(DIST, dir, { recursive: true });
	return dir;
}

// A copy that stands for the next release: its page carries a marker, and its service worker
// lists the page under a new revision, as a real new build would.
export function nextBuild(marker: string): string {
	const dir = copyBuild();
	const page = join(dir, "index.html");
	writeFileSync(
		page,
		readFileSync(page, "utf8").replace("</head>", `<meta name="vintra-build" content="${marker}" /></head>`),
	);
	const worker = join(dir, "sw.js");
	const source = readFileSync(worker, "utf8");
	const revised = source.replace(/(url:"index\.html",revision:")[^"]*"/, `$1${marker}"`);
	if (revised === source) throw new Error("sw.js does not list index.html as expected");
	writeFileSync(worker, revised);
	return dir;
}

// A copy that stands for a deploy of changed code: every hashed file under assets/ has a new
// name, and everything that names one (the page, the code, the worker's list) names the new one.
// The old names are gone from the server, as after a real deploy.
export function deployedBuild(): string {
	const dir = copyBuild();
	const assets = join(dir, "assets");
	const renames = readdirSync(assets).map((name) => [name, name.replace(/-([\w-]+)\.(\w+)$/, "-$1n.$2")]);
	for (const [from, to] of renames) renameSync(join(assets, from ?? ""), join(assets, to ?? ""));
	const rewrite = (file: string) => {
		let text = readFileSync(file, "utf8");
		for (const [from, to] of renames) text = text.replaceAll(from ?? "", to ?? "");
		writeFileSync(file, text);
	};
	for (const name of readdirSync(dir, { recursive: true, encoding: "utf8" }))
		if (/\.(html|js|css|webmanifest)$/.test(name)) rewrite(join(dir, name));
	return dir;
}
