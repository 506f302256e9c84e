import { mergeSolveTimes, type SolveTimeText } from "../../core/SolveTimes";
import { log } from "../../platform/log";
import type { KeyValueStore } from "../../platform/storage/KeyValueStore";
import { RESUME_MARKER_KEY } from "../../platform/storage/syncKeys";
import type { SettingsState } from "../settings";
import { loadReading } from "./loadReading";
import { mergeSolved } from "./mergeSolved";
import { asideKey, RECORD_KEY } from "./PersistConfig";
import type { WritePlan } from "./recordEntries";
import { countedChunkKeys, type NamedParts, partsOfHead, SOLVED_KEY, type StoredParts } from "./recordParts";

/**
 * Makes the write of `settings`'s record with the merged solved ids and times; `foreign` when the
 * stored record is not the one last written here (another tab's, or gone), so none of its entries
 * may be written over or removed.
 */
export type PlanOf = (
	solved: readonly string[],
	times: readonly SolveTimeText[],
	foreign: boolean,
) => WritePlan;

const NO_PARTS: StoredParts = { solved: null, chunks: [] };

/** Shows the making of a write's entries in the page's performance timeline as "vintra:write" (where it has one). */
function markWrite(start: number, duration: number): void {
	try {
		performance.measure("vintra:write", { start, duration });
		// one entry is enough to be observed; the timeline would otherwise grow with every move
		performance.clearMeasures("vintra:write");
	} catch {
		// a timeline without measures: nothing to show
	}
}

/**
 * The record in the key-value store: read it, keep a copy aside, write a new one. Before a write it
 * reads the stored text again (another tab may have added solved ids, or left something unreadable
 * there), merges the solved ids and the best times, and keeps aside what it must not overwrite unread.
 */
export class RecordStore {
	readonly #storage: KeyValueStore;
	readonly #now: () => number;
	/** the text last kept aside, so the same text is not kept twice, e.g. "{garbage" */
	#lastAside: string | null = null;
	/** set-asides so far, for a suffix that keeps two in one millisecond apart, e.g. 1 */
	#asides = 0;
	/** set-asides a write made; at most one per launch, e.g. 0 */
	#writerAsides = 0;
	/** the text of our last write, e.g. '{"version":0,…}' */
	#lastWritten: string | null = null;
	/** the solved list inside #lastWritten, so our own record need not be parsed again */
	#lastWrittenSolved: readonly string[] = [];
	/** the state's own solved list at that write */
	#lastOurSolved: readonly string[] | null = null;
	/** the times inside #lastWritten, and the state's own at that write, e.g. ["1A1 312 1766620800000"] */
	#lastWrittenTimes: readonly SolveTimeText[] = [];
	#lastOurTimes: readonly SolveTimeText[] | null = null;
	/** the text the restore dealt with (put in place, set aside, or both); not to be judged again */
	#consumed: string | null = null;
	/** the restore could not read the record, so whatever is stored was never restored: keep it */
	#keepWhateverIsStored = false;
	/** the resume marker as last written, e.g. "1"; null before the first write */
	#marker: "0" | "1" | null = null;
	/** another instance may have written the record since we last read or wrote it, e.g. true */
	#writtenElsewhere = true;

	constructor(storage: KeyValueStore, now: () => number) {
		this.#storage = storage;
		this.#now = now;
		storage.onExternalChange?.(RECORD_KEY, () => {
			this.#writtenElsewhere = true;
		});
	}

	/** The stored text, or null; a failed read rejects and leaves whatever is stored to be kept. */
	async read(): Promise<string | null> {
		try {
			return await this.#storage.getItem(RECORD_KEY);
		} catch (error) {
			this.#keepWhateverIsStored = true;
			throw error;
		}
	}

