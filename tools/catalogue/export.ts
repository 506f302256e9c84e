import { writeFileSync } from "node:fs";
import { LAYOUTS } from "../../src/core/puzzles/layouts.data";
import { LIST_KEYS } from "../../src/core/puzzles/lists";
import { parseCatalogue } from "../../src/core/puzzles/parseCatalogue";

/** Writes the whole catalogue as JSON: the layouts and the ten lists of records. */
const file = process.argv[2];
if (!file) {
	console.error("usage: npm run catalogue:export -- FILE");
	process.exit(2);
}
const lists = parseCatalogue();
const json = {
	layouts: Object.fromEntries(Object.entries(LAYOUTS).map(([k, v]) => [k, v])),
	lists: Object.fromEntries(LIST_KEYS.map((k) => [k, lists[k]])),
};
writeFileSync(file, `${JSON.stringify(json, null, 1)}\n`);
console.log(`wrote ${file}`);
