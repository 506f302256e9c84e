/** An asynchronous store of strings that survives restarts. Every call may reject. */
export interface KeyValueStore {
	/** The stored text, or null when the item is absent. */
	getItem(key: string): Promise<string | null>;
	setItem(key: string, value: string): Promise<void>;
	/**
	 * Writes the entries in their order, in one go where the store can (then all are in, or none
	 * when it rejects). Without it, a caller writes them one by one.
	 */
	setItems?(entries: readonly (readonly [string, string])[]): Promise<void>;
	removeItem(key: string): Promise<void>;
	/**
	 * Where another instance of the game (a second browser tab) can write the same items, calls fn
	 * whenever it does. A store without it may be written by others at any time.
	 */
	onExternalChange?(key: string, fn: () => void): () => void;
	/**
	 * Where writes are asynchronous and a page going away may end them unfinished: keeps the value at
	 * once, for the next getItem of any launch to find (until a setItem of the key has worked). Never throws.
	 */
	setItemNow?(key: string, value: string): void;
}
