// Launches the whole app on a memory storage for component tests: the real store, the real screens.
import { act, render } from "@testing-library/react";
import { StrictMode } from "react";
import type { PuzzleRecord } from "../core/PuzzleRecord";
import type { CatalogueLists, ListKey } from "../core/puzzles/lists";
import { captureLog, type LogCapture } from "../platform/log";
import { createMemoryStore } from "../platform/storage/memoryStore";
import { MARKER_KEY, RECORD_KEY } from "../state/persist/PersistConfig";
import { INITIAL_STATE, type SettingsState } from "../state/settings";
import { type AppStore, createAppStore } from "../state/store";
import { AppRoot } from "./AppRoot";

const VALUES = ".16....4..16..3...1.4.6...2..1.5...4";
const SOLUTION = "216435345216563142124563432651651324";

/** A record of the list with this key, e.g. record("B-R", 1) is "1B1". */
export function record(list: ListKey, nr: number): PuzzleRecord {
	const [mhg, kind] = list.split("-") as [PuzzleRecord["mhg"], "R" | "W"];
	const type = kind === "R" ? 1 : 3;
	return { id: `${type}${mhg}${nr}`, type, mhg, nr, width: 6, height: 6, values: VALUES, solution: SOLUTION };
}

/** Ten lists with `count` records each, e.g. "1A1", "1A2" in A-R. */
export function smallCatalogue(count = 2): CatalogueLists {
	const keys: ListKey[] = ["A-R", "A-W", "B-R", "B-W", "C-R", "C-W", "D-R", "D-W", "E-R", "E-W"];
	return Object.fromEntries(
		keys.map((key) => [key, Array.from({ length: count }, (_, i) => record(key, i + 1))]),
	) as unknown as CatalogueLists;
}

export interface TestApp {
	store: AppStore;
	logs: LogCapture;
	view: ReturnType<typeof render>;
}

/** Renders AppRoot (in StrictMode, as the entry does) over a stored record; resolves once Home is up. */
export async function launchApp(settings: Partial<SettingsState> = {}): Promise<TestApp> {
	const logs = captureLog();
	const storage = createMemoryStore({
		[MARKER_KEY]: "DO_NOT_USE",
		[RECORD_KEY]: JSON.stringify({
			// a record of one entry, as every build before the record's entries wrote it
			version: 3,
			settings: { ...INITIAL_STATE, ready: true, ...settings },
		}),
	});
	const store = createAppStore({ storage, now: () => 0, onPageHidden: () => () => {} });
	const view = render(
		<StrictMode>
			<AppRoot store={store} />
		</StrictMode>,
	);
	await act(async () => {
		await store.persistor?.restored;
		for (let i = 0; i < 20; i++) await Promise.resolve();
	});
	return { store, logs, view };
}

/** Names of the routes on the stack, bottom first, e.g. ["Home", "Game"]. */
export const stack = (store: AppStore) => store.getState().nav.routes.map((route) => route.routeName);

/** The page the Home pager shows, 0 or 1. */
export function homePage(view: TestApp["view"]): number {
	return Number(view.container.querySelector("[data-route='Home'] [data-page]")?.getAttribute("data-page"));
}
