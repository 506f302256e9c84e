/*
 * Compares the record text pieced together from kept list texts with a plain JSON.stringify, and
 * checks the sharing of undo entries that makes the reuse possible. The tests change one board
 * object in place, as play would, and take a snapshot of it through the reducer after each change.
 * The serializer remembers the last undo list between calls, so each step of the first test builds
 * on the text of the step before.
 */
import { describe, expect, it } from "vitest";
import { INITIAL_STATE, reducer, setCurrentBoard, setSolved } from "../settings";
import type { StoredBoard, StoredUndoEntry } from "../storedBoardShape";
import { makeTestBoard } from "../testBoard";
import { ImmutableTransform } from "./ImmutableTransform";
import { serializeRecord } from "./serializeRecord";

/**
 * Setting solved after the spread changes its value but not its place among the keys, so the texts
 * can match character by character.
 */
const plainText = (settings: typeof INITIAL_STATE, solved: readonly string[]) =>
	JSON.stringify({ version: 0, settings: { ...ImmutableTransform.toStorage(settings), solved } });

type Playable = { time: number; undo: StoredUndoEntry[] } & StoredBoard;

describe("the record's text", () => {
	it("is exactly what the plain copy gives, with and without a board, after moves and ticks", () => {
		const board = makeTestBoard() as Playable;
		const startTime = board.time;
		board.undo.push({ x: 0, y: 0, value: null }, { x: 1, y: 0, value: 3, annotations: null });
		let state = reducer(reducer(INITIAL_STATE, setSolved("1A1")), setSolved("3A44", [312, 1766620800000]));
		expect(serializeRecord(0, state, state.solved)).toBe(plainText(state, state.solved));

		// The undo list changes by 0, 0, +1, -1 and 0 entries, so its text is built, reused,
		// extended, cut back and reused again.
		for (const step of ["store", "tick", "move", "undo", "tick"] as const) {
			if (step === "tick") board.time++;
			if (step === "move")
				board.undo.push({ x: 2, y: 1, value: 4, annotations: { "2": { value: 2, mode: "c" } } });
			if (step === "undo") board.undo.pop();
			state = reducer(state, setCurrentBoard(board));
			// "5A17" is not in the state, so this also shows that the argument is written and not
			// state.solved.
			const merged = Object.freeze([...state.solved, "5A17"]);
			expect(serializeRecord(0, state, merged)).toBe(plainText(state, merged));
		}
		// Both texts above come from the same state and would agree on an old time too; the two
		// ticks must show here.
		expect(JSON.parse(serializeRecord(0, state, state.solved)).settings.currentBoard.time).toBe(
			startTime + 2,
		);
	});

	it("keeps the stored copy of the undo list while only the clock moves, and copies only what a move adds", () => {
		const board = makeTestBoard() as Playable;
		board.undo.push({ x: 0, y: 0, value: null }, { x: 1, y: 0, value: 3 });
		const first = reducer(INITIAL_STATE, setCurrentBoard(board));
		board.time++;
		const second = reducer(first, setCurrentBoard(board));
		expect(second.currentBoard?.undo).toBe(first.currentBoard?.undo);
		expect(Object.isFrozen(second.currentBoard?.undo.at(-1))).toBe(true);

		board.undo.push({ x: 2, y: 0, value: 6 });
		const third = reducer(second, setCurrentBoard(board));
		expect(third.currentBoard?.undo).toHaveLength(board.undo.length);
		expect(third.currentBoard?.undo.at(-2)).toBe(second.currentBoard?.undo.at(-1));
		board.undo.pop();
		board.undo.pop();
		// Two pops take off the last move and an entry shared with the earlier snapshots, which
		// must keep theirs.
		const fourth = reducer(third, setCurrentBoard(board));
		expect(fourth.currentBoard?.undo.map((u) => u.value)).toEqual(board.undo.map((u) => u.value));
		expect(third.currentBoard?.undo.at(-1)?.value).toBe(6);
	});
});
