// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { DialogSource } from "./backKey";
import { createStatusBar, themeColorSink, toHexColor } from "./statusBar";

function fakeDialogs() {
	let open = false;
	const listeners = new Set<() => void>();
	const source: DialogSource = {
		isBlockingDialogOpen: () => open,
		subscribeDialogs: (fn) => {
			listeners.add(fn);
			return () => listeners.delete(fn);
		},
	};
	return {
		source,
		setOpen(value: boolean) {
			// The flag must change before the listeners run, because the status bar reads it back
			// through isBlockingDialogOpen.
			open = value;
			for (const fn of listeners) fn();
		},
	};
}

const themeColor = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe("status bar", () => {
	it("takes the dialog colour while a message dialog is open and the screen colour again after", () => {
		const bar = createStatusBar();
		const dialogs = fakeDialogs();
		// Starting already hands the default white to the sink, which creates the meta element
		// when the page has none.
		const stop = bar.startStatusBar(dialogs.source, themeColorSink(document));
		bar.setStatusBar({ backgroundColor: "rgba(255, 255, 255, 1)", barStyle: "dark-content" });
		expect(themeColor()).toBe("#FFFFFF");

		dialogs.setOpen(true);
		expect(themeColor()).toBe("#4C4C4C");
		dialogs.setOpen(false);
		expect(themeColor()).toBe("#FFFFFF");

		// Stopping unsubscribes and makes refresh a no-op, so the dialog opened next leaves the
		// colour white.
		stop();
		dialogs.setOpen(true);
		expect(themeColor()).toBe("#FFFFFF");
	});

	it("hands the sink only changes, with the style", () => {
		const bar = createStatusBar();
		const dialogs = fakeDialogs();
		const looks: string[] = [];
		bar.startStatusBar(dialogs.source, (look) => looks.push(`${look.backgroundColor} ${look.barStyle}`));
		bar.setStatusBar({ backgroundColor: "rgba(255, 255, 255, 1)", barStyle: "dark-content" });
		dialogs.setOpen(true);
		dialogs.setOpen(true);
		// Four triggers give two looks: the start shows the default, setStatusBar repeats that
		// same look, the first opening changes it and the second opening changes nothing.
		expect(looks).toEqual(["rgba(255, 255, 255, 1) dark-content", "rgba(76, 76, 76, 1) dark-content"]);
	});

	// Each channel becomes two hex digits, so 0 is padded to 00 and 128 gives 80. Alpha is
	// dropped, and text that isn't rgb or rgba comes back as it was.
	it.each([
		["rgba(76, 76, 76, 1)", "#4C4C4C"],
		["rgb(0,128,255)", "#0080FF"],
		["rgba(255, 255, 255, 0.5)", "#FFFFFF"],
		["#123456", "#123456"],
	])("writes %s as %s", (color, hex) => {
		expect(toHexColor(color)).toBe(hex);
	});
});
