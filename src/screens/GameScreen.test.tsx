// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { options } from "preact";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { MenuHost } from "../controls";
import { BoardModel } from "../core/BoardModel";
import { RECORD_1A1 } from "../core/testFixtures";
import { configureStore, reducers, rootFlow, setSettingTimerEnabled } from "../state";
import { setPlayAid } from "../state/settings";
import { deepFreeze } from "../state/deepFreeze";
import type { Route } from "../state/nav";
import { GameScreen } from "./GameScreen";
import type { CellFace } from "./game/cellLook";

// Each drawing of a cell that changed what it shows, as "row,column": the real drawing, counted.
const drawn = vi.hoisted((): string[] => []);
vi.mock("./game/CellDrawing", async (importOriginal) => {
	const real = await importOriginal<typeof import("./game/CellDrawing")>();
	class Counted extends real.CellDrawing {
		readonly #place: string;
		constructor(button: HTMLElement) {
			super(button);
			const [x, y] = (button.dataset.cell ?? "").split(",").map(Number);
			this.#place = `${(y ?? 0) + 1},${(x ?? 0) + 1}`;
		}
		override draw(face: CellFace): boolean {
			const changed = super.draw(face);
			if (changed) drawn.push(this.#place);
			return changed;
		}
	}
	return { ...real, CellDrawing: Counted };
});

/** The components drawn in `fn`, by name and times, e.g. { BoardCell: 2 }: the runtime's hook before each drawing. */
function componentsDrawnBy(fn: () => void): Record<string, number> {
	const hooks = options as unknown as { __r?: (vnode: { type: unknown }) => void };
	const before = hooks.__r;
	const counts: Record<string, number> = {};
	hooks.__r = (vnode) => {
		before?.(vnode);
		const type = vnode.type as { displayName?: string; name?: string };
		const name = type.displayName ?? type.name ?? "?";
		counts[name] = (counts[name] ?? 0) + 1;
	};
	try {
		fn();
	} finally {
		hooks.__r = before;
	}
	return counts;
}

// 1A1 has no givens at row 1, column 1 (solution 2) and row 1, column 4 (solution 4).
const SOLUTION = RECORD_1A1.solution;

function setup(data: BoardModel = new BoardModel(RECORD_1A1)) {
	const store = configureStore(reducers, rootFlow);
	const route: Route = deepFreeze({ key: "Game-1", routeName: "Game", params: { data } });
	render(
		<Provider store={store}>
			<MenuHost>
				<GameScreen route={route} isFocused />
			</MenuHost>
		</Provider>,
	);
	const cell = (row: number, column: number) =>
		screen.getByRole("button", { name: new RegExp(`^Row ${row}, column ${column},`) });
	const button = (name: string) => screen.getByRole("button", { name });
	/** The cells drawn by `act`, as "row,column". */
	const drawnBy = (fn: () => void) => {
		drawn.length = 0;
		act(fn);
		return [...drawn].sort();
	};
	return { store, cell, button, drawnBy };
}

beforeEach(() => {
	vi.useFakeTimers();
});

afterEach(() => {
	cleanup();
	vi.useRealTimers();
});

describe("GameScreen drawing", () => {
	test("a pen tap draws only the tapped cell; a clock tick draws no cell", () => {
		const { cell, button, drawnBy } = setup();
		act(() => fireEvent.click(button("3")));
		// 1A1 holds no 3 at row 1 column 1's neighbours that changes tone: only the tapped cell redraws
		expect(drawnBy(() => fireEvent.click(cell(1, 1)))).toEqual(["1,1"]);
		expect(cell(1, 1)).toHaveAccessibleName("Row 1, column 1, 3");
		expect(drawnBy(() => vi.advanceTimersByTime(3000))).toEqual([]);
	});

	test("choosing a digit draws no cell: the board names it, and the cells showing it carry it", () => {
		const { cell, button, drawnBy } = setup();
		act(() => fireEvent.click(button("2")));
		expect(drawnBy(() => fireEvent.click(button("6")))).toEqual([]);
		// jsdom applies no style sheets: the black is the board's rule for these two attributes
		expect(cell(1, 1).closest("[data-active]")).toHaveAttribute("data-active", "6");
		const sixes = [...document.querySelectorAll('[data-digit="6"]')].map((el) =>
			el.getAttribute("data-cell"),
		);
		const given = RECORD_1A1.values
			.split("")
			.flatMap((digit, i) => (digit === "6" ? [`${i % 6},${Math.floor(i / 6)}`] : []));
		expect(sixes.sort()).toEqual(given.sort());
	});

	test("with the marks help on, the disc follows the active digit: on its marks, off the others", () => {
		const { store, cell, button, drawnBy } = setup();
		act(() => store.dispatch(setPlayAid("highlightMarks", true)));
		act(() => fireEvent.click(button("Green pencil")));
		act(() => fireEvent.click(button("2")));
		act(() => fireEvent.click(cell(1, 1)));
		const lit = () => [...cell(1, 1).querySelectorAll(".vintra-mark-lit")].map((mark) => mark.textContent);
		expect(lit()).toEqual(["2"]);
		expect(drawnBy(() => fireEvent.click(button("3")))).toContain("1,1");
		expect(lit()).toEqual([]);
		act(() => fireEvent.click(button("2")));
		expect(lit()).toEqual(["2"]);
	});

	test("Check mode redraws only the wrong digit, which turns red, and the tick becomes a cross", () => {
		const { cell, button, drawnBy } = setup();
		act(() => fireEvent.click(button("5")));
		act(() => fireEvent.click(cell(1, 1))); // 5 where 2 belongs
		expect(button("Check").querySelector("[data-icon]")).toHaveAttribute("data-icon", "check");
		expect(drawnBy(() => fireEvent.click(button("Check")))).toEqual(["1,1"]);
		expect(cell(1, 1)).toHaveAccessibleName("Row 1, column 1, 5, wrong");
		// jsdom applies no style sheets: the red is the tone's class (the e2e tests compare pixels)
		expect(cell(1, 1)).toHaveClass("vintra-tone-r");
		expect(button("Check").querySelector("[data-icon]")).toHaveAttribute("data-icon", "remove");
		expect(button("Check")).toHaveAttribute("aria-pressed", "true");
	});
});

describe("GameScreen board", () => {
	test("a mark in the bottom-right cell hides the board label; a mark hides a placed digit", () => {
		// 1A1 gives the bottom-right 4; here that cell is open
		const { cell, button } = setup(
			new BoardModel({ ...RECORD_1A1, values: `${RECORD_1A1.values.slice(0, 35)}.` }),
		);
		expect(screen.getByText("A1")).toBeInTheDocument();
		act(() => fireEvent.click(button("Green pencil")));
		act(() => fireEvent.click(button("4")));
		act(() => fireEvent.click(cell(6, 6)));
		expect(screen.queryByText("A1")).toBeNull();
		expect(cell(6, 6)).toHaveAccessibleName("Row 6, column 6, pencil marks: green 4");
		act(() => fireEvent.click(cell(6, 6)));
		expect(screen.getByText("A1")).toBeInTheDocument();

		act(() => fireEvent.click(button("Pen")));
		act(() => fireEvent.click(cell(1, 4)));
		act(() => fireEvent.click(button("Red pencil")));
		act(() => fireEvent.click(cell(1, 4)));
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, pencil marks: red 4");
		act(() => fireEvent.click(cell(1, 4)));
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, 4");
	});

	test("the clock row pauses and hides the cells only while the clock is shown", () => {
		const { store, cell, button } = setup();
		expect(screen.queryByRole("button", { name: "Pause clock" })).toBeNull();
		act(() => store.dispatch(setSettingTimerEnabled(true)));
		act(() => vi.advanceTimersByTime(2000));
		expect(button("Pause clock")).toHaveAccessibleDescription("0:02");
		act(() => fireEvent.click(button("Pause clock")));
		expect(screen.queryByRole("button", { name: /^Row 1, column 1,/ })).toBeNull();
		act(() => vi.advanceTimersByTime(5000));
		expect(button("Resume clock")).toHaveAccessibleDescription("0:02");
		act(() => store.dispatch(setSettingTimerEnabled(false)));
		expect(cell(1, 1)).toBeVisible();
	});

	test("the sixth copy of a digit leaves a gap that Undo closes, and the active digit moves on", () => {
		// every cell given but row 1, column 1 (solution 2) and row 1, column 5 (solution 3)
		const values = `.${SOLUTION.slice(1, 4)}.${SOLUTION.slice(5)}`;
		const { cell, button } = setup(new BoardModel({ ...RECORD_1A1, values }));
		const two = () => screen.getByRole("button", { name: "2", hidden: true });
		act(() => fireEvent.click(two()));
		act(() => fireEvent.click(cell(1, 1)));
		expect(two()).toBeDisabled();
		expect(two().style.opacity).toBe("0");
		expect(button("3")).toHaveAttribute("aria-pressed", "true");
		act(() => fireEvent.click(button("Undo")));
		expect(two()).toBeEnabled();
		expect(two().style.opacity).toBe("1");
		expect(button("3")).toHaveAttribute("aria-pressed", "true");
	});

	test("a tap that moves the active digit on draws the tapped cell, the board and the changed rows alone", () => {
		// every cell given but row 1, column 1 (solution 2) and row 1, column 5 (solution 3)
		const values = `.${SOLUTION.slice(1, 4)}.${SOLUTION.slice(5)}`;
		const { cell, button, drawnBy } = setup(new BoardModel({ ...RECORD_1A1, values }));
		act(() => fireEvent.click(button("2")));
		let cells: string[] = [];
		const drawn = componentsDrawnBy(() => {
			cells = drawnBy(() => fireEvent.click(cell(1, 1)));
		});
		// the 2s turn grey and the 3s black by the board's attribute: no other cell draws, and the
		// tapped one draws itself, without the runtime
		expect(cells).toEqual(["1,1"]);
		expect(cell(1, 1).closest("[data-active]")).toHaveAttribute("data-active", "3");
		// buttons: 2 (now complete), 3 (now active), and Undo, which the first move turns on by itself
		expect(drawn).toMatchObject({
			GameBoard: 1,
			PlayDigitRow: 1,
			UndoButton: 1,
			PillButton: 3,
			Icon: 1,
		});
		for (const still of [
			"GameScreen",
			"BoardCell",
			"BoardRow",
			"BoardPicture",
			"GameHeader",
			"ClockRow",
			"PlayToolRow",
			"ToolRow",
			"ModeToolButton",
		])
			expect(drawn[still], still).toBeUndefined();
		expect(button("3")).toHaveAttribute("aria-pressed", "true");
	});

	test("Undo turns on with the first move and off with the last undo or a restart, drawn alone", () => {
		const { cell, button } = setup();
		const undo = () => button("Undo");
		expect(undo()).toBeDisabled();
		act(() => fireEvent.click(button("3")));
		const steps: [string, () => void, boolean][] = [
			["the first move", () => fireEvent.click(cell(1, 1)), true],
			["the last undo", () => fireEvent.click(undo()), false],
			["a move again", () => fireEvent.click(cell(1, 1)), true],
		];
		for (const [step, run, enabled] of steps) {
			const drawn = componentsDrawnBy(() => act(run));
			expect(undo(), step).toHaveProperty("disabled", !enabled);
			expect(undo(), step).toHaveAccessibleName("Undo");
			expect(drawn.UndoButton, step).toBe(1);
			expect(drawn.ToolRow, step).toBeUndefined();
		}
		act(() => fireEvent.click(button("Menu")));
		act(() => fireEvent.click(screen.getByRole("menuitem", { name: "Restart game" })));
		act(() => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "Yes" })));
		expect(undo()).toBeDisabled();
	});

	test("the solving move opens the solved dialog with the time; the menu then offers Next", () => {
		const { cell, button } = setup(new BoardModel({ ...RECORD_1A1, values: `.${SOLUTION.slice(1)}` }));
		act(() => vi.advanceTimersByTime(75_000));
		act(() => fireEvent.click(button("2")));
		act(() => fireEvent.click(cell(1, 1)));
		const dialog = screen.getByRole("dialog");
		expect(dialog.textContent).toBe("Puzzle solved!\n\nYour time was 1:15NextClose");
		act(() => fireEvent.click(within(dialog).getByRole("button", { name: "Close" })));
		act(() => fireEvent.click(button("Menu")));
		expect(screen.getAllByRole("menuitem").map((item) => item.textContent)).toEqual([
			"Restart game",
			"Next game",
			"Help",
			"Settings",
			"About",
		]);
	});
});

