/*
 * Checks that puzzle records survive the trip into fixed-width text and back, and that reading one
 * record from the text agrees with decoding the whole list. One Regular and one Wacky record drive
 * the small cases; the bundled data drives the rest, with letter and form taken from each list's
 * key. Malformed records and text must throw.
 */
import { describe, expect, it } from "vitest";
import type { PuzzleRecord } from "../PuzzleRecord";
import { RECORD_1A1 } from "../testFixtures";
import { CATALOGUE_DATA } from "./catalogue.data";
import { decodeCatalogue, decodeList, encodeCatalogue, encodeList, firstRecord } from "./catalogueCodec";
import { LIST_KEYS } from "./lists";

const r1A1 = RECORD_1A1;
/**
 * Its encoded head is "aw": type 10 as a hex digit, nr 48 as a symbol. The first mask symbol is D,
 * since "13...." sets bits 0 and 1, which makes 3.
 */
const r10C48: PuzzleRecord = {
	id: "10C48",
	type: 10,
	mhg: "C",
	nr: 48,
	width: 6,
	height: 6,
	values: "13.............6.4........5...3.....",
	solution: "136245452136523614641352215463364521",
};

describe("catalogue codec", () => {
	it("round-trips Regular and Wacky records in fixed-width form", () => {
		// Six mask symbols plus two for each of solution rows 1-5. Row 6 is not stored, so the
		// equality below also proves its rebuilding from the column sums.
		expect(encodeList([r1A1], true)).toHaveLength(16);
		expect(decodeList(encodeList([r1A1], true), "A", true)).toEqual([r1A1]);
		const wacky = [r10C48, { ...r10C48, id: "12C3", type: 12, nr: 3 }];
		expect(decodeList(encodeList(wacky, false), "C", false)).toEqual(wacky);
	});

	it("decodes the whole catalogue to what encodes back to the same text", () => {
		for (const key of LIST_KEYS) {
			const regular = key.endsWith("R");
			const list = decodeList(CATALOGUE_DATA[key], key[0] as never, regular);
			expect(encodeList(list, regular)).toBe(CATALOGUE_DATA[key]);
		}
	});

	it("refuses what it cannot hold", () => {
		expect(() => encodeList([{ ...r1A1, nr: 2, id: "1A2" }], true)).toThrow(/out of place/);
		expect(() => encodeList([{ ...r1A1, solution: "2".repeat(36) }], true)).toThrow(/no permutation/);
		expect(() => decodeList("ABC", "A", true)).toThrow(/length/);
		// a row index of 720 (symbols 11 and 16) is past the last permutation
		expect(() => decodeList(`${"A".repeat(6)}LQ${"A".repeat(8)}`, "A", true)).toThrow(/bad catalogue row/);
	});

	it("decodes each list of a catalogue when it is first read, once, and checks every length at once", () => {
		const empty = Object.fromEntries(LIST_KEYS.map((key) => [key, []]));
		const data = encodeCatalogue({ ...empty, "A-R": [r1A1], "C-W": [r10C48] } as never);
		const lists = decodeCatalogue(data);
		expect(lists["A-R"]).toEqual([r1A1]);
		expect(lists["C-W"]).toBe(lists["C-W"]);
		expect(lists["C-W"]).toEqual([r10C48]);
		// Holds only while the lazy getters are defined as enumerable, which defineProperty does
		// not do by default.
		expect(Object.keys(lists)).toEqual([...LIST_KEYS]);
		expect(() => decodeCatalogue({ ...data, "E-W": "ABC" })).toThrow(/E-W has a broken length/);
	});

	it("finds the first record an id test takes, in every list of the catalogue, as the decoded list has it", () => {
		const lists = decodeCatalogue(CATALOGUE_DATA);
		for (const key of LIST_KEYS) {
			const list = decodeList(CATALOGUE_DATA[key], key[0] as never, key.endsWith("R"));
			const ids = list.map((record) => record.id);
			// Nothing skipped, a short skip, a walk to the last record, and a list with no match,
			// where both sides are undefined.
			for (const done of [[], ids.slice(0, 3), ids.slice(0, -1), ids]) {
				const skipped = new Set(done);
				const wanted = list.find((record) => !skipped.has(record.id));
				expect(firstRecord(lists, key, (id) => !skipped.has(id))).toEqual(wanted);
			}
		}
	});
});
