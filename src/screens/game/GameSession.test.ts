import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RECORD_1A1, storedWith } from "../../core/testFixtures";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { MARKER_KEY } from "../../state/persist/PersistConfig";
import { SettingsTypes } from "../../state/settings";
import { createAppStore } from "../../state/store";
import { NOON, storedRecord } from "../../state/testLaunch";
import { GameSession } from "./GameSession";

// The open game keeps its clock seconds until the record is written: the store is told once that the
// clock moves, and every write, hidden page and way out of the game still has the time shown.

const CLOCK_GAP_MS = 10_000;

async function openGame(latencyMs = 0) {
	const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" }, { latencyMs });
	const hidden: Array<() => void> = [];
	const store = createAppStore({
		storage,
		now: () => NOON,
		writePacing: { changeGapMs: 500, clockGapMs: CLOCK_GAP_MS, now: () => Date.now(), setTimer: setTimeout },
		onPageHidden: (fn) => {
			hidden.push(fn);
			return () => {};
		},
	});
	await vi.advanceTimersByTimeAsync(1 + 3 * latencyMs);
	const clockSeconds: number[] = [];
	const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
		const change = (action as { change?: { kind?: string } }).change;
		if (action.type === SettingsTypes.SET_CURRENT_BOARD && change?.kind === "time")
			clockSeconds.push(Date.now());
		return store.dispatch(action);
	}) as typeof store.dispatch;
	const session = new GameSession(storedWith(RECORD_1A1, {}, { time: 40 }), dispatch);
	session.open();
	const storedTime = () =>
		(storedRecord(storage.items)?.settings as { currentBoard?: { time: number } } | undefined)?.currentBoard
			?.time;
	const stateTime = () => store.getState().settings.currentBoard?.time;
	return {
		store,
		session,
		clockSeconds,
		storedTime,
		stateTime,
		hide: () => {
			for (const fn of hidden) fn();
		},
	};
}

describe("the open game's clock seconds", () => {
	beforeEach(() => {
		vi.useFakeTimers();
	});
	afterEach(() => {
		vi.useRealTimers();
	});

	it("reach the store about once a write, and each write has the time shown then", async () => {
		const game = await openGame();
		await vi.advanceTimersByTimeAsync(1_000);
		expect(game.stateTime()).toBe(41); // the first second plans the clock's write
		await vi.advanceTimersByTimeAsync(5_000);
		expect(game.stateTime()).toBe(41);
		expect(game.session.playState.time).toBe(46);

		// the write a clock gap after the first one (at the start) has the 9 seconds counted by then
		await vi.advanceTimersByTimeAsync(CLOCK_GAP_MS);
		expect(game.storedTime()).toBe(49);
		await vi.advanceTimersByTimeAsync(2 * CLOCK_GAP_MS);
		expect(game.storedTime()).toBe(69);
		// of 36 seconds, one tells the store the clock moves and one goes with each write
		expect(game.clockSeconds.length).toBeLessThanOrEqual(8);
		game.session.close();
	});

	it("still reach the record when a second comes while a slow write is under way", async () => {
		// each storage call takes 1.5 s: seconds are counted while the entries go in
		const game = await openGame(1_500);
		await vi.advanceTimersByTimeAsync(4 * CLOCK_GAP_MS);
		expect(game.storedTime()).toBeGreaterThanOrEqual(40 + (3 * CLOCK_GAP_MS) / 1000);
		game.session.close();
	});

	it.each([
		["the page is hidden", (game: Awaited<ReturnType<typeof openGame>>) => game.hide()],
		["the player goes back", (game: Awaited<ReturnType<typeof openGame>>) => game.session.onBackPress()],
		["the screen closes", (game: Awaited<ReturnType<typeof openGame>>) => game.session.close()],
	])("are all in the store once %s", async (what, leave) => {
		const game = await openGame();
		await vi.advanceTimersByTimeAsync(7_000);
		leave(game);
		expect(game.stateTime()).toBe(47);
		// a hidden page's record is written at once
		await vi.advanceTimersByTimeAsync(0);
		if (what === "the page is hidden") expect(game.storedTime()).toBe(47);
		game.session.close();
	});

	it("ride along with a move", async () => {
		const game = await openGame();
		await vi.advanceTimersByTimeAsync(4_000);
		// 1A1's (3,0) is empty; the move goes to the store before the next second
		game.session.onCellPress({ x: 3, y: 0 });
		await vi.advanceTimersByTimeAsync(1_000);
		const board = game.store.getState().settings.currentBoard;
		expect(board?.data[0]?.[3]?.userValue).toBe(1);
		expect(board?.time).toBeGreaterThanOrEqual(44);
		game.session.close();
	});
});
