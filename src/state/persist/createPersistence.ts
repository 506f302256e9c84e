import type { Middleware } from "@reduxjs/toolkit";
import { log } from "../../platform/log";
import type { KeyValueStore } from "../../platform/storage/KeyValueStore";
import type { TabLock } from "../../platform/tabLock";
import { freezeOverFrozen } from "../deepFreeze";
import { takeHeldSeconds } from "../heldSeconds";
import { NavTypes, resetToHome } from "../nav/navActions";
import { addSolvedElsewhere, type SettingsState, SettingsTypes, type setCurrentBoard } from "../settings";
import { StartupTypes } from "../startup";
import { StorageStatusTypes, setCannotSave, setOpenElsewhere } from "../storageStatus";
import { loadReading } from "./loadReading";
import { mergeSolved } from "./mergeSolved";
import { MARKER_KEY, PersistConfig, RECORD_KEY } from "./PersistConfig";
import { PersistTypes, restoreSlices } from "./persistReducer";
import { RecordEntries } from "./recordEntries";
import { type NamedParts, parseRecordText, partsOfParsedHead, type StoredParts } from "./recordParts";
import { RecordStore } from "./recordStore";

type ReadSolvedLists = typeof import("./readRecord").readSolvedLists;

import type { PuzzleRecord } from "../../core/PuzzleRecord";
import { type ChangeKind, type WritePacing, WriteSchedule } from "./writeSchedule";

export type { WritePacing } from "./writeSchedule";

export interface PersistedStore {
	getState(): { settings: SettingsState };
	dispatch(action: { type: string }): unknown;
}

export interface PersistenceOptions {
	storage: KeyValueStore;
	/** ms since the epoch; names set-aside records */
	now: () => number;
	/** flushes pending writes when the page goes away */
	onPageHidden: (fn: () => void) => () => void;
	/** when a change is written; a microtask later by default (a burst of dispatches makes one write) */
	scheduleWrite?: (fn: () => void) => void;
	/** spacing of writes; none by default (every change is written as soon as it is scheduled) */
	pacing?: WritePacing;
	/** the catalogue's puzzle of an id, to check a stored board against; none by default (no check) */
	findPuzzle?: (id: string) => Promise<PuzzleRecord | undefined>;
	/** when a failed write is tried again; setTimeout by default */
	setTimer?: (fn: () => void, ms: number) => void;
	/** one tab holds the game; without it this one always does */
	tabLock?: TabLock;
	/** undo entries per stored chunk; a thousand by default */
	undoChunk?: number;
	/**
	 * when the stored solved ids and times are put in place after the rest of the record (an action
	 * that needs them puts them in place at once); a microtask later by default
	 */
	settleLists?: (fn: () => void) => void;
	/** runs once the restore has finished: sends startup */
	onRestored: (store: PersistedStore) => void;
}

export interface Persistor {
	/** settles once the restore has finished and startup has been sent */
	readonly restored: Promise<void>;
	/** writes what is not yet written (also a change whose write failed); settles when storage is idle */
	flush(): Promise<void>;
}

export interface Persistence {
	/** hears every change of the settings together with the action that made it */
	readonly middleware: Middleware<object, { settings: SettingsState }>;
	updateReducers(store: PersistedStore): void;
	readonly persistor: Persistor;
}

const SCHEMA = PersistConfig.storeConfig.version;

/** After the n-th failed write in a row, the next try waits 2 s, 4 s, 8 s, ... at most a minute. */
export const retryDelayMs = (failures: number) => Math.min(60_000, 2_000 * 2 ** Math.max(0, failures - 1));
const MARKER = PersistConfig.reducerVersion;

type BoardAction = ReturnType<typeof setCurrentBoard>;

/**
 * What an action changed, as the action says it: the kind of change for the write schedule, and from
 * which undo entry on the record's text must be made anew (Infinity: none).
 */
