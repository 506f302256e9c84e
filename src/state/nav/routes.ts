import { deepFreeze } from "../deepFreeze";
import type { StoredBoard } from "../../core/BoardModel";

/** The screens, in the order they are declared; Home is the initial one. */
export const ROUTE_NAMES = ["Home", "Game", "Settings", "About", "Help", "Statistics"] as const;
export type RouteName = (typeof ROUTE_NAMES)[number];

/** The parameters each route takes. */
export interface RouteParamsMap {
	/** startNext: begin the next unsolved puzzle at once, e.g. true after a solved board's Next */
	Home: { startNext?: boolean };
	/** data: the board to play, a new BoardModel or the stored currentBoard */
	Game: { data: StoredBoard };
	Settings: Record<string, never>;
	About: Record<string, never>;
	Help: Record<string, never>;
	Statistics: Record<string, never>;
}

export type AnyRouteParams = Partial<RouteParamsMap["Home"] & RouteParamsMap["Game"]>;

export interface Route {
	/** unique for the life of the process, so a screen can address its own route, e.g. "Game-3" */
	readonly key: string;
	/** which screen, e.g. "Game" */
	readonly routeName: RouteName;
	/** named values, possibly none, e.g. { startNext: true } */
	readonly params: Readonly<AnyRouteParams>;
	/** a route that is itself a stack has these two; this game has none */
	readonly index?: number;
	readonly routes?: readonly Route[];
}

export interface NavState {
	/** position of the active route in routes, e.g. 1 */
	readonly index: number;
	/** bottom (always Home) to top (active), e.g. [Home, Game] */
	readonly routes: readonly Route[];
}

export const INITIAL_NAV: NavState = deepFreeze({
	index: 0,
	routes: [{ key: "Home-0", routeName: "Home", params: {} }],
});
