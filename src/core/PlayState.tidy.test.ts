/*
 * Checks that placing a digit with the pen also removes that digit's marks from the cells around
 * it, as one move with a single undo entry. A peer table lists for each cell the indexes of the
 * cells that must differ from it; tidying happens only after setTidyPeers() has received one. Most
 * cases put a 4 at (3,0) on the same marked board and then look at which marks around it are gone.
 */
import { describe, expect, it } from "vitest";
import { ModeButton } from "./PlayState";
import { openBoard, RECORD_1A1, snapshot, storedWith } from "./testFixtures";
import type { PeerTable } from "./tidyMarks";

// Rows, columns, 2x3 rectangles and the Regular board's 3x2 areas, by index y * 6 + x.
const REGULAR_PEERS: PeerTable = Array.from({ length: 36 }, (_, i) => {
	const [x, y] = [i % 6, Math.floor(i / 6)];
	const same = (j: number) => {
		const [u, v] = [j % 6, Math.floor(j / 6)];
		const rect = Math.floor(v / 2) === Math.floor(y / 2) && Math.floor(u / 3) === Math.floor(x / 3);
		// An area is two wide and three high, a rectangle three wide and two high. From (3,0), the
		// cell (2,1) lies in another rectangle, as 2 / 3 and 3 / 3 round down to 0 and 1, but in
		// the same area, as 2 / 2 and 3 / 2 both give 1.
		const area = Math.floor(v / 3) === Math.floor(y / 3) && Math.floor(u / 2) === Math.floor(x / 2);
		return u === x || v === y || rect || area;
	};
	return Array.from({ length: 36 }, (_, j) => j).filter((j) => j !== i && same(j));
});

const mark = (value: 1 | 2 | 3 | 4 | 5 | 6, mode: "c" | "i") => ({ value, mode });

// On "1A1", (3,0) is empty with solution 4. Around it: (0,0) shares its row, (2,1) only its bold
// area, (5,0) its row and rectangle; (0,3) shares nothing with it.
const MARKED = {
	"0,0": { annotations: { 4: mark(4, "c") } },
	"2,1": { annotations: { 4: mark(4, "i"), 5: mark(5, "c") } },
	"5,0": { annotations: { 2: mark(2, "c"), 4: mark(4, "c") } },
	"0,3": { annotations: { 4: mark(4, "c") } },
	"3,2": { annotations: { 2: mark(2, "i") } },
};

function placeFour(tidy: boolean) {
	const game = openBoard(storedWith(RECORD_1A1, MARKED));
	// The table has to be in place before the tap, since the marks are removed as part of that
	// move.
	if (tidy) game.ps.setTidyPeers(REGULAR_PEERS);
	game.ps.onBoardModeButtonPress(ModeButton.normal);
	game.ps.onNumberButtonPress(4);
	game.tap(3, 0);
	return game;
}

describe("tidying pencil marks", () => {
	it("a pen digit takes its marks, green and red, from its row, column, rectangle and area alone", () => {
		const game = placeFour(true);
		const other = game.cell(3, 2);
		expect(game.cell(3, 0).userValue).toBe(4);
		expect(game.cell(0, 0).annotations).toEqual({});
		// Only the mark of the placed digit goes, whatever its colour; the green 5 beside it
		// stays.
		expect(game.cell(2, 1).annotations).toEqual({ 5: mark(5, "c") });
		expect(game.cell(5, 0).annotations).toEqual({ 2: mark(2, "c") });
		expect(game.cell(0, 3).annotations).toEqual({ 4: mark(4, "c") });
		// a peer without that digit's mark is not even replaced
		expect(other).toBe(game.ps.board.data[2]?.[3]);
		expect(game.ps.undo).toHaveLength(1);
		expect(game.lastStored()?.data[0]?.[5]?.annotations).toEqual({ 2: mark(2, "c") });
	});

	it("one Undo brings back the digit and every tidied mark", () => {
		const game = placeFour(true);
		const before = snapshot(storedWith(RECORD_1A1, MARKED)).data;
		game.ps.onUndoButtonPress();
		expect(snapshot(game.ps.board.data)).toEqual(before);
		expect(game.ps.undo).toEqual([]);
	});

	it("a board left after a tidy and reopened still undoes the tidy in one step", () => {
		const left = placeFour(true).lastStored();
		// The reopened game gets no peer table, so the marks can only come back from what the
		// stored undo entry itself holds.
		const reopened = openBoard(left as NonNullable<typeof left>);
		reopened.ps.onUndoButtonPress();
		expect(snapshot(reopened.ps.board.data)).toEqual(snapshot(storedWith(RECORD_1A1, MARKED)).data);
	});

	it.each([
		["tidying is off", false, null],
		["the pen takes its digit out again", true, 4],
	] as const)("leaves the marks around alone when %s", (_, tidy, placed) => {
		// The later key replaces the one for (3,0) in MARKED. With null there, the tap places a 4;
		// with 4 there, the same tap takes it out.
		const game = openBoard(storedWith(RECORD_1A1, { ...MARKED, "3,0": { userValue: placed } }));
		if (tidy) game.ps.setTidyPeers(REGULAR_PEERS);
		game.ps.onNumberButtonPress(4);
		game.tap(3, 0);
		expect(game.cell(3, 0).userValue).toBe(placed === null ? 4 : null);
		expect(game.cell(0, 0).annotations).toEqual({ 4: mark(4, "c") });
		expect(game.cell(5, 0).annotations).toEqual({ 2: mark(2, "c"), 4: mark(4, "c") });
		expect(game.ps.undo[0]?.tidied).toBeUndefined();
	});

	it("a pencil mark tidies nothing", () => {
		const game = openBoard(storedWith(RECORD_1A1, MARKED));
		game.ps.setTidyPeers(REGULAR_PEERS);
		game.ps.onBoardModeButtonPress(ModeButton.correct);
		game.ps.onNumberButtonPress(4);
		game.tap(3, 0);
		expect(game.cell(0, 0).annotations).toEqual({ 4: mark(4, "c") });
	});

	it("a hint's digit goes in as a pen move with any tool, tidying around it", () => {
		const game = openBoard(storedWith(RECORD_1A1, MARKED));
		game.ps.setTidyPeers(REGULAR_PEERS);
		game.ps.onBoardModeButtonPress(ModeButton.incorrect);
		// The red pencil is active, yet the digit must go in as a digit and not as a mark.
		game.ps.placeDigit({ x: 3, y: 0 }, 4);
		expect(game.cell(3, 0).userValue).toBe(4);
		expect(game.cell(0, 0).annotations).toEqual({});
		// One press has to take back both the digit and the tidied marks, just as after a tap.
		game.ps.onUndoButtonPress();
		expect(game.cell(3, 0).userValue).toBeNull();
		expect(game.cell(0, 0).annotations).toEqual({ 4: mark(4, "c") });
	});
});
