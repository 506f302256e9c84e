import { deepFreeze } from "../deepFreeze";
import { isNavAction, NavTypes } from "./navActions";
import { INITIAL_NAV, type NavState, type Route } from "./routes";

// Everything in the store is frozen, route parameters included: the Game screen's play state then
// works on its own copy of the board it was handed, never on the one in the store.
const withTop = (routes: readonly Route[]): NavState => deepFreeze({ index: routes.length - 1, routes });

/** The stack router: the next stack, or the very same one when the action changes nothing. */
export function navReducer(state: NavState = INITIAL_NAV, action: { type: string }): NavState {
	if (!isNavAction(action)) return state;
	switch (action.type) {
		case NavTypes.NAVIGATE: {
			// A quick second tap (Start twice) must not stack a second copy of the screen.
			if (state.routes[state.index]?.routeName === action.routeName) return state;
			return withTop([
				...state.routes,
				{ key: action.key, routeName: action.routeName, params: action.params },
			]);
		}
		case NavTypes.GO_BACK:
			return state.routes.length > 1 ? withTop(state.routes.slice(0, -1)) : state;
		case NavTypes.RESET_TO_HOME:
			return withTop([{ key: action.key, routeName: "Home", params: action.params }]);
		case NavTypes.SET_PARAMS: {
			const at = state.routes.findIndex((r) => r.key === action.key);
			if (at < 0) return state;
			const routes = state.routes.slice();
			const route = routes[at] as Route;
			routes[at] = { ...route, params: { ...route.params, ...action.params } };
			return deepFreeze({ index: state.index, routes });
		}
	}
}
