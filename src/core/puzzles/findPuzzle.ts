import type { DifficultyLetter, PuzzleRecord } from "../PuzzleRecord";
import { firstInText } from "./catalogueCodec";
import type { ListKey } from "./lists";

/** Type, difficulty letter and number of a puzzle id, e.g. "10C48". */
const ID = /^(1[0-2]|[1-9])([A-E])([1-9][0-9]{0,3})$/;

/**
 * The catalogue's puzzle of this id, or undefined when there is none: what a stored board is checked
 * against. Loads the data chunk (the app fetches it at launch anyway) and decodes that one record:
 * decoding its whole list held a Resume up by some 20 ms on a slow phone.
 */
export async function findPuzzle(id: string): Promise<PuzzleRecord | undefined> {
	const match = ID.exec(id);
	if (!match) return undefined;
	const known = found.get(id);
	if (known) return known;
	const regular = match[1] === "1";
	const key: ListKey = `${match[2] as DifficultyLetter}-${regular ? "R" : "W"}`;
	const { CATALOGUE_DATA } = await import("./catalogue.data");
	const record = firstInText(CATALOGUE_DATA[key], key, (each) => each === id);
	if (record) found.set(id, record);
	return record;
}

/** Puzzles found so far: a second look-up (taking the game over from another tab) decodes nothing. */
const found = new Map<string, PuzzleRecord>();
