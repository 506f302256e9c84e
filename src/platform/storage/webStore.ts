import { log } from "../log";
import { type AsyncMap, openIndexedDbMap } from "./indexedDbMap";
import type { KeyValueStore } from "./KeyValueStore";
import { SYNC_KEYS } from "./syncKeys";

const PROBE_KEY = "vintra:probe";
const CHANNEL = "vintra:storage";

/** What a BroadcastChannel offers that the store uses. */
export interface ChannelLike {
	postMessage(message: unknown): void;
	addEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
	removeEventListener(type: "message", listener: (event: { data: unknown }) => void): void;
}

/** Where the web store keeps things; each part is missing where the browser lacks it. */
export interface WebStoreParts {
	/** localStorage; undefined (or a throw) where there is none */
	localStorage?: () => Storage | undefined;
	/** the database; undefined where IndexedDB is missing */
	database?: () => Promise<AsyncMap> | undefined;
	/** tells the other tabs of this origin about our writes, and hears theirs */
	channel?: () => ChannelLike | undefined;
	/** hears other tabs' localStorage writes: (key, fn) => unsubscribe */
	onStorageEvent?: (key: string, fn: () => void) => () => void;
}

const hasWindow = () => typeof window !== "undefined";

/** The "storage" event reaches every other tab of the same origin after a write to localStorage. */
function onOtherTabWrite(key: string, fn: () => void): () => void {
	if (!hasWindow()) return () => {};
	const listener = (event: StorageEvent) => {
		if (event.key === key || event.key === null) fn();
	};
	window.addEventListener("storage", listener);
	return () => window.removeEventListener("storage", listener);
}

const defaultParts: Required<WebStoreParts> = {
	localStorage: () => (hasWindow() ? window.localStorage : undefined),
	database: () => (typeof indexedDB === "undefined" ? undefined : openIndexedDbMap(indexedDB)),
	channel: () => (typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(CHANNEL)),
	onStorageEvent: onOtherTabWrite,
};

/** localStorage as far as it works: readable, and writable when a probe write went through. */
function probeLocal(get: () => Storage | undefined): { ls: Storage | undefined; writable: boolean } {
	let ls: Storage | undefined;
	try {
		ls = get();
		if (!ls) throw new Error("no localStorage");
	} catch (error) {
		log("Storage unavailable, progress cannot be kept on this device:", String(error));
		return { ls: undefined, writable: false };
	}
	try {
		ls.setItem(PROBE_KEY, "1");
		ls.removeItem(PROBE_KEY);
		return { ls, writable: true };
	} catch (error) {
		log("Storage can be read but not written:", String(error));
		return { ls, writable: false };
	}
}

/** localStorage behind the asynchronous interface; writes reject while it cannot be written. */
function localStore(ls: Storage | undefined, writable: boolean): KeyValueStore {
	const refuse = async () => {
		throw new Error(ls ? "storage is read-only" : "no storage");
	};
	// async turns a throw (quota exceeded, storage cleared under us) into a rejection
	return {
		getItem: async (key) => (ls ? ls.getItem(key) : null),
		setItem: writable ? async (key, value) => ls?.setItem(key, value) : refuse,
		removeItem: writable ? async (key) => ls?.removeItem(key) : refuse,
	};
}

/**
 * The browser's store. The record lives in IndexedDB, which commits a write promptly (localStorage
 * may hold it in memory for many seconds, and a killed browser loses it); a record still in
 * localStorage from an earlier version moves over when first read. Where IndexedDB is missing or
 * does not open, localStorage holds everything. The items the page reads before the app (SYNC_KEYS)
 * stay in localStorage. When nothing can be written, reads still answer and writes reject, so the
 * game can say that it cannot save.
 */
export function createWebStore(parts: WebStoreParts = {}): KeyValueStore {
	const p = { ...defaultParts, ...parts };
	const { ls, writable } = probeLocal(p.localStorage);
	const local = localStore(ls, writable);
	let database: Promise<AsyncMap | null> | null = null;
	try {
		const opening = p.database();
		database = opening
			? opening.catch((error: unknown) => {
					log("IndexedDB did not open; keeping progress in localStorage:", String(error));
					return null;
				})
			: null;
	} catch (error) {
		log("IndexedDB unavailable; keeping progress in localStorage:", String(error));
	}
	if (!database) return { ...local, onExternalChange: p.onStorageEvent };

	let channel: ChannelLike | undefined;
	try {
		channel = p.channel();
	} catch {
		channel = undefined;
	}
	const db = database;
	/** the database once open: a write then hands its value over at once, in the call */
	let opened: AsyncMap | null = null;
	void db.then((map) => {
		opened = map;
	});
	const isSync = (key: string) => SYNC_KEYS.includes(key);

	async function getItem(key: string): Promise<string | null> {
		const map = await db;
		if (!map || isSync(key)) return local.getItem(key);
		// A copy in localStorage is an earlier version's record, or one kept as the page went away:
		// either is newer than the database's. (Where localStorage cannot be written, it could never
		// be removed once moved, so there the database comes first.)
		const value = writable ? undefined : await map.get(key);
		if (value !== undefined) return value;
		const legacy = await local.getItem(key);
		if (legacy === null) return (await map.get(key)) ?? null;
		// once: the copy in the database is read from now on; the original goes when that is sure
		try {
			await map.set(key, legacy);
		} catch (error) {
			log(`${key} could not be moved to IndexedDB; read from localStorage:`, String(error));
			return legacy;
		}
		await local.removeItem(key).catch(() => {});
		log(`Moved ${key} from localStorage to IndexedDB`);
		return legacy;
	}

	/** keys kept in localStorage as the page went away, to be removed once the database has them */
	const kept = new Set<string>();

	/** The database has the key's new value: a copy kept as the page went away goes, the other tabs hear. */
	async function written(key: string): Promise<void> {
		if (kept.delete(key)) await local.removeItem(key).catch(() => {});
		channel?.postMessage({ key });
	}

	async function setItem(key: string, value: string): Promise<void> {
		const map = opened ?? (await db);
		if (!map || isSync(key)) return local.setItem(key, value);
		await map.set(key, value);
		await written(key);
	}

	return {
		getItem,
		setItem,
		// a write of the record is its head and a part or two: one transaction costs the page one
		// hand-off and one commit, and leaves no head without its parts
		async setItems(entries) {
			const map = opened ?? (await db);
			if (!map || entries.some(([key]) => isSync(key))) {
				for (const [key, value] of entries) await setItem(key, value);
				return;
			}
			await map.setAll(entries);
			for (const [key] of entries) await written(key);
		},
		setItemNow(key, value) {
			if (!writable || !ls) return;
			try {
				ls.setItem(key, value);
				kept.add(key);
			} catch (error) {
				log(`${key} could not be kept as the page went away:`, String(error));
			}
		},
		async removeItem(key) {
			const map = await db;
			if (!map || isSync(key)) return local.removeItem(key);
			await map.delete(key);
			if (kept.delete(key)) await local.removeItem(key).catch(() => {});
			channel?.postMessage({ key });
		},
		onExternalChange(key, fn) {
			// the storage event too: where the database did not open, the other tabs write localStorage
			const offStorage = p.onStorageEvent(key, fn);
			if (!channel) return offStorage;
			const listener = (event: { data: unknown }) => {
				const data = event.data as { key?: unknown } | null;
				if (data?.key === key) fn();
			};
			channel.addEventListener("message", listener);
			return () => {
				offStorage();
				channel.removeEventListener("message", listener);
			};
		},
	};
}
