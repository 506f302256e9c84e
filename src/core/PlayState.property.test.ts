/*
 * Plays random sequences of moves through the PlayState handlers and checks two properties of the
 * result. The generators build plain move objects, play() turns each into presses on one
 * PlayState, and the properties compare its counts, undo list and cells with values worked out
 * separately. Pen and pencil moves add an undo entry, trash adds none, undo takes one away, and
 * restart and solve empty the list; this decides which moves each property can use.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BoardModel, type Digit } from "./BoardModel";
import { ModeButton, type PlayState } from "./PlayState";
import { openBoard, RECORD_1A1, snapshot } from "./testFixtures";

// Random taps on "1A1". fast-check reports the seed and path of a failing run, so it can be replayed
// with fc.assert(..., { seed, path }). fc.assert returns a promise: without the await a failure would
// surface only as an unhandled rejection beside a passing test.

const openCells = new BoardModel(RECORD_1A1).data.flat().filter((cell) => cell.prefilledValue === null);
/**
 * Givens are left out because a tap on one is ignored and adds no undo entry, which would put the
 * expected undo length out of step.
 */
const cellArb = fc.constantFrom(...openCells.map(({ x, y }) => ({ x, y })));
const digitArb = fc.constantFrom<Digit>(1, 2, 3, 4, 5, 6);

type Move =
	| { kind: "pen"; digit: Digit; x: number; y: number }
	| { kind: "pencil"; digit: Digit; colour: "correct" | "incorrect"; x: number; y: number }
	| { kind: "trash"; x: number; y: number }
	| { kind: "undo" }
	| { kind: "restart" }
	| { kind: "solve" };

const penArb = fc
	.record({ kind: fc.constant("pen" as const), digit: digitArb })
	.chain((m) => cellArb.map((c) => ({ ...m, ...c })));
const pencilArb = fc
	.record({
		kind: fc.constant("pencil" as const),
		digit: digitArb,
		colour: fc.constantFrom("correct" as const, "incorrect" as const),
	})
	.chain((m) => cellArb.map((c) => ({ ...m, ...c })));
const trashArb = cellArb.map((c) => ({ kind: "trash" as const, ...c }));
const undoArb = fc.constant({ kind: "undo" as const });

const anyMoveArb: fc.Arbitrary<Move> = fc.oneof(
	{ arbitrary: penArb, weight: 4 },
	{ arbitrary: pencilArb, weight: 4 },
	{ arbitrary: trashArb, weight: 2 },
	{ arbitrary: undoArb, weight: 3 },
	{ arbitrary: fc.constantFrom({ kind: "restart" as const }, { kind: "solve" as const }), weight: 1 },
);
/**
 * Trash, restart and solve are missing because undoing cannot reverse them: trash leaves no entry,
 * and the other two drop the entries already there.
 */
const undoableMoveArb: fc.Arbitrary<Move> = fc.oneof(penArb, pencilArb, undoArb);

/**
 * Chooses the tools anew before each tap, since an earlier move may have left the trash or another
 * mode active, or moved the active digit on.
 */
function play(ps: PlayState, move: Move): void {
	switch (move.kind) {
		case "pen":
			ps.onBoardModeButtonPress(ModeButton.normal);
			ps.onNumberButtonPress(move.digit);
			ps.onCellPress(move);
			return;
		case "pencil":
			ps.onBoardModeButtonPress(ModeButton[move.colour]);
			ps.onNumberButtonPress(move.digit);
			ps.onCellPress(move);
			return;
		case "trash":
			ps.onNumberButtonPress("clear");
			ps.onCellPress(move);
			return;
		case "undo":
			ps.onUndoButtonPress();
			return;
		case "restart":
			ps.onDialogResetOk();
			return;
		case "solve":
			ps.onDialogSolveOk();
			return;
	}
}

/** Counts shown digits afresh from the cells. */
function recount(ps: PlayState): number[] {
	const counts = [0, 0, 0, 0, 0, 0];
	for (const cell of ps.board.data.flat()) {
		const value = cell.userValue ?? cell.prefilledValue;
		// A placed digit can be a number or a character, so Number() lets both index the list: "3"
		// and 3 both raise counts[2].
		if (value !== null) counts[Number(value) - 1]++;
	}
	return counts;
}

describe("random taps", () => {
	it("keep numberCount equal to a recount and the undo list one entry per pen or pencil move", async () => {
		await fc.assert(
			fc.property(fc.array(anyMoveArb, { maxLength: 80 }), (moves) => {
				const { ps } = openBoard(new BoardModel(RECORD_1A1));
				let expectedUndo = 0;
				for (const move of moves) {
					play(ps, move);
					// Trash matches none of these branches, so the expected length stays as it
					// was.
					if (move.kind === "pen" || move.kind === "pencil") expectedUndo++;
					else if (move.kind === "undo") expectedUndo = Math.max(0, expectedUndo - 1);
					else if (move.kind === "restart" || move.kind === "solve") expectedUndo = 0;
					expect(ps.numberCount).toEqual(recount(ps));
					expect(ps.undo).toHaveLength(expectedUndo);
					expect(ps.undo).toBe(ps.board.undo);
				}
			}),
		);
	});

	it("undoing every pen and pencil move restores the board as it was before them", async () => {
		await fc.assert(
			fc.property(
				fc.array(anyMoveArb, { maxLength: 40 }),
				fc.array(undoableMoveArb, { minLength: 1, maxLength: 40 }),
				(before, moves) => {
					const { ps } = openBoard(new BoardModel(RECORD_1A1));
					for (const move of before) play(ps, move);
					const start = snapshot(ps.board.data);
					// The earlier moves may leave entries behind. With depth 3, a pen move and two
					// undos run as the pen move and one undo, as the second would reach below 3.
					const depth = ps.undo.length;
					for (const move of moves) {
						// an undo here may only take back moves of this run
						if (move.kind !== "undo" || ps.undo.length > depth) play(ps, move);
					}
					while (ps.undo.length > depth) ps.onUndoButtonPress();
					expect(snapshot(ps.board.data)).toStrictEqual(start);
					expect(ps.numberCount).toEqual(recount(ps));
				},
			),
		);
	});
});
