/*
 * Tests the memory store, the web store and the request for persistent storage without a real
 * browser. FakeStorage stands for localStorage and fakeDatabase for IndexedDB; both expose their
 * maps, so a test can see on which side a value landed. createWebStore probes localStorage and
 * starts opening the database as it is created, so the state of the fakes before that call and
 * after it leads down different paths. The log is captured around each test, because the number of
 * lines logged is part of what is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type LogCapture } from "../log";
import { createMemoryStore } from "./memoryStore";
import { requestPersistentStorage } from "./persistentStorage";
import type { AsyncMap } from "./indexedDbMap";
import { RESUME_MARKER_KEY } from "./syncKeys";
import { createWebStore } from "./webStore";

/**
 * Has just the three methods the web store calls, hence the casts to Storage. As in the real one,
 * a missing key reads as null. failWrites stops setItem alone: reads and removals go on working,
 * as they do when a quota is full.
 */
class FakeStorage {
	items = new Map<string, string>();
	failWrites = false;
	getItem(key: string) {
		return this.items.get(key) ?? null;
	}
	setItem(key: string, value: string) {
		if (this.failWrites) throw new DOMException("full", "QuotaExceededError");
		this.items.set(key, value);
	}
	removeItem(key: string) {
		this.items.delete(key);
	}
}

let logs: LogCapture;
beforeEach(() => {
	logs = captureLog();
});
afterEach(() => logs.stop());

describe("memory store", () => {
	it("stores, removes and fails on request", async () => {
		const store = createMemoryStore({ a: "1" });
		expect(await store.getItem("a")).toBe("1");
		expect(await store.getItem("b")).toBeNull();
		await store.setItem("b", "2");
		await store.removeItem("a");
		expect(Object.fromEntries(store.items)).toEqual({ b: "2" });

		store.failReads = true;
		await expect(store.getItem("b")).rejects.toThrow();
		store.failWrites = true;
		await expect(store.setItem("b", "3")).rejects.toThrow();
		// failWrites covers removals too. The refused calls change nothing: "b" keeps "2", and the
		// list of writes holds only the one setItem that succeeded, not the starting value "a" or
		// its removal.
		await expect(store.removeItem("b")).rejects.toThrow();
		expect(store.items.get("b")).toBe("2");
		expect(store.writes).toEqual([["b", "2"]]);
	});

	it("answers after its latency and counts overlapping writes", async () => {
		vi.useFakeTimers();
		try {
			const store = createMemoryStore({}, { latencyMs: 50 });
			const first = store.setItem("a", "1");
			const second = store.setItem("a", "2");
			// With a latency of 50 ms nothing has landed at 49; one more millisecond lets both
			// writes through. They were started without waiting for each other, so two were in
			// flight together, and the later value stays.
			await vi.advanceTimersByTimeAsync(49);
			expect(store.items.size).toBe(0);
			await vi.advanceTimersByTimeAsync(1);
			await Promise.all([first, second]);
			expect(store.items.get("a")).toBe("2");
			expect(store.maxWritesInFlight).toBe(2);
		} finally {
			vi.useRealTimers();
		}
	});
});

/** A database in memory with the store's interface; `failing` makes every call reject. */
function fakeDatabase() {
	const items = new Map<string, string>();
	const state = { failing: false };
	const check = () => {
		if (state.failing) throw new DOMException("gone", "UnknownError");
	};
	// get answers undefined for a missing key, unlike localStorage's null; the web store relies on
	// that difference and turns it into null for its callers.
	const map: AsyncMap = {
		get: async (key) => {
			check();
			return items.get(key);
		},
		set: async (key, value) => {
			check();
			items.set(key, value);
		},
		setAll: async (entries) => {
			check();
			for (const [key, value] of entries) items.set(key, value);
		},
		delete: async (key) => {
			check();
			items.delete(key);
		},
	};
	return { items, state, map };
}

/**
 * An undefined database makes createWebStore return the plain localStorage store before it asks
 * for a channel, so no channel is needed here.
 */
const noDatabase = { database: () => undefined, onStorageEvent: () => () => {} };

