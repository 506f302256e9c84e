import { App } from "@capacitor/app";
import { Browser } from "@capacitor/browser";
import { Capacitor } from "@capacitor/core";
import { Device } from "@capacitor/device";
import { StatusBar, Style } from "@capacitor/status-bar";
import { type DialogSource, pressBackKey, startBackKey } from "../backKey";
import { getDeviceFacts, setDeviceFacts } from "../device";
import { setUrlOpener } from "../links";
import { logError } from "../log";
import { type StatusBarLook, startStatusBar, toHexColor } from "../statusBar";
import { listenToBackButton } from "./backButton";
import { nativeDeviceFacts } from "./deviceFacts";

// Plugin calls that fail (an older OS, a missing feature) leave the defaults in place.
function quietly(call: Promise<unknown>): void {
	call.catch((error: unknown) => logError("native call failed", error));
}

async function loadDeviceFacts(): Promise<void> {
	try {
		const [info, tag, code] = await Promise.all([
			Device.getInfo(),
			Device.getLanguageTag(),
			Device.getLanguageCode(),
		]);
		setDeviceFacts(nativeDeviceFacts(getDeviceFacts(), info, tag.value, code.value));
	} catch (error) {
		logError("device facts unavailable", error);
	}
}

function showStatusBar(platform: string, look: StatusBarLook): void {
	// "dark-content" is the plugin's Light style: dark text for light backgrounds.
	quietly(StatusBar.setStyle({ style: look.barStyle === "dark-content" ? Style.Light : Style.Dark }));
	// iOS draws the page under its bar; Android 15 and later ignore the colour for the same reason.
	if (platform === "android")
		quietly(StatusBar.setBackgroundColor({ color: toHexColor(look.backgroundColor) }));
}

// Switches src/platform to the plugins. Resolves once the device facts are in, so the theme sees the
// real device from the first drawing. (The key-value store picks Preferences by itself.)
export async function startNative(dialogs: DialogSource): Promise<void> {
	const platform = Capacitor.getPlatform();
	startBackKey({ dialogs });
	// iOS has no back key.
	if (platform === "android") quietly(listenToBackButton(App, pressBackKey));
	startStatusBar(dialogs, (look) => showStatusBar(platform, look));
	setUrlOpener(async (url) => {
		await Browser.open({ url });
	});
	await loadDeviceFacts();
}
