import type { Middleware } from "@reduxjs/toolkit";
import { log, logError } from "../../platform/log";
import { activeRouteName } from "./activeRoute";
import { NavTypes } from "./navActions";
import type { NavState } from "./routes";

const isLogged = (action: unknown) => {
	const type = (action as { type?: unknown } | null)?.type;
	return type === NavTypes.NAVIGATE || type === NavTypes.GO_BACK;
};

/** Logs each change of the screen on show caused by navigating or going back. Never breaks a dispatch. */
export const NavigationLogger: Middleware<object, { nav: NavState }> = (api) => (next) => (action) => {
	if (!isLogged(action)) return next(action);
	let before: string | undefined;
	try {
		before = activeRouteName(api.getState().nav);
	} catch {
		before = undefined;
	}
	const result = next(action);
	try {
		const after = activeRouteName(api.getState().nav);
		if (before !== after) log(`NAVIGATING ${before} to ${after}`);
	} catch (error) {
		try {
			logError("NavigationLogger could not log the route change:", error);
		} catch {
			// nowhere left to report to
		}
	}
	return result;
};
