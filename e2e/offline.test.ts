import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page, test } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../tools/serve/staticServer";
import { seedRecord, storedRecordText } from "./support/app";
import { copyBuild, deployedBuild, nextBuild } from "./support/builds";

test.use({ serviceWorkers: "allow" });

// The first visit: the worker installs, precaches the game and activates.
async function firstVisit(page: Page, origin: string) {
	await page.goto(`${origin}/`);
	await page.evaluate(async () => {
		await navigator.serviceWorker.ready;
	});
}

const controlled = (page: Page) => page.evaluate(() => navigator.serviceWorker.controller !== null);

async function expectAppShell(page: Page) {
	await expect(page).toHaveTitle("Vintra Sudoku");
	await expect(page.getByRole("main", { name: "Vintra Sudoku" })).toBeVisible();
}

let server: StaticServer | null = null;

test.afterEach(async () => {
	await server?.close();
	server = null;
});

test("after one visit the game loads with the server stopped and the browser offline", async ({
	page,
	context,
}) => {
	server = await startStaticServer(copyBuild());
	const { origin } = server;
	await firstVisit(page, origin);
	await server.close();
	server = null;
	await context.setOffline(true);

	const failed: string[] = [];
	const errors: string[] = [];
	page.on("requestfailed", (request) => failed.push(request.url()));
	page.on("pageerror", (error) => errors.push(String(error)));
	await page.reload();
	await expectAppShell(page);
	expect(await controlled(page)).toBe(true);
	expect(failed).toEqual([]);
	expect(errors).toEqual([]);

	// It plays offline, and the progress made offline is there after a reload.
	await page.emulateMedia({ reducedMotion: "reduce" });
	await page.getByRole("button", { name: "New Game" }).click();
	await page.getByRole("button", { name: "Start Game" }).click();
	const firstEmpty = page.getByRole("button", { name: /^Row \d, column \d, empty$/ }).first();
	const name = (await firstEmpty.getAttribute("aria-label")) ?? "";
	const [, row, column] = /^Row (\d), column (\d)/.exec(name) ?? [];
	await firstEmpty.click();
	const placed = page.getByRole("button", { name: `Row ${row}, column ${column}, 1` });
	await expect(placed).toBeVisible();
	await page.reload();
	await page.getByRole("button", { name: "Resume" }).click();
	await expect(page.getByRole("button", { name: `Row ${row}, column ${column}, 1` })).toBeVisible();
	expect(errors).toEqual([]);

	// A fresh launch (a new window) works offline as well.
	const again = await context.newPage();
	await again.goto(`${origin}/`);
	await expectAppShell(again);
	await expect(again.getByRole("button", { name: "Resume" })).toBeVisible();
});

// Playwright's usual contexts are incognito, where Chromium installs nothing; a profile on disk is not.
test("Chromium finds the app installable", async ({ launchOptions, viewport }) => {
	server = await startStaticServer(copyBuild());
	const profile = mkdtempSync(join(tmpdir(), "vintra-profile-"));
	const context = await chromium.launchPersistentContext(profile, { ...launchOptions, viewport });
	try {
		const page = context.pages()[0] ?? (await context.newPage());
		await firstVisit(page, server.origin);
		const cdp = await context.newCDPSession(page);
		const manifest = await cdp.send("Page.getAppManifest");
		expect(manifest.errors).toEqual([]);
		const { installabilityErrors } = await cdp.send("Page.getInstallabilityErrors");
		expect(installabilityErrors).toEqual([]);
	} finally {
		await context.close();
	}
});

async function closeAll(context: BrowserContext) {
	for (const open of context.pages()) await open.close();
}