describe("GameScreen store", () => {
	const storedDigit = (store: ReturnType<typeof setup>["store"]) =>
		store.getState().settings.currentBoard?.data[0]?.[0]?.userValue;

	test.each([
		["the page is hidden", () => fireEvent(document.defaultView as Window, new Event("pagehide"))],
		["the screen goes", () => cleanup()],
	])("a move the store has not taken yet goes there when %s", (_, leave) => {
		const { store, cell, button } = setup();
		act(() => fireEvent.click(button("3")));
		act(() => fireEvent.click(cell(1, 1)));
		act(leave);
		expect(storedDigit(store)).toBe(3);
	});

	test("the first move's snapshot keeps the rows it left alone from the route's board", () => {
		const data = new BoardModel(RECORD_1A1);
		const { store, cell, button } = setup(data);
		act(() => fireEvent.click(button("3")));
		act(() => fireEvent.click(cell(1, 1)));
		act(() => cleanup());
		const rows = store.getState().settings.currentBoard?.data;
		expect(rows?.[0]?.[0]?.userValue).toBe(3);
		for (let y = 1; y < 6; y++) expect(rows?.[y], `row ${y + 1}`).toBe(data.data[y]);
	});
});

describe("GameScreen touch", () => {
	test("a touch on a cell answers its click but moves no focus; a mouse press still focuses", () => {
		const { cell, button } = setup();
		act(() => fireEvent.click(button("3")));
		// a touch going down is cancelled, so the browser sends no mouse events for it
		expect(fireEvent.pointerDown(cell(1, 1), { pointerType: "touch" })).toBe(false);
		// the mouse press a touch makes where a browser sends it anyway: its default (focusing the cell) is prevented
		expect(fireEvent.mouseDown(cell(1, 1))).toBe(false);
		act(() => fireEvent.click(cell(1, 1)));
		expect(cell(1, 1)).toHaveAccessibleName("Row 1, column 1, 3");

		expect(fireEvent.pointerDown(cell(1, 4), { pointerType: "mouse" })).toBe(true);
		expect(fireEvent.mouseDown(cell(1, 4))).toBe(true);
	});
});

