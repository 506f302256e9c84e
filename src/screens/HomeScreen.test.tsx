// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { options } from "preact";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installCatalogue } from "../core/PuzzleCatalogue";
import type { CatalogueLists } from "../core/puzzles/lists";
import { resetToHome } from "../state/nav";
import { goBack } from "../state/nav/navActions";
import { setCurrentBoard } from "../state/settings";
import { makeTestBoard } from "../state/testBoard";
import { homePage, launchApp, record, smallCatalogue, stack, type TestApp } from "./testApp";

// Two puzzles in every list; D-R is empty, so difficulty 4 Regular is used up from the start.
const catalogue: CatalogueLists = { ...smallCatalogue(2), "D-R": [] };
/**
 * Both ids of the difficulty 1 Regular list. They must cover the whole list: with a third puzzle
 * in the catalogue one would stay unsolved, and Start would open it and show no dialog.
 */
const ALL_A_REGULAR = ["1A1", "1A2"];

/**
 * Kept outside the tests so that afterEach can stop the logs even when a test fails halfway; it
 * stays undefined if the launch itself fails.
 */
let app: TestApp | undefined;
beforeAll(() => installCatalogue(catalogue));
afterEach(() => {
	cleanup();
	app?.logs.stop();
	app = undefined;
	// Several tests switch to fake timers and leave them on; without this the next launch would
	// run on a clock that stands still.
	vi.useRealTimers();
});

/** How often Home was drawn in `fn`: the runtime's hook before each drawing of a component. */
function homeDrawingsBy(fn: () => void): number {
	// The public type of options does not list this hook, hence the cast.
	const hooks = options as unknown as { __r?: (vnode: { type: unknown }) => void };
	const before = hooks.__r;
	let count = 0;
	// The earlier hook has to run first: Preact's own hooks library uses it to prepare the
	// component about to be drawn, and useState and the like depend on that.
	hooks.__r = (vnode) => {
		before?.(vnode);
		// Drawings are matched by the component's function name, so a rename must be carried over
		// here; otherwise the count stays 0 and a test expecting 0 passes without checking
		// anything.
		if ((vnode.type as { name?: string }).name === "HomeScreenView") count += 1;
	};
	try {
		// act carries out the drawings and effects that fn queued before it returns, so they are
		// counted while the hook is still in place.
		act(fn);
	} finally {
		// Put back even when fn throws, or the counter would stay attached during the tests that
		// follow.
		hooks.__r = before;
	}
	return count;
}

const press = (name: string) => fireEvent.click(screen.getByRole("button", { name }));
const topRoute = (t: TestApp) => t.store.getState().nav.routes.at(-1);

