// PLACEHOLDER (ship branch only): the look helper owns this module; this stand-in has the agreed
// names so that the native start-up compiles before it lands.
export interface DeviceFacts {
	windowWidth: number;
	windowHeight: number;
	screenWidth: number;
	screenHeight: number;
	platform: "android" | "ios" | "web";
	isTV: boolean;
	isPad: boolean;
	languages: readonly string[];
}

let override: DeviceFacts | null = null;

export function getDeviceFacts(): DeviceFacts {
	if (override) return override;
	return {
		windowWidth: window.innerWidth,
		windowHeight: window.innerHeight,
		screenWidth: window.screen.width,
		screenHeight: window.screen.height,
		platform: "web",
		isTV: false,
		isPad: false,
		languages: navigator.languages,
	};
}

export function setDeviceFacts(facts: DeviceFacts): void {
	override = facts;
}
