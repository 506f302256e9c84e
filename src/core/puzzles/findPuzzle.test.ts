/*
 * Looks puzzles up by id and compares them with the fully decoded lists, then tries ids that must
 * give undefined.
 */
import { describe, expect, it } from "vitest";
import { CATALOGUE_DATA } from "./catalogue.data";
import { decodeList } from "./catalogueCodec";
import { findPuzzle } from "./findPuzzle";
import { LIST_KEYS } from "./lists";

describe("findPuzzle", () => {
	it("finds each list's first, middle and last puzzle as the decoded list has it", async () => {
		for (const key of LIST_KEYS) {
			const list = decodeList(CATALOGUE_DATA[key], key[0] as never, key.endsWith("R"));
			for (const wanted of [list[0], list[Math.floor(list.length / 2)], list.at(-1)]) {
				if (!wanted) throw new Error(`${key} is empty`);
				expect(await findPuzzle(wanted.id)).toEqual(wanted);
				// found twice, the same record
				expect(await findPuzzle(wanted.id)).toBe(await findPuzzle(wanted.id));
			}
		}
	});

	// The first two fit the id pattern and fail only in the search of their list's text; the other
	// six are turned away by the pattern before any data is loaded.
	it.each(["1A501", "12E51", "13A1", "1F1", "0A1", "1A01", "", "1A1 "])(
		"finds nothing for %j",
		async (id) => {
			expect(await findPuzzle(id)).toBeUndefined();
		},
	);
});
