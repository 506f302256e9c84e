import { Capacitor } from "@capacitor/core";
import type { KeyValueStore } from "./KeyValueStore";
import { createNativeStore } from "./nativeStore";
import { requestPersistentStorage } from "./persistentStorage";
import { createWebStore } from "./webStore";

/** The store of this platform: Preferences inside the native shells, localStorage in a browser. */
export function createDefaultStore(): KeyValueStore {
	if (Capacitor.isNativePlatform()) return createNativeStore();
	// Native preferences are never evicted; a browser may evict unless we ask.
	void requestPersistentStorage();
	return createWebStore();
}
