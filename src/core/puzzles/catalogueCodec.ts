import type { DifficultyLetter, PuzzleRecord } from "../PuzzleRecord";
import { type CatalogueLists, LIST_KEYS, type ListKey } from "./lists";

/**
 * The compact text form of the lists. One string per list, fixed-width records:
 * Wacky records open with the layout type (one hex digit, 2-c) and the nr (one symbol);
 * then a 36-bit mask of the givens (6 symbols) and rows 1-5 of the solution, each as the
 * index of its permutation of 1-6 (2 symbols); row 6 follows from the columns.
 * Regular records carry no type and no nr: type is 1 and nr counts up from 1.
 */
export type CatalogueData = Readonly<Record<ListKey, string>>;

const SYMBOLS = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_";
const SYMBOL_VALUE = new Map([...SYMBOLS].map((ch, i) => [ch, i]));
export const REGULAR_RECORD_WIDTH = 16;
export const WACKY_RECORD_WIDTH = 18;

let perms: string[] | null = null;
/** The 720 rows, in lexicographic order. */
function permutations(): string[] {
	if (!perms) {
		const out: string[] = [];
		const rec = (prefix: string, rest: string) => {
			if (!rest) out.push(prefix);
			for (let i = 0; i < rest.length; i++) rec(prefix + rest[i], rest.slice(0, i) + rest.slice(i + 1));
		};
		rec("", "123456");
		perms = out;
	}
	return perms;
}

const FACTORIALS = [120, 24, 6, 2, 1, 1];

/**
 * The row at this index of the lexicographic order, worked out directly (a Start decodes one record:
 * building the whole table first cost a slow phone more than the record itself); undefined past 719.
 */
function permutationAt(index: number): string | undefined {
	if (!(index >= 0 && index < 720)) return undefined;
	let rest = "123456";
	let left = index;
	let row = "";
	for (const step of FACTORIALS) {
		const pick = Math.floor(left / step);
		left -= pick * step;
		row += rest[pick];
		rest = rest.slice(0, pick) + rest.slice(pick + 1);
	}
	return row;
}

function value(ch: string | undefined): number {
	const v = ch === undefined ? undefined : SYMBOL_VALUE.get(ch);
	if (v === undefined) throw new Error(`bad catalogue symbol ${ch}`);
	return v;
}

function encodeMask(values: string): string {
	let out = "";
	for (let k = 0; k < 6; k++) {
		let v = 0;
		for (let b = 0; b < 6; b++) if (values[k * 6 + b] !== ".") v |= 1 << b;
		out += SYMBOLS[v];
	}
	return out;
}

function encodeSolution(solution: string): string {
	const index = new Map(permutations().map((p, i) => [p, i]));
	let out = "";
	for (let r = 0; r < 5; r++) {
		const i = index.get(solution.slice(r * 6, r * 6 + 6));
		if (i === undefined) throw new Error(`row ${r} of ${solution} is no permutation`);
		out += (SYMBOLS[i >> 6] as string) + SYMBOLS[i & 63];
	}
	return out;
}

/** Encodes one list; Regular lists must hold nr 1, 2, 3, ... in order. */
export function encodeList(records: readonly PuzzleRecord[], regular: boolean): string {
	return records
		.map((p, i) => {
			const body = encodeMask(p.values) + encodeSolution(p.solution);
			if (regular) {
				if (p.type !== 1 || p.nr !== i + 1) throw new Error(`${p.id} out of place`);
				return body;
			}
			return p.type.toString(16) + SYMBOLS[p.nr] + body;
		})
		.join("");
}

