import { isBlockingDialogOpen, subscribeDialogs } from "./controls/dialogRegistry";
import { installCatalogue } from "./core/PuzzleCatalogue";
import { loadCatalogue } from "./core/puzzles/loadCatalogue";
import { startBackKey } from "./platform/backKey";
import { startChoiceMirror } from "./platform/firstScreen/choiceMirror";
import { startGestureGuard } from "./platform/gestureGuard";
import { firstScreenTouched } from "./platform/firstScreen/takeOverFirstScreen";
import { afterNextPaint, onFirstInteraction, trackLastInput } from "./platform/lifecycle";
import { setAllowedUrls } from "./platform/links";
import { logError } from "./platform/log";
import { startLook } from "./platform/look";
import { whenIdle } from "./platform/idle";
import { isNativePlatform } from "./platform/nativePlatform";
import { AppRegistry } from "./platform/registry";
import { registerServiceWorker } from "./platform/serviceWorker";
import { createTabLock } from "./platform/tabLock";
import { startStatusBar, themeColorSink } from "./platform/statusBar";
import { setCatalogueLoading } from "./screens/catalogueGate";
import { createAppStore } from "./state/store";
import { Links } from "./strings/links";

const dialogs = { isBlockingDialogOpen, subscribeDialogs };
const native = isNativePlatform();

registerServiceWorker(native);
// Taps that close a menu or answer a dialog end there (see gestureGuard).
startGestureGuard(document, () => performance.now());
setAllowedUrls([Links.makerSite, Links.developerSite]);

// Whoever touches the page is on the way to Start: the other screens' code comes then (also when the
// page's first screen took the touch before this ran), not at load, and well before Start. It waits
// two frames, so the touch's own answer (the choice page sliding in) is painted first.
const preloadScreens = () =>
	afterNextPaint(() =>
		afterNextPaint(
			() =>
				void import("./screens/AppRoot").then(
					(app) => app.preloadScreens(),
					() => {
						// logged where the screens are registered
					},
				),
		),
	);
if (firstScreenTouched()) preloadScreens();
else onFirstInteraction(preloadScreens);

// The one store of the app; its restore starts here, before anything is drawn.
// A change is written after the paint that shows it, and a big record is not rewritten for every
// tap or clock second: a move waits half a second (about a second in quick play, see WriteSchedule),
// a change of the clock alone a minute, and what waits is written at once when the page is hidden or
// closed (only a crash of the browser itself can lose that much clock). The writes also keep out of
// the way of the player's taps. In a browser one tab holds the game at a time.
const now = () => performance.now();
const store = createAppStore({
	scheduleWrite: afterNextPaint,
	writePacing: {
		changeGapMs: 500,
		clockGapMs: 60_000,
		now,
		setTimer: (fn, ms) => setTimeout(fn, ms),
		lastInputAt: trackLastInput(now),
	},
	tabLock: native ? undefined : createTabLock(),
	// the board resumed is drawn before the thousands of solved ids and times are checked
	settleLists: whenIdle,
});

// The look follows the stored choice once it is restored, and the system's preferences.
startLook(() => {
	const { ready, settingLook, settingHighContrast } = store.getState().settings;
	return ready ? { look: settingLook, highContrast: settingHighContrast } : null;
}, store.subscribe);

// The page's first screen shows the choice page at once on the next start.
startChoiceMirror(() => {
	const { ready, boardDifficulty, boardTypeRegular } = store.getState().settings;
	return ready ? { difficulty: boardDifficulty, regular: boardTypeRegular } : null;
}, store.subscribe);

// The first screen is on show: the screens registered, the settings restored, one frame painted since.
let markScreensRegistered: () => void = () => {};
const screensRegistered = new Promise<void>((resolve) => {
	markScreensRegistered = resolve;
});
const settingsReady = new Promise<void>((resolve) => {
	if (store.getState().settings.ready) return resolve();
	const unsubscribe = store.subscribe(() => {
		if (!store.getState().settings.ready) return;
		unsubscribe();
		resolve();
	});
});
let decodeNow: () => void = () => {};
const decodeWhen = new Promise<void>((resolve) => {
	decodeNow = resolve;
	void Promise.all([screensRegistered, settingsReady]).then(() => afterNextPaint(resolve));
});

// The 5,250 puzzles come as a chunk of their own, put in place once Home is drawn (each list is
// decoded when a Start first needs it); Start waits for them only when the player is quicker, and
// after a failed download the next Start fetches them again.
const installLoadedCatalogue = (decodeWhen?: Promise<void>) =>
	loadCatalogue(decodeWhen)
		.then(installCatalogue)
		.catch((error: unknown) => logError("catalogue failed to load", error));
setCatalogueLoading(installLoadedCatalogue(decodeWhen), () => decodeNow(), installLoadedCatalogue);

// The theme measures the device once, when its module is first imported: in the shells the screens
// are imported only after the native start has read the device facts.
// They draw in the device's language, whose table a Dutch device fetches after them.
// The first drawing waits for the restored settings and draws Home at once: an empty screen drawn
// before them (out of sight beneath the page's copy) only held up the player's first touch.
async function registerAppRoot(): Promise<void> {
	const { AppRoot, loadStrings } = await import("./screens/AppRoot");
	// the English texts stand in when the Dutch cannot be had
	await loadStrings().catch((error: unknown) => logError("texts failed to load", error));
	await settingsReady;
	AppRegistry.registerComponent("vintra", () => () => <AppRoot store={store} />);
	markScreensRegistered();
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
