import type { PuzzleRecord } from "../../src/core/PuzzleRecord";
import { type CatalogueLists, LIST_KEYS } from "../../src/core/puzzles/lists";
import { STEPS } from "../../src/core/solver/grader";
import { makeRules, parseGrid } from "../../src/core/solver/rules";
import { countSolutions } from "../../src/core/solver/search";
import type { Grades } from "./assemble";
import type { FreshResult } from "./build";
import { BANDS, LETTERS } from "./generate";
import type { LayoutSearch } from "./layouts";
import { MIN_GRIDS } from "./layouts";
import type { RevisionPlan } from "./revise";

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
	plan: RevisionPlan,
	fresh: FreshResult,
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
	out.push(...distinctSection(plan), ...revisionSection(lists, plan, fresh));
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
		const more = fresh.seeds[type] ? ` Fresh seeds for the revision: ${fresh.seeds[type]}.` : "";
		out.push("```", "", `Seeds until full: ${easy} for A, ${hard} for B to E.${more}`, "");
	}
	return out.join("\n");
}

function distinctSection(plan: RevisionPlan): string[] {
	const wacky = Object.entries(plan.maps).filter(([t]) => Number(t) > 1);
	const onlySelf = wacky.every(([t, maps]) => maps.length === 1 && maps[0]?.target === Number(t));
	return [
		"## Every puzzle its own",
		"",
		"Two puzzles are one when a map of the board that keeps its rules, followed by a renaming of the",
		"digits, turns the givens of one into the givens of the other. A puzzle's canonical form is the",
		"least image of its givens over every such map, with the digits renamed 1, 2, 3, ... in reading",
		"order, and no two puzzles of the catalogue share one.",
		"",
		`- Regular: ${plan.maps[1]?.length} maps, the eight turns and mirrors of the square with the swaps of rows`,
		"  and of columns that keep both the 2-row and the 3-row bands (a quarter turn swaps the 2×3",
		"  rectangles with the 3×2 areas).",
		onlySelf
			? "- Wacky: no turn or mirror of the square carries a layout onto itself or onto another one, so only\n  the renaming of the digits applies."
			: `- Wacky: the turns and mirrors that carry one layout onto itself or another (${wacky.map(([t, m]) => `${t}: ${m.length}`).join(", ")}).`,
		"",
	];
}

/** Layout type and nr of an id, e.g. [10, 48] for "10C48". */
const typeNr = (id: string): [number, number] => {
	const [type, nr] = id.split(/[A-E]/);
	return [Number(type), Number(nr)];
};

function revisionSection(lists: CatalogueLists, plan: RevisionPlan, fresh: FreshResult): string[] {
	const copies = plan.replaced.filter((r) => r.reason === "copy");
	const ladder = plan.replaced.filter((r) => r.reason === "ladder");
	const out = [
		"## Puzzles replaced behind their ids",
		"",
		"The lists are first grown as the first edition grew them: by the same steps without XYZ-wing and",
		"colouring, so that its trial was step 9 and D ended at step 8. Each puzzle that the full ladder",
		"still puts in its list and whose canonical form is new keeps its id and content; the first of",
		"several copies stays. Every other puzzle is replaced behind its id by a fresh puzzle of the same",
		"layout and difficulty, from seeds of its own, so ids, list sizes and orders stay as they were.",
		"",
		`${plan.replaced.length} puzzles were replaced: ${copies.length} copies of an earlier puzzle and ${ladder.length} that the full`,
		"ladder solves without a trial (or otherwise moves out of their list).",
		"",
		"| List | Copies | Off the ladder |",
		"|---|---|---|",
	];
	for (const key of LIST_KEYS) {
		const ids = new Set(lists[key].map((p) => p.id));
		const c = copies.filter((r) => ids.has(r.id)).length;
		const l = ladder.filter((r) => ids.has(r.id)).length;
		if (c || l) out.push(`| ${key} | ${c} | ${l} |`);
	}
	out.push(
		"",
		"Fresh puzzles per layout: the seeds it took to fill every place, and per difficulty the candidates",
		"that fitted it, those of them turned away as repeats (of a puzzle's canonical form, its givens or,",
		"within a list, its grid), and the puzzles kept (two spares each).",
		"",
	);
	out.push("| Layout | Seeds | Fitted | Repeats | Kept |", "|---|---|---|---|---|");
	for (const [t, seeds] of Object.entries(fresh.seeds)) {
		const y = Object.entries(fresh.yields[Number(t)] ?? {});
		const col = (f: (v: { fitted: number; repeats: number; kept: number }) => number) =>
			y.map(([l, v]) => `${l} ${f(v)}`).join(", ");
		out.push(
			`| ${t} | ${seeds} | ${col((v) => v.fitted)} | ${col((v) => v.repeats)} | ${col((v) => v.kept)} |`,
		);
	}
	out.push("", "Replaced ids, per list (a copy names the puzzle it repeated):", "");
	for (const key of LIST_KEYS) {
		const ids = new Set(lists[key].map((p) => p.id));
		const mine = plan.replaced
			.filter((r) => ids.has(r.id))
			.sort((a, b) => typeNr(a.id)[0] - typeNr(b.id)[0] || typeNr(a.id)[1] - typeNr(b.id)[1]);
		if (!mine.length) continue;
		out.push(`- ${key}: ${mine.map((r) => (r.of ? `${r.id} (${r.of})` : r.id)).join(", ")}`);
	}
	out.push("");
	return out;
}
