/** The input tool, and the colour code of a pencil mark. */
export const BoardMode = Object.freeze({
	/** the pen: places and removes big digits */
	Normal: "n",
	/** the green pencil */
	AnnotationCorrect: "c",
	/** the red pencil */
	AnnotationIncorrect: "i",
} as const);

/** "n" pen, "c" green pencil, "i" red pencil. */
export type BoardModeCode = (typeof BoardMode)[keyof typeof BoardMode];

/** A mark's colour: never "n". */
export type MarkModeCode = Exclude<BoardModeCode, "n">;
