// The record in a store as one object, whatever entries it lies in: for tests, which compare it with
// the state, and for the browser tests, which read it from the page.

import { RECORD_KEY } from "./PersistConfig";
import { type ReadResult, readRecord } from "./readRecord";
import { countedChunkKeys, partsOfHead, readUndoPart, SOLVED_KEY, type StoredParts } from "./recordParts";
import { readUndoText } from "./readUndoText";

/** The state's members in their own order (a record's JSON is the state's JSON). */
const MEMBERS = [
	"ready",
	"boardDifficulty",
	"boardTypeRegular",
	"currentBoard",
	"solved",
	"settingTimerEnabled",
	"times",
	"shown",
	"settingLook",
	"settingHighContrast",
	"playAids",
];

/** The entries a stored head names, as the store holds them (a missing one is null). */
export function partsOf(items: ReadonlyMap<string, string>, head: string): StoredParts {
	const named = partsOfHead(head);
	if (!named) return { solved: null, chunks: [] };
	const chunks = named.undo ? countedChunkKeys(named.undo).map((key) => items.get(key) ?? null) : [];
	return { solved: items.get(SOLVED_KEY) ?? null, chunks };
}

/** The stored record read as a launch reads it, with the entries its head names. */
export function readStored(items: ReadonlyMap<string, string>): ReadResult {
	const head = items.get(RECORD_KEY) ?? "";
	return readRecord(head, undefined, partsOf(items, head));
}

type Plain = Record<string, unknown>;

/**
 * The record in the store as one object, whatever entries it lies in: for a record of entries, the
 * head with its solved ids, times and undo list put back, in the state's own member order (so its
 * JSON is the state's JSON). Throws when an entry the head names is missing or broken.
 */
export function storedRecord(
	items: ReadonlyMap<string, string>,
): { version?: number; settings: Plain } | null {
	const raw = items.get(RECORD_KEY);
	if (raw === undefined) return null;
	const head = JSON.parse(raw) as { version?: number; settings: Plain; parts?: unknown };
	if (typeof head.version !== "number" || head.version < 4) return head;
	const lists = JSON.parse(items.get(SOLVED_KEY) ?? "null") as Plain;
	const part = readUndoPart(head.parts);
	if (part === null) throw new Error("broken undo part");
	const undo = (part ? countedChunkKeys(part) : []).flatMap((key, c) => {
		const size = part?.size ?? 1;
		const entries = readUndoText(items.get(key) ?? "", Math.min(size, (part?.count ?? 0) - c * size));
		if (!entries) throw new Error(`broken chunk ${key}`);
		return entries;
	});
	const settings: Plain = {};
	for (const key of new Set([...MEMBERS, ...Object.keys(head.settings)]))
		settings[key] = key === "solved" || key === "times" ? lists[key] : head.settings[key];
	const board = settings.currentBoard as Plain | null;
	if (board) {
		const { data, ...rest } = board;
		settings.currentBoard = { ...rest, undo, data };
	}
	return { version: head.version, settings };
}
