/*
 * Checks that boards made by the core's play state fit what the state layer does with them. One
 * board is played through a few moves, then sent through the settings reducer, JSON and the
 * restore check. Another goes into the Game route, where it is frozen, and is then played on from
 * there.
 */
import { describe, expect, it } from "vitest";
import { BoardModel } from "../core/BoardModel";
import { ModeButton, PlayState } from "../core/PlayState";
import { FakeTimer, RECORD_1A1 } from "../core/testFixtures";
import { goBack, navigate } from "./nav";
import { navReducer } from "./nav/navReducer";
import { reducer, setCurrentBoard } from "./settings";
import { parseStoredBoard } from "./persist/checkStoredBoard";

const record = RECORD_1A1;

function playedBoard(): BoardModel {
	let stored: BoardModel | null = null;
	const ps = new PlayState(new BoardModel(record), {
		// Keeps the latest board handed over for storing, which is what the function returns; the
		// live board stands in if none was.
		storeBoard: (b) => {
			stored = b;
		},
		recordSolved: () => {},
		recordShown: () => {},
		startNext: () => {},
		timer: new FakeTimer(),
	});
	ps.onShown();
	const empty = ps.board.data.flat().filter((c) => c.prefilledValue === null);
	const [first, second, third] = empty as [
		(typeof empty)[number],
		(typeof empty)[number],
		(typeof empty)[number],
	];
	ps.onBoardModeButtonPress(ModeButton.correct);
	ps.onCellPress(second);
	// a pen move that tidies the mark away, with every cell a peer of every other
	ps.setTidyPeers(
		Array.from({ length: 36 }, (_, i) => Array.from({ length: 36 }, (_, j) => j).filter((j) => j !== i)),
	);
	// The press on the first cell removes the mark just made in the second, because the peer lists
	// above make the two cells peers.
	ps.onBoardModeButtonPress(ModeButton.normal);
	ps.onCellPress(first);
	ps.onBoardModeButtonPress(ModeButton.correct);
	ps.onCellPress(third);
	ps.stopTimer();
	// Three moves were made, so index 1 is the middle one, the pen move. Without this check the
	// round trip could pass on a board that has no tidied marks to lose.
	expect(ps.undo[1]?.tidied).toHaveLength(1);
	return stored ?? ps.board;
}

describe("boards of the core as the state stores them", () => {
	it("a played board survives the store, JSON and the restore check unchanged", () => {
		const board = playedBoard();
		const state = reducer(undefined, setCurrentBoard(board));
		const text = JSON.stringify(state.currentBoard);
		const parsed = parseStoredBoard(JSON.parse(text));
		expect(parsed).not.toBeNull();
		// Both sides are compared as parsed JSON, so class prototypes and undefined members do not
		// count as differences.
		expect(JSON.parse(JSON.stringify(parsed))).toEqual(JSON.parse(text));
	});

	it("a board handed to the Game route is frozen in the store, so the play state works on a copy", () => {
		const board = new BoardModel(record);
		const nav = navReducer(undefined, navigate("Game", { data: board }));
		const data = nav.routes[1]?.params.data;
		expect(Object.isFrozen(data)).toBe(true);
		const ps = new PlayState(data as BoardModel, {
			storeBoard: () => {},
			recordSolved: () => {},
			recordShown: () => {},
			startNext: () => {},
			timer: new FakeTimer(),
		});
		expect(ps.board).not.toBe(data);
		const empty = ps.board.data.flat().filter((c) => c.prefilledValue === null);
		// A write to the frozen board would throw in module code, so this press works only on a
		// copy.
		ps.onCellPress(empty[0] as (typeof empty)[number]);
		expect(data?.undo).toEqual([]);
		ps.stopTimer();
		expect(navReducer(nav, goBack()).routes).toHaveLength(1);
	});
});
