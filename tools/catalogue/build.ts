import { Worker } from "node:worker_threads";
import { REGULAR_AREAS } from "../../src/core/solver/rules";
import { type Candidate, LETTERS, type Letter, type StreamKind } from "./generate";
import { FIXED_3A44, type LayoutSearch } from "./layouts";
import type { Task } from "./worker";

/** The first Regular A puzzle, as it has always been. */
export const FIXED_1A1 = {
	values: ".16....4..16..3...1.4.6...2..1.5...4",
	solution: "216435345216563142124563432651651324",
};

export const REGULAR_COUNT = 500;
export const WACKY_PER_LAYOUT = 50;
/** Extra puzzles each stream keeps, in case two layouts happen to share a grid in one list. */
const SPARE = 2;
const CHUNK = 128;

/** Puzzles of one layout and one difficulty, in seed order, before numbering. */
export type Picks = Record<number, Record<Letter, Candidate[]>>;

interface Stream {
	readonly kind: StreamKind;
	readonly type: number;
	readonly areas: readonly number[];
	readonly letters: readonly Letter[];
	/** how many each letter still wants, e.g. { B: 3 } */
	readonly want: Record<string, number>;
	readonly picked: Record<string, Candidate[]>;
	readonly givensSeen: Set<string>;
	readonly solutionsSeen: Record<string, Set<string>>;
	nextChunk: number;
	consumed: number;
	/** seeds it took to fill the stream, e.g. 81234 */
	seedsUsed: number;
	inFlight: number;
	readonly waiting: Map<number, (Candidate | null)[]>;
	/** a further test a pick must pass, run in seed order, e.g. that its canonical form is new */
	accept: ((c: Candidate) => boolean) | null;
	/** candidates that fit a difficulty still wanted, e.g. { E: 512 } */
	readonly offered: Record<string, number>;
	/** of those, the ones turned away as repeats of a puzzle, its givens or its grid, e.g. { E: 40 } */
	readonly repeats: Record<string, number>;
}

function makeStream(
	kind: StreamKind,
	type: number,
	areas: readonly number[],
	wants?: Partial<Record<Letter, number>>,
): Stream {
	const letters = wants
		? LETTERS.filter((l) => (wants[l] ?? 0) > 0)
		: kind === "easy"
			? LETTERS.slice(0, 1)
			: LETTERS.slice(1);
	const count = type === 1 ? REGULAR_COUNT : WACKY_PER_LAYOUT;
	const want: Record<string, number> = {};
	const picked: Record<string, Candidate[]> = {};
	const solutionsSeen: Record<string, Set<string>> = {};
	for (const l of letters) {
		want[l] = (wants ? (wants[l] as number) : count) + SPARE;
		picked[l] = [];
		solutionsSeen[l] = new Set();
	}
	const s: Stream = {
		kind,
		type,
		areas,
		letters,
		want,
		picked,
		givensSeen: new Set(),
		solutionsSeen,
		nextChunk: 0,
		consumed: 0,
		seedsUsed: 0,
		inFlight: 0,
		waiting: new Map(),
		accept: null,
		offered: {},
		repeats: {},
	};
	const fixed = kind === "easy" && type === 1 ? FIXED_1A1 : kind === "easy" && type === 3 ? FIXED_3A44 : null;
	if (fixed) {
		s.givensSeen.add(fixed.values);
		solutionsSeen.A?.add(fixed.solution);
		want.A = count - 1 + SPARE;
	}
	return s;
}

const streamDone = (s: Stream) => s.letters.every((l) => (s.want[l] as number) <= 0);

/** Takes a stream's finished chunks strictly in seed order, so timing never changes the result. */
function consume(s: Stream): void {
	for (;;) {
		const chunk = s.waiting.get(s.consumed);
		if (!chunk) return;
		s.waiting.delete(s.consumed);
		s.consumed++;
		for (const c of chunk) {
			if (!c || streamDone(s) || !((s.want[c.letter] ?? 0) > 0)) continue;
			s.offered[c.letter] = (s.offered[c.letter] ?? 0) + 1;
			const sols = s.solutionsSeen[c.letter] as Set<string>;
			if (s.givensSeen.has(c.values) || sols.has(c.solution) || (s.accept && !s.accept(c))) {
				s.repeats[c.letter] = (s.repeats[c.letter] ?? 0) + 1;
				continue;
			}
			s.givensSeen.add(c.values);
			sols.add(c.solution);
			(s.picked[c.letter] as Candidate[]).push(c);
			s.want[c.letter] = (s.want[c.letter] as number) - 1;
			if (streamDone(s)) s.seedsUsed = c.seed + 1;
		}
	}
}

export interface BuildResult {
	readonly search: LayoutSearch;
	/** per layout and difficulty, the stream's picks (with spares) in seed order */
	readonly picks: Picks;
	/** seeds it took to fill each stream, by layout and stream, e.g. { "1 hard": 81234 } */
	readonly seedsTried: Record<string, number>;
}

