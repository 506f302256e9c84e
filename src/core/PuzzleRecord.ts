/** Difficulty letter as records and ids carry it. */
export type DifficultyLetter = "A" | "B" | "C" | "D" | "E";
/** Board kind letter: Regular or Wacky. */
export type BoardKindLetter = "R" | "W";

/** One catalogue entry, fields in the order the data lists them. */
export interface PuzzleRecord {
	/** type + letter + nr, e.g. "10C48" */
	readonly id: string;
	/** layout type: 1 Regular, 2-12 Wacky, e.g. 3 */
	readonly type: number;
	/** difficulty letter, e.g. "A" */
	readonly mhg: DifficultyLetter;
	/** number within layout and difficulty, e.g. 44 */
	readonly nr: number;
	/** columns, always 6 */
	readonly width: number;
	/** rows, always 6 */
	readonly height: number;
	/** 36 chars row-major, "." empty, e.g. ".16....4.." */
	readonly values: string;
	/** 36 digits row-major */
	readonly solution: string;
}
