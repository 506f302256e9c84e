/*
 * These tests start the game on stored records that are damaged or shaped to do harm, and check
 * what reaches the state and what is kept aside. The first half feeds the whole record as a single
 * text through start. The second half builds a record of separate entries with RecordEntries,
 * breaks one of them and feeds the map through startWith. Both wait for the restore and then for
 * pending work before they read the storage, since the copies aside are writes of their own.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LogCapture } from "../../platform/log";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import type { SettingsState } from "../settings";
import { makeTestBoard } from "../testBoard";
import { launch, recordText, settle } from "../testLaunch";
import { ASIDE_KEY_PREFIX, MARKER_KEY, RECORD_KEY } from "./PersistConfig";
import { RecordEntries } from "./recordEntries";
import { SOLVED_KEY } from "./recordParts";

let logs: LogCapture | undefined;
afterEach(() => logs?.stop());

/**
 * Sound settings that the cases change in one place, so a difference in the restored state comes
 * from that change. The board's own id, 3A44, is also among the solved ids: losing the board must
 * not take the id along.
 */
const saved: SettingsState = {
	ready: true,
	boardDifficulty: 3,
	boardTypeRegular: false,
	currentBoard: makeTestBoard(),
	solved: ["1A1", "3A44"],
	settingTimerEnabled: true,
	times: ["1A1 312 1766620800000"],
	shown: [],
	settingLook: "system",
	settingHighContrast: null,
	playAids: { showConflicts: false, highlightMarks: true, tidyMarks: true, hints: false },
};

async function start(raw: string) {
	const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", [RECORD_KEY]: raw }));
	logs = app.logs;
	await app.store.persistor?.restored;
	await settle();
	// Just the texts are compared, so a case need not know the full key of a copy.
	const asides = [...app.storage.items].filter(([k]) => k.startsWith(ASIDE_KEY_PREFIX)).map(([, v]) => v);
	return { app, asides };
}

type Board = ReturnType<typeof makeTestBoard>;
/**
 * Each call edits a fresh board, so a fault put into one row of the table cannot leak into
 * another.
 */
const board = (edit: (b: Board) => void) => {
	const b = makeTestBoard();
	edit(b);
	return b;
};
/**
 * Rows lie outermost, so a cell is data[y][x] and carries the same x and y. With width and height
 * set to the same side, the board agrees with itself: grid(1) is the single cell 0,0, and what is
 * wrong is the size.
 */
const grid = (side: number) =>
	Array.from({ length: side }, (_, y) =>
		Array.from({ length: side }, (_, x) => ({ x, y, prefilledValue: null, userValue: null, solution: "1" })),
	);

