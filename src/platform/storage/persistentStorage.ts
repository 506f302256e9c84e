import { log } from "../log";

interface StorageManagerLike {
	persisted?(): Promise<boolean>;
	persist?(): Promise<boolean>;
}

function defaultManager(): StorageManagerLike | undefined {
	return typeof navigator === "undefined" ? undefined : navigator.storage;
}

/**
 * Asks the browser not to evict our storage under pressure. Never throws; answers whether the
 * storage is persistent now.
 */
export async function requestPersistentStorage(
	manager: StorageManagerLike | undefined = defaultManager(),
): Promise<boolean> {
	try {
		if (!manager?.persist) return false;
		if (await manager.persisted?.()) return true;
		return await manager.persist();
	} catch (error) {
		log("Persistent storage request failed:", String(error));
		return false;
	}
}
