import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { BoardModel } from "../core/BoardModel";
import { layoutRules } from "../core/layouts";
import { ModeButton, type NumberButtonValue, PlayState } from "../core/PlayState";
import { FakeTimer, RECORD_1A1, snapshot } from "../core/testFixtures";
import { createMemoryStore } from "../platform/storage/memoryStore";
import { MARKER_KEY, RECORD_KEY } from "./persist/PersistConfig";
import { setCurrentBoard, setShown, setSolved } from "./settings";
import { launch, SCHEMA, settle } from "./testLaunch";

// The whole way of a tap: the play state says what it changed, the store copies that much, and the
// record written is the plain JSON of the state, after any run of moves and clock seconds.

const open = new BoardModel(RECORD_1A1).data.flat().filter((c) => c.prefilledValue === null);
const cellArb = fc.constantFrom(...open.map(({ x, y }) => ({ x, y })));
type Step =
	| { kind: "pen" | "pencil"; digit: NumberButtonValue; x: number; y: number }
	| { kind: "undo" | "tick" | "restart" | "solve" | "tidy" };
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

describe("from a tap to storage", () => {
	it("writes exactly the plain JSON of the state, and the board as the play state holds it", async () => {
		await fc.assert(
			fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 40 }), async (steps) => {
				const app = launch(createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" }));
				await app.store.persistor?.restored;
				const timer = new FakeTimer();
				const ps = new PlayState(new BoardModel(RECORD_1A1), {
					storeBoard: (board, change) => app.store.dispatch(setCurrentBoard(board, change)),
					recordSolved: (id, seconds) =>
						app.store.dispatch(setSolved(id, seconds === undefined ? undefined : [seconds, 1000])),
					recordShown: (id) => app.store.dispatch(setShown(id)),
					startNext: () => {},
					timer,
				});
				for (const step of steps) {
					if (step.kind === "pen" || step.kind === "pencil") {
						ps.onBoardModeButtonPress(step.kind === "pen" ? ModeButton.normal : ModeButton.correct);
						ps.onNumberButtonPress(step.digit);
						ps.onCellPress(step);
					} else if (step.kind === "undo") ps.onUndoButtonPress();
					else if (step.kind === "tick") timer.advance();
					else if (step.kind === "restart") ps.onDialogResetOk();
					// tidying switched on or off: pen digits then take their marks from the cells around
					else if (step.kind === "tidy") ps.setTidyPeers(ps.tidyPeers ? null : layoutRules(1).peers);
					else ps.onDialogSolveOk();
					await settle();
					const settings = app.store.getState().settings;
					expect(app.storage.items.get(RECORD_KEY)).toBe(JSON.stringify({ version: SCHEMA, settings }));
					if (settings.currentBoard) expect(snapshot(settings.currentBoard)).toEqual(snapshot(ps.board));
				}
				ps.stopTimer();
				app.logs.stop();
			}),
			{ numRuns: 40 },
		);
	}, 20_000);
});