describe("GameScreen keyboard", () => {
	test("digits, arrows, Enter, tools and undo go through the buttons' handlers", () => {
		const { cell, button } = setup();
		const key = (key: string, init: Partial<KeyboardEventInit> = {}) =>
			act(() => fireEvent.keyDown(document.activeElement as Element, { key, ...init }));
		act(() => cell(1, 1).focus());
		// a digit on a focused cell enters it there with the pen, and stays the active digit
		key("3");
		expect(cell(1, 1)).toHaveAccessibleName("Row 1, column 1, 3");
		expect(button("3")).toHaveAttribute("aria-pressed", "true");
		key("ArrowRight");
		key("ArrowRight");
		key("ArrowRight");
		expect(cell(1, 4)).toHaveFocus();
		expect(cell(1, 4)).toHaveAttribute("tabindex", "0");
		expect(cell(1, 1)).toHaveAttribute("tabindex", "-1");
		// Enter on a focused button is the browser's click
		act(() => fireEvent.click(document.activeElement as Element));
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, 3");

		key("r");
		expect(button("Red pencil")).toHaveAttribute("aria-pressed", "true");
		key("p");
		expect(button("Pen")).toHaveAttribute("aria-pressed", "true");
		key("g");
		expect(button("Green pencil")).toHaveAttribute("aria-pressed", "true");
		key("5");
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, pencil marks: green 5");
		expect(button("5")).toHaveAttribute("aria-pressed", "true");

		// Backspace empties the focused cell as one move and leaves the tools as they were
		key("Backspace");
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, empty");
		expect(button("Green pencil")).toHaveAttribute("aria-pressed", "true");
		expect(button("5")).toHaveAttribute("aria-pressed", "true");
		key("z", { ctrlKey: true });
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, pencil marks: green 5");
		key("z");
		key("z");
		key("z");
		expect(cell(1, 4)).toHaveAccessibleName("Row 1, column 4, empty");
		expect(cell(1, 1)).toHaveAccessibleName("Row 1, column 1, empty");
		expect(button("Undo")).toBeDisabled();

		// away from the cells, Backspace chooses the Trash
		act(() => fireEvent.keyDown(document.body, { key: "Delete" }));
		expect(button("Trash")).toHaveAttribute("aria-pressed", "true");
		expect(button("5")).toHaveAttribute("aria-pressed", "false");
	});

	test("keys are ignored while a dialog is open", () => {
		const { button } = setup();
		act(() => fireEvent.click(screen.getByRole("button", { name: "Menu" })));
		act(() => fireEvent.click(screen.getByRole("menuitem", { name: "Restart game" })));
		expect(screen.getByRole("dialog")).toHaveTextContent("Are you sure you want to restart this game?");
		fireEvent.keyDown(document.body, { key: "4" });
		act(() => fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: "No" })));
		expect(button("1")).toHaveAttribute("aria-pressed", "true");
	});
});
