import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { Metrics } from "../../theme";

// What the rows below the board take in portrait: two button rows with their margins, the clock row
// when shown.
const BUTTON_ROWS = 2 * (Metrics.buttonHeight + (Metrics.isBigScreen ? Metrics.baseMargin : 0));
const CLOCK_ROW = 25 + (Metrics.isBigScreen ? 2 * Metrics.baseMargin : 0);
const BREATHING = 4 * Metrics.baseMargin;
// In landscape the column beside the board: three round buttons across with their gaps, and room
// for the header's back arrow, title and menu.
const SIDE_COLUMN = 200;

/** The space the screen has, as last measured, e.g. { landscape: false, height: 540 } */
interface Room {
	/** the screen is wider than high: the board stands beside the rows (game.css) */
	landscape: boolean;
	/** portrait: the height below the header; landscape: the side the board's place allows */
	height: number;
}

/**
 * The height the board may take when it is less than `usual`, the side the board takes when nothing
 * holds it in; undefined while that side fits. In portrait it is the room inside `area` (the screen
 * below its header) beside the clock and button rows, in landscape the whole height of `frame` (the
 * screen) beside the side column. Measured before the first paint and again whenever either changes
 * size (a turn of the device); a measure draws the screen again only when this height changes, so
 * the first one, which mostly finds the usual side fits, draws nothing.
 */
export function useFitHeight(
	frame: RefObject<HTMLElement | null>,
	area: RefObject<HTMLElement | null>,
	clockShown: boolean,
	usual: number,
): number | undefined {
	// the last measure, read by every drawing, e.g. { landscape: false, height: 540 }
	const room = useRef<Room | undefined>(undefined);
	// what the drawings take the height from, read by the measures
	const drawnWith = useRef({ clockShown, usual });
	drawnWith.current = { clockShown, usual };
	const [, redraw] = useState(0);
	useLayoutEffect(() => {
		const screen = frame.current;
		const main = area.current;
		if (!screen || !main) return undefined;
		const update = () => {
			const { clockShown: clock, usual: side } = drawnWith.current;
			const before = fitOf(room.current, clock, side);
			room.current = measure(screen, main);
			if (fitOf(room.current, clock, side) !== before) redraw((n) => n + 1);
		};
		if (typeof ResizeObserver === "undefined") {
			update();
			return undefined;
		}
		// The observer's first report comes after the frame's own layout and before its paint, so the
		// first drawing measures without forcing a layout of its own; a changed height is drawn again
		// before that paint.
		const observer = new ResizeObserver(update);
		observer.observe(screen);
		observer.observe(main);
		return () => observer.disconnect();
	}, [frame, area]);
	return fitOf(room.current, clockShown, usual);
}

function fitOf(room: Room | undefined, clockShown: boolean, usual: number): number | undefined {
	if (room === undefined) return undefined;
	const height = room.landscape
		? room.height
		: room.height - BUTTON_ROWS - BREATHING - (clockShown ? CLOCK_ROW : 0);
	return height < usual ? height : undefined;
}

function measure(screen: HTMLElement, main: HTMLElement): Room | undefined {
	const landscape = screen.clientWidth > screen.clientHeight;
	if (!landscape) {
		if (main.clientHeight <= 0) return undefined;
		return { landscape, height: main.clientHeight };
	}
	// the frame's padding is the safe area (a notch, the home bar)
	const style = getComputedStyle(screen);
	const px = (value: string) => Number.parseFloat(value) || 0;
	const high = screen.clientHeight - px(style.paddingTop) - px(style.paddingBottom);
	const wide = screen.clientWidth - px(style.paddingLeft) - px(style.paddingRight);
	const side = Math.min(high, wide - SIDE_COLUMN) - 2 * Metrics.baseMargin;
	return side > 0 ? { landscape, height: side } : undefined;
}
