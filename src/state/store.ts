import { createListenerMiddleware, isPlain, configureStore as rtkConfigureStore } from "@reduxjs/toolkit";
import { BoardModel, CellModel } from "../core/BoardModel";
import type { PuzzleRecord } from "../core/PuzzleRecord";
import { findPuzzle } from "../core/puzzles/findPuzzle";
import { onPageHidden } from "../platform/lifecycle";
import { createDefaultStore } from "../platform/storage/createDefaultStore";
import type { KeyValueStore } from "../platform/storage/KeyValueStore";
import type { TabLock } from "../platform/tabLock";
import { quietClockSeconds, skippingClockSeconds } from "./clockSeconds";
import { NavigationLogger } from "./nav/NavigationLogger";
import {
	createPersistence,
	type Persistence,
	type Persistor,
	type WritePacing,
} from "./persist/createPersistence";
import { PersistConfig } from "./persist/PersistConfig";
import { persistReducer } from "./persist/persistReducer";
import { reducers } from "./reducers";
import { type FlowExtra, rootFlow, startup } from "./startup";

export type { AppState } from "./reducers";

export interface AppStoreOptions {
	/** where the settings live; the platform's own store by default */
	storage?: KeyValueStore;
	/** ms since the epoch, for the launch line and set-aside keys */
	now?: () => number;
	/** when to flush pending writes; the page's hide and close events by default */
	onPageHidden?: (fn: () => void) => () => void;
	/** when a change is written; in the app after the next paint, so a move is drawn first */
	scheduleWrite?: (fn: () => void) => void;
	/** spacing of writes of a big record; none by default */
	writePacing?: WritePacing;
	/** when a failed write is tried again; setTimeout by default */
	retryTimer?: (fn: () => void, ms: number) => void;
	/** one tab holds the game; without it every tab does */
	tabLock?: TabLock;
	/** the catalogue's puzzle of an id, that a stored board must match; the catalogue's own by default */
	findPuzzle?: (id: string) => Promise<PuzzleRecord | undefined>;
	/** undo entries per stored chunk; a thousand by default (tests use a few, to cross chunks) */
	undoChunk?: number;
	/** when the stored solved ids and times join the rest of the record; a microtask later by default */
	settleLists?: (fn: () => void) => void;
}

type RootReducer = typeof reducers;
type Flow = typeof rootFlow;

export interface ConfigureOptions {
	persistence?: Persistence;
	now?: () => number;
}

const isDev = import.meta.env.DEV;

// The board's classes hold data only, their own fields in the stored form: the store's copy of a board
// just started keeps the cells of its BoardModel that no move has replaced.
const isStoredForm = (value: unknown): boolean =>
	isPlain(value) || value instanceof CellModel || value instanceof BoardModel;

/** Builds the middleware chain and the store, starts the restore and the flows. */
export function configureStore(rootReducer: RootReducer, flow: Flow, options: ConfigureOptions = {}) {
	const extra: FlowExtra = { now: options.now ?? Date.now };
	const flowRunner = createListenerMiddleware({ extra });
	const store = rtkConfigureStore({
		reducer: rootReducer,
		middleware: (getDefaultMiddleware) =>
			getDefaultMiddleware({
				thunk: false,
				// The Game route carries a (frozen) BoardModel instance, which is not plain data.
				serializableCheck: {
					ignoredPaths: ["nav"],
					ignoredActionPaths: ["params.data", "currentBoard"],
					isSerializable: isStoredForm,
				},
			}).prepend(
				...(options.persistence ? [options.persistence.middleware] : []),
				NavigationLogger,
				skippingClockSeconds(flowRunner.middleware),
			),
		// no action asks to be batched, so RTK's batching would only be one more layer per dispatch
		enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch: false }).concat(quietClockSeconds),
		devTools: isDev,
	});
	const persistor: Persistor | undefined = options.persistence?.persistor;
	if (PersistConfig.active && options.persistence) options.persistence.updateReducers(store);
	flow(flowRunner.startListening as Parameters<Flow>[0]);
	return Object.assign(store, { persistor });
}

/** The one store of the application: nav and settings, with the settings kept across launches. */
export function createAppStore(options: AppStoreOptions = {}) {
	const now = options.now ?? Date.now;
	const persistence = createPersistence({
		storage: options.storage ?? createDefaultStore(),
		now,
		onPageHidden: options.onPageHidden ?? onPageHidden,
		scheduleWrite: options.scheduleWrite,
		pacing: options.writePacing,
		findPuzzle: options.findPuzzle ?? findPuzzle,
		setTimer: options.retryTimer,
		tabLock: options.tabLock,
		undoChunk: options.undoChunk,
		settleLists: options.settleLists,
		onRestored: (store) => {
			store.dispatch(startup());
		},
	});
	const root: RootReducer = PersistConfig.active
		? persistReducer(PersistConfig.storeConfig, reducers)
		: reducers;
	return configureStore(root, rootFlow, { persistence, now });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore["dispatch"];
