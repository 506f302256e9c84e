import { goBack } from "./navActions";
import type { NavState } from "./routes";

/** The rule for the hardware back key: everywhere but the lone Home screen, it goes back one step. */
export function isBackHandled(nav: NavState): boolean {
	return !(nav.routes.length === 1 && nav.routes[0]?.routeName === "Home");
}

/** Applies the rule; false tells the platform to do its default (leave the app). */
export function handleBackKey(store: {
	getState(): { nav: NavState };
	dispatch(action: ReturnType<typeof goBack>): unknown;
}): boolean {
	if (!isBackHandled(store.getState().nav)) return false;
	store.dispatch(goBack());
	return true;
}
