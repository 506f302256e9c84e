/*
 * Runs the real store on an in-memory storage and drives it through play state button presses,
 * using a timer that moves only when told to. Random runs of steps are played twice over one
 * storage: the first launch starts a new game, and the second has only the stored entries to go on
 * from. The tests further down use fixed first moves to compare a game whose starting board is
 * handed to the store with one where it is not. Writes finish asynchronously, so storage is read
 * only after settle().
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BoardModel, getMutableBoard } from "../core/BoardModel";
import { layoutRules } from "../core/layouts";
import { ModeButton, type NumberButtonValue, PlayState } from "../core/PlayState";
import { FakeTimer, RECORD_1A1, snapshot } from "../core/testFixtures";
import { createMemoryStore } from "../platform/storage/memoryStore";
import { RESUME_MARKER_KEY } from "../platform/storage/syncKeys";
import { ASIDE_KEY_PREFIX, MARKER_KEY, RECORD_KEY } from "./persist/PersistConfig";
import { allChunkKeys, partsOfHead, SOLVED_KEY } from "./persist/recordParts";
import { deepFreeze } from "./deepFreeze";
import { setCurrentBoard, setShown, setSolved } from "./settings";
import { type Launch, launch, SCHEMA, settle, storedRecord } from "./testLaunch";

// The whole way of a tap: the play state says what it changed, the store copies that much, and the
// record written (its entries put together) is the plain JSON of the state, after any run of moves
// and clock seconds, and after a launch that reads it and plays on.

const open = new BoardModel(RECORD_1A1).data.flat().filter((c) => c.prefilledValue === null);
/**
 * Draws coordinates only from cells without a given digit, so the random taps fall on cells a
 * player could fill.
 */
const cellArb = fc.constantFrom(...open.map(({ x, y }) => ({ x, y })));
type Step =
	| { kind: "pen" | "pencil"; digit: NumberButtonValue; x: number; y: number }
	| { kind: "undo" | "tick" | "restart" | "solve" | "tidy" };
/**
 * The weights add up to 10. Pen and pencil moves make up about 60% of the steps; undo, tick and
 * tidy about 10% each; restart and solve about 5% each, so most runs get some way before the board
 * is reset or solved.
 */
const stepArb: fc.Arbitrary<Step> = fc.oneof(
	{
		weight: 6,
		arbitrary: fc
			.record({
				kind: fc.constantFrom("pen" as const, "pencil" as const),
				digit: fc.constantFrom<NumberButtonValue>(1, 2, 3, 4, 5, 6, "clear"),
			})
			.chain((m) => cellArb.map((c) => ({ ...m, ...c }))),
	},
	{
		weight: 3,
		arbitrary: fc.constantFrom(
			{ kind: "undo" as const },
			{ kind: "tick" as const },
			{ kind: "tidy" as const },
		),
	},
	{ weight: 1, arbitrary: fc.constantFrom({ kind: "restart" as const }, { kind: "solve" as const }) },
);

/** Plays the steps on a play state over `board`, checking after each that the record is the state. */
async function play(app: Launch, board: BoardModel, steps: readonly Step[]): Promise<void> {
	const timer = new FakeTimer();
	const ps = new PlayState(board, {
		// The change goes to the store together with the board, because it tells the store how
		// much of its own copy to renew.
		storeBoard: (b, change) => app.store.dispatch(setCurrentBoard(b, change)),
		recordSolved: (id, seconds) =>
			app.store.dispatch(setSolved(id, seconds === undefined ? undefined : [seconds, 1000])),
		recordShown: (id) => app.store.dispatch(setShown(id)),
		startNext: () => {},
		timer,
	});
	for (const step of steps) {
		if (step.kind === "pen" || step.kind === "pencil") {
			// The mode button is pressed for both kinds of move, so a pen step after a pencil step
			// does not inherit pencil mode. The cell comes last, once mode and digit are chosen.
			ps.onBoardModeButtonPress(step.kind === "pen" ? ModeButton.normal : ModeButton.correct);
			ps.onNumberButtonPress(step.digit);
			ps.onCellPress(step);
		} else if (step.kind === "undo") ps.onUndoButtonPress();
		else if (step.kind === "tick") timer.advance();
		else if (step.kind === "restart") ps.onDialogResetOk();
		// tidying switched on or off: pen digits then take their marks from the cells around
		else if (step.kind === "tidy") ps.setTidyPeers(ps.tidyPeers ? null : layoutRules(1).peers);
		else ps.onDialogSolveOk();
		// The record is written through promises, so without this wait the comparison could read
		// the entries of the step before.
		await settle();
		const settings = app.store.getState().settings;
		// Both sides are compared as text, so the order of members counts too, not just their
		// values.
		expect(JSON.stringify(storedRecord(app.storage.items))).toBe(
			JSON.stringify({ version: SCHEMA, settings }),
		);
		if (settings.currentBoard) expect(snapshot(settings.currentBoard)).toEqual(snapshot(ps.board));
	}
	ps.stopTimer();
}

// Three undo entries a chunk, so short games cross chunks, pop back over them and start generations anew.
const CHUNK = { undoChunk: 3 };