/** Runs the layout search and all streams on `threads` workers. */
export async function generateAll(threads: number): Promise<BuildResult> {
	const streams: Stream[] = [makeStream("easy", 1, REGULAR_AREAS), makeStream("hard", 1, REGULAR_AREAS)];
	let search: LayoutSearch | null = null;
	await runPool(threads, streams, (found) => {
		search = found;
		for (let type = 2; type <= 12; type++) {
			const areas = found.layouts[type] as number[];
			streams.push(makeStream("easy", type, areas), makeStream("hard", type, areas));
		}
	});
	const picks: Picks = {};
	const seedsTried: Record<string, number> = {};
	for (const s of streams) {
		picks[s.type] ??= {} as Record<Letter, Candidate[]>;
		for (const l of s.letters) (picks[s.type] as Record<Letter, Candidate[]>)[l] = s.picked[l] as Candidate[];
		seedsTried[`${s.type} ${s.kind}`] = s.seedsUsed;
	}
	return { search: search as unknown as LayoutSearch, picks, seedsTried };
}

/** What the revision asks of one layout's fresh stream. */
export interface FreshRequest {
	readonly type: number;
	readonly areas: readonly number[];
	/** places to fill per difficulty, e.g. { E: 46 } */
	readonly wants: Partial<Record<Letter, number>>;
	/** solutions already in each list, by difficulty */
	readonly solutions: Partial<Record<Letter, ReadonlySet<string>>>;
	/** givens used anywhere in the catalogue */
	readonly givens: ReadonlySet<string>;
	/** takes a pick whose canonical form is new, and remembers it; false for a copy */
	readonly claim: (c: Candidate) => boolean;
}

export interface FreshResult {
	/** per layout and difficulty, the picks (with spares) in seed order */
	readonly picks: Picks;
	/** seeds each layout's fresh stream took, e.g. { 1: 412345 } */
	readonly seeds: Record<number, number>;
	/** per layout and difficulty: candidates that fitted, repeats turned away, picks kept */
	readonly yields: Record<number, Partial<Record<Letter, { fitted: number; repeats: number; kept: number }>>>;
}

/** Fills the revision's requests from fresh streams, in seed order, on `threads` workers. */
export async function generateFresh(
	threads: number,
	requests: readonly FreshRequest[],
): Promise<FreshResult> {
	const streams = requests.map((r) => {
		const s = makeStream("fresh", r.type, r.areas, r.wants);
		for (const g of r.givens) s.givensSeen.add(g);
		for (const l of s.letters) for (const sol of r.solutions[l] ?? []) s.solutionsSeen[l]?.add(sol);
		s.accept = r.claim;
		return s;
	});
	await runPool(threads, streams, null);
	const picks: Picks = {};
	const seeds: Record<number, number> = {};
	const yields: FreshResult["yields"] = {};
	for (const s of streams) {
		picks[s.type] = s.picked as Record<Letter, Candidate[]>;
		seeds[s.type] = s.seedsUsed;
		yields[s.type] = Object.fromEntries(
			s.letters.map((l) => [
				l,
				{ fitted: s.offered[l] ?? 0, repeats: s.repeats[l] ?? 0, kept: (s.picked[l] as Candidate[]).length },
			]),
		);
	}
	return { picks, seeds, yields };
}

/**
 * Hands out chunks of seeds to the workers until every stream is full. With `onLayouts`, the
 * first worker searches the layouts first, and the callback may add streams.
 */
function runPool(
	threads: number,
	streams: Stream[],
	onLayouts: ((search: LayoutSearch) => void) | null,
): Promise<void> {
	const workers = Array.from(
		{ length: threads },
		() => new Worker(new URL("./worker.ts", import.meta.url), { execArgv: process.execArgv }),
	);
	let searching = onLayouts !== null;
	let lastReport = Date.now();
	let nextId = 0;
	const owner = new Map<number, { stream: Stream; chunk: number } | null>();
	return new Promise((resolve, reject) => {
		const idle: Worker[] = [];
		const pump = () => {
			while (idle.length) {
				const open = streams.filter((s) => !streamDone(s) && s.inFlight < threads);
				if (open.length === 0) break;
				open.sort((a, b) => a.inFlight - b.inFlight || a.type - b.type);
				const s = open[0] as Stream;
				const id = nextId++;
				const now = Date.now();
				if (now - lastReport > 10_000 || (process.env.CATALOGUE_PROGRESS && id % 500 === 0)) {
					lastReport = now;
					console.error(
						streams
							.filter((x) => !streamDone(x))
							.map((x) => `${x.type}${x.kind[0]}@${x.consumed}:${JSON.stringify(x.want)}`)
							.join(" "),
					);
				}
				const start = s.nextChunk * CHUNK;
				owner.set(id, { stream: s, chunk: s.nextChunk });
				s.inFlight++;
				s.nextChunk++;
				const t: Task = {
					id,
					task: "chunk",
					kind: s.kind,
					type: s.type,
					areas: s.areas,
					start,
					count: CHUNK,
				};
				(idle.pop() as Worker).postMessage(t);
			}
			if (!searching && streams.every(streamDone) && idle.length === workers.length) {
				for (const w of workers) void w.terminate();
				resolve();
			}
		};
		workers.forEach((w) => {
			w.on("error", reject);
			w.on("message", (msg: { id: number; result: unknown }) => {
				const job = owner.get(msg.id);
				owner.delete(msg.id);
				if (job === null) {
					searching = false;
					onLayouts?.(msg.result as LayoutSearch);
				} else if (job) {
					job.stream.inFlight--;
					job.stream.waiting.set(job.chunk, msg.result as (Candidate | null)[]);
					consume(job.stream);
				}
				idle.push(w);
				pump();
			});
		});
		if (onLayouts) {
			owner.set(nextId, null);
			(workers[0] as Worker).postMessage({ id: nextId++, task: "layouts" } satisfies Task);
			idle.push(...workers.slice(1));
		} else idle.push(...workers);
		pump();
	});
}
