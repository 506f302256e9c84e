import type { NavState } from "../../state/nav";
import { getParam, goBack, navigate, resetToHome, setParams } from "../../state/nav";
import type { Navigation } from "./ScreenProps";

interface NavStore {
	getState(): { nav: NavState };
	dispatch(action: { type: string }): unknown;
}

/** The operations of the screen whose route has this key. */
export function createNavigation(store: NavStore, routeKey: string): Navigation {
	const ownRoute = () => store.getState().nav.routes.find((route) => route.key === routeKey);
	return {
		navigate: (routeName, params) =>
			// biome-ignore lint/suspicious/noExplicitAny: the route's own parameter type is checked by the caller's signature
			store.dispatch((navigate as any)(routeName, params)),
		goBack: () => store.dispatch(goBack()),
		resetToHome: () => store.dispatch(resetToHome()),
		setParams: (params) => store.dispatch(setParams(routeKey, params)),
		getParam: (name, fallback) => getParam(ownRoute(), name, fallback),
	};
}
