import { type ComponentType, useCallback, useEffect, useState } from "react";
import { whenIdle } from "../platform/lifecycle";
import { logError } from "../platform/log";
import { warmImage } from "../platform/warmImage";
import { Images } from "../theme";
import { ScreenLoadFailed } from "./common/ScreenLoadFailed";
import type { ScreenProps } from "./navigation/ScreenProps";

type Screen = ComponentType<ScreenProps>;

/** The code of one screen, loaded apart from the first screen's so Home comes up sooner. */
export class ScreenCode {
	loaded: Screen | null = null;
	private pending: Promise<unknown> | null = null;

	constructor(private readonly load: () => Promise<Screen>) {}

	preload(): Promise<unknown> {
		this.pending ??= this.load().then(
			(screen) => {
				this.loaded = screen;
			},
			(error: unknown) => {
				// offline before the worker had the file: the next attempt fetches it again
				this.pending = null;
				logError("screen failed to load", error);
			},
		);
		return this.pending;
	}
}

/**
 * Once the code is in, the screen draws at once (no fallback frame); until then an empty screen, and
 * when the code could not be fetched a message with Try again.
 */
export function LazyScreen({ code, ...props }: ScreenProps & { code: ScreenCode }) {
	// where the code stands, e.g. "failed" when offline before the worker had the file
	const [phase, setPhase] = useState<"loading" | "loaded" | "failed">(code.loaded ? "loaded" : "loading");
	const load = useCallback(() => {
		setPhase("loading");
		void code.preload().then(() => setPhase(code.loaded ? "loaded" : "failed"));
	}, [code]);
	useEffect(() => {
		// The code may have come in between this drawing and now (a preload finished first): draw it,
		// or this screen stays empty with nothing left to wake it.
		if (code.loaded) setPhase("loaded");
		else load();
	}, [code, load]);
	const Loaded = code.loaded;
	if (Loaded) return <Loaded {...props} />;
	return phase === "failed" ? (
		<ScreenLoadFailed onBackPress={props.navigation.goBack} onRetry={load} />
	) : null;
}

const codes = {
	Game: new ScreenCode(() => import("./GameScreen").then((m) => m.GameScreen)),
	Settings: new ScreenCode(() => import("./SettingsScreen").then((m) => m.SettingsScreen)),
	About: new ScreenCode(() => import("./AboutScreen").then((m) => m.AboutScreen)),
	Help: new ScreenCode(() => import("./HelpScreen").then((m) => m.HelpScreen)),
	Statistics: new ScreenCode(() => import("./StatisticsScreen").then((m) => m.StatisticsScreen)),
};

export const GameScreen = (props: ScreenProps) => <LazyScreen code={codes.Game} {...props} />;
export const SettingsScreen = (props: ScreenProps) => <LazyScreen code={codes.Settings} {...props} />;
export const AboutScreen = (props: ScreenProps) => <LazyScreen code={codes.About} {...props} />;
export const HelpScreen = (props: ScreenProps) => <LazyScreen code={codes.Help} {...props} />;
export const StatisticsScreen = (props: ScreenProps) => <LazyScreen code={codes.Statistics} {...props} />;

// The other screens wait this long after the Game screen's code: each one's code and styles coming
// in costs the page a restyle, which would land between Start and the first tap on the board.
const REST_DELAY_MS = 3000;

/**
 * Fetches the other screens' code at the player's first touch, well before Start (not at load: the
 * first load carries only what Home needs). The Game screen's comes first, the rest one by one in
 * idle moments a few seconds after it, so the slide to the choice, Start and the first tap on the
 * board wait for no code they do not need.
 */
let preloading = false;

export function preloadScreens(): void {
	if (preloading) return;
	preloading = true;
	const { Game, ...rest } = codes;
	void Game.preload().then(() => {
		// the Game screen's header picture, so Start draws it without building it
		whenIdle(() => warmImage(Images.screenHeader));
		setTimeout(() => {
			for (const code of Object.values(rest)) whenIdle(() => void code.preload());
		}, REST_DELAY_MS);
	});
}
