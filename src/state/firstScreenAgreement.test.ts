// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { firstScreenScript } from "../platform/firstScreen/firstScreenScript";
import { createMemoryStore } from "../platform/storage/memoryStore";
import { RESUME_MARKER_KEY } from "../platform/storage/syncKeys";
import { MARKER_KEY, RECORD_KEY } from "./persist/PersistConfig";
import { makeTestBoard } from "./testBoard";
import { launch, recordText, settle } from "./testLaunch";

// The page's first screen and the app must give the same answer to "is there a game to resume?" for
// every record: the page reads the app's marker, written with the record after the app's own check.
const settings = (currentBoard: unknown) => ({
	ready: true,
	boardDifficulty: 2,
	boardTypeRegular: true,
	currentBoard,
	solved: ["1A1"],
	settingTimerEnabled: false,
});
/**
 * Each entry is a test name and the raw text put under the record key. The boards go wrong in
 * different ways, and the last two texts cannot be parsed at all.
 */
const RECORDS: [string, string][] = [
	["a sound board", recordText(settings(makeTestBoard()))],
	["no board", recordText(settings(null))],
	["an empty board object", recordText(settings({}))],
	["a board of the wrong size", recordText(settings({ ...makeTestBoard(), width: 1 }))],
	[
		"a board with a placed 7",
		recordText(
			settings({
				...makeTestBoard(),
				data: makeTestBoard().data.map((row) => row.map((c) => ({ ...c, userValue: 7 }))),
			}),
		),
	],
	["a board that is not the catalogue's", recordText(settings({ ...makeTestBoard(), id: "3A45", nr: 45 }))],
	["the text alone", '{"settings":{"currentBoard":{'],
	["not JSON", "garbage"],
];

// The document and localStorage are shared by all cases, so a marker left by one record would
// otherwise answer for the next.
afterEach(() => {
	document.body.innerHTML = "";
	localStorage.clear();
});

/**
 * Builds a page with just the two early buttons, runs the first-screen script on it and reads the
 * outcome from the Resume button's inline visibility. A missing button counts as no offer.
 */
function firstScreenOffersResume(): boolean {
	// Rebuilt on each call, so a button hidden by an earlier run does not carry over.
	document.body.innerHTML =
		'<div id="vintra-first"><button data-early="new">New</button><button data-early="resume">Resume</button></div>';
	firstScreenScript(
		{ document, navigator: { languages: ["en"] }, localStorage },
		RECORD_KEY,
		{},
		RESUME_MARKER_KEY,
	);
	const resume = document.querySelector<HTMLElement>('[data-early="resume"]');
	return resume !== null && resume.style.visibility !== "hidden";
}

describe("Resume on the first screen and in the app", () => {
	it.each(RECORDS)(
		"%s: the page offers Resume on the next launch exactly when the app does",
		async (_, raw) => {
			const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw });
			const app = launch(storage);
			// The app's answer is read only after the restore has finished and its follow-up work
			// has settled.
			await app.store.persistor?.restored;
			await settle();
			const appOffers = app.store.getState().settings.currentBoard !== null;
			app.logs.stop();
			// the page of the next launch sees what the app left in localStorage
			for (const [key, value] of storage.items) localStorage.setItem(key, value);
			// The expected value comes from the app itself, not from the table, so a record may be
			// accepted or refused as long as both sides agree.
			expect(firstScreenOffersResume()).toBe(appOffers);
		},
	);

	it.each(RECORDS)(
		"%s, left by an earlier version (no marker): the page never offers a Resume the app withdraws",
		(_, raw) => {
			localStorage.setItem(RECORD_KEY, raw);
			// Holds even for the sound board: with no marker beside the record, the page makes no
			// offer, whatever the record contains.
			expect(firstScreenOffersResume()).toBe(false);
		},
	);
});
