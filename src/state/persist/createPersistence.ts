import { log } from "../../platform/log";
import type { KeyValueStore } from "../../platform/storage/KeyValueStore";
import type { SettingsState } from "../settings";
import type { StoredCell } from "../storedBoardShape";
import { mergeSolved } from "./mergeSolved";
import { asideKey, MARKER_KEY, PersistConfig, RECORD_KEY } from "./PersistConfig";
import { restoreSlices } from "./persistReducer";
import { inspectStored, readRecord } from "./readRecord";
import { serializeRecord } from "./serializeRecord";

export interface PersistedStore {
	getState(): { settings: SettingsState };
	dispatch(action: { type: string }): unknown;
	subscribe(listener: () => void): () => void;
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
	/** runs once the restore has finished: sends startup */
	onRestored: (store: PersistedStore) => void;
}

/**
 * A big record (thousands of solved ids and undo moves) takes long to write, so writes can be spaced:
 * a change waits until changeGapMs after the last write began, a change that only moved the clock
 * until clockGapMs. When input is known, a due write also waits for input to pause; while the taps
 * keep coming, a move that has waited 2 s (a change of the clock alone, its gap) goes with the next
 * move, right after the paint that answers it, and nothing waits more than 2 s longer. Whatever
 * waits is written at once when the page is hidden or closed.
 */
export interface WritePacing {
	changeGapMs: number;
	clockGapMs: number;
	/** ms since some fixed point */
	now(): number;
	setTimer(fn: () => void, ms: number): void;
	/** when the player last touched, clicked or pressed a key, on now()'s scale; unknown when absent */
	lastInputAt?(): number;
}

/** Input paused this long lets a due write go, in ms. */
const QUIET_MS = 300;
/** How long a move waits for input to pause before it goes with the next move, and how much longer
 * it waits at most when no move comes, in ms. */
const BUSY_MS = 2_000;

export interface Persistor {
	/** settles once the restore has finished and startup has been sent */
	readonly restored: Promise<void>;
	/** writes what is not yet written (also a change whose write failed); settles when storage is idle */
	flush(): Promise<void>;
}

export interface Persistence {
	updateReducers(store: PersistedStore): void;
	readonly persistor: Persistor;
}

const SCHEMA = PersistConfig.storeConfig.version;
const MARKER = PersistConfig.reducerVersion;

