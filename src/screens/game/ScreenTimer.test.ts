/*
 * Drives a ScreenTimer with a hand-made wait that records its callback and whether it was
 * cancelled, so the test itself decides when a wait ends.
 */
import { expect, it } from "vitest";
import { ScreenTimer } from "./ScreenTimer";

it("does held work when the screen leaves the page, once, and cancels its wait", () => {
	const waits: { run: () => void; cancelled: boolean }[] = [];
	const timer = new ScreenTimer((run) => {
		const wait = { run, cancelled: false };
		waits.push(wait);
		return () => {
			wait.cancelled = true;
		};
	});
	const done: string[] = [];
	timer.attach();
	timer.hold(() => done.push("second"));
	expect(done).toEqual([]);
	timer.detach();
	expect(done).toEqual(["second"]);
	expect(waits[0]?.cancelled).toBe(true);
	// A cancelled wait that fires late, and a second detach, must not do the work again.
	waits[0]?.run();
	timer.detach();
	expect(done).toEqual(["second"]);
});
