// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { isBlockingDialogOpen, subscribeDialogs } from "../controls";
import { type HistoryWindow, pressBackKey, startBackKey } from "../platform/backKey";
import { navigate } from "../state/nav";
import { launchApp, stack, type TestApp } from "./testApp";

let app: TestApp | undefined;
afterEach(() => {
	cleanup();
	app?.logs.stop();
});

const routeSlot = (name: string) => app?.view.container.querySelector(`[data-route='${name}']`);

it("keeps covered screens mounted, hidden and inert, and the back key walks down to Home and no further", async () => {
	app = await launchApp();
	fireEvent.click(screen.getByRole("button", { name: "New Game" }));
	fireEvent.click(screen.getByRole("button", { name: "Menu" }));
	fireEvent.click(screen.getByRole("menuitem", { name: "Settings" }));

	expect(stack(app.store)).toEqual(["Home", "Settings"]);
	expect(routeSlot("Home")).toHaveAttribute("hidden");
	expect(routeSlot("Home")).toHaveAttribute("inert");
	expect(routeSlot("Settings")).not.toHaveAttribute("hidden");
	expect(await screen.findByRole("heading", { name: "Settings" })).toBeVisible();
	// no header of the navigator's own: the screen's heading is the only one
	expect(screen.getAllByRole("heading")).toHaveLength(1);

	let handled = false;
	act(() => {
		handled = pressBackKey();
	});
	expect(handled).toBe(true);
	expect(stack(app.store)).toEqual(["Home"]);
	// Home kept its page beneath Settings
	expect(screen.getByRole("button", { name: "Start Game" })).toBeVisible();
	expect(app.logs.firsts()).toContain("NAVIGATING Settings to Home");

	// The lone Home does not take the key, whichever page it shows: the platform leaves the app.
	act(() => {
		handled = pressBackKey();
	});
	expect(handled).toBe(false);
	expect(stack(app.store)).toEqual(["Home"]);
});

// A browser history of our own: entries and pushes only, which is all this check needs.
function fakeHistoryWindow(): HistoryWindow {
	const entries: unknown[] = [null];
	let at = 0;
	const history = {
		get state() {
			return entries[at];
		},
		pushState(state: unknown) {
			entries.splice(at + 1, entries.length, state);
			at += 1;
		},
		replaceState(state: unknown) {
			entries[at] = state;
		},
		go() {},
	} as unknown as History;
	return { history, addEventListener() {}, removeEventListener() {} };
}

it("gives a new screen its browser history entry in the same task, before it is drawn", async () => {
	const win = fakeHistoryWindow();
	const stop = startBackKey({ dialogs: { isBlockingDialogOpen, subscribeDialogs }, history: win });
	try {
		app = await launchApp();
		expect(win.history.state).toEqual({ vintraDepth: 0 });
		// no act(): nothing is drawn and no effect runs before the checks
		app.store.dispatch(navigate("Settings"));
		expect(win.history.state).toEqual({ vintraDepth: 1 });
		app.store.dispatch(navigate("Help"));
		expect(win.history.state).toEqual({ vintraDepth: 2 });
	} finally {
		stop();
	}
});
