// Its own module: the store needs these at launch, the play state only once a board is open.

/**
 * What a stored snapshot changed since the one before, said by the play state as it makes the change,
 * so the copy in the store and the record's text change only there. E.g. { kind: "cell", x: 2, y: 0,
 * undo: "push" }; "cells" when a move changed other cells too (a tidy, or its undo); "board" when
 * anything else may have changed (a new board, Restart, Show solution).
 */
export type BoardChange =
	| { readonly kind: "time" }
	| { readonly kind: "cell"; readonly x: number; readonly y: number; readonly undo: UndoChange }
	| { readonly kind: "cells"; readonly undo: UndoChange }
	| { readonly kind: "board" };

/** How a move changed the undo list: one entry added at its end, one taken off, or none. */
export type UndoChange = "push" | "pop" | "none";

export const BoardChanges = {
	time: Object.freeze({ kind: "time" }),
	board: Object.freeze({ kind: "board" }),
	cell: (x: number, y: number, undo: UndoChange): BoardChange => ({ kind: "cell", x, y, undo }),
	cells: (undo: UndoChange): BoardChange => ({ kind: "cells", undo }),
} as const satisfies Record<string, BoardChange | ((...args: never[]) => BoardChange)>;
