import type { PuzzleRecord } from "../../src/core/PuzzleRecord";
import { type CatalogueLists, LIST_KEYS, type ListKey } from "../../src/core/puzzles/lists";
import { grade } from "../../src/core/solver/grader";
import { parseGrid } from "../../src/core/solver/rules";
import type { Grades } from "./assemble";
import type { FreshRequest, FreshResult } from "./build";
import { allMaps, type CellMap, canonicalForm } from "./canonical";
import { type Candidate, type Letter, letterOf, rulesFor } from "./generate";

/** Why a puzzle was replaced behind its id. */
export type ReplaceReason = "copy" | "ladder";

export interface Replacement {
	/** e.g. "1D164" */
	readonly id: string;
	readonly reason: ReplaceReason;
	/** for a copy, the id it repeats, e.g. "1D77" */
	readonly of: string | null;
}

/** The first edition checked against the full ladder and the canonical forms. */
export interface RevisionPlan {
	readonly maps: Record<number, CellMap[]>;
	readonly replaced: readonly Replacement[];
	/** grades by the full ladder of the puzzles that stay */
	readonly grades: Grades;
	readonly requests: readonly FreshRequest[];
}

const givensOf = (values: string) => [...values].filter((c) => c !== ".").length;

/** Quoted puzzles that must keep their content: "10C48" opens Wacky C with six givens. */
const QUOTED = new Set(["1A1", "3A44", "10C48"]);

/**
 * Walks the lists in order and keeps each puzzle that the full ladder still puts in its list and
 * whose canonical form is new; the first of several copies stays. Asks for fresh puzzles in the
 * places that empty.
 */
export function planRevision(
	layouts: Record<number, readonly number[]>,
	lists: CatalogueLists,
): RevisionPlan {
	const maps = allMaps(layouts);
	const seen = new Map<string, string>();
	const replaced: Replacement[] = [];
	const grades: Grades = {};
	const wants: Record<number, Partial<Record<Letter, number>>> = {};
	const solutions: Record<string, Set<string>> = {};
	const givens = new Set<string>();
	for (const key of LIST_KEYS) {
		const letter = key[0] as Letter;
		const sols = new Set<string>();
		for (const p of lists[key]) {
			const g = grade(parseGrid(p.values), rulesFor(layouts[p.type] as number[]));
			const fits = g.solved && letterOf(g.hardest, givensOf(p.values), p.type) === letter;
			const form = canonicalForm(p.type, p.values, maps);
			const copyOf = seen.get(form) ?? null;
			if (fits && !copyOf) {
				seen.set(form, p.id);
				grades[p.id] = { hardest: g.hardest, used: g.used };
				sols.add(p.solution);
				givens.add(p.values);
				continue;
			}
			if (QUOTED.has(p.id)) throw new Error(`${p.id} no longer fits`);
			replaced.push({ id: p.id, reason: fits ? "copy" : "ladder", of: fits ? copyOf : null });
			wants[p.type] ??= {};
			const w = wants[p.type] as Partial<Record<Letter, number>>;
			w[letter] = (w[letter] ?? 0) + 1;
		}
		solutions[key] = sols;
	}
	const requests: FreshRequest[] = Object.entries(wants).map(([t, w]) => {
		const type = Number(t);
		const kind = type === 1 ? "R" : "W";
		return {
			type,
			areas: layouts[type] as number[],
			wants: w,
			solutions: Object.fromEntries(
				Object.keys(w).map((l) => [l, solutions[`${l}-${kind}`] as Set<string>]),
			) as FreshRequest["solutions"],
			givens,
			claim: (c: Candidate) => {
				const form = canonicalForm(type, c.values, maps);
				if (seen.has(form)) return false;
				seen.set(form, `fresh ${type} ${c.seed}`);
				return true;
			},
		};
	});
	return { maps, replaced, grades, requests };
}

/** Puts the fresh puzzles behind the replaced ids, in list order; ids, order and sizes stay. */
export function applyRevision(
	lists: CatalogueLists,
	plan: RevisionPlan,
	fresh: FreshResult,
): { lists: CatalogueLists; grades: Grades } {
	const out = {} as Record<ListKey, PuzzleRecord[]>;
	const grades: Grades = { ...plan.grades };
	const gone = new Set(plan.replaced.map((r) => r.id));
	const next: Record<string, number> = {};
	const givens = new Set(
		LIST_KEYS.flatMap((k) => lists[k].filter((p) => !gone.has(p.id)).map((p) => p.values)),
	);
	for (const key of LIST_KEYS) {
		const letter = key[0] as Letter;
		const sols = new Set(lists[key].filter((p) => !gone.has(p.id)).map((p) => p.solution));
		out[key] = lists[key].map((p) => {
			if (!gone.has(p.id)) return p;
			const picks = fresh.picks[p.type]?.[letter] ?? [];
			const at = `${p.type}${letter}`;
			let k = next[at] ?? 0;
			while (
				k < picks.length &&
				(sols.has((picks[k] as Candidate).solution) || givens.has((picks[k] as Candidate).values))
			)
				k++;
			const c = picks[k];
			if (!c) throw new Error(`too few fresh puzzles for ${at}`);
			next[at] = k + 1;
			sols.add(c.solution);
			givens.add(c.values);
			grades[p.id] = { hardest: c.hardest, used: c.used };
			return { ...p, values: c.values, solution: c.solution };
		});
	}
	return { lists: out, grades };
}
