// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { type BackKey, createBackKey, type DialogSource } from "./backKey";

// A message dialog registry in miniature.
function fakeDialogs() {
	let open = false;
	const listeners = new Set<() => void>();
	const source: DialogSource = {
		isBlockingDialogOpen: () => open,
		subscribeDialogs: (fn) => {
			listeners.add(fn);
			return () => listeners.delete(fn);
		},
	};
	// The value changes before the listeners run, so one that asks isBlockingDialogOpen at once
	// gets the new answer.
	const setOpen = (value: boolean) => {
		open = value;
		for (const fn of listeners) fn();
	};
	return { source, setOpen };
}

// The navigator host in miniature: a stack depth, synced on every change, and the back handler
// that goes back unless only Home is left.
function fakeHost(backKey: BackKey) {
	const host = {
		index: 0,
		// The index is set before the sync, so whatever the sync sets off already sees the new
		// depth.
		go(index: number) {
			host.index = index;
			backKey.syncHistory({ index });
		},
		backPresses: 0,
	};
	backKey.registerBackHandler(() => {
		// Counted before the decision, so a press declined on Home counts too.
		host.backPresses += 1;
		if (host.index === 0) return false;
		host.go(host.index - 1);
		return true;
	});
	return host;
}

/**
 * Browser history moves arrive in a later task, so listening after the call to history.back() is
 * still in time.
 */
const popstate = () =>
	new Promise<void>((resolve) => window.addEventListener("popstate", () => resolve(), { once: true }));

/**
 * One after the other: each wait starts listening only when the event before it has come.
 */
async function popstates(count: number) {
	for (let n = 0; n < count; n++) await popstate();
}

/**
 * Undefined for an entry that carries no mark, such as the one pushed after each test.
 */
const depth = () => (history.state as { vintraDepth?: number } | null)?.vintraDepth;

/**
 * Does nothing at first, so the cleanup also works after tests that never call start.
 */
let stop: () => void = () => {};

afterEach(() => {
	// All tests share one window, so a listener left behind would also answer the next test's
	// history moves.
	stop();
	// A fresh unmarked entry with nothing ahead of it, so that the next test starts as a new visit.
	history.pushState(null, "");
});

function start(dialogs: DialogSource = fakeDialogs().source) {
	const backKey = createBackKey();
	stop = backKey.startBackKey({ dialogs, history: window });
	return backKey;
}

describe("pressBackKey", () => {
	// The asked column lists the handlers called, by order of registration: with [false, true] the
	// newer one, 1, takes the press and 0 is never asked.
	it.each([
		{ name: "no handler", handlers: [], blocked: false, handled: false, asked: [] },
		{ name: "a declining handler", handlers: [false], blocked: false, handled: false, asked: [0] },
		{ name: "the newest handler first", handlers: [false, true], blocked: false, handled: true, asked: [1] },
		{ name: "a blocking dialog swallows it", handlers: [true], blocked: true, handled: true, asked: [] },
	])("$name", ({ handlers, blocked, handled, asked }) => {
		const backKey = createBackKey();
		const dialogs = fakeDialogs();
		dialogs.setOpen(blocked);
		// No history is passed: these cases press the key directly.
		backKey.startBackKey({ dialogs: dialogs.source });
		const calls: number[] = [];
		handlers.forEach((result, at) => {
			backKey.registerBackHandler(() => {
				calls.push(at);
				return result;
			});
		});
		expect(backKey.pressBackKey()).toBe(handled);
		expect(calls).toEqual(asked);
	});

	it("forgets a handler once it is removed", () => {
		const backKey = createBackKey();
		const handler = vi.fn(() => true);
		const remove = backKey.registerBackHandler(handler);
		remove();
		expect(backKey.pressBackKey()).toBe(false);
		expect(handler).not.toHaveBeenCalled();
	});
});

