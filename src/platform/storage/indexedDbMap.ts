/** Strings under keys in an asynchronous database. Every call may reject. */
export interface AsyncMap {
	get(key: string): Promise<string | undefined>;
	set(key: string, value: string): Promise<void>;
	/** All of them in one transaction: one commit, and either all are in or none. */
	setAll(entries: readonly (readonly [string, string])[]): Promise<void>;
	delete(key: string): Promise<void>;
}

const DB_NAME = "vintra";
const STORE = "items";

function request<T>(r: IDBRequest<T>): Promise<T> {
	return new Promise((resolve, reject) => {
		r.onsuccess = () => resolve(r.result);
		r.onerror = () => reject(r.error);
	});
}

/**
 * One object store of strings. A write settles once its transaction has committed: the browser then
 * has the data on its way to disk, where a localStorage write may wait many seconds.
 */
export async function openIndexedDbMap(factory: IDBFactory): Promise<AsyncMap> {
	const open = factory.open(DB_NAME, 1);
	open.onupgradeneeded = () => open.result.createObjectStore(STORE);
	const db = await request(open);
	const run = (mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest) =>
		new Promise<unknown>((resolve, reject) => {
			const tx = db.transaction(STORE, mode);
			const r = act(tx.objectStore(STORE));
			tx.oncomplete = () => resolve(r.result);
			tx.onerror = () => reject(tx.error ?? r.error);
			tx.onabort = () => reject(tx.error ?? new Error("transaction aborted"));
		});
	return {
		get: async (key) => {
			const value = await run("readonly", (s) => s.get(key));
			return typeof value === "string" ? value : undefined;
		},
		set: async (key, value) => {
			await run("readwrite", (s) => s.put(value, key));
		},
		setAll: async (entries) => {
			await run("readwrite", (s) => {
				let last: IDBRequest | undefined;
				for (const [key, value] of entries) last = s.put(value, key);
				return last ?? s.count();
			});
		},
		delete: async (key) => {
			await run("readwrite", (s) => s.delete(key));
		},
	};
}
