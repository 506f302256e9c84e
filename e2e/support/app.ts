// Shared steps of the screen tests: a seeded stored record, axe checks and screenshots.
import AxeBuilder from "@axe-core/playwright";
import { expect, type Locator, type Page, type TestInfo } from "@playwright/test";
import { storedRecord } from "../../src/state/persist/storedRecord";

export interface SeedSettings {
	boardDifficulty?: number;
	boardTypeRegular?: boolean;
	currentBoard?: unknown;
	solved?: string[];
	settingTimerEnabled?: boolean;
	playAids?: Partial<Record<"showConflicts" | "highlightMarks" | "tidyMarks" | "hints", boolean>>;
	/** "id seconds ms-since-the-epoch" each, e.g. "1A1 312 1766620800000" */
	times?: string[];
	shown?: string[];
	settingLook?: "system" | "light" | "dark";
	settingHighContrast?: boolean | null;
}

/** The schema version of the last records of one entry, as an earlier version left them, e.g. 3 */
export const RECORD_VERSION = 3;

/** Ids "1A1".."1A500" style: the Regular list of a difficulty letter. */
export const regularIds = (letter: string, count = 500) =>
	Array.from({ length: count }, (_, i) => `1${letter}${i + 1}`);

/**
 * Puts a stored record in place before the app's first load (only then: a reload keeps what the app
 * itself stored since).
 */
export async function seedRecord(page: Page, settings: SeedSettings): Promise<void> {
	const { playAids, ...rest } = settings;
	const record = JSON.stringify({
		version: RECORD_VERSION,
		settings: {
			ready: true,
			boardDifficulty: 2,
			boardTypeRegular: true,
			currentBoard: null,
			solved: [],
			settingTimerEnabled: false,
			times: [],
			shown: [],
			settingLook: "system",
			settingHighContrast: null,
			...rest,
			playAids: { showConflicts: false, highlightMarks: false, tidyMarks: false, hints: false, ...playAids },
		},
	});
	// as an earlier version left it in localStorage, with the marker the app writes beside it
	const marker = settings.currentBoard ? "1" : "0";
	await page.addInitScript(
		([text, resume]) => {
			if (sessionStorage.getItem("seeded")) return;
			sessionStorage.setItem("seeded", "1");
			localStorage.setItem("reducerVersion", "DO_NOT_USE");
			localStorage.setItem("persist:primary", text);
			localStorage.setItem("vintra:resume", resume);
		},
		[record, marker] as const,
	);
}

/**
 * The stored record as one JSON text, its entries put together: each entry from IndexedDB where the
 * app keeps it, or from localStorage where the page kept it as it went away (or an earlier version left it).
 */
export async function storedRecordText(page: Page): Promise<string | null> {
	const entries = await page.evaluate(async () => {
		const fromDatabase = await new Promise<[string, string][]>((resolve) => {
			const open = indexedDB.open("vintra", 1);
			open.onupgradeneeded = () => open.result.createObjectStore("items");
			open.onerror = () => resolve([]);
			open.onsuccess = () => {
				const db = open.result;
				const found: [string, string][] = [];
				const walk = db.transaction("items").objectStore("items").openCursor();
				walk.onsuccess = () => {
					const at = walk.result;
					if (!at) {
						db.close();
						resolve(found);
						return;
					}
					if (typeof at.value === "string") found.push([String(at.key), at.value]);
					at.continue();
				};
				walk.onerror = () => resolve(found);
			};
		});
		const kept = Object.keys(localStorage)
			.filter((key) => key.startsWith("persist:primary"))
			.map((key): [string, string] => [key, localStorage.getItem(key) ?? ""]);
		return [...fromDatabase, ...kept];
	});
	const record = storedRecord(new Map(entries));
	return record === null ? null : JSON.stringify(record);
}

/** Opens the app and waits for the Home screen; motion is reduced so pages turn at once. */
export async function openApp(page: Page): Promise<void> {
	await page.emulateMedia({ reducedMotion: "reduce" });
	await page.goto("/");
	await expect(page.getByRole("button", { name: /^(New Game|Nieuwe puzzel)$/ })).toBeVisible();
	await appTookOver(page);
}

/** The app has drawn its own Home in place of the page's first screen (a copy that only notes taps). */
export async function appTookOver(page: Page): Promise<void> {
	await expect(page.locator("#vintra-first")).toHaveCount(0);
}

/** The settings record as the app stored it last. */
export async function storedSettings(page: Page): Promise<Record<string, unknown>> {
	const text = await storedRecordText(page);
	return JSON.parse(text ?? "null")?.settings;
}

// The theme's own colour pairs (green on white, green on the button face, white on green) are below
// the 4.5:1 of WCAG AA; they are the game's fixed look, reported, and the only contrast findings allowed.
const THEME_PAIRS = new Set(["#2d9e85/#ffffff", "#2d9e85/#c4e1d2", "#fefefe/#2d9e85"]);

interface ContrastData {
	fgColor?: string;
	bgColor?: string;
}

/** axe-core finds nothing on the page as it stands, the light theme's colour pairs aside unless strict. */
export async function expectNoAxeViolations(
	page: Page,
	options: { skipRules?: string[]; strict?: boolean } = {},
): Promise<void> {
	const builder = new AxeBuilder({ page });
	if (options.skipRules) builder.disableRules(options.skipRules);
	const results = await builder.analyze();
	const found = results.violations.flatMap((violation) =>
		violation.nodes
			.filter((node) => {
				// the dark and high-contrast looks are held to every rule, with no colour pair let off
				if (violation.id !== "color-contrast" || options.strict) return true;
				const data = node.any[0]?.data as ContrastData | undefined;
				return !THEME_PAIRS.has(`${data?.fgColor}/${data?.bgColor}`);
			})
			.map((node) => `${violation.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`),
	);
	expect(found).toEqual([]);
}

/** Keeps a picture of the screen as test output, e.g. test-results/screens/phone-en-home.png. */
export async function screenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
	const nl = (await page.evaluate(() => navigator.language)).startsWith("nl") ? "nl" : "en";
	await page.screenshot({ path: `test-results/screens/${testInfo.project.name}-${nl}-${name}.png` });
}

/** The depth the app gave the history entry shown, e.g. 1 while a dialog guards the lone Home */
export const historyDepth = (page: Page): Promise<number | null> =>
	page.evaluate(() => (history.state as { vintraDepth?: number } | null)?.vintraDepth ?? null);

/** Whether `target` has the keyboard focus. */
export const isFocused = (target: Locator): Promise<boolean> =>
	target.evaluate((el) => el === document.activeElement);

/** Presses Tab until `target` has the focus; throws when a dozen presses never reach it. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
	for (let i = 0; i < 12; i++) {
		await page.keyboard.press("Tab");
		if (await isFocused(target)) return;
	}
	throw new Error(`Tab never reached ${target}`);
}