describe("web store over localStorage (no IndexedDB)", () => {
	it("works over localStorage and leaves no probe behind", async () => {
		const ls = new FakeStorage();
		const store = createWebStore({ ...noDatabase, localStorage: () => ls as unknown as Storage });
		await store.setItem("k", "v");
		expect(await store.getItem("k")).toBe("v");
		await store.removeItem("k");
		// Zero items means that both "k" and the key of the probe write are gone.
		expect(ls.items.size).toBe(0);
		expect(logs.entries).toEqual([]);
	});

	it("turns a throwing write into a rejection", async () => {
		const ls = new FakeStorage();
		const store = createWebStore({ ...noDatabase, localStorage: () => ls as unknown as Storage });
		// Set after the store was created, so the probe has passed and the store counts as
		// writable. The write then reaches setItem, whose own error "full" comes through; set
		// earlier, the store would refuse with its read-only error instead.
		ls.failWrites = true;
		await expect(store.setItem("k", "v")).rejects.toThrow("full");
	});

	it("reads what is stored when every write throws, and says so once", async () => {
		// Writes fail before the store exists, so the probe itself fails. That logs the one line;
		// the later setItem is refused without touching localStorage and logs nothing.
		const ls = Object.assign(new FakeStorage(), { failWrites: true });
		ls.items.set("k", "stored");
		const store = createWebStore({ ...noDatabase, localStorage: () => ls as unknown as Storage });
		expect(await store.getItem("k")).toBe("stored");
		await expect(store.setItem("k", "v")).rejects.toThrow();
		expect(logs.entries).toHaveLength(1);
	});

	// Both cases end in the same branch of the probe, which throws an error of its own when it is
	// handed undefined.
	it.each([
		["missing", () => undefined],
		[
			"throwing on access",
			() => {
				throw new DOMException("denied", "SecurityError");
			},
		],
	])(
		"when localStorage is %s, reads nothing and refuses writes, with one log line",
		async (_, getStorage) => {
			const store = createWebStore({ ...noDatabase, localStorage: getStorage });
			expect(await store.getItem("k")).toBeNull();
			await expect(store.setItem("k", "v")).rejects.toThrow();
			expect(logs.entries).toHaveLength(1);
		},
	);
});

