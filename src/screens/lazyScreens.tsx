import { type ComponentType, useEffect, useReducer } from "react";
import { logError } from "../platform/log";
import { ScreenLoadFailed } from "./common/ScreenLoadFailed";
import type { ScreenProps } from "./navigation/ScreenProps";

type Screen = ComponentType<ScreenProps>;

/** The code of one screen, loaded apart from the first screen's so Home comes up sooner. */
class ScreenCode {
	loaded: Screen | null = null;
	/** the last attempt failed, e.g. its file is gone after a deploy */
	failed = false;
	private pending: Promise<unknown> | null = null;

	constructor(private readonly load: () => Promise<Screen>) {}

	preload(): Promise<unknown> {
		this.pending ??= this.load().then(
			(screen) => {
				this.loaded = screen;
				this.failed = false;
			},
			(error: unknown) => {
				// offline before the worker had the file: the next attempt fetches it again
				this.pending = null;
				this.failed = true;
				logError("screen failed to load", error);
			},
		);
		return this.pending;
	}
}

/**
 * Once the code is in, the screen draws at once (no fallback frame); until then an empty screen,
 * and a message with a reload when the code cannot be had.
 */
function LazyScreen({ code, ...props }: ScreenProps & { code: ScreenCode }) {
	const [, redraw] = useReducer((n: number) => n + 1, 0);
	useEffect(() => {
		if (!code.loaded) void code.preload().then(redraw);
	}, [code]);
	const Loaded = code.loaded;
	if (Loaded) return <Loaded {...props} />;
	return code.failed ? <ScreenLoadFailed /> : null;
}

const codes = {
	Game: new ScreenCode(() => import("./GameScreen").then((m) => m.GameScreen)),
	Settings: new ScreenCode(() => import("./SettingsScreen").then((m) => m.SettingsScreen)),
	About: new ScreenCode(() => import("./AboutScreen").then((m) => m.AboutScreen)),
	Help: new ScreenCode(() => import("./HelpScreen").then((m) => m.HelpScreen)),
};

export const GameScreen = (props: ScreenProps) => <LazyScreen code={codes.Game} {...props} />;
export const SettingsScreen = (props: ScreenProps) => <LazyScreen code={codes.Settings} {...props} />;
export const AboutScreen = (props: ScreenProps) => <LazyScreen code={codes.About} {...props} />;
export const HelpScreen = (props: ScreenProps) => <LazyScreen code={codes.Help} {...props} />;

/** Fetches the other screens' code; called on the player's first touch, well before Start. */
export function preloadScreens(): void {
	for (const code of Object.values(codes)) void code.preload();
}