function changeOf(action: { type: string }, before: SettingsState, after: SettingsState) {
	const undoLength = after.currentBoard?.undo.length ?? 0;
	if (action.type !== SettingsTypes.SET_CURRENT_BOARD) {
		const undoFrom = after.currentBoard === before.currentBoard ? Number.POSITIVE_INFINITY : 0;
		return { kind: "move" as ChangeKind, undoFrom };
	}
	const { change, currentBoard } = action as BoardAction;
	if (currentBoard === null || change.kind === "board") return { kind: "move" as ChangeKind, undoFrom: 0 };
	if (change.kind === "time") return { kind: "clock" as ChangeKind, undoFrom: Number.POSITIVE_INFINITY };
	const undoFrom =
		change.undo === "push" ? undoLength - 1 : change.undo === "pop" ? undoLength : Number.POSITIVE_INFINITY;
	return { kind: "move" as ChangeKind, undoFrom };
}

const isObjectLike = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

/**
 * Actions that neither read nor change the solved ids and times, and lead to no screen that shows
 * them: they may come before those are in place. Any other puts them in place first.
 */
function mayComeBeforeLists(action: { type: string; routeName?: unknown }): boolean {
	switch (action.type) {
		case PersistTypes.PERSIST_RESTORE:
		case StartupTypes.STARTUP:
		case SettingsTypes.SET_READY:
		case StorageStatusTypes.SET_CANNOT_SAVE:
		case StorageStatusTypes.SET_OPEN_ELSEWHERE:
			return true;
		case NavTypes.NAVIGATE:
			return action.routeName === "Game";
		default:
			return false;
	}
}

async function findOrNone(
	find: (id: string) => Promise<PuzzleRecord | undefined>,
	id: string,
): Promise<PuzzleRecord | undefined> {
	try {
		return await find(id);
	} catch (error) {
		log("The puzzle of the stored board could not be looked up:", String(error));
		return undefined;
	}
}

