import { logError } from "./log";

// Installs the offline copy of the game. A new version is fetched in the background and waits until
// every window of the old one has closed: it takes over at the next launch, never mid-game.
// Skipped under the dev server (it serves modules, not the build) and inside the native shells
// (the files are already on the device).
export function registerServiceWorker(native: boolean): void {
	if (import.meta.env.DEV || native || !("serviceWorker" in navigator)) return;
	const base = import.meta.env.BASE_URL;
	// after the load, so the worker's precache downloads never compete with the first screen
	const register = () =>
		navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch((error: unknown) => {
			// The game runs without it; only the offline copy is missing.
			logError("service worker registration failed", error);
		});
	if (document.readyState === "complete") void register();
	else window.addEventListener("load", () => void register(), { once: true });
}
