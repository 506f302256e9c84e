// Page lifecycle on the web; a native WebView fires the same events when the app goes to the background.

/** Calls fn whenever the page is hidden or being closed; returns the unsubscribe. */
export function onPageHidden(fn: () => void): () => void {
	if (typeof document === "undefined" || typeof window === "undefined") return () => {};
	const onVisibility = () => {
		if (document.visibilityState === "hidden") fn();
	};
	document.addEventListener("visibilitychange", onVisibility);
	window.addEventListener("pagehide", fn);
	return () => {
		document.removeEventListener("visibilitychange", onVisibility);
		window.removeEventListener("pagehide", fn);
	};
}

/**
 * Like onPageHidden, but heard first (on the window, as the events come down), before the listeners
 * that keep the record for a hidden page; returns the unsubscribe.
 */
export function beforePageHidden(fn: () => void): () => void {
	if (typeof document === "undefined" || typeof window === "undefined") return () => {};
	const onVisibility = () => {
		if (document.visibilityState === "hidden") fn();
	};
	window.addEventListener("visibilitychange", onVisibility, true);
	window.addEventListener("pagehide", fn, true);
	return () => {
		window.removeEventListener("visibilitychange", onVisibility, true);
		window.removeEventListener("pagehide", fn, true);
	};
}

// the page's visibility as its last change left it, e.g. true; null until first asked. The clock asks
// every second, and a cold read of the document's state cost a slow phone a tenth of a millisecond.
let knownVisible: boolean | null = null;

/** True unless the page is known to be hidden (outside a browser there is nothing to hide). */
export function isPageVisible(): boolean {
	if (typeof document === "undefined") return true;
	if (knownVisible === null) {
		const read = () => document.visibilityState !== "hidden";
		knownVisible = read();
		document.addEventListener("visibilitychange", () => {
			knownVisible = read();
		});
	}
	return knownVisible;
}

/** Calls fn once, at the first touch, click or key press on the page; returns the unsubscribe. */
export function onFirstInteraction(fn: () => void): () => void {
	if (typeof window === "undefined") return () => {};
	const events = ["pointerdown", "keydown"] as const;
	const once = () => {
		stop();
		fn();
	};
	const stop = () => {
		for (const type of events) window.removeEventListener(type, once, true);
	};
	for (const type of events) window.addEventListener(type, once, true);
	return stop;
}

/**
 * Calls fn once the page has nothing else to do (at the latest after timeoutMs), so work that can
 * wait never holds up a tap; returns the cancel.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000): () => void {
	if (typeof window === "undefined") return () => {};
	if (typeof window.requestIdleCallback !== "function") {
		const timer = setTimeout(fn, Math.min(timeoutMs, 200));
		return () => clearTimeout(timer);
	}
	const id = window.requestIdleCallback(fn, { timeout: timeoutMs });
	return () => window.cancelIdleCallback(id);
}

/** Runs fn once the next frame has been painted (at once, near enough, while the page is hidden). */
export function afterNextPaint(fn: () => void): void {
	if (typeof requestAnimationFrame === "undefined" || !isPageVisible()) {
		afterCurrentTask(fn);
		return;
	}
	// the frame's callbacks run before its paint; the message after it
	requestAnimationFrame(() => afterCurrentTask(fn));
}

// One channel for every such task, each message running the oldest waiting: a new channel each time
// cost a slow phone about a millisecond to make and close, on every tap and write.
let channel: MessageChannel | null = null;
const waiting: (() => void)[] = [];

/** Runs fn in a task of its own, right after the current one (a message, which no timer delays). */
export function afterCurrentTask(fn: () => void): void {
	if (typeof MessageChannel === "undefined") {
		setTimeout(fn, 0);
		return;
	}
	if (channel === null) {
		channel = new MessageChannel();
		channel.port1.onmessage = () => waiting.shift()?.();
	}
	waiting.push(fn);
	channel.port2.postMessage(null);
}

/**
 * When the player last touched, clicked or pressed a key, on the clock given (ms), so the writes of a
 * big record can keep out of the way of play. Outside a browser no input ever comes.
 */
export function trackLastInput(now: () => number): () => number {
	let last = Number.NEGATIVE_INFINITY;
	if (typeof window === "undefined") return () => last;
	const note = () => {
		last = now();
	};
	for (const type of ["pointerdown", "pointerup", "keydown"] as const)
		window.addEventListener(type, note, { capture: true, passive: true });
	return () => last;
}
