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

/** True unless the page is known to be hidden (outside a browser there is nothing to hide). */
export function isPageVisible(): boolean {
	return typeof document === "undefined" || document.visibilityState !== "hidden";
}
