import { describe, expect, it } from "vitest";
import type { PuzzleRecord } from "../PuzzleRecord";
import { decodeList, encodeList } from "./catalogueCodec";

const r1A1: PuzzleRecord = {
	id: "1A1",
	type: 1,
	mhg: "A",
	nr: 1,
	width: 6,
	height: 6,
	values: ".16....4..16..3...1.4.6...2..1.5...4",
	solution: "216435345216563142124563432651651324",
};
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
		expect(encodeList([r1A1], true)).toHaveLength(16);
		expect(decodeList(encodeList([r1A1], true), "A", true)).toEqual([r1A1]);
		const wacky = [r10C48, { ...r10C48, id: "12C3", type: 12, nr: 3 }];
		expect(decodeList(encodeList(wacky, false), "C", false)).toEqual(wacky);
	});

	it("refuses what it cannot hold", () => {
		expect(() => encodeList([{ ...r1A1, nr: 2, id: "1A2" }], true)).toThrow(/out of place/);
		expect(() => encodeList([{ ...r1A1, solution: "2".repeat(36) }], true)).toThrow(/no permutation/);
		expect(() => decodeList("ABC", "A", true)).toThrow(/length/);
	});
});
