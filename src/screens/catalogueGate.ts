// The full puzzle catalogue loads beside the app as its own chunk. Start must not wait for it in
// practice; when a player is quicker than the download, Start waits for it here instead of handing
// out a puzzle of the two built-in records. A download that failed (offline before the first full
// visit, a dropped connection) is tried again by the next Start.
import { isCatalogueInstalled } from "../core/PuzzleCatalogue";

// The latest attempt: true once the catalogue is installed, false when it failed; null before the
// entry started one, or in tests.
let attempt: Promise<boolean> | null = null;
// The latest attempt failed, e.g. false
let failed = false;
// Asks for the decoding to start at once instead of after the first screen's paint.
let hurry: () => void = () => {};
// Starts a fresh attempt after a failed one.
let again: () => Promise<unknown> = () => Promise.resolve();

function track(loading: Promise<unknown>): void {
	failed = false;
	attempt = loading.then(
		() => isCatalogueInstalled(),
		() => false,
	);
	void attempt.then((installed) => {
		failed = !installed;
	});
}

/**
 * Called once by the entry with the promise that ends when the catalogue is installed (or failed),
 * the call that makes it go ahead at once, and the call that loads it again after a failure.
 */
export function setCatalogueLoading(
	promise: Promise<unknown>,
	now: () => void = () => {},
	retry: () => Promise<unknown> = () => promise,
): void {
	hurry = now;
	again = retry;
	track(promise);
}

/**
 * Null when the start may go ahead now; otherwise a promise that settles with true when it may, or
 * with false when the catalogue could not be loaded (a failed attempt is started again first).
 */
export function catalogueWait(): Promise<boolean> | null {
	if (isCatalogueInstalled() || attempt === null) return null;
	if (failed) track(again());
	hurry();
	return attempt;
}
