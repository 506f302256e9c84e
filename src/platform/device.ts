// The device facts that the theme and the string tables are built from.
// On the web they are read once from the window; the native start-up code
// installs the facts it gets from the shell with setDeviceFacts.

export type DevicePlatform = "android" | "ios" | "web";

export interface DeviceFacts {
	/** Width of the app window in CSS px, e.g. 360 */
	readonly windowWidth: number;
	/** Height of the app window in CSS px, e.g. 640 */
	readonly windowHeight: number;
	/** Width of the whole physical screen in CSS px, e.g. 360 */
	readonly screenWidth: number;
	/** Height of the whole physical screen in CSS px, e.g. 800 */
	readonly screenHeight: number;
	/** Operating system we run on, e.g. "android"; "web" for a desktop browser */
	readonly platform: DevicePlatform;
	/** A television platform, e.g. false */
	readonly isTV: boolean;
	/** The platform's own iPad flag, e.g. false */
	readonly isPad: boolean;
	/** Preferred languages, most preferred first, e.g. ["nl-BE", "en"] */
	readonly languages: readonly string[];
}

/** What the browser tells us; a seam so the reading can be tested without a window. */
export interface BrowserEnvironment {
	innerWidth: number;
	innerHeight: number;
	screenWidth: number;
	screenHeight: number;
	userAgent: string;
	maxTouchPoints: number;
	languages: readonly string[];
}

const TV_AGENT =
	/\b(Android TV|GoogleTV|SMART-TV|SmartTV|BRAVIA|AFT[A-Z0-9]|CrKey|Web0S|webOS\.TV|Tizen[^)]*TV)\b/i;

export function readDeviceFacts(env: BrowserEnvironment): DeviceFacts {
	const ua = env.userAgent;
	// iPadOS 13+ claims to be a Mac; only the touch points give it away.
	const isPad = /\biPad\b/.test(ua) || (/\bMacintosh\b/.test(ua) && env.maxTouchPoints > 1);
	const isIos = isPad || /\b(iPhone|iPod)\b/.test(ua);
	const platform: DevicePlatform = isIos ? "ios" : /\bAndroid\b/.test(ua) ? "android" : "web";
	return Object.freeze({
		windowWidth: env.innerWidth,
		windowHeight: env.innerHeight,
		screenWidth: env.screenWidth,
		screenHeight: env.screenHeight,
		platform,
		isTV: TV_AGENT.test(ua),
		isPad,
		languages: Object.freeze([...env.languages]),
	});
}

function browserEnvironment(): BrowserEnvironment {
	if (typeof window === "undefined") {
		return {
			innerWidth: 360,
			innerHeight: 640,
			screenWidth: 360,
			screenHeight: 640,
			userAgent: "",
			maxTouchPoints: 0,
			languages: ["en"],
		};
	}
	const nav = window.navigator;
	const languages = nav.languages?.length ? nav.languages : [nav.language || "en"];
	return {
		innerWidth: window.innerWidth,
		innerHeight: window.innerHeight,
		screenWidth: window.screen?.width ?? window.innerWidth,
		screenHeight: window.screen?.height ?? window.innerHeight,
		userAgent: nav.userAgent ?? "",
		maxTouchPoints: nav.maxTouchPoints ?? 0,
		languages,
	};
}

let installed: DeviceFacts | null = null;

/** The facts of this device; read from the browser the first time unless a shell installed its own. */
export function getDeviceFacts(): DeviceFacts {
	installed ??= readDeviceFacts(browserEnvironment());
	return installed;
}

/**
 * Installs the facts reported by a native shell. Call it before the theme or the
 * string tables are first imported: both are built once from the facts.
 */
export function setDeviceFacts(facts: DeviceFacts): void {
	installed = Object.freeze({ ...facts, languages: Object.freeze([...facts.languages]) });
}
