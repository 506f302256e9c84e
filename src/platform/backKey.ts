// The back key: the Android hardware key in the shells, the browser's back button on the web.
// Screens register a handler (the navigator host's decides through `isBackHandled(nav)`); the
// platform adapters turn a press into `pressBackKey()`.

// Returns whether it handled the press; when none does, the platform's default follows (leaving).
export type BackHandler = () => boolean;

// What the back key needs to know about message dialogs (src/controls/dialogRegistry.ts).
export interface DialogSource {
	isBlockingDialogOpen(): boolean;
	subscribeDialogs(listener: () => void): () => void;
}

// The part of the navigation state the browser history mirrors: e.g. { index: 1 } for Home, Game.
export interface NavDepth {
	readonly index: number;
}

// The part of `window` the history adapter uses, so tests can hand in a jsdom window.
export interface HistoryWindow {
	readonly history: History;
	addEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
	removeEventListener(type: "popstate", listener: (event: PopStateEvent) => void): void;
}

export interface BackKey {
	registerBackHandler(handler: BackHandler): () => void;
	pressBackKey(): boolean;
	startBackKey(options: { dialogs: DialogSource; history?: HistoryWindow }): () => void;
	syncHistory(nav: NavDepth): void;
}

const NO_DIALOGS: DialogSource = { isBlockingDialogOpen: () => false, subscribeDialogs: () => () => {} };

// Our history entries carry their depth: 0 is the entry the game was opened on, 1 the first
// screen (or dialog) above Home, and so on.
const DEPTH_KEY = "vintraDepth";

function depthOf(state: unknown): number | null {
	if (typeof state !== "object" || state === null) return null;
	const depth = (state as Record<string, unknown>)[DEPTH_KEY];
	return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

export function createBackKey(): BackKey {
	// newest last: the most recently registered handler is asked first
	const handlers: BackHandler[] = [];
	let dialogs = NO_DIALOGS;
	let syncWith: ((nav: NavDepth) => void) | null = null;

	function registerBackHandler(handler: BackHandler): () => void {
		handlers.push(handler);
		return () => {
			const at = handlers.lastIndexOf(handler);
			if (at >= 0) handlers.splice(at, 1);
		};
	}

	function pressBackKey(): boolean {
		// A message dialog without closeOnBack swallows the key.
		if (dialogs.isBlockingDialogOpen()) return true;
		for (let at = handlers.length - 1; at >= 0; at--) {
			if (handlers[at]()) return true;
		}
		return false;
	}

	function startBackKey(options: { dialogs: DialogSource; history?: HistoryWindow }): () => void {
		dialogs = options.dialogs;
		if (!options.history) return () => {};
		const stop = startHistory(options.history);
		return () => {
			stop();
			dialogs = NO_DIALOGS;
		};
	}

	// The browser's history is kept as deep as the navigation stack, so that its back button walks
	// down the stack and, from the lone Home screen, leaves the game. While a message dialog is
	// open on the lone Home screen one guard entry stands above it, so that back is swallowed there
	// too instead of leaving.
	function startHistory(win: HistoryWindow): () => void {
		const { history } = win;
		// depth of the entry the browser shows, e.g. 2 for Home, Game, Settings
		let depth = depthOf(history.state) ?? 0;
		// the navigation stack's index as last synced, e.g. 1 for Home, Game
		let navIndex = 0;
		// one of our own history.go() calls is under way; its popstate is not a back press
		let traversing = false;
		// back presses are being handed to the handlers; matching up waits until they are done
		let pressing = false;
		// something asked for a match-up while pressing, e.g. the handler synced the new stack
		let dirty = false;

		const target = () => Math.max(navIndex, dialogs.isBlockingDialogOpen() ? 1 : 0);

		function reconcile(): void {
			if (pressing) {
				dirty = true;
				return;
			}
			if (traversing) return;
			const wanted = target();
			while (depth < wanted) {
				depth += 1;
				history.pushState({ [DEPTH_KEY]: depth }, "");
			}
			if (depth > wanted) {
				traversing = true;
				history.go(wanted - depth);
			}
		}

		function onPopState(event: PopStateEvent): void {
			const reached = depthOf(event.state) ?? 0;
			const steps = depth - reached;
			depth = reached;
			if (traversing) {
				traversing = false;
				reconcile();
				return;
			}
			// A forward move, or a back press that a dialog swallows: put the entries back.
			if (steps <= 0 || dialogs.isBlockingDialogOpen()) {
				reconcile();
				return;
			}
			// One press per entry left (a long press on the browser's back button can skip several).
			// A press that a handler takes changes the stack, and syncHistory() matches the history
			// up, now or when the navigator host next syncs.
			pressing = true;
			dirty = false;
			let declined = false;
			for (let step = 0; step < steps && !declined; step++) declined = !pressBackKey();
			pressing = false;
			if (declined || dirty) reconcile();
		}

		win.addEventListener("popstate", onPopState);
		const unsubscribe = dialogs.subscribeDialogs(reconcile);
		syncWith = (nav) => {
			navIndex = nav.index;
			reconcile();
		};
		if (depth > 0) {
			// A reload above Home: the stack starts again at Home, so walk back to the first entry
			// rather than leave entries behind that lead to screens which no longer exist.
			traversing = true;
			history.go(-depth);
		} else {
			history.replaceState({ [DEPTH_KEY]: 0 }, "");
		}
		return () => {
			win.removeEventListener("popstate", onPopState);
			unsubscribe();
			syncWith = null;
		};
	}

	function syncHistory(nav: NavDepth): void {
		syncWith?.(nav);
	}

	return { registerBackHandler, pressBackKey, startBackKey, syncHistory };
}

const shared = createBackKey();

// Registers a back-key handler; returns the function that removes it.
export const registerBackHandler = shared.registerBackHandler;
// One press of the back key; false when nothing took it and the platform's default should follow.
export const pressBackKey = shared.pressBackKey;
// Connects the dialogs and, on the web, the browser history; returns the function that stops it.
export const startBackKey = shared.startBackKey;
// Called by the navigator host with every new navigation state; does nothing in the native shells.
export const syncHistory = shared.syncHistory;
