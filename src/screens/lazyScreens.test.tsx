// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, it, vi } from "vitest";
import { captureLog } from "../platform/log";
import { LazyScreen, ScreenCode } from "./lazyScreens";
import type { Navigation, ScreenProps } from "./navigation/ScreenProps";

afterEach(cleanup);

it("a screen whose code fails to load says so; Back leaves, Try again loads it once the network is back", async () => {
	const logs = captureLog();
	let online = false;
	// Reads `online` at each call, so the same ScreenCode can fail first and succeed later.
	const load = vi.fn(async () => {
		if (!online) throw new Error("offline");
		return ({ isFocused }: ScreenProps) => <p>{isFocused ? "Settings drawn" : "hidden"}</p>;
	});
	const navigation = { goBack: vi.fn() } as unknown as Navigation;
	const route = { key: "Settings-1", routeName: "Settings" as const, params: {} };
	render(<LazyScreen code={new ScreenCode(load)} route={route} navigation={navigation} isFocused />);
	// Lets the rejected load and the phase change that follows it settle before the alert is
	// looked for.
	await act(async () => {});
	expect(screen.getByRole("alert")).toHaveTextContent("This screen could not be loaded.");

	fireEvent.click(screen.getByRole("button", { name: "Back" }));
	expect(navigation.goBack).toHaveBeenCalledTimes(1);

	online = true;
	await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
	// A failed load clears its pending promise, so the retry really calls the loader again; a kept
	// promise would leave this at one.
	expect(load).toHaveBeenCalledTimes(2);
	expect(screen.getByText("Settings drawn")).toBeTruthy();
	expect(screen.queryByRole("alert")).toBeNull();
	expect(logs.firsts()).toContain("screen failed to load");
	logs.stop();
});

it("a screen whose code comes in between its first drawing and its effects still draws", async () => {
	// Outside act, effects wait for the next frame, as in the browser; a preload started elsewhere
	// (the first screen's touch) can finish inside that gap.
	vi.useFakeTimers();
	try {
		const code = new ScreenCode(async () => () => <p>Game drawn</p>);
		const navigation = {} as Navigation;
		const route = { key: "Game-1", routeName: "Game" as const, params: {} };
		const host = document.body.appendChild(document.createElement("div"));
		const root = createRoot(host);
		root.render(<LazyScreen code={code} route={route} navigation={navigation} isFocused />);
		// Empty in any case, since LazyScreen draws null until the code is in.
		expect(host.textContent).toBe("");
		// Filling `loaded` notifies no component. A screen already drawn empty depends on its
		// effect, which finds the code there and changes the phase to draw again.
		await code.preload();
		expect(code.loaded).not.toBeNull();
		await vi.runAllTimersAsync();
		expect(host.textContent).toBe("Game drawn");
		// This root was made by hand, not by the library's `render`, so `cleanup` does not know
		// it.
		root.unmount();
		host.remove();
	} finally {
		// Restored even when an expectation throws, or later tests would run on fake time.
		vi.useRealTimers();
	}
});
