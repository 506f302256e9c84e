/*
 * Checks what readDeviceFacts makes of a browser environment handed in as a plain object, so each
 * device is described by its user agent and touch points and no real window is involved. The last
 * test checks that the sizes and the language list come out as they went in.
 */
import { expect, test } from "vitest";
import { type BrowserEnvironment, readDeviceFacts } from "./device";

/**
 * Window and screen height differ (640 and 800), so swapping the two would show.
 */
const base: BrowserEnvironment = {
	innerWidth: 360,
	innerHeight: 640,
	screenWidth: 360,
	screenHeight: 800,
	userAgent: "",
	maxTouchPoints: 0,
	languages: ["nl-BE", "en"],
};

// The two Macintosh rows share one user agent: 5 touch points make it an iPad, 0 leave it a web
// browser.
test.each([
	{
		ua: "Mozilla/5.0 (Linux; Android 14; Pixel 8) Chrome/126",
		touch: 5,
		platform: "android",
		tv: false,
		pad: false,
	},
	{
		ua: "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X)",
		touch: 5,
		platform: "ios",
		tv: false,
		pad: false,
	},
	{ ua: "Mozilla/5.0 (iPad; CPU OS 12_0 like Mac OS X)", touch: 5, platform: "ios", tv: false, pad: true },
	// iPadOS 13+ presents itself as a Mac with touch.
	{
		ua: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605",
		touch: 5,
		platform: "ios",
		tv: false,
		pad: true,
	},
	{
		ua: "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Safari/605",
		touch: 0,
		platform: "web",
		tv: false,
		pad: false,
	},
	{
		ua: "Mozilla/5.0 (Linux; Android 12; BRAVIA 4K VH2) Chrome/120",
		touch: 0,
		platform: "android",
		tv: true,
		pad: false,
	},
	{ ua: "Mozilla/5.0 (X11; Linux x86_64) Chrome/126", touch: 0, platform: "web", tv: false, pad: false },
])("$ua, $touch touch points", ({ ua, touch, platform, tv, pad }) => {
	const f = readDeviceFacts({ ...base, userAgent: ua, maxTouchPoints: touch });
	expect(f).toMatchObject({ platform, isTV: tv, isPad: pad });
});

test("sizes and languages are passed through", () => {
	expect(readDeviceFacts(base)).toMatchObject({
		windowWidth: 360,
		windowHeight: 640,
		screenWidth: 360,
		screenHeight: 800,
		languages: ["nl-BE", "en"],
	});
});
