import { type RefObject, useLayoutEffect, useState } from "react";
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
 * The height the board may take: in portrait inside `area` (the screen below its header) beside the
 * clock and button rows, in landscape the whole height of `frame` (the screen) beside the side
 * column. Measured before the first paint and again whenever either changes size (a turn of the
 * device); undefined until there is a height.
 */
export function useFitHeight(
	frame: RefObject<HTMLElement | null>,
	area: RefObject<HTMLElement | null>,
	clockShown: boolean,
): number | undefined {
	const [room, setRoom] = useState<Room | undefined>(undefined);
	useLayoutEffect(() => {
		const screen = frame.current;
		const main = area.current;
		if (!screen || !main) return undefined;
		// an unchanged measure keeps the same room, so it draws nothing again
		const update = () => {
			const next = measure(screen, main);
			setRoom((room) => (room?.landscape === next?.landscape && room?.height === next?.height ? room : next));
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
	if (room === undefined) return undefined;
	if (room.landscape) return room.height;
	return room.height - BUTTON_ROWS - BREATHING - (clockShown ? CLOCK_ROW : 0);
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
