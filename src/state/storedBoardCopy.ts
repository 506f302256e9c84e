// The store's own frozen copy of the board in play. The play state says what each snapshot changed,
// so a move copies one cell (and one undo entry) and a clock tick copies nothing but the time.

import type { AnnotationMap, CellModel, StoredBoard, UndoEntry } from "../core/BoardModel";
import type { BoardChange } from "../core/BoardChange";
import { deepFreeze, freezeListOfFrozen, freezeOverFrozen, isFrozenTree } from "./deepFreeze";

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

/** A new map with the same marks; null stays null. */
function copyMarks(map: AnnotationMap | null): AnnotationMap | null {
	if (map === null) return null;
	const copy: Record<string, unknown> = {};
	for (const [digit, mark] of Object.entries(map)) copy[digit] = { value: mark.value, mode: mark.mode };
	return copy as AnnotationMap;
}

/** Gives target a copy of source's marks; a missing annotations key stays missing. */
function withMarks<T extends { annotations?: AnnotationMap | null }>(
	target: T,
	source: { readonly annotations?: AnnotationMap | null },
): T {
	if (source.annotations !== undefined) target.annotations = copyMarks(source.annotations);
	return target;
}

function copyCell(c: CellModel): CellModel {
	const copy: Mutable<CellModel> = {
		x: c.x,
		y: c.y,
		prefilledValue: c.prefilledValue,
		userValue: c.userValue,
		solution: c.solution,
	};
	return deepFreeze(withMarks(copy, c));
}

function copyEntry(u: UndoEntry): UndoEntry {
	const copy: Mutable<UndoEntry> = { x: u.x, y: u.y, value: u.value };
	withMarks(copy, u);
	if (u.tidied !== undefined)
		copy.tidied = u.tidied.map((t) => ({ x: t.x, y: t.y, annotations: copyMarks(t.annotations) ?? {} }));
	return deepFreeze(copy);
}

/** A whole frozen copy of the data members, in the stored member order. */
export function copyStoredBoard(board: StoredBoard): StoredBoard {
	return {
		width: board.width,
		height: board.height,
		nr: board.nr,
		type: board.type,
		difficulty: board.difficulty,
		id: board.id,
		time: board.time,
		undo: freezeListOfFrozen(board.undo.map(copyEntry)),
		data: freezeListOfFrozen(board.data.map((row) => freezeListOfFrozen(row.map(copyCell)))),
	};
}

/**
 * The stored copy after `change`: `stored` is the copy of the snapshot before it, `board` the
 * snapshot now. Only what the change names is copied; the rest is shared with `stored`. A change
 * that does not fit the copy it would apply to (another board, an undo list of another length)
 * copies the whole board instead.
 */
export function applyBoardChange(
	stored: StoredBoard | null,
	board: StoredBoard,
	change: BoardChange,
): StoredBoard {
	if (stored === null || stored.id !== board.id || change.kind === "board") return copyStoredBoard(board);
	if (change.kind === "time") {
		// the stored copy is frozen whole, and a number needs no freezing: no walk, once a second
		return stored.undo.length === board.undo.length && isFrozenTree(stored)
			? freezeOverFrozen({ ...stored, time: board.time })
			: copyStoredBoard(board);
	}
	if (change.kind === "cells") {
		// every cell copied anew, the undo list only where it changed
		const undo = nextUndo(stored.undo, board.undo, change.undo);
		if (undo === null) return copyStoredBoard(board);
		const data = freezeListOfFrozen(board.data.map((row) => freezeListOfFrozen(row.map(copyCell))));
		return { ...stored, time: board.time, undo, data };
	}
	const row = stored.data[change.y];
	const cell = board.data[change.y]?.[change.x];
	const undo = nextUndo(stored.undo, board.undo, change.undo);
	if (row === undefined || cell === undefined || undo === null) return copyStoredBoard(board);
	const cells = row.slice();
	cells[change.x] = copyCell(cell);
	const data = stored.data.slice();
	data[change.y] = freezeListOfFrozen(cells);
	return { ...stored, time: board.time, undo, data: freezeListOfFrozen(data) };
}

/** The stored undo list after one push, pop or neither; null when the lengths do not fit. */
function nextUndo(
	stored: readonly UndoEntry[],
	now: readonly UndoEntry[],
	change: "push" | "pop" | "none",
): readonly UndoEntry[] | null {
	const grown = change === "push" ? 1 : change === "pop" ? -1 : 0;
	if (now.length !== stored.length + grown) return null;
	if (change === "none") return stored;
	if (change === "pop") return freezeListOfFrozen(stored.slice(0, -1));
	const added = now.at(-1);
	return added === undefined ? null : freezeListOfFrozen([...stored, copyEntry(added)]);
}