export function createPersistence(options: PersistenceOptions): Persistence {
	const { storage, now } = options;
	let markRestored: () => void = () => {};
	const restored = new Promise<void>((resolve) => {
		markRestored = resolve;
	});

	// ---- set aside: a record we cannot keep is copied away before anything replaces it ----
	let lastAside: string | null = null;
	let asides = 0;
	async function setAside(raw: string): Promise<void> {
		if (raw === lastAside) return;
		// a suffix keeps two set-asides in the same millisecond apart
		const key = asideKey(now()) + (asides > 0 ? `-${asides}` : "");
		await storage.setItem(key, raw);
		lastAside = raw;
		asides++;
		log(`Stored settings kept under ${key}`);
	}

	// ---- writing: one write at a time, the latest state wins ----
	let pending: SettingsState | null = null;
	let unsaved: SettingsState | null = null;
	let running: Promise<void> | null = null;
	let failureLogged = false;
	let lastWritten: string | null = null;
	/** the solved list inside lastWritten, so our own record need not be parsed again */
	let lastWrittenSolved: readonly string[] = [];
	/** the state's own solved list at that write */
	let lastOurSolved: readonly string[] | null = null;
	/** the text the restore dealt with (put in place, set aside, or both); not to be judged again */
	let consumed: string | null = null;
	/** the restore could not read the record, so whatever is stored was never restored: keep it */
	let keepWhateverIsStored = false;
	let writerAsides = 0;

	/** set when another instance may have written the record since we last read or wrote it */
	let writtenElsewhere = true;

	async function writeOnce(settings: SettingsState): Promise<void> {
		// Re-read first: another tab may have added solved ids, or something unreadable may lie there.
		// A store that reports other writers spares the read of a record only we have written.
		const mustRead = writtenElsewhere || lastWritten === null || !storage.onExternalChange;
		writtenElsewhere = false;
		const raw = mustRead ? await storage.getItem(RECORD_KEY) : lastWritten;
		let storedSolved: readonly string[] = [];
		if (raw !== null && raw === lastWritten) {
			// untouched since our last write (the usual case): nothing to judge or merge anew
			storedSolved = lastWrittenSolved;
		} else if (raw !== null) {
			const stored = inspectStored(raw);
			const known = raw === lastWritten || raw === consumed;
			// Once per launch at most: a tab of another build writing every second must not fill the storage.
			if (!known && (!stored.sound || keepWhateverIsStored) && writerAsides < 1) {
				await setAside(raw);
				writerAsides++;
			}
			storedSolved = stored.solved;
		}
		keepWhateverIsStored = false;
		// Our own last record untouched, and no id solved since: the merged list is the one written.
		const unchangedSolved = storedSolved === lastWrittenSolved && settings.solved === lastOurSolved;
		const solved = unchangedSolved
			? lastWrittenSolved
			: Object.freeze(mergeSolved(storedSolved, settings.solved));
		// The same text as the plain copy of ImmutableTransform.toStorage would give, without copying
		// thousands of undo entries and ids on every clock tick.
		const text = serializeRecord(SCHEMA, settings, solved);
		await storage.setItem(RECORD_KEY, text);
		lastWrittenSettings = settings;
		lastWritten = text;
		lastWrittenSolved = solved;
		lastOurSolved = settings.solved;
	}

	async function drain(): Promise<void> {
		while (pending) {
			const settings = pending;
			pending = null;
			try {
				await writeOnce(settings);
				unsaved = null;
				failureLogged = false;
			} catch (error) {
				// kept for the next change or the next flush; the game goes on
				if (!pending) unsaved = settings;
				if (!failureLogged)
					log("Settings could not be saved; trying again with the next change:", String(error));
				failureLogged = true;
			}
		}
		running = null;
	}

	const scheduleWrite = options.scheduleWrite ?? queueMicrotask;
	/** starts a scheduled write at once (the page is going away) */
	let startNow: (() => void) | null = null;

	const pacing = options.pacing;
	/** the settings last written, and when that write began */
	let lastWrittenSettings: SettingsState | null = null;
	let lastWriteAt = Number.NEGATIVE_INFINITY;
	/** when the first change of the write that waits came, e.g. 1520.5 */
	let waitingSince = 0;
	/** the plan that may start the waiting write; an older plan's timer does nothing, e.g. 3 */
	let plans = 0;
	/** the gap the latest plan waited for, e.g. 500 */
	let plannedGap = 0;

	function gapFor(settings: SettingsState): number {
		if (!pacing) return 0;
		return onlyClockMoved(lastWrittenSettings, settings) ? pacing.clockGapMs : pacing.changeGapMs;
	}

	// Decides when the waiting write begins: now (that is, when scheduleWrite says), or at a timer that
	// plans again. Starting twice is harmless, so a plan never has to take back an earlier one.
	// `move` is set when the plan comes from a change other than a clock second.
	function plan(move = false): void {
		const begin = startNow;
		if (!begin || !pending) return;
		if (!pacing) {
			scheduleWrite(begin);
			return;
		}
		const mine = ++plans;
		const later = (ms: number) =>
			pacing.setTimer(() => {
				if (mine === plans) plan();
			}, ms);
		const t = pacing.now();
		const gap = gapFor(pending);
		plannedGap = gap;
		const due = lastWriteAt + gap;
		const input = pacing.lastInputAt?.();
		if (input === undefined) {
			if (t >= due) scheduleWrite(begin);
			else later(due - t);
			return;
		}
		// With input known, the long write keeps out of the way of the player: it goes once input has
		// paused. While the taps keep coming, a write that has waited long enough goes with a move: a
		// move answers a tap, so the write then runs right after the paint that shows the answer, when
		// the next tap is furthest away (a timer or a clock second could land it in the middle of one).
		// What waits is written at once if the page is hidden or closed.
		const sinceInput = t - input;
		const deadline = Math.max(due, waitingSince + Math.max(gap, BUSY_MS));
		const lastCall = deadline + BUSY_MS;
		if ((t >= due && sinceInput >= QUIET_MS) || (t >= deadline && move) || t >= lastCall) {
			scheduleWrite(begin);
			return;
		}
		later(Math.min(lastCall, Math.max(due, input + QUIET_MS)) - t);
	}

	function request(settings: SettingsState | null, move = false): Promise<void> {
		if (settings) pending = settings;
		if (!running && pending) {
			// later, so a burst of dispatches in one handler makes one write
			running = new Promise<void>((resolve) => {
				startNow = resolve;
			}).then(() => {
				startNow = null;
				plans++;
				if (pacing) lastWriteAt = pacing.now();
				return drain();
			});
			waitingSince = pacing ? pacing.now() : 0;
			plan(move);
		} else if (startNow && settings) {
			// a move while only the clock waited goes sooner;
			// another tick while a tick waits changes nothing about when the write goes
			const clockOnly = pacing !== undefined && onlyClockMoved(lastWrittenSettings, settings);
			if (!(clockOnly && plannedGap === pacing?.clockGapMs)) plan(move);
		}
		return running ?? Promise.resolve();
	}

	function startWriting(store: PersistedStore): void {
		storage.onExternalChange?.(RECORD_KEY, () => {
			writtenElsewhere = true;
		});
		let seen = store.getState().settings;
		store.subscribe(() => {
			const settings = store.getState().settings;
			if (settings === seen) return;
			const move = pacing !== undefined && !onlyClockMoved(seen, settings);
			seen = settings;
			unsaved = null;
			void request(settings, move);
		});
		options.onPageHidden(() => {
			void flush();
		});
	}

	async function flush(): Promise<void> {
		if (unsaved && !pending) {
			pending = unsaved;
			unsaved = null;
		}
		const written = request(null);
		startNow?.();
		await written;
	}

	// ---- restoring ----
	async function restore(store: PersistedStore): Promise<void> {
		let raw: string | null;
		try {
			raw = await storage.getItem(RECORD_KEY);
		} catch (error) {
			log("Stored settings could not be read; starting fresh:", String(error));
			keepWhateverIsStored = true;
			return;
		}
		if (raw === null) return;
		const result = readRecord(raw);
		if (!result.setAside) consumed = raw;
		for (const line of result.lines) log(line);
		if (result.setAside) {
			try {
				await setAside(raw);
				consumed = raw;
			} catch (error) {
				// the first write tries again and is held back until this has worked
				log("Stored settings could not be kept aside yet:", String(error));
			}
		}
		if (result.settings) store.dispatch(restoreSlices({ settings: result.settings }));
	}

	async function restoreThenStart(store: PersistedStore): Promise<void> {
		try {
			await restore(store);
		} catch (error) {
			log("Restore failed; starting fresh:", String(error));
		}
		startWriting(store);
		try {
			options.onRestored(store);
		} finally {
			markRestored();
		}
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
		updateReducers: (store) => {
			void updateReducers(store);
		},
		persistor: { restored, flush },
	};
}

