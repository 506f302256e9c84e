// The full puzzle catalogue loads beside the app as its own chunk. Start must not wait for it in
// practice; when a player is quicker than the download, Start waits for it here instead of handing
// out a puzzle of the two built-in records.
import { isCatalogueInstalled } from "../core/PuzzleCatalogue";

// The loading that main.tsx started, e.g. a pending promise; null before it started or in tests.
let loading: Promise<unknown> | null = null;
// Asks for the decoding to start at once instead of after the first screen's paint.
let hurry: () => void = () => {};

/**
 * Called once by the entry with the promise that ends when the catalogue is installed (or failed),
 * and the call that makes it go ahead at once.
 */
export function setCatalogueLoading(promise: Promise<unknown>, now: () => void = () => {}): void {
	loading = promise.catch(() => undefined);
	hurry = now;
}

/** Null when the start may go ahead now; otherwise a promise that settles when it may. */
export function catalogueWait(): Promise<unknown> | null {
	if (isCatalogueInstalled() || loading === null) return null;
	hurry();
	return loading;
}
