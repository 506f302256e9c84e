import type { DifficultyLetter, PuzzleRecord } from "../PuzzleRecord";
import { decodeList } from "./catalogueCodec";
import type { ListKey } from "./lists";

/** Type, difficulty letter and number of a puzzle id, e.g. "10C48". */
const ID = /^(1[0-2]|[1-9])([A-E])([1-9][0-9]{0,3})$/;

/**
 * The catalogue's puzzle of this id, or undefined when there is none: what a stored board is checked
 * against. Loads the data chunk (the app fetches it at launch anyway) and decodes the one list.
 */
export async function findPuzzle(id: string): Promise<PuzzleRecord | undefined> {
	const match = ID.exec(id);
	if (!match) return undefined;
	const regular = match[1] === "1";
	const letter = match[2] as DifficultyLetter;
	const key: ListKey = `${letter}-${regular ? "R" : "W"}`;
	let list = decoded.get(key);
	if (list === undefined) {
		const { CATALOGUE_DATA } = await import("./catalogue.data");
		list = decodeList(CATALOGUE_DATA[key], letter, regular);
		decoded.set(key, list);
	}
	return list.find((record) => record.id === id);
}

/** Lists decoded so far: a second look-up (taking the game over from another tab) decodes nothing. */
const decoded = new Map<ListKey, readonly PuzzleRecord[]>();
