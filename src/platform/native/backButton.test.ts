/*
 * Runs listenToBackButton against a fake App plugin that keeps the registered listener, so a test
 * can press the key and count the exits.
 */
import { describe, expect, it, vi } from "vitest";
import { type BackButtonApp, listenToBackButton } from "./backButton";

function fakeApp() {
	let listener = () => {};
	const app: BackButtonApp = {
		addListener: vi.fn(async (_name: "backButton", fn: () => void) => {
			listener = fn;
			return { remove: async () => {} };
		}),
		exitApp: vi.fn(async () => {}),
	};
	// The arrow looks up `listener` at each press; returning the variable itself would hand out
	// the empty initial function.
	return { app, press: () => listener() };
}

describe("Android back button", () => {
	it.each([
		{ handled: false, exits: 1 },
		{ handled: true, exits: 0 },
	])("leaves the game only when nothing takes the press (handled: $handled)", async ({ handled, exits }) => {
		const { app, press } = fakeApp();
		await listenToBackButton(app, () => handled);
		press();
		expect(app.exitApp).toHaveBeenCalledTimes(exits);
	});
});