/** The stored record of the settings: restored once at start, then written after every change. */
export function createPersistence(options: PersistenceOptions): Persistence {
	const { storage, now } = options;
	const record = new RecordStore(storage, now);
	const text = new RecordEntries(options.undoChunk);
	const schedule = new WriteSchedule(options.pacing, options.scheduleWrite ?? queueMicrotask);
	let markRestored: () => void = () => {};
	const restored = new Promise<void>((resolve) => {
		markRestored = resolve;
	});

	// ---- writing: one write at a time, the latest state wins ----
	/** writes begin once the restore is done, e.g. true */
	let writing = false;
	/** the settings waiting to be written, e.g. the state after the last move */
	let pending: SettingsState | null = null;
	/** the settings whose write failed, kept for the next change or flush */
	let unsaved: SettingsState | null = null;
	/** the write loop while it runs */
	let running: Promise<void> | null = null;
	/** writes failed in a row since the last that worked, e.g. 2 */
	let failures = 0;
	/** a try of the failed write is planned, e.g. true */
	let retryPlanned = false;
	const setTimer = options.setTimer ?? ((fn, ms) => void setTimeout(fn, ms));
	/** the store, once the restore has begun */
	let app: PersistedStore | null = null;
	/** puts the stored solved ids and times in place while they wait (after the board is drawn) */
	let settleNow: (() => void) | null = null;

	function failed(error: unknown): void {
		failures++;
		if (failures === 1) {
			log("Settings could not be saved; trying again in a while:", String(error));
			app?.dispatch(setCannotSave(true));
		}
		if (retryPlanned) return;
		retryPlanned = true;
		setTimer(() => {
			retryPlanned = false;
			void flush();
		}, retryDelayMs(failures));
	}

	function worked(): void {
		if (failures === 0) return;
		failures = 0;
		app?.dispatch(setCannotSave(false));
	}

	async function drain(): Promise<void> {
		for (;;) {
			// the seconds the open game holds join each write (a dispatch: `pending` is then the latest)
			takeHeldSeconds();
			if (!pending) break;
			const settings = pending;
			pending = null;
			try {
				await record.write(settings, (solved, times, foreign) =>
					text.plan(SCHEMA, settings, solved, times, foreign),
				);
				unsaved = null;
				worked();
			} catch (error) {
				// the entries kept may not be what the store holds now: make them anew next time
				text.forget();
				// kept for the next try or the next flush; the game goes on
				if (!pending) unsaved = settings;
				failed(error);
				break;
			}
		}
		running = null;
	}

	function request(kind: ChangeKind | null): Promise<void> {
		if (!running && pending) {
			running = schedule.wait(kind).then(() => {
				schedule.began();
				return drain();
			});
		}
		return running ?? Promise.resolve();
	}

	function changed(settings: SettingsState, kind: ChangeKind): void {
		pending = settings;
		unsaved = null;
		// while writes fail, the planned try takes the latest state: no write for every clock second
		if (failures > 0) return;
		schedule.changed(kind);
		void request(kind);
	}

	async function flush(): Promise<void> {
		takeHeldSeconds();
		if (unsaved && !pending) {
			pending = unsaved;
			unsaved = null;
		}
		const written = request(null);
		schedule.now();
		await written;
	}

	const middleware: Persistence["middleware"] = (api) => (next) => (action) => {
		if (settleNow && !mayComeBeforeLists(action as { type: string })) settleNow();
		const before = api.getState().settings;
		const result = next(action);
		const after = api.getState().settings;
		if ((action as { type: string }).type === StorageStatusTypes.TAKE_OVER_GAME) void takeOver();
		if (after !== before && writing) {
			const change = changeOf(action as { type: string }, before, after);
			text.noteUndoChangedFrom(change.undoFrom);
			changed(after, change.kind);
		}
		return result;
	};

	// ---- other tabs ----
	/** this tab holds the game and writes, e.g. true */
	let holds = true;

	function lost(): void {
		holds = false;
		writing = false;
		app?.dispatch(setOpenElsewhere(true));
	}

	/** Another tab wrote the record: take over the ids it solved meanwhile. */
	async function pullSolved(): Promise<void> {
		const store = app;
		if (!store) return;
		settleNow?.();
		const raw = await storage.getItem(RECORD_KEY).catch(() => null);
		if (raw === null) return;
		// without its reading code (offline) the ids come with a later write's merge
		const reading = await loadReading().catch(() => null);
		if (!reading) return;
		const { inspectStored } = reading;
		const parts = await record.readParts(raw, false).catch(() => null);
		if (!parts) return;
		const ours = store.getState().settings.solved;
		const missing = mergeSolved(ours, inspectStored(raw, parts).solved).slice(ours.length);
		if (missing.length > 0) store.dispatch(addSolvedElsewhere(missing));
	}

	/** The player plays here: take the game from the other tab, with its latest record. */
	async function takeOver(): Promise<void> {
		if (!app || holds || !options.tabLock) return;
		await options.tabLock.takeOver(lost);
		await heldNow();
	}

	/** This tab holds the game from now on: play on from the record the other tab left. */
	async function heldNow(): Promise<void> {
		const store = app;
		if (!store || holds) return;
		settleNow?.();
		holds = true;
		record.writtenElsewhere();
		text.forget();
		const raw = await record.read().catch(() => null);
		const result = raw === null ? null : await readWithPuzzles(raw).catch(notRead);
		if (raw !== null && result?.settings) {
			store.dispatch(restoreSlices({ settings: { ...result.settings, ready: true } }));
			if (!result.setAside) playOnFrom(raw, result);
		}
		// Home, without starting a puzzle: the board taken over is offered as Resume
		const home = { ...resetToHome(), params: {} };
		store.dispatch(home);
		writing = true;
		store.dispatch(setOpenElsewhere(false));
	}

	/** The reading code did not load: what is stored was never restored, so the first write keeps it aside. */
	function notRead(error: unknown): null {
		record.notRestored();
		log("Stored settings could not be read; they are kept aside at the next write:", String(error));
		return null;
	}

	/**
	 * The stored record read with the entries it names and checked, its board against the catalogue's
	 * puzzle of its id; with `listsLater` without the solved ids and times (see readParsedRecord).
	 */
	async function readWithPuzzles(raw: string, listsLater = false) {
		// the entries come from the store while the reading code comes over the network
		// the head is parsed once: for the entries it names, and then to be read
		const parsed = parseRecordText(raw);
		const named = partsOfParsedHead(parsed);
		const [parts, { readParsedRecord, readSolvedLists, storedBoardId }] = await Promise.all([
			record.readParts(raw, true, named),
			loadReading(),
		]);
		const puzzles = await puzzlesFor(parsed, storedBoardId);
		const read = (later: boolean) => ({ ...readParsedRecord(parsed, puzzles, parts, later), parts, named });
		// a record of one entry, or one whose solved entry is missing, is read whole
		const later = listsLater && parts.solved !== null;
		return { ...read(later), listsLater: later, readSolvedLists, readWhole: () => read(false) };
	}

	/** The record read is what the state now holds: the next write changes only what changes from here. */
	function playOnFrom(
		raw: string,
		result: { settings: SettingsState | null; parts: StoredParts; named: NamedParts },
	): void {
		if (!result.settings) return;
		record.consumed(raw, result.settings);
		// a record of one entry (an earlier version's) has no entries yet: the first write makes them all
		const { named } = result;
		if (named) text.adopt(named.undo ?? undefined, result.parts.chunks, result.settings);
	}

	/** The lookup a stored board is checked with: the catalogue's puzzle of its id, found first. */
	async function puzzlesFor(parsed: unknown, storedBoardId: (settings: unknown) => string | null) {
		if (!options.findPuzzle) return undefined;
		const id = isObjectLike(parsed) ? storedBoardId(parsed.settings) : null;
		const puzzle = id === null ? undefined : await findOrNone(options.findPuzzle, id);
		return (of: string) => (of === puzzle?.id ? puzzle : undefined);
	}

	// ---- restoring ----
	/** the restore is done and this tab knows whether it holds the game, e.g. true */
	let restoreDone = false;
	/** the stored solved ids and times are in the state (or there were none to wait for), e.g. false */
	let listsIn = true;

	/**
	 * Puts the stored record in place. The solved ids and times of a sound record of entries come
	 * last (see settleLists): the board the player resumes needs none of them, and thousands of them
	 * take a slow phone a while to check.
	 */
	async function restore(store: PersistedStore): Promise<void> {
		let raw: string | null;
		try {
			raw = await record.read();
		} catch (error) {
			log("Stored settings could not be read; starting fresh:", String(error));
			return;
		}
		if (raw === null) return;
		// its code may not load (offline before it was kept, a newer build on the server)
		const first = await readWithPuzzles(raw, true).catch(notRead);
		if (!first) return;
		if (!first.listsLater) return putInPlace(store, raw, first);
		// a record to keep aside is judged whole, its lists too, from the entries already read
		if (first.settings === null || first.setAside) return putInPlace(store, raw, first.readWhole());
		store.dispatch(restoreSlices({ settings: first.settings }));
		listsIn = false;
		const settle = () => {
			if (settleNow !== settle) return;
			settleNow = null;
			settleLists(store, raw, first);
		};
		settleNow = settle;
		(options.settleLists ?? queueMicrotask)(settle);
	}

	/** Deals with a record read as a whole: keeps it aside when it must, then puts its settings in place. */
	async function putInPlace(
		store: PersistedStore,
		raw: string,
		result: {
			settings: SettingsState | null;
			setAside: boolean;
			lines: string[];
			parts: StoredParts;
			named: NamedParts;
		},
	): Promise<void> {
		for (const line of result.lines) log(line);
		if (result.setAside) {
			try {
				await record.setAside(raw, result.parts);
				record.consumed(raw);
			} catch (error) {
				// the first write tries once more, and writes the record whether or not that works
				log("Stored settings could not be kept aside yet:", String(error));
			}
		} else playOnFrom(raw, result);
		if (result.settings) store.dispatch(restoreSlices({ settings: result.settings }));
	}

	/**
	 * The stored solved ids and times join the settings put in place, at once: nothing has changed
	 * those since, as an action that would waits for this (see the middleware). A broken entry keeps
	 * the record aside before any write.
	 */
	function settleLists(
		store: PersistedStore,
		raw: string,
		first: {
			settings: SettingsState | null;
			parts: StoredParts;
			named: NamedParts;
			readSolvedLists: ReadSolvedLists;
		},
	): void {
		const lists = first.readSolvedLists(first.parts.solved);
		const current = store.getState().settings;
		const settings = freezeOverFrozen({ ...current, solved: lists.solved, times: lists.times });
		store.dispatch(restoreSlices({ settings }));
		// what start-up changed meanwhile (ready) is written, as it is after a restore of the whole
		const written = current === first.settings ? settings : first.settings;
		if (lists.problems.length === 0) {
			playOnFrom(raw, { settings, parts: first.parts, named: first.named });
			listsAreIn(store, written);
			return;
		}
		log(`Stored settings: took initial values for ${lists.problems.join(", ")}`);
		void record
			.setAside(raw, first.parts)
			.then(
				() => record.consumed(raw),
				(error: unknown) => log("Stored settings could not be kept aside yet:", String(error)),
			)
			.then(() => listsAreIn(store, written));
	}

	/** Writes begin once the restore is done; a change made since `settled` was put in place is written then. */
	function listsAreIn(store: PersistedStore, settled: SettingsState | null): void {
		listsIn = true;
		if (!restoreDone) return;
		startWriting();
		const now = store.getState().settings;
		if (writing && now !== settled) changed(now, "move");
		markRestored();
	}

	async function restoreThenStart(store: PersistedStore): Promise<void> {
		app = store;
		const holding = options.tabLock
			? options.tabLock.hold(lost, () => void heldNow())
			: Promise.resolve(true);
		try {
			await restore(store);
		} catch (error) {
			log("Restore failed; starting fresh:", String(error));
		}
		holds = await holding;
		if (!holds) store.dispatch(setOpenElsewhere(true));
		restoreDone = true;
		// with the lists still to come, writes begin and the restore settles when they are in place
		const whole = listsIn;
		if (whole) startWriting();
		try {
			options.onRestored(store);
		} finally {
			if (whole) markRestored();
		}
	}

	/** Writes begin in the tab that holds the game. */
	function startWriting(): void {
		writing = holds;
		storage.onExternalChange?.(RECORD_KEY, () => {
			void pullSolved();
		});
		options.onPageHidden(() => {
			// what waits is kept at once: the page may be gone before an asynchronous write ends
			const waiting = pending ?? unsaved;
			if (waiting && writing)
				record.writeNow(waiting, (solved, times, foreign) =>
					text.plan(SCHEMA, waiting, solved, times, foreign),
				);
			void flush();
		});
	}

	async function updateReducers(store: PersistedStore): Promise<void> {
		let marker: string | null = null;
		let markerRead = true;
		try {
			marker = await storage.getItem(MARKER_KEY);
		} catch {
			markerRead = false;
		}
		if (markerRead && marker !== MARKER) {
			log({
				name: "PURGE",
				value: { "Old Version:": marker, "New Version:": MARKER },
				preview: "Reducer Version Change Detected",
				important: true,
			});
		}
		const restoring = restoreThenStart(store);
		if (!markerRead || marker !== MARKER) storage.setItem(MARKER_KEY, MARKER).catch(() => {});
		await restoring;
	}

	return {
		middleware,
		updateReducers: (store) => {
			void updateReducers(store);
		},
		persistor: { restored, flush },
	};
}