describe("a stored board the game could not have made", () => {
	// One fault a row, from a value of the wrong type, through coordinates off the board, to a
	// board that is well formed but differs from the catalogue.
	it.each<[string, unknown]>([
		["a placed digit that is a letter", board((b) => Object.assign(b.data[0][0], { userValue: "x" }))],
		["a placed digit far below range", board((b) => Object.assign(b.data[0][0], { userValue: -1e308 }))],
		["a placed 7", board((b) => Object.assign(b.data[0][0], { userValue: 7 }))],
		["a 1×1 board", { ...makeTestBoard(), width: 1, height: 1, data: grid(1) }],
		["a 16×16 board", { ...makeTestBoard(), width: 16, height: 16, data: grid(16) }],
		["a huge puzzle number", { ...makeTestBoard(), nr: 1e308 }],
		["a solution digit that is a letter", board((b) => Object.assign(b.data[2][2], { solution: "x" }))],
		[
			"a mark of 9",
			board((b) => Object.assign(b.data[0][3], { annotations: { 9: { value: 9, mode: "c" } } })),
		],
		[
			"a mark under another digit",
			board((b) => Object.assign(b.data[0][3], { annotations: { 2: { value: 3, mode: "c" } } })),
		],
		["an undo entry off the board", board((b) => b.undo.push({ x: 6, y: 0, value: null }))],
		["an undo entry of digit 0", board((b) => b.undo.push({ x: 0, y: 0, value: 0 as never }))],
		[
			"tidied marks off the board",
			board((b) => b.undo.push({ x: 0, y: 0, value: null, tidied: [{ x: 0, y: 7, annotations: {} }] })),
		],
		[
			"tidied marks that are no marks",
			board((b) =>
				b.undo.push({ x: 0, y: 0, value: null, tidied: [{ x: 1, y: 0, annotations: 5 as never }] }),
			),
		],
		["a layout type that does not match the id", { ...makeTestBoard(), type: 4 }],
		[
			"givens that are not the catalogue's",
			board((b) => Object.assign(b.data[0][0], { prefilledValue: "1" })),
		],
		["a solution that is not the catalogue's", board((b) => Object.assign(b.data[5][5], { solution: "1" }))],
		["an id the catalogue lacks", { ...makeTestBoard(), nr: 9999, id: "3A9999" }],
	])("%s: set aside byte for byte; ids and choices kept, no board", async (_, currentBoard) => {
		const raw = recordText({ ...saved, currentBoard });
		const { app, asides } = await start(raw);
		// The board is dropped as a whole, not mended cell by cell, while the fields beside it
		// stay as they were.
		expect(app.store.getState().settings).toEqual({ ...saved, currentBoard: null });
		expect(asides).toEqual([raw]);
	});

	it("a member nested 6,000 deep: the board is played, the record set aside byte for byte", async () => {
		// Nested by repeating text: two rounds would give {"a":{"a":1}}. At 6,000 levels, code
		// that calls itself once a level could run out of stack.
		const deep = `${'{"a":'.repeat(6000)}1${"}".repeat(6000)}`;
		const text = recordText(saved);
		const raw = text.replace('"id":"3A44",', `"id":"3A44","extra":${deep},`);
		// replace returns its input unchanged when the pattern is not found, so this proves that
		// the member went in.
		expect(raw).not.toBe(text);
		const { app, asides } = await start(raw);
		expect(app.store.getState().settings).toEqual(saved);
		expect(asides).toEqual([raw]);
		// The record written afterwards no longer holds the unknown member; its full text lives on
		// in the copy aside.
		expect(JSON.parse(app.storage.items.get(RECORD_KEY) ?? "{}").settings.currentBoard.extra).toBeUndefined();
	});

	it("the same member nested at the top of the record or the settings is set aside too", async () => {
		const deep = `${"[".repeat(6000)}${"]".repeat(6000)}`;
		// The same depth one and two levels up: beside version, then beside ready. The replacer
		// function puts the matched head back first, whatever the version number is.
		for (const raw of [
			recordText(saved).replace(/^\{"version":\d+,/, (head) => `${head}"deep":${deep},`),
			recordText(saved).replace('"ready":true,', `"ready":true,"deep":${deep},`),
		]) {
			const { app, asides } = await start(raw);
			expect(app.store.getState().settings).toEqual(saved);
			expect(asides).toEqual([raw]);
			// afterEach knows just the latest capture, so each round stops its own before the next
			// launch.
			app.logs.stop();
		}
	});
});

describe("a record of entries with a part missing or broken", () => {
	// saved with three undo entries a chunk, so the board's undo list lies in two chunks
	const board = makeTestBoard();
	// Four entries at three a chunk make one full chunk and one with a single entry. The board
	// spread here is the plain one declared above, not the editing helper of the same name.
	const withUndo = {
		...board,
		undo: [0, 1, 2, 3].map((x) => ({ x, y: 0, value: null })),
	};
	// The fixed name g1 makes the chunk keys predictable, so chunk1 below can be written out by
	// hand.
	const plan = new RecordEntries(3, () => "g1").plan(
		4,
		{ ...saved, currentBoard: withUndo },
		saved.solved,
		saved.times,
	);
	// The stored form as a map from key to text: the parts under their own keys and the head under
	// RECORD_KEY.
	const good: Record<string, string> = Object.fromEntries([...plan.parts, [RECORD_KEY, plan.head]]);
	const chunk1 = `${RECORD_KEY}:undo:g1:1`;

	async function startWith(items: Record<string, string | undefined>) {
		// A value of undefined means that the key is absent. An empty string stays, because a
		// chunk that is there but empty is a case of its own.
		const stored = Object.fromEntries(Object.entries(items).filter(([, v]) => v !== undefined)) as Record<
			string,
			string
		>;
		const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE", ...stored }));
		logs = app.logs;
		await app.store.persistor?.restored;
		await settle();
		const asideKeys = [...app.storage.items.keys()].filter((k) => k.startsWith(ASIDE_KEY_PREFIX));
		// Cuts each key up to and including the aside number, which leaves "" for the head,
		// ":solved" for the solved entry and ":undo:1" for the second chunk.
		const aside = Object.fromEntries(
			asideKeys.map((k) => [k.replace(/^.*:aside:\d+/, ""), app.storage.items.get(k)]),
		);
		return { app, aside, stored };
	}

	it("reads back whole when nothing is broken", async () => {
		const { app, aside } = await startWith(good);
		expect(app.store.getState().settings).toEqual({ ...saved, currentBoard: withUndo });
		expect(aside).toEqual({});
	});

	it.each<[string, Record<string, string | undefined>]>([
		["a chunk missing", { ...good, [chunk1]: undefined }],
		["a chunk with an entry off the board", { ...good, [chunk1]: "60-" }],
		["a chunk with fewer entries than the head counts", { ...good, [chunk1]: "" }],
	])("%s: every entry set aside byte for byte; ids and choices kept, no board", async (_, items) => {
		const { app, aside, stored } = await startWith(items);
		expect(app.store.getState().settings).toEqual({ ...saved, currentBoard: null });
		// Brings the stored keys to the same short names. The copies aside do not carry the
		// generation, so ":undo:g1:0" becomes ":undo:0".
		const named = Object.fromEntries(
			Object.entries(stored).map(([k, v]) => [k.replace(RECORD_KEY, "").replace(":undo:g1:", ":undo:"), v]),
		);
		// the head, the solved entry and every chunk the head names that could be read
		expect(aside).toEqual(
			Object.fromEntries(
				Object.entries(named).filter(
					([k]) => k !== MARKER_KEY && (k !== ":undo:1" || items[chunk1] !== undefined),
				),
			),
		);
	});

	it("a head whose undo part is broken: head and solved entry set aside, the chunks left where they lie", async () => {
		// Alters the chunk size in the head alone; the chunks themselves remain sound.
		const head = good[RECORD_KEY]?.replace('"size":3', '"size":0');
		const { app, aside } = await startWith({ ...good, [RECORD_KEY]: head });
		expect(app.store.getState().settings).toEqual({ ...saved, currentBoard: null });
		expect(aside).toEqual({ "": head, ":solved": good[SOLVED_KEY] });
		// The chunks are not copied, so they must still be there, unchanged, under their own keys.
		for (const key of Object.keys(good).filter((k) => k.includes(":undo:")))
			expect(app.storage.items.get(key)).toBe(good[key]);
	});

	it("a broken solved entry: set aside with the rest; the board is played, the ids start empty", async () => {
		const { app, aside } = await startWith({ ...good, [SOLVED_KEY]: '{"solved":' });
		// Ids and times share one entry, so both are lost together, while the board and its undo
		// list come from the head and the chunks.
		expect(app.store.getState().settings).toEqual({
			...saved,
			solved: [],
			times: [],
			currentBoard: withUndo,
		});
		expect(aside[""]).toBe(good[RECORD_KEY]);
		// The broken text itself is kept, not what could be made of it.
		expect(aside[":solved"]).toBe('{"solved":');
	});
});