	/**
	 * The entries a head names (none for a record of one entry); a missing one reads as null. Without
	 * `undo` only the solved entry is read.
	 */
	async readParts(raw: string, undo = true, named: NamedParts = partsOfHead(raw)): Promise<StoredParts> {
		if (!named) return NO_PARTS;
		const keys = undo && named.undo ? countedChunkKeys(named.undo) : [];
		const [solved, ...chunks] = await Promise.all(
			[SOLVED_KEY, ...keys].map((key) => this.#storage.getItem(key)),
		);
		return { solved: solved ?? null, chunks };
	}

	/** The restore could not judge the stored text (its reading code did not load): keep it before a write. */
	notRestored(): void {
		this.#keepWhateverIsStored = true;
	}

	/** Another tab has written the record (it held the game until now): read it before the next write. */
	writtenElsewhere(): void {
		this.#writtenElsewhere = true;
	}

	/**
	 * The restore has dealt with raw: a write may replace it without keeping it aside. With the
	 * settings put in place from it, the first write need not read it again: it holds their lists.
	 */
	consumed(raw: string, restored?: SettingsState): void {
		this.#consumed = raw;
		if (!restored) return;
		this.#lastWritten = raw;
		this.#lastWrittenSolved = restored.solved;
		this.#lastOurSolved = restored.solved;
		this.#lastWrittenTimes = restored.times;
		this.#lastOurTimes = restored.times;
	}

	/** Copies raw, and the entries it names, under keys of their own, never overwritten. */
	async setAside(raw: string, parts: StoredParts = NO_PARTS): Promise<void> {
		if (raw === this.#lastAside) return;
		// a suffix keeps two set-asides in the same millisecond apart
		const key = asideKey(this.#now()) + (this.#asides > 0 ? `-${this.#asides}` : "");
		// the parts first: the head names them, so a head kept aside is never without them
		if (parts.solved !== null) await this.#storage.setItem(`${key}:solved`, parts.solved);
		for (const [i, chunk] of parts.chunks.entries())
			if (chunk !== null) await this.#storage.setItem(`${key}:undo:${i}`, chunk);
		await this.#storage.setItem(key, raw);
		this.#lastAside = raw;
		this.#asides++;
		log(`Stored settings kept under ${key}`);
	}

	/** A copy that cannot be kept (a full storage) must not stop the record itself from being written. */
	async #trySetAside(raw: string, parts: StoredParts): Promise<void> {
		try {
			await this.setAside(raw, parts);
		} catch (error) {
			log(
				`Stored settings (${raw.length} characters) could not be kept aside; writing the record all the same:`,
				String(error),
			);
		}
	}

	/** The entries in their order, the head last: at once where the store can, else one by one. */
	async #put(entries: readonly (readonly [string, string])[]): Promise<void> {
		const storage = this.#storage;
		if (storage.setItems) return storage.setItems(entries);
		// the parts go in before the head that names them; the store answers in the order asked
		const head = entries.at(-1) as readonly [string, string];
		await Promise.all(entries.slice(0, -1).map(([key, text]) => storage.setItem(key, text)));
		await storage.setItem(head[0], head[1]);
	}

	async #mark(value: "0" | "1"): Promise<void> {
		if (this.#marker === value) return;
		try {
			await this.#storage.setItem(RESUME_MARKER_KEY, value);
			this.#marker = value;
		} catch (error) {
			log("The resume marker could not be written:", String(error));
		}
	}

	/**
	 * The page is going away and the store's writes may not finish: keeps the record of `settings` at
	 * once where the store can (merged with the ids and times last written; the next launch merges the rest).
	 */
	writeNow(settings: SettingsState, planOf: PlanOf): void {
		const keep = this.#storage.setItemNow;
		if (!keep) return;
		const solved =
			settings.solved === this.#lastOurSolved
				? this.#lastWrittenSolved
				: Object.freeze(mergeSolved(this.#lastWrittenSolved, settings.solved));
		const times =
			settings.times === this.#lastOurTimes
				? this.#lastWrittenTimes
				: mergeSolveTimes(settings.times, this.#lastWrittenTimes).times;
		const resumable = settings.currentBoard === null ? "0" : "1";
		if (resumable === "0" && this.#marker !== "0") keep.call(this.#storage, RESUME_MARKER_KEY, "0");
		const plan = planOf(solved, times, false);
		for (const [key, text] of plan.parts) keep.call(this.#storage, key, text);
		keep.call(this.#storage, RECORD_KEY, plan.head);
		if (resumable === "1" && this.#marker !== "1") keep.call(this.#storage, RESUME_MARKER_KEY, "1");
	}

	/** Writes the record of `settings`, whose entries `planOf` makes with the merged solved ids and times. */
	async write(settings: SettingsState, planOf: PlanOf): Promise<void> {
		// A store that reports other writers spares the read of a record only we have written.
		const mustRead = this.#writtenElsewhere || this.#lastWritten === null || !this.#storage.onExternalChange;
		this.#writtenElsewhere = false;
		const raw = mustRead ? await this.#storage.getItem(RECORD_KEY) : this.#lastWritten;
		let storedSolved: readonly string[] = [];
		let storedTimes: readonly SolveTimeText[] = [];
		if (raw !== null && raw === this.#lastWritten) {
			// untouched since our last write (the usual case): nothing to judge or merge anew
			storedSolved = this.#lastWrittenSolved;
			storedTimes = this.#lastWrittenTimes;
		} else if (raw !== null) {
			// a first visit writes over no record, so it never loads this
			const { inspectStored } = await loadReading();
			const parts = await this.readParts(raw);
			const stored = inspectStored(raw, parts);
			const known = raw === this.#consumed;
			// Once per launch at most: a tab of another build writing every second must not fill the storage.
			if (!known && (!stored.sound || this.#keepWhateverIsStored) && this.#writerAsides < 1) {
				this.#writerAsides++;
				await this.#trySetAside(raw, parts);
			}
			storedSolved = stored.solved;
			storedTimes = stored.times;
		}
		this.#keepWhateverIsStored = false;
		// Our own last record untouched, and no id solved since: the merged list is the one written.
		const unchanged = storedSolved === this.#lastWrittenSolved && settings.solved === this.#lastOurSolved;
		const solved = unchanged
			? this.#lastWrittenSolved
			: Object.freeze(mergeSolved(storedSolved, settings.solved));
		// the same for the times: another tab's better time stays
		const timesUnchanged = storedTimes === this.#lastWrittenTimes && settings.times === this.#lastOurTimes;
		let times = this.#lastWrittenTimes;
		if (!timesUnchanged) {
			const merged = mergeSolveTimes(settings.times, storedTimes);
			times = merged.better === 0 ? settings.times : Object.freeze([...merged.times]);
		}
		const startedAt = performance.now();
		const plan = planOf(solved, times, raw !== this.#lastWritten);
		// the entries' making; the storage calls that follow are the store's to show
		markWrite(startedAt, performance.now() - startedAt);
		// The page's first screen offers Resume from the marker: it never says "1" without a board stored.
		const resumable = settings.currentBoard === null ? "0" : "1";
		if (resumable === "0") await this.#mark(resumable);
		await this.#put([...plan.parts, [RECORD_KEY, plan.head]]);
		if (resumable === "1") await this.#mark(resumable);
		plan.done();
		for (const key of plan.removals)
			await this.#storage.removeItem(key).catch((error: unknown) => {
				log(`${key} could not be removed; it is no longer read:`, String(error));
			});
		const text = plan.head;
		this.#lastWritten = text;
		this.#lastWrittenSolved = solved;
		this.#lastOurSolved = settings.solved;
		this.#lastWrittenTimes = times;
		this.#lastOurTimes = settings.times;
	}
}
