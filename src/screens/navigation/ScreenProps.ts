import type { AnyRouteParams, Route, RouteName, RouteParamsMap } from "../../state/nav";

/** The navigation operations a screen gets from the host; each dispatches to the store. */
export interface Navigation {
	/** Puts the named route on top of the stack */
	navigate<R extends RouteName>(routeName: R, params?: RouteParamsMap[R]): void;
	/** Removes this screen's route from the top of the stack */
	goBack(): void;
	/** Replaces the whole stack by a new Home that starts the next puzzle */
	resetToHome(): void;
	/** Merges params into this screen's own route */
	setParams(params: AnyRouteParams): void;
	/** One parameter of this screen's own route as the store holds it now, or the fallback */
	getParam<K extends keyof AnyRouteParams>(
		name: K,
		fallback: NonNullable<AnyRouteParams[K]>,
	): NonNullable<AnyRouteParams[K]>;
}

/** What the navigator host gives every screen. */
export interface ScreenProps {
	/** The screen's own route as last drawn, e.g. { key: "Game-3", routeName: "Game", params: { data } } */
	route: Route;
	navigation: Navigation;
	/** Whether this screen is the one on top and shown, e.g. false beneath Settings */
	isFocused: boolean;
}
