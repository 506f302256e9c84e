import { log } from "../log";
import type { KeyValueStore } from "./KeyValueStore";
import { createMemoryStore } from "./memoryStore";

const PROBE_KEY = "vintra:probe";

function defaultStorage(): Storage | undefined {
	return typeof window === "undefined" ? undefined : window.localStorage;
}

/** The "storage" event reaches every other tab of the same origin after a write to localStorage. */
function onOtherTabWrite(key: string, fn: () => void): () => void {
	if (typeof window === "undefined") return () => {};
	const listener = (event: StorageEvent) => {
		if (event.key === key || event.key === null) fn();
	};
	window.addEventListener("storage", listener);
	return () => window.removeEventListener("storage", listener);
}

/**
 * localStorage behind the asynchronous interface. Some private modes have no storage or throw on
 * every write; then the game still runs, on memory, and says so once.
 */
export function createWebStore(
	getStorage: () => Storage | undefined = defaultStorage,
	onExternalChange: KeyValueStore["onExternalChange"] = onOtherTabWrite,
): KeyValueStore {
	let storage: Storage | undefined;
	try {
		storage = getStorage();
		if (!storage) throw new Error("no localStorage");
		storage.setItem(PROBE_KEY, "1");
		storage.removeItem(PROBE_KEY);
	} catch (error) {
		log("Storage unavailable, progress is kept in memory only:", String(error));
		return createMemoryStore();
	}
	const ls = storage;
	// async turns a throw (quota exceeded, storage cleared under us) into a rejection
	return {
		getItem: async (key) => ls.getItem(key),
		setItem: async (key, value) => ls.setItem(key, value),
		removeItem: async (key) => ls.removeItem(key),
		onExternalChange,
	};
}
