// Helpers for tests that launch the whole store on a memory storage.
import { captureLog, type LogCapture } from "../platform/log";
import { createMemoryStore, type MemoryStore } from "../platform/storage/memoryStore";
import { PersistConfig } from "./persist/PersistConfig";
import { storedRecord } from "./persist/storedRecord";
import type { SettingsState } from "./settings";

export { partsOf, readStored, storedRecord } from "./persist/storedRecord";
import { type AppStoreOptions, createAppStore } from "./store";

export const NOON = Date.UTC(2025, 5, 15, 12, 0, 0);

/** The schema version this build writes, e.g. 1 */
export const SCHEMA = PersistConfig.storeConfig.version;

/** The last version whose record lay in one entry, the whole record in one JSON text. */
export const ONE_ENTRY_SCHEMA = 3;

/**
 * The stored text of a record of one entry, by default as the last build that wrote one; version
 * "none" leaves the member out, as records before versions did.
 */
export function recordText(settings: object, version: unknown = ONE_ENTRY_SCHEMA): string {
	return JSON.stringify(version === "none" ? { settings } : { version, settings });
}

export interface Launch {
	store: ReturnType<typeof createAppStore>;
	storage: MemoryStore;
	logs: LogCapture;
	hide(): void;
	stored(): { version?: number; settings: SettingsState } | null;
}

/** Starts a store; the caller awaits launch.store.persistor.restored (or drives fake timers). */
export function launch(
	storage: MemoryStore = createMemoryStore(),
	logs: LogCapture = captureLog(),
	options: AppStoreOptions = {},
): Launch {
	const hidden: Array<() => void> = [];
	const store = createAppStore({
		...options,
		storage,
		now: () => NOON,
		onPageHidden: (fn) => {
			hidden.push(fn);
			return () => {};
		},
	});
	return {
		store,
		storage,
		logs,
		hide: () => {
			for (const fn of hidden) fn();
		},
		stored: () => storedRecord(storage.items) as { version?: number; settings: SettingsState } | null,
	};
}

/** Lets every pending microtask and zero-latency storage answer run. */
export async function settle(): Promise<void> {
	for (let i = 0; i < 20; i++) await Promise.resolve();
}
