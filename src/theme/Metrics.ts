import type { DeviceFacts } from "../platform/device";
import { DeviceClassInfo } from "./DeviceClass";

// Below this shorter side a screen is small.
const SMALL_SCREEN_BELOW = 350;

export interface MetricsShape {
	readonly halfBaseMargin: 5;
	readonly baseMargin: 10;
	readonly doubleBaseMargin: 20;
	readonly doubleSection: 50;
	/** Shorter window side, e.g. 360 */
	readonly screenWidth: number;
	/** Longer window side, e.g. 640 */
	readonly screenHeight: number;
	readonly isSmallScreen: boolean;
	readonly isBigScreen: boolean;
	readonly isTablet: boolean;
	readonly buttonHeight: 40;
	readonly buttonRadius: 8;
	readonly settingsHeight: 50;
}

/** Sizes and device flags from the window at start-up; they do not follow rotation later. */
export function createMetrics(facts: DeviceFacts, deviceClass = new DeviceClassInfo(facts)): MetricsShape {
	const shorter = Math.min(facts.windowWidth, facts.windowHeight);
	const longer = Math.max(facts.windowWidth, facts.windowHeight);
	// iOS knows whether it is an iPad; elsewhere (Android, the web) the screen size decides.
	const isTablet = facts.platform === "ios" ? facts.isPad : deviceClass.isTablet;
	return Object.freeze({
		halfBaseMargin: 5,
		baseMargin: 10,
		doubleBaseMargin: 20,
		doubleSection: 50,
		screenWidth: shorter,
		screenHeight: longer,
		isSmallScreen: shorter < SMALL_SCREEN_BELOW,
		isBigScreen: shorter >= SMALL_SCREEN_BELOW,
		isTablet,
		buttonHeight: 40,
		buttonRadius: 8,
		settingsHeight: 50,
	});
}
