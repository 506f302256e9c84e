/*
 * Compares the head text that RecordEntries.plan assembles from cached row texts with one made by
 * a single JSON.stringify call. One RecordEntries instance is carried through a first write, a
 * one-cell change and a cleared board, so later heads are built on state left by earlier ones.
 */
import { describe, expect, it } from "vitest";
import { BoardChanges } from "../../core/BoardChange";
import { INITIAL_STATE, reducer, setCurrentBoard, type SettingsState } from "../settings";
import { makeTestBoard } from "../testBoard";
import { RecordEntries } from "./recordEntries";

/** The head as plain JSON.stringify makes it: what every earlier build wrote. */
function plainHead(settings: SettingsState, parts: object): string {
	const { solved: _s, times: _t, ...rest } = settings;
	const board = settings.currentBoard;
	const { undo: _u, ...withoutUndo } = board ?? { undo: null };
	// Key order counts in a text comparison: currentBoard is already a key of rest, so overriding
	// it keeps its place.
	return JSON.stringify({ version: 4, settings: { ...rest, currentBoard: board && withoutUndo }, parts });
}

describe("the head's text", () => {
	it("is byte for byte JSON.stringify's, also after a move re-used the other rows' texts", () => {
		const entries = new RecordEntries(1000, () => "g");
		let settings = reducer({ ...INITIAL_STATE, ready: true }, setCurrentBoard(makeTestBoard()));
		const first = entries.plan(4, settings, [], []);
		// One undo entry at 1000 per chunk gives ceil(1 / 1000) = 1 chunk.
		const undo = { gen: "g", size: 1000, count: 1, chunks: 1 };
		expect(first.head).toBe(plainHead(settings, { undo }));
		// Marks the plan as stored, so the next one keeps generation "g" and writes in place.
		first.done();

		const board = makeTestBoard();
		const row = board.data[3] ?? [];
		row[2] = { ...(row[2] as (typeof row)[number]), annotations: { 4: { value: 4, mode: "i" } } };
		settings = reducer(settings, setCurrentBoard(board, BoardChanges.cell(2, 3, "none")));
		expect(entries.plan(4, settings, [], []).head).toBe(plainHead(settings, { undo }));

		// Without a board the plan names no undo part, hence the empty parts.
		const cleared = reducer(settings, setCurrentBoard(null));
		expect(entries.plan(4, cleared, [], []).head).toBe(plainHead(cleared, {}));
	});
});
