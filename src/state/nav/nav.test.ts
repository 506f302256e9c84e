/*
 * Tests the navigation stack from the pure reducer up to a small store with the logger attached.
 * Reducer cases build a stack by replaying navigate actions, apply one more action and compare
 * names, index or object identity. The later groups check parameter look-up, the screen on show,
 * the back key and which route changes reach the log. Log output is captured afresh around each
 * test, so expected lines start from an empty list.
 */
import { configureStore, Tuple } from "@reduxjs/toolkit";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { captureLog, type LogCapture, setLogSink } from "../../platform/log";
import { makeTestBoard } from "../testBoard";
import {
	activeRouteName,
	getParam,
	goBack,
	handleBackKey,
	INITIAL_NAV,
	isBackHandled,
	NavigationLogger,
	type NavState,
	navigate,
	navReducer,
	type Route,
	type RouteName,
	resetToHome,
	setParams,
} from ".";

let logs: LogCapture;
beforeEach(() => {
	logs = captureLog();
});
afterEach(() => logs.stop());

const names = (nav: NavState) => nav.routes.map((r) => r.routeName);
/**
 * Replays one navigate per name on top of the initial stack. "Home" adds nothing because it is
 * already at the bottom, so stackOf("Home", "Game") makes a single push. The cast gets past the
 * required board, so a Game built here carries empty params.
 */
const stackOf = (...routeNames: RouteName[]): NavState =>
	routeNames.reduce(
		(nav, name) => (name === "Home" ? nav : navReducer(nav, navigate(name as "Help"))),
		INITIAL_NAV,
	);

function makeStore() {
	return configureStore({
		reducer: { nav: navReducer },
		// The returned tuple replaces the toolkit's default middleware, leaving the logger as the
		// only one.
		middleware: () => new Tuple(NavigationLogger),
	});
}

describe("nav reducer", () => {
	const board = makeTestBoard();
	it.each<[string, NavState, { type: string }, RouteName[], number]>([
		["navigate pushes", stackOf("Home"), navigate("Game", { data: board }), ["Home", "Game"], 1],
		[
			"navigate on top of Game",
			stackOf("Home", "Game"),
			navigate("Settings"),
			["Home", "Game", "Settings"],
			2,
		],
		["back pops", stackOf("Home", "Game", "Settings"), goBack(), ["Home", "Game"], 1],
		["reset leaves one Home", stackOf("Home", "Game", "Help"), resetToHome(), ["Home"], 0],
	])("%s", (_, nav, action, expected, index) => {
		const next = navReducer(nav, action);
		expect(names(next)).toEqual(expected);
		expect(next.index).toBe(index);
	});

	it.each<[string, NavState, { type: string }]>([
		["back from the lone Home", INITIAL_NAV, goBack()],
		["a second tap on a screen already on show", stackOf("Home", "Game"), navigate("Game", { data: board })],
		["another slice's action", stackOf("Home", "Game"), { type: "SET_SOLVED" }],
		["set params for a route that is gone", stackOf("Home", "Game"), setParams("nope", { startNext: false })],
	])("%s keeps the very same stack", (_, nav, action) => {
		// Identity matters, not just equality: the navigator middleware compares stacks by
		// reference and would tell its listeners of a move if an equal copy came back.
		expect(navReducer(nav, action)).toBe(nav);
	});

	it("starts with Home alone, without parameters", () => {
		expect(navReducer(undefined, { type: "@@INIT" })).toEqual(INITIAL_NAV);
		expect(INITIAL_NAV.routes[0]?.params).toEqual({});
	});

	it("carries the board as data and resets to a Home that starts the next puzzle", () => {
		const game = navReducer(INITIAL_NAV, navigate("Game", { data: board }));
		expect(game.routes[1]?.params.data).toBe(board);
		const home = navReducer(game, resetToHome()).routes[0];
		// The fallback is false, so true can only come from the route's own params.
		expect(getParam(home, "startNext", false)).toBe(true);
		expect(home?.key).not.toBe(INITIAL_NAV.routes[0]?.key);
	});

	it("gives every route its own key, so a screen sets only its own params", () => {
		let nav = navReducer(INITIAL_NAV, resetToHome());
		nav = navReducer(nav, navigate("Help"));
		nav = navReducer(nav, goBack());
		nav = navReducer(nav, navigate("Help"));
		// Three keys are compared: the initial Home, the Home made by the reset and the second
		// Help. The first Help was popped, but its key was still used up.
		const keys = [INITIAL_NAV, nav].flatMap((n) => n.routes.map((r) => r.key));
		expect(new Set(keys).size).toBe(keys.length);

		const home = nav.routes[0] as Route;
		const next = navReducer(nav, setParams(home.key, { startNext: false }));
		expect(getParam(next.routes[0], "startNext", true)).toBe(false);
		// The route that was not addressed stays the same object.
		expect(next.routes[1]).toBe(nav.routes[1]);
		expect(next.index).toBe(1);
		// an old Home's late call cannot reach the new Home
		expect(navReducer(next, setParams(INITIAL_NAV.routes[0]?.key as string, { startNext: true }))).toBe(next);
	});
});