test("a new build waits in the background and takes over at the next launch, keeping the record", async ({
	page,
	context,
}) => {
	server = await startStaticServer(copyBuild());
	const { origin } = server;
	await firstVisit(page, origin);
	await page.reload();
	expect(await controlled(page)).toBe(true);
	// the player's progress, as the game stores it; the running game restores it and keeps it
	const settings = {
		ready: true,
		boardDifficulty: 4,
		boardTypeRegular: false,
		currentBoard: null,
		solved: ["1A1", "3A44"],
		settingTimerEnabled: true,
		times: ["3A44 312 1766620800000"],
		shown: [],
		settingLook: "dark" as const,
		settingHighContrast: null,
		playAids: { showConflicts: true, highlightMarks: false, tidyMarks: false, hints: false },
	};
	// put in place as the next page starts, before its game runs: the running game's own write of
	// its choices, which may come after its restore has fetched the reading code, would replace ours
	await seedRecord(page, settings);
	await page.reload();
	await expect(page.getByRole("button", { name: "New Game" })).toBeVisible();

	server.serve(nextBuild("B"));
	// The open game looks for the new version and finds it, but it only waits: nothing reloads.
	await page.evaluate(async () => {
		const registration = await navigator.serviceWorker.getRegistration();
		await registration?.update();
	});
	await expect
		.poll(() =>
			page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting !== null),
		)
		.toBe(true);
	await page.reload();
	await expect(page.locator('meta[name="vintra-build"]')).toHaveCount(0);

	// The next launch: every window of the old version closed, the game opened again. The new
	// worker activates in its own time once no window uses the old one; a launch that comes sooner
	// still gets the old version and is closed again before the next try.
	await closeAll(context);
	let next = await context.newPage();
	await expect
		.poll(
			async () => {
				await next.close();
				next = await context.newPage();
				await next.goto(`${origin}/`);
				return next.locator('meta[name="vintra-build"]').count();
			},
			{ timeout: 20_000 },
		)
		.toBe(1);
	await expectAppShell(next);
	const stored = await storedRecordText(next);
	// as seeded, or as entries of this build once it wrote it: the same settings either way
	expect(JSON.parse(stored ?? "null")?.settings).toEqual(settings);
});

// The board's first empty cell, once the Game screen has drawn its board.
const emptyCell = (page: Page) => page.getByRole("button", { name: /^Row \d, column \d, empty$/ }).first();

test("a deploy between the first load and the first tap: the visit plays on with the build it began on", async ({
	page,
}) => {
	server = await startStaticServer(copyBuild());
	await firstVisit(page, server.origin);
	// the worker has finished taking over (its activation is done)
	await page.evaluate(async () => {
		const worker = (await navigator.serviceWorker.ready).active;
		if (worker?.state === "activated") return;
		await new Promise((done) => worker?.addEventListener("statechange", done));
	});
	server.serve(deployedBuild());

	await page.getByRole("button", { name: "New Game" }).click();
	await page.getByRole("button", { name: "Start Game" }).click();
	await expect(emptyCell(page)).toBeVisible();
});

test.describe("without a service worker", () => {
	test.use({ serviceWorkers: "block" });

	test("a deploy before the first tap: the game says so and a reload brings the new build", async ({
		page,
	}, info) => {
		server = await startStaticServer(copyBuild());
		await page.goto(`${server.origin}/`);
		await expectAppShell(page);
		server.serve(deployedBuild());

		await page.getByRole("button", { name: "New Game" }).click();
		await page.getByRole("button", { name: "Start Game" }).click();
		await expect(
			page.getByText("This screen could not be loaded. Reload the game to carry on; your progress is kept."),
		).toBeVisible();
		await page.screenshot({ path: info.outputPath(`screen-load-failed-${info.project.name}.png`) });
		await page.getByRole("button", { name: "Reload" }).click();
		await expectAppShell(page);
		await page.getByRole("button", { name: "New Game" }).click();
		await page.getByRole("button", { name: "Start Game" }).click();
		await expect(emptyCell(page)).toBeVisible();
	});
});

test("About leads to the licence notices, offline too", async ({ page, context }, info) => {
	server = await startStaticServer(copyBuild());
	await firstVisit(page, server.origin);
	await server.close();
	server = null;
	await context.setOffline(true);
	await page.reload();

	await page.getByRole("button", { name: "Menu" }).click();
	await page.getByRole("menuitem", { name: "About" }).click();
	await page.getByRole("button", { name: "Licences of the software, fonts and icons in this game" }).click();
	for (const credit of [/preact \d/, /Nunito Sans/, /Font Awesome/, /Material Design Icons/, /workbox-core/])
		await expect(page.getByText(credit).first()).toBeVisible();
	await page.screenshot({ path: info.outputPath(`licences-${info.project.name}.png`) });
});