describe("from a tap to storage", () => {
	it("stores exactly the state, after any run of moves, and again after a launch plays on from it", async () => {
		// Up to 30 steps a run: if each one added an undo entry, that would make ten chunks of
		// three.
		const steps = fc.array(stepArb, { minLength: 1, maxLength: 30 });
		await fc.assert(
			fc.asyncProperty(steps, steps, async (before, after) => {
				const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" });
				const first = launch(storage, undefined, CHUNK);
				await first.store.persistor?.restored;
				await play(first, new BoardModel(RECORD_1A1), before);
				first.logs.stop();

				// Shares nothing with the first launch but the storage, so whatever it restores
				// must have been written there.
				const second = launch(storage, undefined, CHUNK);
				await second.store.persistor?.restored;
				await settle();
				const restored = second.store.getState().settings;
				expect(JSON.stringify(restored)).toBe(JSON.stringify(first.store.getState().settings));
				expect([...storage.items.keys()].filter((key) => key.startsWith(ASIDE_KEY_PREFIX))).toEqual([]);
				// Play goes on from the restored board, undo list included, or from a new one when
				// the first run left no current board.
				const board = restored.currentBoard
					? getMutableBoard(restored.currentBoard)
					: new BoardModel(RECORD_1A1);
				await play(second, board, after);
				second.logs.stop();
				// nothing is left behind that the record no longer names
				const named = new Set([RECORD_KEY, SOLVED_KEY, MARKER_KEY, RESUME_MARKER_KEY]);
				const head = storage.items.get(RECORD_KEY) ?? "";
				const part = partsOfHead(head)?.undo;
				for (const key of part ? allChunkKeys(part) : []) named.add(key);
				// If the head names no undo part, no chunk key is added above, so even a single
				// leftover chunk fails here.
				expect([...storage.items.keys()].filter((key) => !named.has(key))).toEqual([]);
			}),
			{ numRuns: 40 },
		);
	}, 30_000);
});

describe("the first snapshot of a game just started", () => {
	type Play = (ps: PlayState, timer: FakeTimer) => void;
	// Builds a move to be played later. Only a pencil move presses a mode button; a pen move keeps
	// whatever mode is already set.
	const move =
		(button: NumberButtonValue, x: number, y: number, pencil = false): Play =>
		(ps) => {
			if (pencil) ps.onBoardModeButtonPress(ModeButton.correct);
			ps.onNumberButtonPress(button);
			ps.onCellPress({ x, y });
		};
	const firsts: [string, Play][] = [
		["a pen move", move(3, 0, 0)],
		["a pencil mark", move(4, 0, 0, true)],
		["the trash on an empty cell", move("clear", 0, 0)],
		["a clock second", (_, timer) => timer.advance()],
		["a restart", (ps) => ps.onDialogResetOk()],
	];

	it.each(firsts)(
		"stores the same record from the frozen board it started with as from a copy: %s",
		async (_, first) => {
			const written: string[] = [];
			for (const fromStart of [false, true]) {
				const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" }), undefined, CHUNK);
				await app.store.persistor?.restored;
				// the route's board, frozen as the navigation state freezes it
				const started = deepFreeze(new BoardModel(RECORD_1A1));
				// The first pass hands over no starting board, the second hands over the frozen
				// one. Everything else is the same in both.
				let base: BoardModel | undefined = fromStart ? started : undefined;
				const timer = new FakeTimer();
				const ps = new PlayState(started, {
					storeBoard: (b, change) => {
						app.store.dispatch(setCurrentBoard(b, change, base));
						// The starting board goes along with the first snapshot only; from then on
						// the store has a copy of its own to build on.
						base = undefined;
					},
					recordSolved: () => {},
					recordShown: () => {},
					startNext: () => {},
					timer,
				});
				first(ps, timer);
				// and the next move goes on from what the first one stored
				move(5, 3, 5)(ps, timer);
				await settle();
				const stored = app.store.getState().settings.currentBoard;
				expect(snapshot(stored as BoardModel)).toEqual(snapshot(ps.board));
				// each run names its undo chunks anew
				const gen = partsOfHead(app.storage.items.get(RECORD_KEY) ?? "")?.undo?.gen ?? "none";
				// The generation name differs between launches, so it is replaced by a fixed word
				// before comparing. All entries are compared, in the order the storage lists them.
				written.push(JSON.stringify([...app.storage.items.entries()]).replaceAll(gen, "GEN"));
				ps.stopTimer();
				app.logs.stop();
			}
			expect(written[1]).toBe(written[0]);
		},
	);

	it("shares the rows the first move left alone with a frozen board it started with, and copies a live one", () => {
		for (const frozen of [true, false]) {
			const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" }));
			const started = new BoardModel(RECORD_1A1);
			if (frozen) deepFreeze(started);
			const ps = new PlayState(started, {
				storeBoard: (b, change) => app.store.dispatch(setCurrentBoard(b, change, started)),
				recordSolved: () => {},
				recordShown: () => {},
				startNext: () => {},
				timer: new FakeTimer(),
			});
			// The timer passed here is only there to fit the Play type; a move does not use it.
			move(3, 0, 0)(ps, new FakeTimer());
			// Read straight after the move without settling: this looks at the state in memory,
			// not at what was written.
			const rows = app.store.getState().settings.currentBoard?.data ?? [];
			expect(rows[0]?.[0]?.userValue).toBe(3);
			// Compares identity, not content. Row 0 is left out because the move at (0, 0) changed
			// it. A live board's rows must not be shared, since a later edit to them would reach
			// into the store's state.
			for (let y = 1; y < 6; y++) expect(rows[y] === started.data[y], `row ${y + 1}`).toBe(frozen);
			ps.stopTimer();
			app.logs.stop();
		}
	});
});
