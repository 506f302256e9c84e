import { isBlockingDialogOpen, subscribeDialogs } from "./controls/dialogRegistry";
import { installCatalogue } from "./core/PuzzleCatalogue";
import { loadCatalogue } from "./core/puzzles/loadCatalogue";
import { startBackKey } from "./platform/backKey";
import { afterNextPaint } from "./platform/lifecycle";
import { setAllowedUrls } from "./platform/links";
import { logError } from "./platform/log";
import { isNativePlatform } from "./platform/nativePlatform";
import { AppRegistry } from "./platform/registry";
import { registerServiceWorker } from "./platform/serviceWorker";
import { startStatusBar, themeColorSink } from "./platform/statusBar";
import { setCatalogueLoading } from "./screens/catalogueGate";
import { createAppStore } from "./state/store";
import { Links } from "./strings/links";

const dialogs = { isBlockingDialogOpen, subscribeDialogs };
const native = isNativePlatform();

registerServiceWorker(native);
setAllowedUrls([Links.makerSite, Links.developerSite]);

// The one store of the app; its restore starts here, before anything is drawn.
// A move is drawn first and written after that paint.
const store = createAppStore({ scheduleWrite: afterNextPaint });

// The 5,250 puzzles come as a chunk of their own; Start waits for it only if it is quicker.
setCatalogueLoading(
	loadCatalogue()
		.then(installCatalogue)
		.catch((error: unknown) => logError("catalogue failed to load", error)),
);

// The screens load after the device facts are in: the theme measures the device once, on import.
async function registerAppRoot(): Promise<void> {
	const { AppRoot } = await import("./screens/AppRoot");
	AppRegistry.registerComponent("vintra", () => () => <AppRoot store={store} />);
}

if (native) {
	// The plugins load only inside the shells.
	void import("./platform/native/startNative")
		.then(({ startNative }) => startNative(dialogs))
		.finally(registerAppRoot);
} else {
	startBackKey({ dialogs, history: window });
	startStatusBar(dialogs, themeColorSink(document));
	void registerAppRoot();
}
