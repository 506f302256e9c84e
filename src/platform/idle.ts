// Work that may wait until what the player asked for is on screen.

/** Runs fn when the page is first idle, or after `ms` at most (where the browser cannot say when it is idle). */
export function whenIdle(fn: () => void, ms = 1000): void {
	if (typeof requestIdleCallback === "function") requestIdleCallback(() => fn(), { timeout: ms });
	else setTimeout(fn, ms / 4);
}
