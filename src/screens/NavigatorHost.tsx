import { type ComponentType, memo, useEffect, useLayoutEffect, useRef } from "react";
import { useStore } from "react-redux";
import { handleDialogBack } from "../controls";
import { registerBackHandler, syncHistory } from "../platform/backKey";
import { onFirstInteraction } from "../platform/lifecycle";
import { useAppSelector } from "../state/hooks";
import { handleBackKey, type Route, type RouteName } from "../state/nav";
import type { AppStore } from "../state/store";
import { HomeScreen } from "./HomeScreen";
import {
	AboutScreen,
	GameScreen,
	HelpScreen,
	preloadScreens,
	SettingsScreen,
	StatisticsScreen,
} from "./lazyScreens";
import { createNavigation } from "./navigation/createNavigation";
import type { Navigation, ScreenProps } from "./navigation/ScreenProps";

/** The routes and their screens, in the order they are declared. */
const SCREENS: Readonly<Record<RouteName, ComponentType<ScreenProps>>> = {
	Home: HomeScreen,
	Game: GameScreen,
	Settings: SettingsScreen,
	About: AboutScreen,
	Help: HelpScreen,
	Statistics: StatisticsScreen,
};

/**
 * Draws the whole stack that nav describes. Every screen stays mounted with its state; only the top
 * one is shown, the others are hidden and inert. No navigator header: each screen draws its own.
 */
export function NavigatorHost() {
	const store = useStore() as AppStore;
	const nav = useAppSelector((state) => state.nav);
	// One set of operations per route key, so a screen's props stay the same between drawings
	const navigations = useRef(new Map<string, Navigation>());

	const navigationFor = (key: string): Navigation => {
		let navigation = navigations.current.get(key);
		if (!navigation) {
			navigation = createNavigation(store, key);
			navigations.current.set(key, navigation);
		}
		return navigation;
	};

	useEffect(
		() =>
			registerBackHandler(() => {
				// An open pop-up menu takes the key first and closes; the stack stays, so the browser
				// history is matched up again (a no-op in the native shells).
				if (handleDialogBack()) {
					syncHistory(store.getState().nav);
					return true;
				}
				return handleBackKey(store);
			}),
		[store],
	);

	useEffect(() => onFirstInteraction(preloadScreens), []);

	// The browser history follows the stack in the task that changed it: matched up only after the
	// drawing, a back press in between would find the new screen without its entry and leave the game.
	useEffect(() => {
		let synced = store.getState().nav;
		syncHistory(synced);
		return store.subscribe(() => {
			const now = store.getState().nav;
			if (now === synced) return;
			synced = now;
			syncHistory(now);
		});
	}, [store]);

	useEffect(() => {
		const live = new Set(nav.routes.map((route) => route.key));
		for (const key of navigations.current.keys()) if (!live.has(key)) navigations.current.delete(key);
	}, [nav]);

	return (
		<div className="vintra-stack">
			{nav.routes.map((route, index) => (
				<ScreenSlot
					key={route.key}
					route={route}
					navigation={navigationFor(route.key)}
					isFocused={index === nav.index}
					isFirst={index === 0}
				/>
			))}
		</div>
	);
}

interface ScreenSlotProps {
	route: Route;
	navigation: Navigation;
	isFocused: boolean;
	/** the bottom route, which takes no focus when the app opens */
	isFirst: boolean;
}

const ScreenSlot = memo(function ScreenSlot({ route, navigation, isFocused, isFirst }: ScreenSlotProps) {
	const Screen = SCREENS[route.routeName];
	const slot = useRef<HTMLDivElement>(null);
	// The control that last had the focus here, given back when a covering screen goes, e.g. the menu trigger
	const lastFocus = useRef<HTMLElement | null>(null);
	const wasFocused = useRef<boolean | null>(null);

	useEffect(() => {
		const el = slot.current;
		if (!el) return undefined;
		const remember = (e: FocusEvent) => {
			if (e.target instanceof HTMLElement && e.target !== el) lastFocus.current = e.target;
		};
		el.addEventListener("focusin", remember);
		return () => el.removeEventListener("focusin", remember);
	}, []);

	useLayoutEffect(() => {
		const el = slot.current;
		const before = wasFocused.current;
		wasFocused.current = isFocused;
		if (!el || before === isFocused) return;
		if (!isFocused) return;
		// Shown now: a new screen takes the focus itself; an uncovered one gets its old focus back.
		const previous = lastFocus.current;
		if (previous?.isConnected && el.contains(previous)) previous.focus({ preventScroll: true });
		else if (before === false || !isFirst) el.focus({ preventScroll: true });
	}, [isFocused, isFirst]);

	return (
		<div
			ref={slot}
			tabIndex={-1}
			hidden={!isFocused}
			inert={!isFocused}
			data-route={route.routeName}
			className="vintra-slot"
		>
			<Screen route={route} navigation={navigation} isFocused={isFocused} />
		</div>
	);
});