describe("Start", () => {
	it("clears the stored board, opens the next unsolved board and turns back to the first page after 500 ms", async () => {
		// With 1A1 solved, the next unsolved puzzle of difficulty 1 is 1A2, which the opened route
		// must carry.
		app = await launchApp({ boardDifficulty: 1, currentBoard: makeTestBoard(), solved: ["1A1"] });
		expect(screen.getByRole("button", { name: "Resume" })).toBeVisible();
		vi.useFakeTimers();
		press("New Game");
		expect(homePage(app.view)).toBe(1);
		press("Start Game");

		expect(app.store.getState().settings.currentBoard).toBeNull();
		expect(stack(app.store)).toEqual(["Home", "Game"]);
		expect(topRoute(app)?.params.data?.id).toBe("1A2");
		expect(app.logs.firsts()).toContain("NAVIGATING Home to Game");

		// 499 ms and then 1 ms more pin the delay from both sides: the choice page is still there
		// just before 500 ms and gone at 500 ms.
		act(() => vi.advanceTimersByTime(499));
		expect(homePage(app.view)).toBe(1);
		act(() => vi.advanceTimersByTime(1));
		expect(homePage(app.view)).toBe(0);
	});

	it("a page turn takes the focus to the page turned to", async () => {
		app = await launchApp({ boardDifficulty: 1 });
		vi.useFakeTimers();
		press("New Game");
		act(() => vi.runOnlyPendingTimers());
		expect(document.activeElement).toBe(screen.getByText("Select difficulty and type of puzzle"));
		press("Back");
		act(() => vi.runOnlyPendingTimers());
		expect(document.activeElement).toBe(screen.getByRole("button", { name: "New Game" }));
	});

	it("a player already on the page turned to keeps the focus there, quicker than the turn", async () => {
		app = await launchApp({ boardDifficulty: 2 });
		vi.useFakeTimers();
		// the click as the browser gives it: the page is turned at once, its effects come a frame later
		screen.getByRole("button", { name: "New Game" }).click();
		// The plain click avoids fireEvent, which would also run the effects. Waiting for one
		// microtask lets the queued drawing happen, while the effects that move the focus stay
		// held by the fake timers.
		await Promise.resolve();
		expect(homePage(app.view)).toBe(1);
		const dot = screen.getByRole("radio", { name: "Difficulty 2" });
		dot.focus();
		// Now the held effects run, and they must leave the focus on the radio button instead of
		// taking it to the page's text.
		act(() => vi.runOnlyPendingTimers());
		expect(document.activeElement).toBe(dot);
	});

	it("uses the difficulty and kind picked on the choice page, and stores them at once", async () => {
		app = await launchApp();
		press("New Game");
		expect(screen.getByRole("radio", { name: "Difficulty 2" })).toBeChecked();
		expect(screen.getByRole("switch")).toHaveAccessibleName("Regular");
		fireEvent.click(screen.getByRole("radio", { name: "Difficulty 3" }));
		fireEvent.click(screen.getByRole("switch"));
		expect(app.store.getState().settings).toMatchObject({ boardDifficulty: 3, boardTypeRegular: false });
		press("Start Game");
		// Difficulty 3 selects the C lists and the switched-off Regular the W one; nothing is
		// solved, so its first puzzle is due.
		expect(topRoute(app)?.params.data?.id).toBe(record("C-W", 1).id);
	});

	it("a board stored beneath a game changes nothing drawn on Home, which offers Resume once uncovered", async () => {
		app = await launchApp({ boardDifficulty: 1 });
		// hidden: true also finds a button inside a covered Home. Without it the query would give
		// null beneath the game whether Resume was drawn or not.
		const resume = () => screen.queryByRole("button", { name: "Resume", hidden: true });
		press("New Game");
		press("Start Game");
		// the first move stores its board while the game covers Home
		act(() => void app?.store.dispatch(setCurrentBoard(makeTestBoard())));
		expect(resume()).toBeNull();
		act(() => void app?.store.dispatch(goBack()));
		expect(stack(app.store)).toEqual(["Home"]);
		expect(resume()).toBeVisible();
		// on top, Home follows the stored board again
		act(() => void app?.store.dispatch(setCurrentBoard(null)));
		expect(resume()).toBeNull();
	});

	it("Start over a stored board draws Home no more; back on top, Resume is gone", async () => {
		app = await launchApp({ boardDifficulty: 1, currentBoard: makeTestBoard() });
		press("New Game");
		// This one press both clears the stored board and opens the game, yet neither change may
		// draw Home again.
		expect(homeDrawingsBy(() => press("Start Game"))).toBe(0);
		expect(app.store.getState().settings.currentBoard).toBeNull();
		act(() => void app?.store.dispatch(goBack()));
		expect(screen.queryByRole("button", { name: "Resume" })).toBeNull();
	});

	it("Resume opens the stored board whatever is chosen", async () => {
		const board = makeTestBoard();
		app = await launchApp({ boardDifficulty: 5, currentBoard: board });
		press("Resume");
		expect(stack(app.store)).toEqual(["Home", "Game"]);
		expect(topRoute(app)?.params.data).toEqual(board);
	});
});

