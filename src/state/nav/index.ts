export { activeRouteName } from "./activeRoute";
export { handleBackKey, isBackHandled } from "./backKey";
export { NavigationLogger } from "./NavigationLogger";
export {
	getParam,
	goBack,
	isNavAction,
	type NavAction,
	NavTypes,
	navigate,
	resetToHome,
	setParams,
} from "./navActions";
export { navReducer } from "./navReducer";
export {
	type AnyRouteParams,
	INITIAL_NAV,
	type NavState,
	ROUTE_NAMES,
	type Route,
	type RouteName,
	type RouteParamsMap,
} from "./routes";
