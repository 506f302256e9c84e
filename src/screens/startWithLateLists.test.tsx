// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, expect, it } from "vitest";
import { installCatalogue } from "../core/PuzzleCatalogue";
import { captureLog } from "../platform/log";
import { createMemoryStore } from "../platform/storage/memoryStore";
import { MARKER_KEY, PersistConfig, RECORD_KEY } from "../state/persist/PersistConfig";
import { RecordEntries } from "../state/persist/recordEntries";
import { INITIAL_STATE, type SettingsState } from "../state/settings";
import { createAppStore } from "../state/store";
import { AppRoot } from "./AppRoot";
import { smallCatalogue } from "./testApp";

beforeAll(() => installCatalogue(smallCatalogue(2)));
afterEach(cleanup);

it("Start picks the next unsolved board while the stored solved ids are still to come", async () => {
	// With 1A1 solved at difficulty 1, the choice shows whether Start knew the stored list.
	const saved: SettingsState = { ...INITIAL_STATE, ready: true, boardDifficulty: 1, solved: ["1A1"] };
	// Splits the saved state into a head and separate parts, each stored under its own key, so the
	// settings can be ready before the lists.
	const plan = new RecordEntries().plan(PersistConfig.storeConfig.version, saved, saved.solved, saved.times);
	const storage = createMemoryStore({
		[MARKER_KEY]: "DO_NOT_USE",
		...Object.fromEntries(plan.parts),
		[RECORD_KEY]: plan.head,
	});
	const logs = captureLog();
	// the page never goes idle here: only Start can bring the solved ids in
	const store = createAppStore({
		storage,
		now: () => 0,
		onPageHidden: () => () => {},
		settleLists: () => {},
	});
	// Settles at the first store change that finds the settings ready, and stops listening then.
	const ready = new Promise<void>((resolve) => {
		const unsubscribe = store.subscribe(() => {
			if (!store.getState().settings.ready) return;
			unsubscribe();
			resolve();
		});
	});
	render(<AppRoot store={store} />);
	await act(async () => {
		await ready;
		// Each turn lets one more step of the waiting promise chains run, without any timer.
		for (let i = 0; i < 20; i++) await Promise.resolve();
	});
	// Ready, yet 1A1 is still only in storage: the state in which Start has to be pressed.
	expect(store.getState().settings.solved).toEqual([]);

	fireEvent.click(screen.getByRole("button", { name: "New Game" }));
	fireEvent.click(screen.getByRole("button", { name: "Start Game" }));
	// Start opens the game only after asynchronous steps, so these turns must pass before the
	// route is read.
	await act(async () => {
		for (let i = 0; i < 20; i++) await Promise.resolve();
	});
	// 1A2 rather than 1A1 means the solved ids arrived before the board was chosen, not merely
	// before the test ended.
	expect(store.getState().nav.routes.at(-1)?.params.data?.id).toBe("1A2");
	expect(store.getState().settings.solved).toEqual(["1A1"]);
	logs.stop();
});