describe("web store over IndexedDB", () => {
	// The store gets db.map itself, not a copy, so a test can replace or spy on its methods. The
	// channel is left out here, and tests about other tabs add their own.
	const parts = (ls: FakeStorage, db: ReturnType<typeof fakeDatabase>) => ({
		localStorage: () => ls as unknown as Storage,
		database: async () => db.map,
		channel: () => undefined,
		onStorageEvent: () => () => {},
	});

	it("moves a record from localStorage once, and keeps the resume marker in localStorage", async () => {
		const ls = new FakeStorage();
		const db = fakeDatabase();
		ls.items.set("persist:primary", "old record");
		const store = createWebStore(parts(ls, db));
		// This first read does the move: it finds the copy in localStorage, writes it to the
		// database, and only then removes the original.
		expect(await store.getItem("persist:primary")).toBe("old record");
		expect(db.items.get("persist:primary")).toBe("old record");
		expect(ls.items.has("persist:primary")).toBe(false);
		await store.setItem("persist:primary", "new");
		await store.setItem(RESUME_MARKER_KEY, "1");
		expect(ls.items.get(RESUME_MARKER_KEY)).toBe("1");
		// The marker is one of SYNC_KEYS, so its write went past the database, which holds the
		// record alone.
		expect([...db.items.keys()]).toEqual(["persist:primary"]);
		expect(await store.getItem("persist:primary")).toBe("new");
	});

	it("keeps the original where it is when the move cannot be written", async () => {
		const ls = new FakeStorage();
		const db = fakeDatabase();
		ls.items.set("persist:primary", "old record");
		const store = createWebStore(parts(ls, db));
		const get = db.map.get;
		db.map.get = async (key) => get(key);
		// Only the database write fails. getItem then returns the old value before it gets to the
		// removal, so the sole copy is not lost.
		db.map.set = async () => {
			throw new DOMException("full", "QuotaExceededError");
		};
		expect(await store.getItem("persist:primary")).toBe("old record");
		expect(ls.items.get("persist:primary")).toBe("old record");
	});

	it("writes several entries in one go, and the other tabs hear of each", async () => {
		const heard: unknown[] = [];
		const channel = {
			postMessage: (data: unknown) => heard.push(data),
			addEventListener() {},
			removeEventListener() {},
		};
		const ls = new FakeStorage();
		const db = fakeDatabase();
		// The spy still calls the real setAll, so the entries do land in the map.
		const setAll = vi.spyOn(db.map, "setAll");
		const store = createWebStore({ ...parts(ls, db), channel: () => channel });
		await store.setItems?.([
			["persist:primary:undo:g:0", "part"],
			["persist:primary", "head"],
		]);
		expect(setAll).toHaveBeenCalledTimes(1);
		expect([...db.items]).toEqual([
			["persist:primary:undo:g:0", "part"],
			["persist:primary", "head"],
		]);
		// One message for each key, in the order of the entries and after the whole batch is
		// stored.
		expect(heard).toEqual([{ key: "persist:primary:undo:g:0" }, { key: "persist:primary" }]);
		// the resume marker lives in localStorage: such a batch goes entry by entry
		await store.setItems?.([
			["persist:primary", "head 2"],
			[RESUME_MARKER_KEY, "1"],
		]);
		expect(db.items.get("persist:primary")).toBe("head 2");
		expect(ls.items.get(RESUME_MARKER_KEY)).toBe("1");
	});

	it("falls back on localStorage when the database does not open", async () => {
		const ls = new FakeStorage();
		const store = createWebStore({
			...parts(ls, fakeDatabase()),
			// The store is created before this rejection is known; setItem waits for the opening
			// to settle, gets null in place of a map, and writes to localStorage. The failed
			// opening logs the one line.
			database: () => Promise.reject(new Error("blocked")),
		});
		await store.setItem("persist:primary", "v");
		expect(ls.items.get("persist:primary")).toBe("v");
		expect(logs.entries).toHaveLength(1);
	});

	it("tells the other tabs of a write, and hears theirs", async () => {
		const heard: unknown[] = [];
		const listeners = new Set<(event: { data: unknown }) => void>();
		const channel = {
			// Posts are only recorded and do not come back to the listeners, so the messages of
			// other tabs are played by hand below.
			postMessage: (data: unknown) => heard.push(data),
			addEventListener: (_: "message", fn: (event: { data: unknown }) => void) => listeners.add(fn),
			removeEventListener: (_: "message", fn: (event: { data: unknown }) => void) => listeners.delete(fn),
		};
		const store = createWebStore({ ...parts(new FakeStorage(), fakeDatabase()), channel: () => channel });
		await store.setItem("persist:primary", "v");
		expect(heard).toEqual([{ key: "persist:primary" }]);
		const fn = vi.fn();
		const off = store.onExternalChange?.("persist:primary", fn);
		for (const l of listeners) l({ data: { key: "persist:primary" } });
		for (const l of listeners) l({ data: { key: "other" } });
		off?.();
		// Two messages were delivered, but only the one naming the watched key counts.
		// Unsubscribing must also take the listener off the channel.
		expect(fn).toHaveBeenCalledTimes(1);
		expect(listeners.size).toBe(0);
	});
});

describe("requestPersistentStorage", () => {
	// The columns are the case, the manager, the expected answer and whether persist may be
	// called: storage that is already persistent is not asked for again. An undefined manager
	// makes the default parameter apply, so that row reads the test environment's own navigator.
	it.each([
		["no storage manager", undefined, false, false],
		["already persisted", { persisted: async () => true, persist: vi.fn(async () => true) }, true, false],
		["granted", { persisted: async () => false, persist: vi.fn(async () => true) }, true, true],
		["refused", { persisted: async () => false, persist: vi.fn(async () => false) }, false, true],
	])("%s", async (_, manager, result, asked) => {
		expect(await requestPersistentStorage(manager)).toBe(result);
		if (manager) expect(manager.persist).toHaveBeenCalledTimes(asked ? 1 : 0);
	});

	it("swallows a failing request", async () => {
		// Without a persisted method the check is skipped and persist is called straight away; its
		// rejection becomes false and one log line.
		const manager = { persist: async () => Promise.reject(new Error("nope")) };
		expect(await requestPersistentStorage(manager)).toBe(false);
		expect(logs.entries).toHaveLength(1);
	});
});
