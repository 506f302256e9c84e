import type { PuzzleRecord } from "../../src/core/PuzzleRecord";
import { type CatalogueLists, LIST_KEYS } from "../../src/core/puzzles/lists";
import { STEPS } from "../../src/core/solver/grader";
import { makeRules, parseGrid } from "../../src/core/solver/rules";
import { countSolutions } from "../../src/core/solver/search";
import type { Grades } from "./assemble";
import { BANDS, LETTERS } from "./generate";
import type { LayoutSearch } from "./layouts";
import { MIN_GRIDS } from "./layouts";

const PLAIN = makeRules(null);

function median(xs: number[]): number {
	const s = xs.slice().sort((a, b) => a - b);
	const m = s.length >> 1;
	return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

const givensOf = (p: PuzzleRecord) => [...p.values].filter((c) => c !== ".").length;

function ladderTable(): string[] {
	const steps = (r: readonly [number, number]) => (r[0] === r[1] ? `${r[0]}` : `${r[0]}–${r[1]}`);
	const out = ["| Difficulty | Hardest step | Givens, Regular | Givens, Wacky |", "|---|---|---|---|"];
	for (const l of LETTERS) {
		const r = BANDS.R[l];
		const w = BANDS.W[l];
		out.push(`| ${l} | ${steps(r.ranks)} | ${steps(r.givens)} | ${steps(w.givens)} |`);
	}
	return out;
}

/** The catalogue report: the ladder per list and a map of every layout. */
export function reportMarkdown(
	lists: CatalogueLists,
	grades: Grades,
	search: LayoutSearch,
	seedsTried: Record<string, number>,
): string {
	const out: string[] = [];
	out.push("# Puzzle catalogue", "");
	out.push(
		"Written by `npm run catalogue`; do not edit. Every puzzle has exactly one completion under the rows,",
		"columns, 2×3 rectangles and the bold areas of its layout. A puzzle's grade is the hardest step a",
		"person needs when always taking the easiest step that works:",
		"",
	);
	for (const s of STEPS) out.push(`${s.rank}. ${s.name}`);
	out.push("", "## Ladder", "");
	out.push(...ladderTable(), "");
	out.push("## Lists", "");
	out.push(
		"Per list: puzzles, givens (min / median / max), and for each step how many puzzles are graded by it",
		"(hardest) and how many use it at all (used).",
		"",
	);
	const header = `| List | Puzzles | Givens | ${STEPS.map((s) => `${s.rank}`).join(" | ")} |`;
	out.push(header, `|---|---|---|${STEPS.map(() => "---").join("|")}|`);
	for (const key of LIST_KEYS) {
		const list = lists[key];
		const g = list.map(givensOf);
		const cells = STEPS.map((s) => {
			const hardest = list.filter((p) => grades[p.id]?.hardest === s.rank).length;
			const used = list.filter((p) => ((grades[p.id]?.used ?? 0) >> s.rank) & 1).length;
			return `${hardest} / ${used}`;
		});
		out.push(
			`| ${key} | ${list.length} | ${Math.min(...g)} / ${median(g)} / ${Math.max(...g)} | ${cells.join(" | ")} |`,
		);
	}
	out.push("", "Cells read hardest / used.", "");
	out.push("Wacky puzzles that the bold areas decide (more than one completion without them):", "");
	for (const key of LIST_KEYS.filter((k) => k.endsWith("W"))) {
		const list = lists[key];
		const open = list.filter((p) => countSolutions(parseGrid(p.values), PLAIN, 2) > 1).length;
		out.push(`- ${key}: ${open} of ${list.length}`);
	}
	out.push("", "## Layouts", "");
	out.push(
		`Each Wacky layout has six connected areas, none of them a rectangle, and admits at least ${MIN_GRIDS.toLocaleString("en")}`,
		"completed grids (counting stops there). Layout 3 is the partition of the solution of 3A44 under which",
		`its givens have one completion and hidden singles solve it: the solution splits ${search.partitions3A44.all} ways into`,
		`connected areas holding 1 to 6; ${search.partitions3A44.unique} make its givens unique,`,
		`${search.partitions3A44.noRectangle} of those have no rectangular area, and ${search.partitions3A44.fair} of those need only`,
		"hidden singles in rectangles and areas. The others come from a seeded random search.",
		"",
	);
	for (let type = 1; type <= 12; type++) {
		const l = search.layouts[type] as number[];
		const easy = seedsTried[`${type} easy`] ?? 0;
		const hard = seedsTried[`${type} hard`] ?? 0;
		out.push(`### Layout ${type}${type === 1 ? " (Regular)" : ""}`, "");
		out.push("```");
		for (let r = 0; r < 6; r++)
			out.push(
				l
					.slice(r * 6, r * 6 + 6)
					.map((a) => "ABCDEF"[a])
					.join(" "),
			);
		out.push("```", "", `Seeds until full: ${easy} for A, ${hard} for B to E.`, "");
	}
	return out.join("\n");
}
