/*
 * Turns a build folder into a map from URL path to asset, reading every file whole to get its raw
 * and gzip sizes, then sums the gzip sizes for one kind or for all of them.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative, sep } from "node:path";
import { gzipSync } from "node:zlib";

export type AssetKind = "js" | "css" | "font" | "data" | "image" | "html" | "other";

export interface Asset {
	/** URL path, e.g. "/assets/index-abc.js" */
	path: string;
	kind: AssetKind;
	bytes: number;
	/** gzip (zlib default level) size in bytes */
	gzip: number;
}

const FONT = new Set([".woff2", ".woff", ".ttf", ".otf", ".eot"]);
const IMAGE = new Set([".png", ".svg", ".jpg", ".jpeg", ".webp", ".ico", ".gif"]);

/** Puzzle data is the catalogue chunk (loaded beside the app), told apart by its name. */
export function kindOf(path: string): AssetKind {
	const ext = extname(path).toLowerCase();
	// The pattern is tested on the whole path, so a folder name counts too:
	// "/assets/catalogue-x1.js" gives "data", "/assets/index-abc.js" gives "js".
	if (ext === ".js" || ext === ".mjs") return /catalogue|puzzle/i.test(path) ? "data" : "js";
	if (ext === ".css") return "css";
	if (FONT.has(ext)) return "font";
	if (IMAGE.has(ext)) return "image";
	if (ext === ".html") return "html";
	if (ext === ".json" && /catalogue|puzzle/i.test(path)) return "data";
	return "other";
}

function walk(dir: string): string[] {
	return readdirSync(dir).flatMap((name) => {
		const full = join(dir, name);
		return statSync(full).isDirectory() ? walk(full) : [full];
	});
}

export function distAssets(distDir: string): Map<string, Asset> {
	const assets = new Map<string, Asset>();
	for (const file of walk(distDir)) {
		const body = readFileSync(file);
		// Splitting on the platform's separator keeps keys in URL form: on Windows
		// "assets\index.js" becomes "/assets/index.js".
		const path = `/${relative(distDir, file).split(sep).join("/")}`;
		assets.set(path, { path, kind: kindOf(path), bytes: body.length, gzip: gzipSync(body).length });
	}
	return assets;
}

export function totalKB(assets: Iterable<Asset>, kind?: AssetKind): { kb: number; files: number } {
	let bytes = 0;
	let files = 0;
	for (const asset of assets) {
		if (kind && asset.kind !== kind) continue;
		// Sums compressed bytes, not raw ones: gzip sizes of 1024 and 512 give 1.5 KB, unrounded,
		// and no match gives 0.
		bytes += asset.gzip;
		files += 1;
	}
	return { kb: bytes / 1024, files };
}
