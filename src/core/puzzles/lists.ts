import type { BoardKindLetter, DifficultyLetter, PuzzleRecord } from "../PuzzleRecord";

/** Key of one of the ten lists: difficulty letter and board kind, e.g. "C-W". */
export type ListKey = `${DifficultyLetter}-${BoardKindLetter}`;

/** The ten lists of the catalogue, each in order of play. */
export type CatalogueLists = Readonly<Record<ListKey, readonly PuzzleRecord[]>>;

export const LIST_KEYS: readonly ListKey[] = [
	"A-R",
	"A-W",
	"B-R",
	"B-W",
	"C-R",
	"C-W",
	"D-R",
	"D-W",
	"E-R",
	"E-W",
];
