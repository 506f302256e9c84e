/*
 * Pins down the theme's sizing rules with made-up device facts. Cases pass a few overrides through
 * one phone-like default into createMetrics or DeviceClassInfo, then compare the result. The
 * modules are imported directly, not through the theme's index, which would read the device's
 * facts on loading.
 */
import { describe, expect, test } from "vitest";
import type { DeviceFacts } from "../platform/device";
import { DeviceClassInfo } from "./DeviceClass";
import { fontSizeCss } from "./Fonts";
import { GameImages } from "./GameImages";
import { createMetrics } from "./Metrics";

/**
 * Overrides are spread last, so they win over the defaults; the web case sets only screenWidth 800
 * and keeps height 640, whose shorter side still reaches 600.
 */
function facts(over: Partial<DeviceFacts>): DeviceFacts {
	return {
		windowWidth: 360,
		windowHeight: 640,
		screenWidth: 360,
		screenHeight: 640,
		platform: "android",
		isTV: false,
		isPad: false,
		languages: ["en"],
		...over,
	};
}

describe("Metrics from the window", () => {
	// 900 by 600 comes back as 600 by 900, since the sides are sorted; 349 and 350 straddle the
	// small-screen limit.
	test.each([
		{ w: 320, h: 568, width: 320, height: 568, small: true },
		{ w: 900, h: 600, width: 600, height: 900, small: false },
		{ w: 350, h: 700, width: 350, height: 700, small: false },
		{ w: 349, h: 700, width: 349, height: 700, small: true },
	])("window $w x $h", ({ w, h, width, height, small }) => {
		const m = createMetrics(facts({ windowWidth: w, windowHeight: h }));
		expect(m).toMatchObject({ screenWidth: width, screenHeight: height, isSmallScreen: small });
		expect(m.isBigScreen).toBe(!small);
	});
});

describe("tablet test", () => {
	test.each([
		{ name: "Android 600x960", f: { screenWidth: 600, screenHeight: 960 }, tablet: true },
		{ name: "Android 599x960", f: { screenWidth: 599, screenHeight: 960 }, tablet: false },
		{ name: "Android landscape 960x600", f: { screenWidth: 960, screenHeight: 600 }, tablet: true },
		{ name: "web is judged like Android", f: { platform: "web" as const, screenWidth: 800 }, tablet: true },
		{
			name: "iPad, small screen",
			f: { platform: "ios" as const, isPad: true, screenWidth: 320 },
			tablet: true,
		},
		{
			name: "iPhone, big screen",
			f: { platform: "ios" as const, screenWidth: 1000, screenHeight: 2000 },
			tablet: false,
		},
		{
			name: "Android TV, big screen",
			f: { isTV: true, screenWidth: 1080, screenHeight: 1920 },
			tablet: false,
		},
	])("$name", ({ f, tablet }) => {
		expect(createMetrics(facts(f)).isTablet).toBe(tablet);
	});

	test("a television reports isTV and no tablet; the window does not decide", () => {
		// 1080 would pass the 600 limit, but the television branch returns before the sides are
		// compared.
		const dc = new DeviceClassInfo(facts({ isTV: true, screenWidth: 1080, screenHeight: 1920 }));
		expect(dc).toMatchObject({ width: 1080, height: 1920, isTV: true, isTablet: false });
		const phoneWindowOnTablet = createMetrics(
			facts({ windowWidth: 300, windowHeight: 500, screenWidth: 800, screenHeight: 1280 }),
		);
		expect(phoneWindowOnTablet).toMatchObject({ isTablet: true, isSmallScreen: true });
	});
});

describe("getBoard", () => {
	// 1.5 and NaN fail the integer check, the others the 1 to 12 range, so no layout is looked up.
	test.each([0, 13, -1, 1.5, Number.NaN])("type %s gives no picture", (type) => {
		expect(GameImages.getBoard(type)).toBeUndefined();
	});
});

test("font sizes follow the text-size setting only when scaling is allowed", () => {
	// 15 / 16 = 0.9375, which four decimals hold exactly.
	expect(fontSizeCss(15)).toBe("0.9375rem");
	expect(fontSizeCss(15, true)).toBe("0.9375rem");
	expect(fontSizeCss(15, false)).toBe("15px");
});
