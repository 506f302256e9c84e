/*
 * Runs a launched store and watches what a board update marked as a time change does to
 * subscribers and to the written record. Both tests dispatch a full board first, so the later
 * updates differ from it in the time alone. The first counts subscriber calls, the second reads
 * the record back after a flush.
 */
import { afterEach, describe, expect, it } from "vitest";
import { BoardChanges } from "../core/BoardChange";
import type { StoredBoard } from "../core/BoardModel";
import type { LogCapture } from "../platform/log";
import { setCurrentBoard, setSettingTimerEnabled } from "./settings";
import { makeTestBoard } from "./testBoard";
import { type Launch, launch, settle } from "./testLaunch";

let logs: LogCapture | undefined;
afterEach(() => logs?.stop());

/**
 * Looks at the children even under a frozen parent, since Object.freeze is shallow. It has no
 * guard against cycles, so it suits only tree-shaped values.
 */
function isDeepFrozen(value: unknown): boolean {
	if (value === null || typeof value !== "object") return true;
	return Object.isFrozen(value) && Object.values(value).every(isDeepFrozen);
}

async function started(): Promise<Launch> {
	const app = launch();
	logs = app.logs;
	await app.store.persistor?.restored;
	await settle();
	return app;
}

const at = (board: StoredBoard, time: number): StoredBoard => ({ ...board, time });

describe("a clock second in the store", () => {
	it("changes the time without telling the subscribers; the next change tells them of it", async () => {
		const app = await started();
		const board = makeTestBoard();
		app.store.dispatch(setCurrentBoard(board));
		const seen: number[] = [];
		// Subscribed after the first board is stored, so that dispatch leaves no entry in the
		// list.
		app.store.subscribe(() => seen.push(app.store.getState().settings.currentBoard?.time ?? -1));

		app.store.dispatch(setCurrentBoard(at(board, 1), BoardChanges.time));
		app.store.dispatch(setCurrentBoard(at(board, 2), BoardChanges.time));
		expect(seen).toEqual([]);
		expect(app.store.getState().settings.currentBoard?.time).toBe(2);
		expect(isDeepFrozen(app.store.getState().settings)).toBe(true);

		app.store.dispatch(setSettingTimerEnabled(false));
		expect(seen).toEqual([2]);
		// The time stays 2, yet subscribers hear of it: the kind of change decides, not whether
		// the time differs.
		app.store.dispatch(setCurrentBoard(at(board, 2), BoardChanges.cell(0, 0, "none")));
		expect(seen).toEqual([2, 2]);
	});

	it("is still written: the stored board carries the new time", async () => {
		const app = await started();
		const board = makeTestBoard();
		app.store.dispatch(setCurrentBoard(board));
		app.store.dispatch(setCurrentBoard(at(board, board.time + 7), BoardChanges.time));
		// The record is read only after the flush has been awaited, as writing is asynchronous.
		await app.store.persistor?.flush();
		expect(app.stored()?.settings.currentBoard?.time).toBe(board.time + 7);
	});
});
