import { Capacitor } from "@capacitor/core";
import { isBlockingDialogOpen, subscribeDialogs } from "./controls/dialogRegistry";
import { startBackKey } from "./platform/backKey";
import { AppRegistry } from "./platform/registry";
import { registerServiceWorker } from "./platform/serviceWorker";
import { startStatusBar, themeColorSink } from "./platform/statusBar";

// Placeholder shell until the store and screens are wired in.
function AppRoot() {
	return <main aria-label="Vintra Sudoku" style={{ minHeight: "100vh", background: "#FFFFFF" }} />;
}

const dialogs = { isBlockingDialogOpen, subscribeDialogs };
const native = Capacitor.isNativePlatform();

registerServiceWorker(native);

if (native) {
	// The plugins load only inside the shells.
	void import("./platform/native/startNative")
		.then(({ startNative }) => startNative(dialogs))
		.finally(() => AppRegistry.registerComponent("vintra", () => AppRoot));
} else {
	startBackKey({ dialogs, history: window });
	startStatusBar(dialogs, themeColorSink(document));
	AppRegistry.registerComponent("vintra", () => AppRoot);
}
