/*
 * Checks copyShowsHome as a table: a copy and a state that agree are the base, and a row may alter
 * either one, so its expected answer hangs on that alteration alone. A stored board appears both
 * with and without Resume in the copy, since the two must match in both directions.
 */
import { describe, expect, it } from "vitest";
import { reducers } from "../../state/reducers";
import type { AppState } from "../../state/store";
import { makeTestBoard } from "../../state/testBoard";
import { copyShowsHome } from "./copyShowsHome";

const fresh = reducers(undefined, { type: "test/start" }) as AppState;
const ready: AppState = { ...fresh, settings: { ...fresh.settings, ready: true } };
const SHOWN = { difficulty: 2, regular: true, resume: false, newTitle: "New Game" };

describe("whether the page's copy shows Home as the app draws it", () => {
	it.each<[string, Partial<typeof SHOWN> | null, Partial<AppState>, boolean]>([
		["the same", {}, {}, true],
		["no copy", null, {}, false],
		["another difficulty", { difficulty: 4 }, {}, false],
		["the other kind", { regular: false }, {}, false],
		["Resume where no board is stored", { resume: true }, {}, false],
		[
			"Resume for a stored board",
			{ resume: true },
			{ settings: { ...ready.settings, currentBoard: makeTestBoard() } },
			true,
		],
		[
			"no Resume for a stored board",
			{},
			{ settings: { ...ready.settings, currentBoard: makeTestBoard() } },
			false,
		],
		["another language", { newTitle: "Nieuwe puzzel" }, {}, false],
		["settings not yet restored", {}, { settings: fresh.settings }, false],
		["the game open in another tab", {}, { storage: { ...ready.storage, openElsewhere: true } }, false],
	])("%s: %s", (_, shown, state, same) => {
		// A null copy must stay null here, as spreading it would quietly give SHOWN back. The
		// state is merged one level deep, so a row replaces a whole slice.
		expect(copyShowsHome(shown && { ...SHOWN, ...shown }, { ...ready, ...state })).toBe(same);
	});
});
