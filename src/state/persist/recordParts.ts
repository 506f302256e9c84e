// The record lies in several entries, so a move writes only what it changed: the head (the choices
// and the board without its undo list), the solved ids with their times (written on a solve), and
// the undo list in chunks of CHUNK entries (a move writes the last one).

import { RECORD_KEY } from "./PersistConfig";

/** The solved ids and times: '{"solved":["1A1"],"times":["1A1 312 1766620800000"]}' */
export const SOLVED_KEY = `${RECORD_KEY}:solved`;
/** Undo entries per chunk as this build writes them. */
export const CHUNK = 1000;
/** Most entries a head may put in one chunk. */
const MAX_CHUNK = 100_000;
/** Most chunks a head may name: ten million moves. */
const MAX_CHUNKS = 10_000;

/**
 * Where the head's undo list lies: chunks 0 … chunks-1 under undoChunkKey(gen, i), of which the first
 * `count` entries count. A generation is written anew whenever entries the stored head counts change,
 * so a head never counts an entry that was overwritten before it. E.g. { gen: "m3x1a", size: 1000,
 * count: 5000, chunks: 5 }
 */
export interface UndoPart {
	/** the generation, e.g. "m3x1a" */
	readonly gen: string;
	/** entries per chunk, e.g. 1000 */
	readonly size: number;
	/** entries in the list, e.g. 5000 */
	readonly count: number;
	/** chunks written in this generation, counted or not, e.g. 5 */
	readonly chunks: number;
}

export const undoChunkKey = (gen: string, index: number) => `${RECORD_KEY}:undo:${gen}:${index}`;

/** The keys of an undo part's chunks that hold counted entries. */
export function countedChunkKeys(part: UndoPart): string[] {
	return Array.from({ length: Math.ceil(part.count / part.size) }, (_, i) => undoChunkKey(part.gen, i));
}

/** Every chunk key of a generation, counted or not (for removing it). */
export function allChunkKeys(part: UndoPart): string[] {
	return Array.from({ length: part.chunks }, (_, i) => undoChunkKey(part.gen, i));
}

const isObject = (v: unknown): v is Record<string, unknown> =>
	typeof v === "object" && v !== null && !Array.isArray(v);
const isCount = (v: unknown, max: number): v is number =>
	Number.isInteger(v) && (v as number) >= 0 && (v as number) <= max;

/** A head's undo part when it is sound, undefined when it names none, null when broken. */
export function readUndoPart(parts: unknown): UndoPart | undefined | null {
	if (!isObject(parts)) return null;
	const undo = parts.undo;
	if (undo === undefined) return undefined;
	if (!isObject(undo) || typeof undo.gen !== "string" || !/^[0-9a-z]{1,16}$/.test(undo.gen)) return null;
	const { size, count, chunks } = undo;
	if (
		!isCount(size, MAX_CHUNK) ||
		size === 0 ||
		!isCount(chunks, MAX_CHUNKS) ||
		!isCount(count, chunks * size)
	)
		return null;
	return { gen: undo.gen, size, count, chunks };
}

/** What a record's head names besides itself, read from the store; a missing entry is null. */
export interface StoredParts {
	/** the solved entry's text, e.g. '{"solved":[],"times":[]}' */
	readonly solved: string | null;
	/** the counted chunks' texts, in order */
	readonly chunks: readonly (string | null)[];
}

/**
 * What a head's text names besides itself, without judging the rest: its undo part (undefined: none,
 * null: broken), or null for a record of one entry.
 */
export function partsOfHead(raw: string): NamedParts {
	return partsOfParsedHead(parseRecordText(raw));
}

/** A stored text as JSON, or undefined when it is not JSON. */
export function parseRecordText(raw: string): unknown {
	try {
		return JSON.parse(raw);
	} catch {
		return undefined;
	}
}

/** What a head names, e.g. { undo: { gen: "m3x1a", size: 1000, count: 12, chunks: 1 } }; null: a record of one entry. */
export type NamedParts = { undo: UndoPart | null | undefined } | null;

/** partsOfHead of a head already parsed (undefined: not JSON). */
export function partsOfParsedHead(parsed: unknown): NamedParts {
	if (!isObject(parsed) || !hasParts(parsed)) return null;
	return { undo: readUndoPart(parsed.parts) };
}

/** A record that keeps its long lists in entries of their own (from version 4 on, with a parts member). */
export function hasParts(parsed: Record<string, unknown>): boolean {
	return typeof parsed.version === "number" && parsed.version >= 4 && parsed.parts !== undefined;
}
