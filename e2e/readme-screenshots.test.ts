/*
 * Takes pictures of the app in a fixed state and, when asked by an environment variable, copies
 * them to the documentation folder. Both tests run in the phone project only, stop the page's
 * clock, reduce motion and seed a record before the first load, so that repeated runs show the
 * same board and time. The board comes from the real catalogue with some play added; the second
 * test adds a history of solves for the Statistics screen.
 */
import { copyFileSync, mkdirSync } from "node:fs";
import { expect, test } from "@playwright/test";
import { BoardModel } from "../src/core/BoardModel";
import { parseCatalogue } from "../src/core/puzzles/parseCatalogue";
import { seedRecord } from "./support/app";

// The README's pictures of the Home and Game screens at phone size, upright and turned. They are
// always taken (into test-results/readme); `UPDATE_README_SCREENSHOTS=1` copies them over
// docs/screenshots.

const OUT = "test-results/readme";
const DOCS = "docs/screenshots";

/** A Wacky board in the middle of play: placed digits and marks of both colours. */
function boardInPlay() {
	const record = parseCatalogue()["A-W"][0];
	if (!record) throw new Error("no Wacky A puzzle");
	// The round trip through JSON gives plain data in the form a stored record holds, which can
	// then be edited without touching the model.
	const board = JSON.parse(JSON.stringify(new BoardModel(record)));
	const open: [number, number][] = [];
	board.data.forEach((row: { prefilledValue: string | null }[], y: number) => {
		row.forEach((cell, x) => {
			if (cell.prefilledValue === null) open.push([y, x]);
		});
	});
	// The open cells are listed row by row. The first six get their right digit, the seventh stays
	// empty, and the eighth, open[7], gets the two marks.
	for (const [y, x] of open.slice(0, 6)) board.data[y][x].userValue = Number(board.data[y][x].solution);
	const [my, mx] = open[7] as [number, number];
	board.data[my][mx].annotations = { 2: { value: 2, mode: "c" }, 5: { value: 5, mode: "i" } };
	// 134 seconds is the 2:14 that the test expects on the clock button.
	board.time = 134;
	return board;
}

/**
 * These names must match the files that the first test writes, or the copy at its end fails on a
 * file that is not there.
 */
const PICTURES = ["home.png", "game.png", "game-landscape.png", "home-landscape.png"];

test("README screenshots of Home and Game", async ({ page }, info) => {
	test.skip(info.project.name !== "phone", "phone size only");
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
	// With the clock paused the game's timer does not run on, so the board still reads 2:14 after
	// Resume.
	await page.clock.pauseAt(new Date("2026-03-01T10:00:01"));
	await page.emulateMedia({ reducedMotion: "reduce" });
	await seedRecord(page, { currentBoard: boardInPlay(), settingTimerEnabled: true });
	await page.goto("/");
	await expect(page.getByRole("button", { name: "Resume" })).toBeVisible();
	mkdirSync(OUT, { recursive: true });
	await page.screenshot({ path: `${OUT}/home.png` });
	await page.getByRole("button", { name: "Resume" }).tap();
	await expect(page.getByRole("button", { name: "Pause clock" })).toHaveAccessibleDescription("2:14");
	await page.screenshot({ path: `${OUT}/game.png` });
	// the phone turned, in the middle of the same game and back on Home
	await page.setViewportSize({ width: 640, height: 360 });
	// Waiting until the whole button is in view lets the turned layout settle before the picture.
	await expect(page.getByRole("button", { name: "Undo" })).toBeInViewport({ ratio: 1 });
	await page.screenshot({ path: `${OUT}/game-landscape.png` });
	await page.getByRole("button", { name: "Back" }).tap();
	await expect(page.getByRole("button", { name: "Resume" })).toBeInViewport({ ratio: 1 });
	await page.screenshot({ path: `${OUT}/home-landscape.png` });
	if (process.env.UPDATE_README_SCREENSHOTS === "1") {
		mkdirSync(DOCS, { recursive: true });
		for (const name of PICTURES) copyFileSync(`${OUT}/${name}`, `${DOCS}/${name}`);
	}
});

/** A player some way in: times at the first two difficulties, one solution shown. */
function progress() {
	const lists = parseCatalogue();
	// Months count from 0 in Date.UTC, so this is 1 February 2026. The latest solve below falls 27
	// days later, on 28 February, before the page's clock at 1 March.
	const day = Date.UTC(2026, 1, 1);
	const regularA = lists["A-R"].slice(0, 14).map((record) => record.id);
	const wackyA = lists["A-W"].slice(0, 5).map((record) => record.id);
	const regularB = lists["B-R"].slice(0, 8).map((record) => record.id);
	// Spreads the times without randomness, so the charts stay the same between runs. With base
	// 300, n = 0 gives 300, n = 1 gives 300 + 97 - 6 = 391 and n = 2 gives 300 + 14 - 12 = 302.
	const seconds = (n: number, base: number) => base + ((n * 97) % 180) - n * 6;
	const times = [
		...regularA.map((id, n) => `${id} ${seconds(n, 300)} ${day + n * 86_400_000}`),
		...wackyA.map((id, n) => `${id} ${seconds(n, 380)} ${day + (n * 2 + 1) * 86_400_000}`),
		...regularB.map((id, n) => `${id} ${seconds(n, 520)} ${day + (n + 20) * 86_400_000}`),
	];
	return { solved: [...regularA, ...wackyA, ...regularB], times, shown: [lists["B-W"][0]?.id ?? "2B1"] };
}

test("README screenshots of Statistics and the dark and high-contrast looks", async ({ page }, info) => {
	test.skip(info.project.name !== "phone", "phone size only");
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
	await page.clock.pauseAt(new Date("2026-03-01T10:00:01"));
	await page.emulateMedia({ reducedMotion: "reduce" });
	await seedRecord(page, { currentBoard: boardInPlay(), settingTimerEnabled: true, ...progress() });
	await page.goto("/");
	await page.getByRole("button", { name: "Menu" }).tap();
	await page.getByRole("menuitem", { name: "Statistics" }).tap();
	await expect(page.getByRole("heading", { name: "Statistics", level: 1 })).toBeVisible();
	mkdirSync(OUT, { recursive: true });
	const shots = ["statistics.png"];
	await page.screenshot({ path: `${OUT}/statistics.png` });
	await page.getByRole("button", { name: "Back" }).tap();
	for (const [name, media] of [
		["dark", { colorScheme: "dark" }],
		["contrast", { colorScheme: "light", contrast: "more" }],
	] as const) {
		// Settings left out of the call keep their value: reduced motion stays on from above, and
		// the second pass has to name the light scheme to undo the dark one.
		await page.emulateMedia(media);
		await page.screenshot({ path: `${OUT}/home-${name}.png` });
		await page.getByRole("button", { name: "Resume" }).tap();
		await expect(page.getByRole("button", { name: "Pause clock" })).toBeVisible();
		await page.getByRole("button", { name: "Check" }).tap();
		await page.screenshot({ path: `${OUT}/game-${name}.png` });
		await page.getByRole("button", { name: "Check" }).tap();
		// Each pass must end on Home, because the next one begins with a picture of it.
		await page.getByRole("button", { name: "Back" }).tap();
		shots.push(`home-${name}.png`, `game-${name}.png`);
	}
	if (process.env.UPDATE_README_SCREENSHOTS === "1") {
		mkdirSync(DOCS, { recursive: true });
		for (const name of shots) copyFileSync(`${OUT}/${name}`, `${DOCS}/${name}`);
	}
});
