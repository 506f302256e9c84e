// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { installCatalogue } from "../core/PuzzleCatalogue";
import { setCatalogueLoading } from "./catalogueGate";
import { launchApp, smallCatalogue, stack, type TestApp } from "./testApp";

let app: TestApp | undefined;
afterEach(() => {
	cleanup();
	app?.logs.stop();
});

it("a Start before the catalogue is in hurries it, waits for it, then starts once from the full lists", async () => {
	let finish = () => {};
	let hurried = 0;
	// The promise stays pending until finish runs, so the gate holds an attempt that has neither
	// succeeded nor failed, and catalogueWait returns it instead of null.
	setCatalogueLoading(
		new Promise<void>((resolve) => {
			finish = () => {
				// Installing has to come before resolving: the gate asks isCatalogueInstalled once
				// the promise settles, and would count the attempt as failed if the lists were not
				// in yet.
				installCatalogue(smallCatalogue(2));
				resolve();
			};
		}),
		() => hurried++,
	);
	// Difficulty 2 has no built-in record, so a start without the catalogue would find none.
	app = await launchApp({ boardDifficulty: 2 });
	fireEvent.click(screen.getByRole("button", { name: "New Game" }));
	fireEvent.click(screen.getByRole("button", { name: "Start Game" }));
	// A second press during the same wait; the single navigation line at the end shows that both
	// presses led to one start.
	fireEvent.click(screen.getByRole("button", { name: "Start Game" }));
	expect(stack(app.store)).toEqual(["Home"]);
	expect(screen.queryByRole("dialog")).toBeNull();
	expect(hurried).toBeGreaterThan(0);

	await act(async () => finish());
	expect(stack(app.store)).toEqual(["Home", "Game"]);
	expect(app.store.getState().nav.routes[1]?.params.data?.id).toBe("1B1");
	expect(app.logs.firsts().filter((line) => line === "NAVIGATING Home to Game")).toHaveLength(1);
});
