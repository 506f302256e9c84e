// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { afterCurrentTask, isPageVisible, onPageHidden } from "./lifecycle";

let visibility: DocumentVisibilityState = "visible";
// An own property hides the document's built-in getter and reads the variable afresh, so a test
// changes visibility by assignment; the event must still be sent by hand.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

afterEach(() => {
	visibility = "visible";
});

describe("page lifecycle", () => {
	it("reports hiding and closing until unsubscribed", () => {
		const fn = vi.fn();
		const off = onPageHidden(fn);
		document.dispatchEvent(new Event("visibilitychange"));
		expect(fn).not.toHaveBeenCalled();

		visibility = "hidden";
		document.dispatchEvent(new Event("visibilitychange"));
		window.dispatchEvent(new Event("pagehide"));
		// One call for each event: hiding and then closing are not merged.
		expect(fn).toHaveBeenCalledTimes(2);
		expect(isPageVisible()).toBe(false);
		visibility = "visible";
		// isPageVisible keeps its last answer and reads again only on this event, so assigning the
		// variable alone would not change it.
		document.dispatchEvent(new Event("visibilitychange"));
		expect(isPageVisible()).toBe(true);

		off();
		window.dispatchEvent(new Event("pagehide"));
		expect(fn).toHaveBeenCalledTimes(2);
	});

	it("runs each function asked for after the current task in a task of its own, in the order asked", async () => {
		const ran: string[] = [];
		const next = () => new Promise<void>((resolve) => afterCurrentTask(resolve));
		afterCurrentTask(() => ran.push("a"));
		afterCurrentTask(() => {
			ran.push("b");
			afterCurrentTask(() => ran.push("d"));
		});
		afterCurrentTask(() => ran.push("c"));
		await Promise.resolve();
		// A resolved promise continues within the current task, before any message is delivered.
		expect(ran).toEqual([]);
		await next();
		// "d" was queued while "b" ran, behind "c" and this wait's own resolve, so it comes one
		// wait later.
		expect(ran).toEqual(["a", "b", "c"]);
		await next();
		expect(ran).toEqual(["a", "b", "c", "d"]);
	});
});
