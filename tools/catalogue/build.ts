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
}

function makeStream(kind: StreamKind, type: number, areas: readonly number[]): Stream {
	const letters = kind === "easy" ? LETTERS.slice(0, 1) : LETTERS.slice(1);
	const count = type === 1 ? REGULAR_COUNT : WACKY_PER_LAYOUT;
	const want: Record<string, number> = {};
	const picked: Record<string, Candidate[]> = {};
	const solutionsSeen: Record<string, Set<string>> = {};
	for (const l of letters) {
		want[l] = count + SPARE;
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
			if (!c || streamDone(s) || (s.want[c.letter] as number) <= 0) continue;
			const sols = s.solutionsSeen[c.letter] as Set<string>;
			if (s.givensSeen.has(c.values) || sols.has(c.solution)) continue;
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
export function generateAll(threads: number): Promise<BuildResult> {
	const workers = Array.from(
		{ length: threads },
		() => new Worker(new URL("./worker.ts", import.meta.url), { execArgv: process.execArgv }),
	);
	const streams: Stream[] = [makeStream("easy", 1, REGULAR_AREAS), makeStream("hard", 1, REGULAR_AREAS)];
	let search: LayoutSearch | null = null;
	let nextId = 0;
	const owner = new Map<number, { stream: Stream; chunk: number } | null>();
	return new Promise((resolve, reject) => {
		const idle: Worker[] = [];
		const finish = () => {
			for (const w of workers) void w.terminate();
			const picks: Picks = {};
			const seedsTried: Record<string, number> = {};
			for (const s of streams) {
				picks[s.type] ??= {} as Record<Letter, Candidate[]>;
				for (const l of s.letters)
					(picks[s.type] as Record<Letter, Candidate[]>)[l] = s.picked[l] as Candidate[];
				seedsTried[`${s.type} ${s.kind}`] = s.seedsUsed;
			}
			resolve({ search: search as LayoutSearch, picks, seedsTried });
		};
		const pump = () => {
			while (idle.length) {
				const open = streams.filter((s) => !streamDone(s) && s.inFlight < threads);
				if (open.length === 0) break;
				open.sort((a, b) => a.inFlight - b.inFlight || a.type - b.type);
				const s = open[0] as Stream;
				const id = nextId++;
				if (process.env.CATALOGUE_PROGRESS && id % 500 === 0)
					console.error(
						streams
							.filter((x) => !streamDone(x))
							.map((x) => `${x.type}${x.kind[0]}@${x.consumed}:${JSON.stringify(x.want)}`)
							.join(" "),
					);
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
			if (search && streams.every(streamDone) && idle.length === workers.length) finish();
		};
		workers.forEach((w) => {
			w.on("error", reject);
			w.on("message", (msg: { id: number; result: unknown }) => {
				const job = owner.get(msg.id);
				owner.delete(msg.id);
				if (job === null) {
					search = msg.result as LayoutSearch;
					for (let type = 2; type <= 12; type++) {
						const areas = search.layouts[type] as number[];
						streams.push(makeStream("easy", type, areas), makeStream("hard", type, areas));
					}
				} else if (job) {
					job.stream.inFlight--;
					job.stream.waiting.set(job.chunk, msg.result as (Candidate | null)[]);
					consume(job.stream);
				}
				idle.push(w);
				pump();
			});
		});
		const first = workers[0] as Worker;
		owner.set(nextId, null);
		first.postMessage({ id: nextId++, task: "layouts" } satisfies Task);
		idle.push(...workers.slice(1));
		pump();
	});
}
