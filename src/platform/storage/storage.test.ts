import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureLog, type LogCapture } from "../log";
import { createMemoryStore } from "./memoryStore";
import { requestPersistentStorage } from "./persistentStorage";
import { createWebStore } from "./webStore";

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

describe("web store", () => {
	it("works over localStorage and leaves no probe behind", async () => {
		const ls = new FakeStorage();
		const store = createWebStore(() => ls as unknown as Storage);
		await store.setItem("k", "v");
		expect(await store.getItem("k")).toBe("v");
		await store.removeItem("k");
		expect(ls.items.size).toBe(0);
		expect(logs.entries).toEqual([]);
	});

	it("turns a throwing write into a rejection", async () => {
		const ls = new FakeStorage();
		const store = createWebStore(() => ls as unknown as Storage);
		ls.failWrites = true;
		await expect(store.setItem("k", "v")).rejects.toThrow("full");
	});

	it.each([
		["missing", () => undefined],
		[
			"throwing on access",
			() => {
				throw new DOMException("denied", "SecurityError");
			},
		],
		[
			"throwing on every write",
			() => Object.assign(new FakeStorage(), { failWrites: true }) as unknown as Storage,
		],
	])("runs on memory when localStorage is %s, with one log line", async (_, getStorage) => {
		const store = createWebStore(getStorage);
		await store.setItem("k", "v");
		expect(await store.getItem("k")).toBe("v");
		expect(logs.entries).toHaveLength(1);
		expect(logs.entries[0]?.args[0]).toMatch(/in memory/);
	});
});

describe("requestPersistentStorage", () => {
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
		const manager = { persist: async () => Promise.reject(new Error("nope")) };
		expect(await requestPersistentStorage(manager)).toBe(false);
		expect(logs.entries).toHaveLength(1);
	});
});
