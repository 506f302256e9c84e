// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";

type Listener = () => void;
const media = { dark: false, more: false };
const mediaListeners: Listener[] = [];
// a live query, as the browser's: its matches follows the system
window.matchMedia = ((query: string) => ({
	get matches() {
		// A query that doesn't mention color-scheme counts as the contrast one, which is enough to
		// tell the two queries of look.ts apart.
		return query.includes("color-scheme") ? media.dark : media.more;
	},
	// Changing `media` notifies nobody by itself: the test has to call these handlers, as the
	// browser would after a system change.
	addEventListener: (_: string, fn: Listener) => mediaListeners.push(fn),
})) as unknown as typeof window.matchMedia;

const { getShownLook, LOOK_MIRROR_KEY, startLook } = await import("./look");

afterEach(() => localStorage.clear());

describe("the page's look", () => {
	it("waits for the stored choice, then follows it and the system, mirrored for the next start", () => {
		let choice: { look: "system" | "light" | "dark"; highContrast: boolean | null } | null = null;
		const subscribers: Listener[] = [];
		const root = document.documentElement;
		root.dataset.look = "light"; // as the first script left it
		media.dark = true; // the system is dark before the look starts
		startLook(
			() => choice,
			(fn) => {
				subscribers.push(fn);
				return () => {};
			},
		);
		// While the choice is null, update returns before touching the root element or the mirror,
		// so the dark system has no effect yet.
		expect(root.dataset.look).toBe("light");
		expect(localStorage.getItem(LOOK_MIRROR_KEY)).toBeNull();

		const tell = () => {
			for (const fn of subscribers) fn();
		};
		choice = { look: "system", highContrast: null };
		tell();
		expect([root.dataset.look, root.dataset.contrast]).toEqual(["dark", undefined]);
		media.dark = false;
		media.more = true;
		for (const fn of mediaListeners) fn();
		expect([root.dataset.look, root.dataset.contrast]).toEqual(["light", "more"]);
		expect(getShownLook()).toEqual({ dark: false, moreContrast: true });

		// Both fields override the system, which still asks for more contrast: false is a choice
		// of its own, while null would follow the system.
		choice = { look: "light", highContrast: false };
		tell();
		expect([root.dataset.look, root.dataset.contrast]).toEqual(["light", undefined]);
		expect(localStorage.getItem(LOOK_MIRROR_KEY)).toBe("light normal");
		vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
			throw new Error("full");
		});
		choice = { look: "dark", highContrast: true };
		// The attribute is set before the mirror is written and the write's error is caught, so
		// the page still turns dark.
		expect(tell).not.toThrow();
		expect(root.dataset.look).toBe("dark");
	});
});
