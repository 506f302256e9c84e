import { mkdirSync, writeFileSync } from "node:fs";
import { availableParallelism } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { encodeCatalogue } from "../../src/core/puzzles/catalogueCodec";
import { LIST_KEYS } from "../../src/core/puzzles/lists";
import { assemble } from "./assemble";
import { generateAll, generateFresh } from "./build";
import { boardSvg } from "./pictures";
import { reportMarkdown } from "./report";
import { applyRevision, planRevision } from "./revise";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");

function write(rel: string, text: string): void {
	const path = join(ROOT, rel);
	mkdirSync(dirname(path), { recursive: true });
	writeFileSync(path, text);
}

const pad2 = (n: number) => String(n).padStart(2, "0");
const seconds = (since: number) => ((performance.now() - since) / 1000).toFixed(1);

async function main(): Promise<void> {
	const arg = process.argv.indexOf("--threads");
	const threads = arg > 0 ? Number(process.argv[arg + 1]) : Math.max(1, availableParallelism());
	const started = performance.now();
	const { search, picks, seedsTried } = await generateAll(threads);
	const first = assemble(search.layouts, picks);
	console.error(`catalogue: first edition in ${seconds(started)} s; revising`);
	const plan = planRevision(search.layouts, first.lists);
	console.error(`catalogue: ${plan.replaced.length} puzzles to replace (${seconds(started)} s)`);
	const fresh = await generateFresh(threads, plan.requests);
	const { lists, grades } = applyRevision(first.lists, plan, fresh);
	const data = encodeCatalogue(lists);
	write(
		"src/core/puzzles/catalogue.data.ts",
		[
			"// Written by `npm run catalogue`; do not edit.",
			'import type { CatalogueData } from "./catalogueCodec";',
			"",
			"export const CATALOGUE_DATA: CatalogueData = {",
			...LIST_KEYS.map((k) => `\t"${k}": "${data[k]}",`),
			"};",
			"",
		].join("\n"),
	);
	write(
		"src/core/puzzles/layouts.data.ts",
		[
			"// Written by `npm run catalogue`; do not edit.",
			"/** Bold areas of each layout type: 36 labels 0-5, row-major. Type 1 is Regular. */",
			"export const LAYOUTS: Readonly<Record<number, string>> = {",
			...Array.from(
				{ length: 12 },
				(_, i) => `\t${i + 1}: "${(search.layouts[i + 1] as number[]).join("")}",`,
			),
			"};",
			"",
		].join("\n"),
	);
	for (let type = 1; type <= 12; type++)
		write(`App/Images/grid_${pad2(type)}.svg`, boardSvg(search.layouts[type] as number[], type));
	write("docs/catalogue.md", reportMarkdown(lists, grades, search, seedsTried, plan, fresh));
	console.log(
		`catalogue: ${LIST_KEYS.map((k) => lists[k].length).join(" ")} puzzles in ${seconds(started)} s on ${threads} threads`,
	);
}

main().catch((e: unknown) => {
	console.error(e);
	process.exit(1);
});
