/*
 * Checks how nativeDeviceFacts lays the plugin's platform and model and the device's language over
 * the WebView's facts, with one shared fixture as the web side.
 */
import { describe, expect, it } from "vitest";
import type { DeviceFacts } from "../device";
import { nativeDeviceFacts } from "./deviceFacts";

/**
 * Both flags are false here, so a true one in a result comes from the platform and model.
 */
const web: DeviceFacts = {
	windowWidth: 360,
	windowHeight: 640,
	screenWidth: 360,
	screenHeight: 640,
	platform: "web",
	isTV: false,
	isPad: false,
	languages: ["en-US"],
};

describe("native device facts", () => {
	it.each([
		{ platform: "ios", model: "iPad13,4", isPad: true, isTV: false },
		{ platform: "ios", model: "iPhone13,4", isPad: false, isTV: false },
		{ platform: "android", model: "AFTMM", isPad: false, isTV: true },
		{ platform: "android", model: "BRAVIA 4K GB", isPad: false, isTV: true },
		{ platform: "android", model: "Pixel 8", isPad: false, isTV: false },
	] as const)("$platform $model", ({ platform, model, isPad, isTV }) => {
		const facts = nativeDeviceFacts(web, { platform, model }, "nl-NL", "nl");
		expect(facts).toMatchObject({ platform, isPad, isTV, windowWidth: 360 });
	});

	it("puts the device's language first", () => {
		// The tag and code go before the web list, giving nl-NL, nl, en-US.
		expect(
			nativeDeviceFacts(web, { platform: "android", model: "Pixel 8" }, "nl-NL", "nl").languages,
		).toEqual(["nl-NL", "nl", "en-US"]);
	});
});
