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
	const board = JSON.parse(JSON.stringify(new BoardModel(record)));
	const open: [number, number][] = [];
	board.data.forEach((row: { prefilledValue: string | null }[], y: number) => {
		row.forEach((cell, x) => {
			if (cell.prefilledValue === null) open.push([y, x]);
		});
	});
	for (const [y, x] of open.slice(0, 6)) board.data[y][x].userValue = Number(board.data[y][x].solution);
	const [my, mx] = open[7] as [number, number];
	board.data[my][mx].annotations = { 2: { value: 2, mode: "c" }, 5: { value: 5, mode: "i" } };
	board.time = 134;
	return board;
}

const PICTURES = ["home.png", "game.png", "game-landscape.png", "home-landscape.png"];

test("README screenshots of Home and Game", async ({ page }, info) => {
	test.skip(info.project.name !== "phone", "phone size only");
	await page.clock.install({ time: new Date("2026-03-01T10:00:00") });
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
