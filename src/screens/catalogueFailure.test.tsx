// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { installCatalogue } from "../core/PuzzleCatalogue";
import { setCatalogueLoading } from "./catalogueGate";
import { launchApp, smallCatalogue, stack, type TestApp } from "./testApp";

// A file of its own: the catalogue, once installed, stays for the rest of a file's tests.
let app: TestApp | undefined;
afterEach(() => {
	cleanup();
	app?.logs.stop();
});

it("a catalogue that fails to load says so and offers Try again; nothing is chosen or stored until a retry works", async () => {
	let attempts = 0;
	let failNext = true;
	const load = () => {
		attempts++;
		if (failNext) return Promise.reject(new Error("offline"));
		installCatalogue(smallCatalogue(2));
		return Promise.resolve();
	};
	setCatalogueLoading(load(), () => {}, load);
	app = await launchApp({ boardDifficulty: 2 });
	const before = app.store.getState().settings;
	fireEvent.click(screen.getByRole("button", { name: "New Game" }));
	await act(async () => fireEvent.click(screen.getByRole("button", { name: "Start Game" })));
	expect(screen.getByRole("dialog")).toHaveTextContent("The puzzles could not be loaded.");

	// the load had failed before Start, so Start tried once more
	expect(attempts).toBe(2);
	// still offline: the same message again, after a fresh attempt
	await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
	expect(attempts).toBe(3);
	expect(screen.getByRole("dialog")).toHaveTextContent("could not be loaded");
	expect(app.store.getState().settings).toBe(before);
	expect(stack(app.store)).toEqual(["Home"]);

	failNext = false;
	await act(async () => fireEvent.click(screen.getByRole("button", { name: "Try again" })));
	expect(attempts).toBe(4);
	expect(screen.queryByRole("dialog")).toBeNull();
	expect(stack(app.store)).toEqual(["Home", "Game"]);
	expect(app.store.getState().nav.routes[1]?.params.data?.id).toBe("1B1");
	expect(app.store.getState().settings.boardDifficulty).toBe(2);
});
