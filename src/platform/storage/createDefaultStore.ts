import { isNativePlatform } from "../nativePlatform";
import type { KeyValueStore } from "./KeyValueStore";
import { requestPersistentStorage } from "./persistentStorage";
import { createWebStore } from "./webStore";

/** Preferences, loaded on first use: the plugin code ships to the shells only, not to every browser. */
function createLazyNativeStore(): KeyValueStore {
	const store = import("./nativeStore").then(({ createNativeStore }) => createNativeStore());
	return {
		getItem: async (key) => (await store).getItem(key),
		setItem: async (key, value) => (await store).setItem(key, value),
		removeItem: async (key) => (await store).removeItem(key),
	};
}

/** The store of this platform: Preferences inside the native shells, localStorage in a browser. */
export function createDefaultStore(): KeyValueStore {
	if (isNativePlatform()) return createLazyNativeStore();
	// Native preferences are never evicted; a browser may evict unless we ask.
	void requestPersistentStorage();
	return createWebStore();
}