function decodeRecord(
	text: string,
	at: number,
	letter: DifficultyLetter,
	regular: boolean,
	i: number,
): PuzzleRecord {
	let pos = at;
	let type = 1;
	let nr = i + 1;
	if (!regular) {
		type = Number.parseInt(text[pos] as string, 16);
		nr = value(text[pos + 1]);
		pos += 2;
	}
	let solution = "";
	for (let r = 0; r < 5; r++) {
		const row = permutationAt(value(text[pos + 6 + r * 2]) * 64 + value(text[pos + 7 + r * 2]));
		if (row === undefined) throw new Error("bad catalogue row");
		solution += row;
	}
	for (let c = 0; c < 6; c++) {
		let sum = 0;
		for (let r = 0; r < 5; r++) sum += solution.charCodeAt(r * 6 + c) - 48;
		solution += String(21 - sum);
	}
	let values = "";
	for (let k = 0; k < 6; k++) {
		const m = value(text[pos + k]);
		for (let b = 0; b < 6; b++) values += m & (1 << b) ? solution[k * 6 + b] : ".";
	}
	return Object.freeze({
		id: `${type}${letter}${nr}`,
		type,
		mhg: letter,
		nr,
		width: 6,
		height: 6,
		values,
		solution,
	});
}

/** The width of a list's records; throws, naming the list, when its text does not hold whole records. */
function recordWidth(text: string, regular: boolean, name: string): number {
	const width = regular ? REGULAR_RECORD_WIDTH : WACKY_RECORD_WIDTH;
	if (text.length % width) throw new Error(`catalogue list ${name} has a broken length`);
	return width;
}

export function decodeList(
	text: string,
	letter: DifficultyLetter,
	regular: boolean,
): readonly PuzzleRecord[] {
	const width = recordWidth(text, regular, letter);
	const out: PuzzleRecord[] = [];
	for (let at = 0, i = 0; at < text.length; at += width, i++)
		out.push(decodeRecord(text, at, letter, regular, i));
	return Object.freeze(out);
}

export function encodeCatalogue(lists: CatalogueLists): CatalogueData {
	const out = {} as Record<ListKey, string>;
	for (const key of LIST_KEYS) out[key] = encodeList(lists[key], key.endsWith("R"));
	return out;
}

// The text each decoded catalogue came from, so one record can be read without its whole list.
const sources = new WeakMap<CatalogueLists, CatalogueData>();

/**
 * The first record of a list whose id `accept` takes, e.g. the next puzzle not yet solved. From a
 * decoded catalogue it decodes that one record alone: a Start at once after the catalogue came in
 * would otherwise wait for a whole list of hundreds.
 */
export function firstRecord(
	lists: CatalogueLists,
	key: ListKey,
	accept: (id: string) => boolean,
): PuzzleRecord | undefined {
	const data = sources.get(lists);
	if (!data) return lists[key].find((record) => record.mhg === key[0] && accept(record.id));
	return firstInText(data[key], key, accept);
}

/**
 * The first record of a list's text whose id `accept` takes, decoded alone: the ids are read from
 * the records' heads, so the others are never decoded.
 */
export function firstInText(
	text: string,
	key: ListKey,
	accept: (id: string) => boolean,
): PuzzleRecord | undefined {
	const letter = key[0] as DifficultyLetter;
	const regular = key.endsWith("R");
	const width = recordWidth(text, regular, key);
	for (let at = 0, i = 0; at < text.length; at += width, i++) {
		const id = regular
			? `1${letter}${i + 1}`
			: `${Number.parseInt(text[at] as string, 16)}${letter}${value(text[at + 1])}`;
		if (accept(id)) return decodeRecord(text, at, letter, regular, i);
	}
	return undefined;
}

/**
 * The ten lists, each decoded when first read: a Start needs one list, and decoding all 5,250
 * puzzles at launch would hold up the first taps on a slow phone. Lengths are checked at once.
 */
export function decodeCatalogue(data: CatalogueData): CatalogueLists {
	const out = {} as Record<ListKey, readonly PuzzleRecord[]>;
	for (const key of LIST_KEYS) {
		const regular = key.endsWith("R");
		const text = data[key];
		recordWidth(text, regular, key);
		let list: readonly PuzzleRecord[] | undefined;
		Object.defineProperty(out, key, {
			enumerable: true,
			get: () => {
				list ??= decodeList(text, key[0] as DifficultyLetter, regular);
				return list;
			},
		});
	}
	const lists = Object.freeze(out);
	sources.set(lists, data);
	return lists;
}
