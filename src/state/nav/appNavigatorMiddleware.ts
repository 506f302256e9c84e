import type { Middleware } from "@reduxjs/toolkit";
import { logError } from "../../platform/log";
import type { NavState } from "./routes";

/** The key shared by the navigator host and this middleware. */
export const NAV_BINDING_KEY = "root";

export type NavigatorListener = (nav: NavState, previous: NavState) => void;

const listeners = new Map<string, Set<NavigatorListener>>();

/** The host's half of the binding: hears every new stack after the reducers have applied it. */
export function subscribeNavigator(key: string, listener: NavigatorListener): () => void {
	const set = listeners.get(key) ?? new Set();
	listeners.set(key, set);
	set.add(listener);
	return () => set.delete(listener);
}

/**
 * Keeps a navigator bound under `key` in step with the stack. Screens re-render from the store
 * themselves; what is left for this half is telling the host when the stack moved (browser history).
 */
export function createNavigatorMiddleware<S>(
	key: string,
	selectNav: (state: S) => NavState,
): Middleware<object, S> {
	return (api) => (next) => (action) => {
		const before = selectNav(api.getState());
		const result = next(action);
		const after = selectNav(api.getState());
		if (after !== before) {
			for (const listener of listeners.get(key) ?? []) {
				try {
					listener(after, before);
				} catch (error) {
					logError("Navigator listener failed:", error);
				}
			}
		}
		return result;
	};
}

export const appNavigatorMiddleware = createNavigatorMiddleware(
	NAV_BINDING_KEY,
	(state: { nav: NavState }) => state.nav,
);
