import type { KeyValueStore } from "./KeyValueStore";

/** A store in memory: the fallback when the browser has no usable storage, and the store of tests. */
export interface MemoryStore extends KeyValueStore {
	setItems(entries: readonly (readonly [string, string])[]): Promise<void>;
	/** The items, readable and writable directly by tests. */
	readonly items: Map<string, string>;
	/** While true (or true for the key) every getItem rejects. */
	failReads: boolean | ((key: string) => boolean);
	/** While true (or true for the key) setItem and removeItem reject, as a full or vanished storage does. */
	failWrites: boolean | ((key: string) => boolean);
	/** Every entry setItem or setItems wrote, in order, e.g. [["reducerVersion", "DO_NOT_USE"]]. */
	readonly writes: Array<[string, string]>;
	/** Most setItem and setItems calls that were pending at the same time, e.g. 1. */
	readonly maxWritesInFlight: number;
}

export interface MemoryStoreOptions {
	/** Answer every call after this many ms (through setTimeout, so fake timers drive it); 0 answers on the next microtask. */
	latencyMs?: number;
}

export function createMemoryStore(
	initial: Record<string, string> = {},
	options: MemoryStoreOptions = {},
): MemoryStore {
	const latency = options.latencyMs ?? 0;
	let inFlight = 0;
	const fails = (rule: boolean | ((key: string) => boolean), key: string) =>
		typeof rule === "function" ? rule(key) : rule;
	const wait = () =>
		latency > 0 ? new Promise<void>((resolve) => setTimeout(resolve, latency)) : Promise.resolve();

	const store: MemoryStore = {
		items: new Map(Object.entries(initial)),
		failReads: false,
		failWrites: false,
		writes: [],
		maxWritesInFlight: 0,
		async getItem(key) {
			await wait();
			if (fails(store.failReads, key)) throw new Error(`memory store: read of ${key} failed`);
			return store.items.get(key) ?? null;
		},
		// one entry is a write of one: the same counting, failure and log
		setItem: (key, value) => store.setItems([[key, value]]),
		async setItems(entries) {
			// as the database does it: all in, or none when one of them fails
			inFlight++;
			(store as { maxWritesInFlight: number }).maxWritesInFlight = Math.max(
				store.maxWritesInFlight,
				inFlight,
			);
			try {
				await wait();
				const failing = entries.find(([key]) => fails(store.failWrites, key));
				if (failing) throw new Error(`memory store: write of ${failing[0]} failed`);
				for (const [key, value] of entries) {
					store.items.set(key, value);
					store.writes.push([key, value]);
				}
			} finally {
				inFlight--;
			}
		},
		async removeItem(key) {
			await wait();
			if (fails(store.failWrites, key)) throw new Error(`memory store: removal of ${key} failed`);
			store.items.delete(key);
		},
	};
	return store;
}