describe("getParam", () => {
	it.each<[Route | undefined, boolean]>([
		[{ key: "a", routeName: "Home", params: { startNext: true } }, true],
		[{ key: "a", routeName: "Home", params: {} }, false],
		[undefined, false],
	])("reads %o", (route, value) => {
		expect(getParam(route, "startNext", false)).toBe(value);
	});
});

describe("active screen and back key", () => {
	// Index 1 picks Settings, whose own stack at index 0 holds About. About has no routes, so the
	// walk ends there.
	const nested: NavState = {
		index: 1,
		routes: [
			{ key: "h", routeName: "Home", params: {} },
			{
				key: "s",
				routeName: "Settings",
				params: {},
				index: 0,
				routes: [{ key: "a", routeName: "About", params: {} }],
			},
		],
	};
	it.each<[NavState, string]>([
		[INITIAL_NAV, "Home"],
		[stackOf("Home", "Game", "Help"), "Help"],
		[nested, "About"],
	])("active screen of %#", (nav, name) => {
		expect(activeRouteName(nav)).toBe(name);
	});

	it.each<[RouteName[], boolean]>([
		[["Home"], false],
		[["Home", "Game"], true],
		[["Home", "Game", "Settings"], true],
	])("back on %o handled: %s", (stack, handled) => {
		expect(isBackHandled(stackOf(...stack))).toBe(handled);
	});

	it("a handled back key goes back and logs; an unhandled one dispatches nothing", () => {
		const store = makeStore();
		expect(handleBackKey(store)).toBe(false);
		store.dispatch(navigate("Game", { data: makeTestBoard() }));
		store.dispatch(navigate("Settings"));
		// Settings and then Game are popped, one per press. The third press finds the lone Home
		// and returns false, which is why only four moves are logged.
		expect(handleBackKey(store)).toBe(true);
		expect(handleBackKey(store)).toBe(true);
		expect(handleBackKey(store)).toBe(false);
		expect(logs.firsts()).toEqual([
			"NAVIGATING Home to Game",
			"NAVIGATING Game to Settings",
			"NAVIGATING Settings to Game",
			"NAVIGATING Game to Home",
		]);
	});
});

describe("NavigationLogger", () => {
	it("logs neither resets, parameter changes nor moves that keep the screen", () => {
		const store = makeStore();
		store.dispatch(navigate("Game", { data: makeTestBoard() }));
		store.dispatch(navigate("Game", { data: makeTestBoard() }));
		// The screen does change here, from Game to Home, but the logger looks only at navigate
		// and go-back actions.
		store.dispatch(resetToHome());
		store.dispatch(setParams(store.getState().nav.routes[0]?.key as string, { startNext: false }));
		// This type is one the logger follows, but the lone Home stays on show, so the names
		// before and after match and no line is written.
		store.dispatch(goBack());
		store.dispatch(navigate("Game", { data: makeTestBoard() }));
		expect(logs.firsts()).toEqual(["NAVIGATING Home to Game", "NAVIGATING Home to Game"]);
	});

	it("logs its own failure and still applies the action and returns its result", () => {
		const errors: unknown[][] = [];
		// The log half throws while the error half still collects, so the failure hits after the
		// reducer has run and can be reported.
		setLogSink({
			log: () => {
				throw new Error("console gone");
			},
			error: (...args) => errors.push(args),
		});
		const store = makeStore();
		const action = navigate("Help");
		// Without middleware that alters it, a Redux dispatch returns the action itself, so the
		// logger must hand on the result of next even when its own logging fails.
		expect(store.dispatch(action)).toBe(action);
		expect(activeRouteName(store.getState().nav)).toBe("Help");
		expect(errors).toHaveLength(1);
		// The first argument is the logger's message, the second the error it caught.
		expect(String(errors[0]?.[1])).toMatch(/console gone/);
	});
});
