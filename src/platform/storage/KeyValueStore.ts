/** An asynchronous store of strings that survives restarts. Every call may reject. */
export interface KeyValueStore {
	/** The stored text, or null when the item is absent. */
	getItem(key: string): Promise<string | null>;
	setItem(key: string, value: string): Promise<void>;
	removeItem(key: string): Promise<void>;
}
