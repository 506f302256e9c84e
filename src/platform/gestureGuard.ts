// A tap that closes an overlay or answers a dialog ends there: the rest of its touch (the lift, the
// mouse events a touch makes, the click) reaches nothing beneath, and after a dialog's answer neither
// does the second tap of a double tap, which would land on the screen that came next. Input goes on
// with the next fresh touch, or a key.

/** Events of a touch, a pen or a mouse press, from going down to the click. */
const PRESS_EVENTS = [
	"pointerdown",
	"pointerup",
	"pointercancel",
	"touchstart",
	"touchend",
	"touchcancel",
	"mousedown",
	"mouseup",
	"click",
	"dblclick",
	"contextmenu",
] as const;

/** Of those, the events whose default is kept from happening too (focus moves, clicks, the menu). */
const CANCELLED = new Set<string>(["mousedown", "mouseup", "click", "dblclick", "contextmenu"]);

/** Taps closer together than this after a dialog's answer belong to its gesture, in ms. */
export const REPEAT_GAP_MS = 300;

export interface GestureGuard {
	/**
	 * The rest of the gesture in progress reaches nothing: from `current` on when given (that event
	 * is stopped too), else from the next event. With `repeats`, taps that follow within
	 * REPEAT_GAP_MS of the last one swallowed go the same way.
	 */
	swallow(options?: { current?: Event; repeats?: boolean }): void;
	stop(): void;
}

/** Listens on the document as events come down, before anything else of the page hears them. */
export function createGestureGuard(doc: Document, now: () => number): GestureGuard {
	// swallowing the gesture in progress, e.g. false
	let swallowing = false;
	// the taps that follow quickly go too, e.g. true after a dialog's answer
	let repeats = false;
	// when the last event was swallowed, on now()'s scale, e.g. 1234.5
	let lastAt = Number.NEGATIVE_INFINITY;
	// the event that started the swallowing, already judged by whoever called swallow
	let startedBy: Event | null = null;

	const drop = (event: Event) => {
		event.stopPropagation();
		if (CANCELLED.has(event.type)) event.preventDefault();
		lastAt = now();
	};
	const onPress = (event: Event) => {
		if (!swallowing || event === startedBy) return;
		const fresh = event.type === "pointerdown" && (!repeats || now() - lastAt >= REPEAT_GAP_MS);
		if (fresh) swallowing = false;
		else drop(event);
	};
	const onKey = () => {
		swallowing = false;
	};

	for (const type of PRESS_EVENTS)
		doc.addEventListener(type, onPress, { capture: true, passive: !CANCELLED.has(type) });
	doc.addEventListener("keydown", onKey, true);

	return {
		swallow({ current, repeats: quick = false } = {}) {
			swallowing = true;
			repeats = quick;
			startedBy = current ?? null;
			lastAt = now();
			if (current) drop(current);
		},
		stop() {
			for (const type of PRESS_EVENTS) doc.removeEventListener(type, onPress, { capture: true });
			doc.removeEventListener("keydown", onKey, true);
		},
	};
}

// The page's one guard; none until the entry starts it (component tests run without).
let guard: GestureGuard | null = null;

/** Starts the page's guard; the entry calls this once. */
export function startGestureGuard(doc: Document, now: () => number): void {
	guard?.stop();
	guard = createGestureGuard(doc, now);
}

/** An overlay closed on this press (or the one in progress): the rest of its gesture goes nowhere. */
export function swallowRestOfGesture(current?: Event): void {
	guard?.swallow({ current });
}

/** A dialog was answered: the rest of the gesture, and taps that quickly follow, go nowhere. */
export function swallowRestOfGestureAndRepeats(): void {
	guard?.swallow({ repeats: true });
}