describe("all-solved dialog", () => {
	const dialog = () => screen.getByRole("dialog");

	it("Next moves on a difficulty and starts there", async () => {
		app = await launchApp({ boardDifficulty: 1, solved: ALL_A_REGULAR });
		press("New Game");
		press("Start Game");
		expect(dialog()).toHaveTextContent("You have solved all puzzles of difficulty 1!");
		expect(
			within(dialog())
				.getAllByRole("button")
				.map((b) => b.textContent),
		).toEqual(["Next"]);
		expect(stack(app.store)).toEqual(["Home"]);
		// Opening the dialog leaves the stored difficulty alone; it moves from 1 to 2 only when
		// Next is pressed.
		expect(app.store.getState().settings.boardDifficulty).toBe(1);

		fireEvent.click(within(dialog()).getByRole("button", { name: "Next" }));
		expect(app.store.getState().settings.boardDifficulty).toBe(2);
		expect(topRoute(app)?.params.data?.id).toBe("1B1");
		expect(screen.queryByRole("dialog")).toBeNull();
	});

	it("chains through used-up difficulties up to 5, where Close only closes", async () => {
		// Every puzzle of 1C and 1E is solved and D-R is empty, so starting at 3 finds nothing in
		// 3, 4 or 5.
		const solved = ["1C1", "1C2", "1E1", "1E2"];
		app = await launchApp({ boardDifficulty: 3, solved });
		press("New Game");
		press("Start Game");
		expect(dialog()).toHaveTextContent("difficulty 3!");
		fireEvent.click(screen.getByRole("button", { name: "Next" }));
		// D-R is empty, so 4 is used up as well
		expect(dialog()).toHaveTextContent("difficulty 4!");
		fireEvent.click(screen.getByRole("button", { name: "Next" }));
		expect(dialog()).toHaveTextContent("You have solved all puzzles of difficulty 5!");
		expect(
			within(dialog())
				.getAllByRole("button")
				.map((b) => b.textContent),
		).toEqual(["Close"]);

		// The store hands back the same state object as long as nothing changes, so comparing by
		// identity below proves that Close altered nothing. The two Next presses had already
		// stored 5.
		const before = app.store.getState();
		fireEvent.click(screen.getByRole("button", { name: "Close" }));
		expect(screen.queryByRole("dialog")).toBeNull();
		expect(app.store.getState()).toBe(before);
		expect(app.store.getState().settings.boardDifficulty).toBe(5);
	});
});

describe("startNext", () => {
	it("a Home created by the reset starts exactly one game, and marks its route done first", async () => {
		app = await launchApp({ boardDifficulty: 2, solved: ["1B1"] });
		act(() => {
			app?.store.dispatch(resetToHome());
		});
		const routes = app.store.getState().nav.routes;
		expect(routes.map((r) => r.routeName)).toEqual(["Home", "Game"]);
		// The request is marked as done on Home's own route, so drawing Home again or coming back
		// to it does not start another game.
		expect(routes[0]?.params.startNext).toBe(false);
		expect(routes[1]?.params.data?.id).toBe("1B2");
		expect(app.logs.firsts().filter((line) => line === "NAVIGATING Home to Game")).toHaveLength(1);
	});

	it("with the list used up it shows the all-solved dialog on the first page instead", async () => {
		// No solved ids are needed here, because the empty D-R list has no puzzle to offer from
		// the start.
		app = await launchApp({ boardDifficulty: 4 });
		act(() => {
			app?.store.dispatch(resetToHome());
		});
		expect(stack(app.store)).toEqual(["Home"]);
		expect(screen.getByRole("dialog")).toHaveTextContent("difficulty 4!");
		expect(homePage(app.view)).toBe(0);
	});
});

describe("the page's first screen", () => {
	// Puts the element in the document as the page would, with the taps as words separated by
	// spaces. Call it before launchApp, since Home takes it over while launching; cleanup does not
	// remove it, as it lies outside the rendered tree.
	const pageFirstScreen = (taps: string, page = "0") => {
		const first = document.createElement("div");
		first.id = "vintra-first";
		first.setAttribute("data-taps", taps);
		first.setAttribute("data-page", page);
		document.body.append(first);
	};

	it("goes when Home is drawn, and a New Game tap it took turns to the choice", async () => {
		pageFirstScreen("new");
		app = await launchApp();
		expect(document.getElementById("vintra-first")).toBeNull();
		expect(homePage(app.view)).toBe(1);
	});

	it("a Resume tap it took opens the stored board", async () => {
		pageFirstScreen("resume");
		const board = makeTestBoard();
		app = await launchApp({ currentBoard: board });
		expect(stack(app.store)).toEqual(["Home", "Game"]);
		expect(topRoute(app)?.params.data).toEqual(board);
	});

	it("opens on the choice page the page had turned to, and answers its taps there in order", async () => {
		// Order matters: difficulty becomes 4, kind flips Regular to false, and only then does
		// start look for a puzzle. Were kind skipped, start would meet the empty D-R list and no
		// Game would open.
		pageFirstScreen("difficulty:4 kind start", "1");
		app = await launchApp({ boardDifficulty: 2, boardTypeRegular: true });
		expect(document.getElementById("vintra-first")).toBeNull();
		expect(homePage(app.view)).toBe(1);
		const { boardDifficulty, boardTypeRegular } = app.store.getState().settings;
		expect([boardDifficulty, boardTypeRegular]).toEqual([4, false]);
		expect(stack(app.store)).toEqual(["Home", "Game"]);
	});
});
