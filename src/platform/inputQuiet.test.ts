/*
 * Checks that held work runs at once on quiet input, otherwise after the settle time, and no later
 * than its longest wait. Events go to a bare EventTarget instead of a window. Fake timers move the
 * clock and the timeouts together, so each run is recorded as exact milliseconds since the page
 * was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createInputQuiet, whenInputQuiet } from "./inputQuiet";

/**
 * The tracker keeps fingers apart by pointerId, which a plain Event lacks.
 */
const pointer = (type: string, pointerId = 1) => Object.assign(new Event(type), { pointerId });

describe("waiting for the input to quieten", () => {
	beforeEach(() => {
		vi.useFakeTimers();
	});
	afterEach(() => {
		vi.useRealTimers();
	});

	function page() {
		const target = new EventTarget();
		const now = () => Date.now();
		const quiet = createInputQuiet(target, now, 100);
		const ran: number[] = [];
		const start = Date.now();
		const hold = (maxMs = 400) => whenInputQuiet(quiet, () => ran.push(Date.now() - start), now, maxMs);
		return { target, quiet, ran, hold };
	}

	it("runs at once on a quiet page", () => {
		const { ran, hold } = page();
		hold();
		expect(ran).toEqual([0]);
	});

	it("waits while a finger is down and until the tap has settled after the lift", () => {
		const { target, ran, hold } = page();
		target.dispatchEvent(pointer("pointerdown"));
		hold();
		vi.advanceTimersByTime(80);
		expect(ran).toEqual([]);
		target.dispatchEvent(pointer("pointerup"));
		vi.advanceTimersByTime(99);
		expect(ran).toEqual([]);
		vi.advanceTimersByTime(1);
		// The first check, at 100, finds the lift at 80 and waits the 80 ms left until 180.
		expect(ran).toEqual([180]);
	});

	it.each([
		["a cancelled touch", ["pointerdown", "pointercancel"]],
		["a key", ["keydown"]],
	])("settles after %s as after a lift", (_, types) => {
		const { target, ran, hold } = page();
		for (const type of types) target.dispatchEvent(pointer(type));
		hold();
		vi.advanceTimersByTime(100);
		expect(ran).toEqual([100]);
	});

	it("runs at the latest after its longest wait, and not after its cancel", () => {
		const { target, ran, hold } = page();
		target.dispatchEvent(pointer("pointerdown"));
		hold(400);
		const cancel = hold(1000);
		vi.advanceTimersByTime(400);
		// The finger never lifts, so waitMs keeps answering 100 and the checks repeat until the
		// limit at 400.
		expect(ran).toEqual([400]);
		cancel();
		vi.advanceTimersByTime(2000);
		expect(ran).toEqual([400]);
	});

	it("stops hearing the page", () => {
		const { target, quiet, ran, hold } = page();
		// With its listeners gone the tracker never learns of the press, so the wait stays 0.
		quiet.stop();
		target.dispatchEvent(pointer("pointerdown"));
		hold();
		expect(ran).toEqual([0]);
	});
});
