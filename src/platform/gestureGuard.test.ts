// @vitest-environment jsdom
import { afterEach, describe, expect, test } from "vitest";
import { createGestureGuard, type GestureGuard, REPEAT_GAP_MS } from "./gestureGuard";

let guard: GestureGuard | null = null;
// Each guard listens on the one document the tests share, so it is stopped here; left running, it
// could go on dropping events of later tests.
afterEach(() => {
	guard?.stop();
	document.body.replaceChildren();
});

/** A button that notes what reaches it, and a guard on a clock the test moves. */
function setup() {
	// Time stands still unless tap or wait moves it, so all four events of one tap carry the same
	// time.
	let time = 1000;
	guard = createGestureGuard(document, () => time);
	const button = document.createElement("button");
	document.body.append(button);
	const heard: string[] = [];
	for (const type of ["pointerdown", "pointerup", "mousedown", "click"])
		button.addEventListener(type, () => heard.push(type));
	const send = (type: string) => {
		const event = new MouseEvent(type, { bubbles: true, cancelable: true });
		// False when a listener cancelled the event's default, which shows what the guard did even
		// when the button heard nothing.
		return button.dispatchEvent(event);
	};
	/** a tap's events after `ms` have passed */
	const tap = (ms = 0) => {
		time += ms;
		for (const type of ["pointerdown", "pointerup", "mousedown", "click"]) send(type);
	};
	return { guard, button, heard, send, tap, wait: (ms: number) => (time += ms) };
}

describe("the gesture guard", () => {
	test("lets everything through until asked", () => {
		const { heard, tap } = setup();
		tap();
		expect(heard).toEqual(["pointerdown", "pointerup", "mousedown", "click"]);
	});

	test("an overlay closed on the press: the press and the rest of its gesture go nowhere, the next tap goes on", () => {
		const { guard, button, heard, send, tap } = setup();
		const press = new MouseEvent("pointerdown", { bubbles: true, cancelable: true });
		// Added after the guard's own capture listener, so the guard has already let this press
		// pass when swallow is called; passing it as current stops it before the button.
		document.addEventListener("pointerdown", (event) => guard.swallow({ current: event }), {
			capture: true,
			once: true,
		});
		button.dispatchEvent(press);
		// Dropped as well, but its default is left alone: pointerup is not in CANCELLED, so
		// dispatchEvent still returns true.
		expect(send("pointerup")).toBe(true);
		expect(send("mousedown")).toBe(false);
		expect(send("click")).toBe(false);
		expect(heard).toEqual([]);
		// a fresh touch, however soon
		tap(1);
		expect(heard).toEqual(["pointerdown", "pointerup", "mousedown", "click"]);
	});

	test.each([
		{ gap: 0, through: false },
		{ gap: 120, through: false },
		{ gap: REPEAT_GAP_MS - 1, through: false },
		{ gap: REPEAT_GAP_MS, through: true },
	])("after a dialog's answer a tap $gap ms later goes through: $through", ({ gap, through }) => {
		const { guard, heard, tap } = setup();
		guard.swallow({ repeats: true });
		tap(gap);
		expect(heard.length > 0).toBe(through);
	});

	test("quick taps after a dialog's answer keep being swallowed, each from the last; a key ends it", () => {
		const { guard, heard, tap, wait } = setup();
		guard.swallow({ repeats: true });
		tap(200);
		// 400 ms after the answer but only 200 after the last swallowed event: each drop moves the
		// time the gap is measured from. The answer at 1000 and taps at 1200 and 1400 make 1700
		// the first time that passes.
		tap(200);
		expect(heard).toEqual([]);
		tap(REPEAT_GAP_MS);
		expect(heard).toHaveLength(4);

		guard.swallow({ repeats: true });
		document.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
		wait(1);
		tap();
		// The key ended the swallowing, so a tap 1 ms later adds its four events to the earlier
		// four.
		expect(heard).toHaveLength(8);
	});
});
