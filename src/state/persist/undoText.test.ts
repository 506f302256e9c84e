/*
 * Checks the text form of undo entries both ways: undoEntryText writes them, and readUndoText
 * reads them back, given the text and the number of entries expected in it. Malformed or short
 * text must give null as a whole, not the entries that came before the fault, and what is read
 * must be frozen.
 */
import { describe, expect, it } from "vitest";
import type { UndoEntry } from "../../core/BoardModel";
import { readUndoText } from "./readUndoText";
import { undoEntryText } from "./undoText";

const c = { value: 2, mode: "c" } as const;
const i = { value: 5, mode: "i" } as const;

describe("an undo entry's text", () => {
	// In 54c~ the c is a value, the shown digit 3; in 2c it is the colour of a mark.
	it.each<[string, UndoEntry]>([
		["00-", { x: 0, y: 0, value: null }],
		["54c~", { x: 5, y: 4, value: "3", annotations: null }],
		["316(2c5i)", { x: 3, y: 1, value: 6, annotations: { 2: c, 5: i } }],
		["20-()", { x: 2, y: 0, value: null, annotations: {} }],
		[
			"21-|31(2c)45(5i)",
			{
				x: 2,
				y: 1,
				value: null,
				tidied: [
					{ x: 3, y: 1, annotations: { 2: c } },
					{ x: 4, y: 5, annotations: { 5: i } },
				],
			},
		],
		["21-|", { x: 2, y: 1, value: null, tidied: [] }],
	])("%s reads back as the entry it was made from", (text, entry) => {
		expect(undoEntryText(entry)).toBe(text);
		// The second entry shows that the first ends at the space. toStrictEqual also tells absent
		// annotations from undefined ones.
		expect(readUndoText(`${text} 00-`, 2)).toStrictEqual([entry, { x: 0, y: 0, value: null }]);
		expect(Object.isFrozen(readUndoText(text, 1)?.[0])).toBe(true);
	});

	it.each([
		["a column off the board", "60-", 1],
		["a value that is no digit", "000", 1],
		["a mark of 7", "00-(7c)", 1],
		["a mark of no colour", "00-(1x)", 1],
		["an unclosed map", "00-(1c", 1],
		["tidied marks without their map", "00-|01", 1],
		["two entries run together", "00-11-", 2],
		["fewer entries than counted", "00- 11-", 3],
		["nothing where one is counted", "", 1],
	])("%s: not read", (_, text, count) => {
		expect(readUndoText(text, count)).toBeNull();
	});

	it("reads marks in any order, a digit named twice with its last colour, and shares equal maps", () => {
		const entries = readUndoText("00-(5i2c) 11-(2c5i) 22-(2i2c5i)", 3);
		expect(entries?.map((e) => e.annotations)).toStrictEqual([
			{ 2: c, 5: i },
			{ 2: c, 5: i },
			{ 2: c, 5: i },
		]);
		// The first two maps list their marks in different orders, yet one object serves both.
		expect(entries?.[0]?.annotations).toBe(entries?.[1]?.annotations);
		expect(Object.isFrozen(entries?.[0]?.annotations)).toBe(true);
		// a map shared with a board in play must stay as it was read
		expect(readUndoText("33-(1c)", 1)?.[0]?.annotations).toStrictEqual({ 1: { value: 1, mode: "c" } });
	});

	it("entries past the count are not read, so a chunk may hold some the head no longer counts", () => {
		// The third entry, 2x, is malformed, but with a count of 2 it is not looked at.
		expect(readUndoText("00- 11- 2x", 2)).toHaveLength(2);
	});
});
