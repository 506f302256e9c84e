/*
 * Tests the native store over an in-memory double of the Preferences plugin, and what
 * createDefaultStore sets up in the native shell and on the web. The double's mocks share one map,
 * emptied before each test, so a test can check both the store's answers and what was really
 * written.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

/**
 * vi.mock is hoisted above the imports, so what its factory uses has to be hoisted with it; a
 * plain const would not be set yet.
 */
const prefs = vi.hoisted(() => {
	const items = new Map<string, string>();
	return {
		items,
		get: vi.fn(async ({ key }: { key: string }) => ({ value: items.get(key) ?? null })),
		set: vi.fn(async ({ key, value }: { key: string; value: string }) => {
			items.set(key, value);
		}),
		remove: vi.fn(async ({ key }: { key: string }) => {
			items.delete(key);
		}),
	};
});
vi.mock("@capacitor/preferences", () => ({ Preferences: prefs }));

import { createDefaultStore } from "./createDefaultStore";
import { createNativeStore } from "./nativeStore";

// This empties the map only; it leaves the mocks' call records alone.
beforeEach(() => prefs.items.clear());

describe("native store", () => {
	it("goes through the Preferences plugin", async () => {
		const store = createNativeStore();
		expect(await store.getItem("k")).toBeNull();
		await store.setItem("k", "v");
		expect(await store.getItem("k")).toBe("v");
		await store.removeItem("k");
		expect(prefs.items.size).toBe(0);
		expect(prefs.set).toHaveBeenCalledWith({ key: "k", value: "v" });
		expect(prefs.remove).toHaveBeenCalledWith({ key: "k" });
	});

	it("passes a plugin failure on as a rejection", async () => {
		prefs.set.mockRejectedValueOnce(new Error("disk full"));
		await expect(createNativeStore().setItem("k", "v")).rejects.toThrow("disk full");
	});

	it("is the default store inside the native shell, whose bridge is on the page", async () => {
		vi.stubGlobal("Capacitor", { isNativePlatform: () => true });
		try {
			const store = createDefaultStore();
			await store.setItem("x", "1");
			expect(prefs.items.get("x")).toBe("1");
			expect(await store.getItem("x")).toBe("1");
		} finally {
			vi.unstubAllGlobals();
		}
	});
});

describe("default store on the web", () => {
	it("asks the browser to keep the storage", async () => {
		const persist = vi.fn(async () => true);
		vi.stubGlobal("navigator", { storage: { persisted: async () => false, persist } });
		try {
			createDefaultStore();
			// persist is called only after persisted() has answered, and createDefaultStore
			// returns without waiting for that, so the call is polled for.
			await vi.waitFor(() => expect(persist).toHaveBeenCalledTimes(1));
		} finally {
			vi.unstubAllGlobals();
		}
	});
});
