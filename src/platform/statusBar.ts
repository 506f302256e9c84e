import type { DialogSource } from "./backKey";

// "dark-content": dark icons and text, for a light bar
export type BarStyle = "dark-content" | "light-content";

export interface StatusBarLook {
	// a theme colour, e.g. "rgba(255, 255, 255, 1)" (Colors.background)
	backgroundColor: string;
	// e.g. "dark-content"
	barStyle: BarStyle;
}

// Where a look ends up: the theme-color meta on the web, the StatusBar plugin in the shells.
export type StatusBarSink = (look: StatusBarLook) => void;

export interface StatusBar {
	// The screens' bar (AppShell sets it: Colors.background, dark content).
	setStatusBar(look: StatusBarLook): void;
	// The bar while a message dialog is open (Colors.semiTransparentStatusBarModalHack, dark content).
	setDialogStatusBar(look: StatusBarLook): void;
	startStatusBar(dialogs: DialogSource, sink: StatusBarSink): () => void;
}

// The same values as the theme's, so that the bar is right before AppShell first draws.
const SCREEN_DEFAULT: StatusBarLook = { backgroundColor: "rgba(255, 255, 255, 1)", barStyle: "dark-content" };
const DIALOG_DEFAULT: StatusBarLook = { backgroundColor: "rgba(76, 76, 76, 1)", barStyle: "dark-content" };

export function createStatusBar(): StatusBar {
	let screen = SCREEN_DEFAULT;
	let dialog = DIALOG_DEFAULT;
	let refresh = () => {};

	return {
		setStatusBar(look) {
			screen = look;
			refresh();
		},
		setDialogStatusBar(look) {
			dialog = look;
			refresh();
		},
		startStatusBar(dialogs, sink) {
			let shown: string | null = null;
			refresh = () => {
				const look = dialogs.isBlockingDialogOpen() ? dialog : screen;
				const key = `${look.backgroundColor}|${look.barStyle}`;
				if (key === shown) return;
				shown = key;
				sink(look);
			};
			const unsubscribe = dialogs.subscribeDialogs(() => refresh());
			refresh();
			return () => {
				unsubscribe();
				refresh = () => {};
			};
		},
	};
}

// "rgba(76, 76, 76, 1)" → "#4C4C4C": the StatusBar plugin and theme-color want plain hex. Alpha is
// dropped (a status bar colour is opaque); anything else is passed through unchanged.
export function toHexColor(color: string): string {
	const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(color.trim());
	if (!rgba) return color;
	const hex = rgba
		.slice(1, 4)
		.map((part) => Math.min(255, Number(part)).toString(16).padStart(2, "0"))
		.join("");
	return `#${hex.toUpperCase()}`;
}

// The web sink: the browser colours its bar (Android Chrome, installed app) from theme-color.
export function themeColorSink(doc: Document): StatusBarSink {
	return (look) => {
		let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
		if (!meta) {
			meta = doc.createElement("meta");
			meta.name = "theme-color";
			doc.head.append(meta);
		}
		meta.content = toHexColor(look.backgroundColor);
	};
}

const shared = createStatusBar();

export const setStatusBar = shared.setStatusBar;
export const setDialogStatusBar = shared.setDialogStatusBar;
export const startStatusBar = shared.startStatusBar;
