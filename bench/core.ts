// The puzzle core lands in parallel with this harness: every piece is looked up at run time, so a
// missing one turns into an "n/a" line instead of a crash.
import { existsSync } from "node:fs";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import type { CatalogueLists } from "../src/core/puzzles/lists";

/** The core calls the harness uses, as the module map names them. */
export interface CoreApi {
	installCatalogue(lists: CatalogueLists): void;
	nextBoard(solved: readonly string[], regular: boolean, difficulty: number): unknown;
	parseCatalogue(): CatalogueLists;
}

export type Loaded<T> = { ok: true; value: T } | { ok: false; reason: string };

const ROOT = resolve(import.meta.dirname, "..");

async function importIfBuilt(relPath: string): Promise<Loaded<Record<string, unknown>>> {
	const file = resolve(ROOT, relPath);
	if (!existsSync(file)) return { ok: false, reason: `not built yet (${relPath} missing)` };
	try {
		return { ok: true, value: (await import(pathToFileURL(file).href)) as Record<string, unknown> };
	} catch (error) {
		return { ok: false, reason: `${relPath} failed to load: ${String(error).split("\n")[0]}` };
	}
}

let cached: Promise<Loaded<CoreApi>> | undefined;

/** The catalogue queries with the real catalogue installed, or why they are not there. */
export function loadCore(): Promise<Loaded<CoreApi>> {
	cached ??= (async (): Promise<Loaded<CoreApi>> => {
		const catalogue = await importIfBuilt("src/core/PuzzleCatalogue.ts");
		if (!catalogue.ok) return catalogue;
		const parser = await importIfBuilt("src/core/puzzles/parseCatalogue.ts");
		if (!parser.ok) return parser;
		const { installCatalogue, nextBoard } = catalogue.value;
		const { parseCatalogue } = parser.value;
		if (typeof installCatalogue !== "function" || typeof nextBoard !== "function") {
			return { ok: false, reason: "not built yet (PuzzleCatalogue lacks installCatalogue/nextBoard)" };
		}
		if (typeof parseCatalogue !== "function") {
			return { ok: false, reason: "not built yet (parseCatalogue missing)" };
		}
		const api = { installCatalogue, nextBoard, parseCatalogue } as CoreApi;
		try {
			api.installCatalogue(api.parseCatalogue());
		} catch (error) {
			return { ok: false, reason: `installing the catalogue failed: ${String(error)}` };
		}
		return { ok: true, value: api };
	})();
	return cached;
}
