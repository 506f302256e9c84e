import type { AnyRouteParams, Route, RouteName, RouteParamsMap } from "./routes";

export const NavTypes = {
	NAVIGATE: "NAVIGATE",
	GO_BACK: "GO_BACK",
	RESET_TO_HOME: "RESET_TO_HOME",
	SET_PARAMS: "SET_PARAMS",
} as const;

// Keys are minted when the action is built, so the reducer stays a pure function of state and action.
let keySeq = 0;
const mintKey = (routeName: RouteName) => `${routeName}-${++keySeq}`;

type OptionalIfEmpty<R extends RouteName> = RouteParamsMap[R] extends { data: unknown }
	? [params: RouteParamsMap[R]]
	: [params?: RouteParamsMap[R]];

export function navigate<R extends RouteName>(routeName: R, ...[params]: OptionalIfEmpty<R>) {
	return {
		type: NavTypes.NAVIGATE,
		routeName,
		params: (params ?? {}) as AnyRouteParams,
		key: mintKey(routeName),
	};
}

export const goBack = () => ({ type: NavTypes.GO_BACK });

/** The whole stack becomes one new Home that starts the next puzzle. */
export const resetToHome = () => ({
	type: NavTypes.RESET_TO_HOME,
	params: { startNext: true } as AnyRouteParams,
	key: mintKey("Home"),
});

/** Merges params into the route with this key; a key no longer in the stack changes nothing. */
export const setParams = (key: string, params: AnyRouteParams) => ({
	type: NavTypes.SET_PARAMS,
	key,
	params,
});

export type NavAction =
	| ReturnType<typeof navigate>
	| ReturnType<typeof goBack>
	| ReturnType<typeof resetToHome>
	| ReturnType<typeof setParams>;

export function isNavAction(action: { type: unknown }): action is NavAction {
	return Object.hasOwn(NavTypes, action.type as string);
}

/** One parameter of a route, or the fallback when the route does not carry it. */
export function getParam<K extends keyof AnyRouteParams>(
	route: Pick<Route, "params"> | undefined,
	name: K,
	fallback: NonNullable<AnyRouteParams[K]>,
): NonNullable<AnyRouteParams[K]> {
	const value = route?.params?.[name];
	return value === undefined || value === null ? fallback : (value as NonNullable<AnyRouteParams[K]>);
}
