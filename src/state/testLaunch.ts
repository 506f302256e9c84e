// Helpers for tests that launch the whole store on a memory storage.
import { captureLog, type LogCapture } from "../platform/log";
import { createMemoryStore, type MemoryStore } from "../platform/storage/memoryStore";
import { PersistConfig, RECORD_KEY } from "./persist/PersistConfig";
import { type ReadResult, readRecord } from "./persist/readRecord";
import {
	countedChunkKeys,
	partsOfHead,
	readUndoPart,
	SOLVED_KEY,
	type StoredParts,
} from "./persist/recordParts";
import { readUndoText } from "./persist/readUndoText";
import { INITIAL_STATE, type SettingsState } from "./settings";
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

/** The entries a stored head names, as the store holds them (a missing one is null). */
export function partsOf(items: ReadonlyMap<string, string>, head: string): StoredParts {
	const named = partsOfHead(head);
	if (!named) return { solved: null, chunks: [] };
	const chunks = named.undo ? countedChunkKeys(named.undo).map((key) => items.get(key) ?? null) : [];
	return { solved: items.get(SOLVED_KEY) ?? null, chunks };
}

/** The stored record read as a launch reads it, with the entries its head names. */
export function readStored(items: ReadonlyMap<string, string>): ReadResult {
	const head = items.get(RECORD_KEY) ?? "";
	return readRecord(head, undefined, partsOf(items, head));
}

type Plain = Record<string, unknown>;

/**
 * The record in the store as one object, whatever entries it lies in: for a record of entries, the
 * head with its solved ids, times and undo list put back, in the state's own member order (so its
 * JSON is the state's JSON). Throws when an entry the head names is missing or broken.
 */
export function storedRecord(
	items: ReadonlyMap<string, string>,
): { version?: number; settings: Plain } | null {
	const raw = items.get(RECORD_KEY);
	if (raw === undefined) return null;
	const head = JSON.parse(raw) as { version?: number; settings: Plain; parts?: unknown };
	if (typeof head.version !== "number" || head.version < 4) return head;
	const lists = JSON.parse(items.get(SOLVED_KEY) ?? "null") as Plain;
	const part = readUndoPart(head.parts);
	if (part === null) throw new Error("broken undo part");
	const undo = (part ? countedChunkKeys(part) : []).flatMap((key, c) => {
		const size = part?.size ?? 1;
		const entries = readUndoText(items.get(key) ?? "", Math.min(size, (part?.count ?? 0) - c * size));
		if (!entries) throw new Error(`broken chunk ${key}`);
		return entries;
	});
	const settings: Plain = {};
	for (const key of [...Object.keys(INITIAL_STATE), ...Object.keys(head.settings)])
		settings[key] = key === "solved" || key === "times" ? lists[key] : head.settings[key];
	const board = settings.currentBoard as Plain | null;
	if (board) {
		const { data, ...rest } = board;
		settings.currentBoard = { ...rest, undo, data };
	}
	return { version: head.version, settings };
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
