// Work that can wait a moment, such as a clock second, keeps out of a tap's way: while a finger is
// down, and until the tap's click has been answered and painted.

/** How long after a lift or a key a tap is still being answered (its click, its paint), in ms. */
export const TAP_SETTLE_MS = 100;

/** The longest such work waits, in ms: a second is shown no later than this. */
export const MAX_HOLD_MS = 400;

export interface InputQuiet {
	/** ms until no touch is down and the last input has settled, e.g. 60; 0 when quiet now */
	waitMs(): number;
	stop(): void;
}

/** Follows the pointers and keys that reach `target`, on `now`'s clock (ms). */
export function createInputQuiet(
	target: EventTarget,
	now: () => number,
	settleMs = TAP_SETTLE_MS,
): InputQuiet {
	// pointers down, by id, e.g. {1}
	const down = new Set<number>();
	// when the last input came, on now's scale, e.g. 1234.5
	let lastAt = Number.NEGATIVE_INFINITY;
	const onDown = (event: Event) => {
		down.add((event as PointerEvent).pointerId);
		lastAt = now();
	};
	const onUp = (event: Event) => {
		down.delete((event as PointerEvent).pointerId);
		lastAt = now();
	};
	const onKey = () => {
		lastAt = now();
	};
	const listening = [
		["pointerdown", onDown],
		["pointerup", onUp],
		["pointercancel", onUp],
		["keydown", onKey],
	] as const;
	for (const [type, fn] of listening) target.addEventListener(type, fn, { capture: true, passive: true });
	return {
		waitMs: () => (down.size > 0 ? settleMs : Math.max(0, lastAt + settleMs - now())),
		stop() {
			for (const [type, fn] of listening) target.removeEventListener(type, fn, { capture: true });
		},
	};
}

/**
 * Runs fn once `quiet` says the input is quiet (at once when it is), and at the latest `maxMs` from
 * now; returns the cancel.
 */
export function whenInputQuiet(
	quiet: InputQuiet,
	fn: () => void,
	now: () => number,
	maxMs = MAX_HOLD_MS,
): () => void {
	const until = now() + maxMs;
	let timer: ReturnType<typeof setTimeout> | undefined;
	const check = () => {
		timer = undefined;
		const wait = Math.min(quiet.waitMs(), until - now());
		if (wait <= 0) fn();
		else timer = setTimeout(check, wait);
	};
	check();
	return () => {
		if (timer !== undefined) clearTimeout(timer);
	};
}

// The page's one tracker, started at the first hold; none outside a browser, where no input comes.
let pageQuiet: InputQuiet | null = null;

/** Runs fn once the page's input is quiet (see whenInputQuiet); returns the cancel. */
export function holdForInput(fn: () => void): () => void {
	if (typeof window === "undefined") {
		fn();
		return () => {};
	}
	const now = () => performance.now();
	pageQuiet ??= createInputQuiet(window, now);
	return whenInputQuiet(pageQuiet, fn, now);
}
