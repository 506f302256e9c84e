// A clock second changes only the stored board's time, and no subscriber shows that time: the clock
// row follows the play state's own clock. It comes on code gone cold since the last one (the open
// game holds most seconds back, see heldSeconds.ts), so each layer it passes costs: telling every
// subscriber (each mounted selector, the look, the choice mirror) cost more than the rest of a tick.
import type { Middleware, StoreEnhancer, UnknownAction } from "@reduxjs/toolkit";
import { SettingsTypes } from "./settings";

/** True for the clock's own store of the board: the time is all it changes. */
export function isClockSecond(action: UnknownAction): boolean {
	return (
		action.type === SettingsTypes.SET_CURRENT_BOARD &&
		(action as { change?: { kind?: unknown } }).change?.kind === "time"
	);
}

/**
 * Subscribers are not told of a clock second; the middleware (the record's writes among them) still
 * sees it, and the next other change tells the subscribers of the state as it is then. Put innermost,
 * so every dispatch, also one made by a middleware, decides for itself.
 */
export const quietClockSeconds: StoreEnhancer = (createStore) => (reducer, preloaded) => {
	const store = createStore(reducer, preloaded);
	// the dispatch under way is a clock second, e.g. false
	let quiet = false;
	return {
		...store,
		dispatch(action) {
			const outer = quiet;
			quiet = isClockSecond(action as UnknownAction);
			try {
				return store.dispatch(action);
			} finally {
				quiet = outer;
			}
		},
		subscribe(listener) {
			return store.subscribe(() => {
				if (!quiet) listener();
			});
		},
	};
};

/** The flow runner without clock seconds: no flow waits on one (the one flow runs the start). */
export function skippingClockSeconds(middleware: Middleware): Middleware {
	return (api) => {
		const chain = middleware(api);
		return (next) => {
			const run = chain(next);
			return (action) => (isClockSecond(action as UnknownAction) ? next(action) : run(action));
		};
	};
}