describe("browser history as the back key", () => {
	it("pushes an entry per screen, and the browser's back button walks down the stack", async () => {
		const backKey = start();
		const host = fakeHost(backKey);
		const before = history.length;
		host.go(1);
		host.go(2);
		expect(history.length).toBe(before + 2);
		expect(depth()).toBe(2);

		history.back();
		await popstate();
		expect(host.index).toBe(1);
		expect(depth()).toBe(1);
		expect(host.backPresses).toBe(1);
		// Going back moves within the history and removes nothing, so the length still counts both
		// pushed entries.
		expect(history.length).toBe(before + 2);
	});

	it("leaves no entry above the lone Home screen, so back there leaves the game", () => {
		const backKey = start();
		const host = fakeHost(backKey);
		const before = history.length;
		host.go(0);
		expect(history.length).toBe(before);
		expect(depth()).toBe(0);
	});

	it("follows the in-app back arrow without taking it for a back press", async () => {
		const backKey = start();
		const host = fakeHost(backKey);
		host.go(1);
		host.go(2);
		// The host is already at 1 here, so the popstate that follows only brings the browser
		// level and must not reach the handler.
		host.go(1);
		await popstate();
		expect(depth()).toBe(1);
		expect(host.backPresses).toBe(0);
	});

	it("keeps in step through a reset to Home followed at once by a new game", async () => {
		const backKey = start();
		const host = fakeHost(backKey);
		const before = history.length;
		host.go(1);
		host.go(2);
		// The way back to Home is still under way when the next line asks for depth 1; no popstate
		// has come in between.
		host.go(0);
		host.go(1);
		await popstate();
		expect(depth()).toBe(1);
		expect(host.backPresses).toBe(0);
		// the forward entries were replaced, not left behind
		expect(history.length).toBe(before + 1);
	});

	it("hands over one press per entry when the browser skips several", async () => {
		const backKey = start();
		const host = fakeHost(backKey);
		host.go(1);
		host.go(2);
		// A jump of two entries gives a single popstate, from which two presses must follow: 2 to
		// 1, then 1 to 0.
		history.go(-2);
		await popstate();
		expect(host.index).toBe(0);
		expect(host.backPresses).toBe(2);
		expect(depth()).toBe(0);
	});

	it("puts the entry back while a blocking dialog is open", async () => {
		const dialogs = fakeDialogs();
		const backKey = start(dialogs.source);
		const host = fakeHost(backKey);
		host.go(1);
		dialogs.setOpen(true);
		const before = history.length;

		history.back();
		await popstate();
		expect(host.index).toBe(1);
		expect(host.backPresses).toBe(0);
		expect(depth()).toBe(1);
		// The entry put back takes the place of the one that was left, so the history doesn't
		// grow.
		expect(history.length).toBe(before);
	});

	it("guards the lone Home screen while a blocking dialog is open, and removes the guard after", async () => {
		const dialogs = fakeDialogs();
		const backKey = start(dialogs.source);
		const host = fakeHost(backKey);
		dialogs.setOpen(true);
		// Home is at depth 0, so the 1 is an extra entry that gives the back button something to
		// use up; opening the dialog alone adds it, without a move of the host.
		expect(depth()).toBe(1);

		history.back();
		await popstate();
		expect(depth()).toBe(1);
		expect(host.backPresses).toBe(0);

		dialogs.setOpen(false);
		await popstate();
		expect(depth()).toBe(0);
		expect(host.backPresses).toBe(0);
	});

	it("after a reload above Home, walks back to the first entry and lets no forward entry lead anywhere", async () => {
		// the previous page load had reached depth 2
		history.replaceState({ vintraDepth: 0 }, "");
		history.pushState({ vintraDepth: 1 }, "");
		history.pushState({ vintraDepth: 2 }, "");

		// The new host stands at 0 while the browser is at the entry marked 2, so starting has to
		// walk back two entries without counting a press.
		const backKey = start();
		const host = fakeHost(backKey);
		await popstate();
		expect(depth()).toBe(0);
		expect(host.backPresses).toBe(0);

		history.forward();
		// The first event is the step forward, the second the return to the first entry.
		await popstates(2);
		expect(depth()).toBe(0);
		expect(host.backPresses).toBe(0);
	});

	it("stops listening once stopped", async () => {
		const backKey = start();
		const host = fakeHost(backKey);
		host.go(1);
		stop();
		// Already stopped, so the cleanup gets a function that does nothing.
		stop = () => {};
		history.back();
		await popstate();
		expect(host.backPresses).toBe(0);
	});
});
