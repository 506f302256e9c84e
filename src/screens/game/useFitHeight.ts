import { type RefObject, useLayoutEffect, useState } from "react";
import { Metrics } from "../../theme";

// What the rows beside the board take: two button rows with their margins, the clock row when shown.
const BUTTON_ROWS = 2 * (Metrics.buttonHeight + (Metrics.isBigScreen ? Metrics.baseMargin : 0));
const CLOCK_ROW = 25 + (Metrics.isBigScreen ? 2 * Metrics.baseMargin : 0);
const BREATHING = 4 * Metrics.baseMargin;

/**
 * The height the board may take inside `area` (the screen below its header), measured before the
 * first paint and again whenever the area changes size; undefined until it has a height.
 */
export function useFitHeight(area: RefObject<HTMLElement | null>, clockShown: boolean): number | undefined {
	const [height, setHeight] = useState<number | undefined>(undefined);
	useLayoutEffect(() => {
		const el = area.current;
		if (!el) return undefined;
		const update = () => setHeight(el.clientHeight > 0 ? el.clientHeight : undefined);
		update();
		if (typeof ResizeObserver === "undefined") return undefined;
		const observer = new ResizeObserver(update);
		observer.observe(el);
		return () => observer.disconnect();
	}, [area]);
	if (height === undefined) return undefined;
	return height - BUTTON_ROWS - BREATHING - (clockShown ? CLOCK_ROW : 0);
}
