/*
 * Adapts the Preferences plugin, or any object with its get, set and remove, to KeyValueStore.
 */
import { Preferences, type PreferencesPlugin } from "@capacitor/preferences";
import type { KeyValueStore } from "./KeyValueStore";

export type PreferencesApi = Pick<PreferencesPlugin, "get" | "set" | "remove">;

/** The native key-value store (SharedPreferences on Android, UserDefaults on iOS). */
export function createNativeStore(plugin: PreferencesApi = Preferences): KeyValueStore {
	return {
		// get answers with an object, whose value is null for a missing key.
		getItem: async (key) => (await plugin.get({ key })).value,
		setItem: (key, value) => plugin.set({ key, value }),
		removeItem: (key) => plugin.remove({ key }),
	};
}