/** True when b differs from a in the board's time alone (a clock tick). */
function onlyClockMoved(a: SettingsState | null, b: SettingsState): boolean {
	if (!a?.currentBoard || !b.currentBoard) return false;
	for (const key of Object.keys(b) as (keyof SettingsState)[]) {
		if (key !== "currentBoard" && a[key] !== b[key]) return false;
	}
	const [x, y] = [a.currentBoard, b.currentBoard];
	if (x.id !== y.id || x.undo !== y.undo || x.data.length !== y.data.length) return false;
	// The store shares the rows of a board whose cells did not change: a clock tick ends here.
	if (x.data === y.data) return true;
	return x.data.every((row, r) => row.every((cell, c) => sameCell(cell, y.data[r]?.[c])));
}

function sameCell(a: StoredCell, b: StoredCell | undefined): boolean {
	return (
		b !== undefined &&
		a.userValue === b.userValue &&
		a.prefilledValue === b.prefilledValue &&
		sameMarks(a.annotations, b.annotations)
	);
}

// Snapshots made elsewhere copy their marks, so they are compared by content (missing, null and {} alike).
function sameMarks(a: StoredCell["annotations"], b: StoredCell["annotations"]): boolean {
	const x = a ?? {};
	const y = b ?? {};
	const keys = Object.keys(x);
	if (keys.length !== Object.keys(y).length) return false;
	return keys.every((digit) => x[digit]?.value === y[digit]?.value && x[digit]?.mode === y[digit]?.mode);
}
