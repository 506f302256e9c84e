// @vitest-environment jsdom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { Metrics } from "../../theme";
import { useFitHeight } from "./useFitHeight";

// The rows below the board in portrait, as the hook counts them: two button rows and the breathing room.
const ROWS =
	2 * (Metrics.buttonHeight + (Metrics.isBigScreen ? Metrics.baseMargin : 0)) + 4 * Metrics.baseMargin;
/**
 * These sums repeat the hook's own row heights, which it doesn't export, so a row changed there
 * must be changed here too.
 */
const CLOCK = 25 + (Metrics.isBigScreen ? 2 * Metrics.baseMargin : 0);
const USUAL = 340;

// the elements' sizes by tag, as the layout would give them
const sizes = new Map<string, { width: number; height: number }>();
/**
 * Emptied before each test, so a report reaches only the hook drawn by that test.
 */
let observers: ResizeObserverCallback[] = [];

/**
 * Nothing is measured on observe, unlike in a browser: the hook first measures when a test calls
 * `report`.
 */
class FakeResizeObserver {
	constructor(callback: ResizeObserverCallback) {
		observers.push(callback);
	}
	observe() {}
	disconnect() {}
}

beforeEach(() => {
	observers = [];
	vi.stubGlobal("ResizeObserver", FakeResizeObserver);
	// jsdom lays nothing out, so sizes come from the map, keyed by upper-case tag names such as
	// "DIV". The map is not emptied between tests.
	const size = (el: Element) => sizes.get(el.tagName) ?? { width: 0, height: 0 };
	vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockImplementation(function (this: HTMLElement) {
		return size(this).width;
	});
	vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockImplementation(function (this: HTMLElement) {
		return size(this).height;
	});
});

afterEach(() => {
	cleanup();
	vi.unstubAllGlobals();
	vi.restoreAllMocks();
});

// each drawing's height, in order
let drawn: (number | undefined)[] = [];

function Screen({ clock }: { clock: boolean }) {
	const frame = useRef<HTMLDivElement>(null);
	const area = useRef<HTMLElement>(null);
	// Pushed while drawing, so the list also records drawings whose height stayed the same.
	drawn.push(useFitHeight(frame, area, clock, USUAL));
	return (
		<div ref={frame}>
			<main ref={area} />
		</div>
	);
}

/** Draws the screen; `report` is the observer's report of a new size. */
function setup(clockShown = false) {
	drawn = [];
	const view = render(<Screen clock={clockShown} />);
	const report = () =>
		act(() => {
			for (const callback of observers) callback([], {} as ResizeObserver);
		});
	const showClock = (clock: boolean) => view.rerender(<Screen clock={clock} />);
	return { drawn: () => drawn, report, showClock };
}

describe("useFitHeight", () => {
	test("a first measure that finds the usual side fits draws nothing again", () => {
		sizes.set("DIV", { width: 360, height: 640 });
		sizes.set("MAIN", { width: 360, height: USUAL + ROWS + CLOCK });
		const { drawn, report } = setup(true);
		// Taking the rows and the clock off leaves exactly 340, which is not less than `usual`, so
		// the result stays undefined.
		report();
		expect(drawn()).toEqual([undefined]);
	});

	test("a low room draws the board smaller, the clock's row is counted at once, and room enough draws it back", () => {
		sizes.set("DIV", { width: 360, height: 640 });
		sizes.set("MAIN", { width: 360, height: 300 + ROWS });
		const { drawn, report, showClock } = setup();
		report();
		expect(drawn()).toEqual([undefined, 300]);
		showClock(true);
		// No report is needed: the drawing takes the clock's row off the room already measured.
		expect(drawn().at(-1)).toBe(300 - CLOCK);
		sizes.set("MAIN", { width: 360, height: 500 + ROWS });
		report();
		expect(drawn().at(-1)).toBeUndefined();
		// a measure that changes nothing drawn draws nothing
		const count = drawn().length;
		// The same room gives undefined before and after, so the hook asks for no drawing.
		report();
		expect(drawn()).toHaveLength(count);
	});

	test("in landscape the board takes the frame's height, less its margins", () => {
		sizes.set("DIV", { width: 640, height: 300 });
		const { drawn, report } = setup();
		report();
		// 640 by 300 is landscape; the side is the smaller of 300 and 640 - 200 = 440, less two
		// margins. MAIN's size plays no part.
		expect(drawn()).toEqual([undefined, 300 - 2 * Metrics.baseMargin]);
	});
});
