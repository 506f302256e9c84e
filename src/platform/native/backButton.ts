import type { PluginListenerHandle } from "@capacitor/core";

// The part of the App plugin the back button needs.
export interface BackButtonApp {
	addListener(eventName: "backButton", listener: () => void): Promise<PluginListenerHandle>;
	exitApp(): Promise<void>;
}

// Android's hardware back key. Listening replaces the WebView's own back handling, so a press that
// nothing takes (the lone Home screen) leaves the game explicitly, as the key does elsewhere.
export function listenToBackButton(
	app: BackButtonApp,
	pressBackKey: () => boolean,
): Promise<PluginListenerHandle> {
	return app.addListener("backButton", () => {
		if (!pressBackKey()) void app.exitApp();
	});
}
