// The code that reads a stored record loads on its own; when it cannot be had, nothing stored is lost.
import { afterEach, expect, it, vi } from "vitest";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { setSolved } from "../settings";
import { launch, recordText, settle } from "../testLaunch";
import { ASIDE_KEY_PREFIX, MARKER_KEY, RECORD_KEY } from "./PersistConfig";

afterEach(() => {
	vi.doUnmock("./readRecord");
});

it("a record whose reading code does not load is kept aside before the first write replaces it", async () => {
	const raw = recordText({
		ready: true,
		boardDifficulty: 4,
		boardTypeRegular: false,
		currentBoard: null,
		solved: ["1A1"],
		settingTimerEnabled: true,
	});
	let available = false;
	vi.doMock("./readRecord", async (original) => {
		if (!available) throw new Error("Failed to fetch dynamically imported module");
		return original();
	});
	const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
	await app.store.persistor?.restored;
	await settle();
	expect(app.store.getState().settings.boardDifficulty).toBe(2);
	expect(app.storage.items.get(RECORD_KEY)).toBe(raw);

	// the network is back: the next write judges the stored text, keeps it and merges its ids
	available = true;
	app.store.dispatch(setSolved("2B2"));
	await app.store.persistor?.flush();
	const asides = [...app.storage.items].filter(([key]) => key.startsWith(ASIDE_KEY_PREFIX));
	expect(asides.map(([, value]) => value)).toEqual([raw]);
	expect(app.stored()?.settings.solved).toEqual(["1A1", "2B2"]);
});
