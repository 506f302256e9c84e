import type { Progress } from "./ProgressMerge";
import { isSolveTimeText } from "./SolveTimes";

export { mergeProgress, type Progress } from "./ProgressMerge";

/** Why a file was refused, e.g. "foreign". */
export type ProgressFileProblem =
	"tooLarge" | "notJson" | "foreign" | "newer" | "hostile" | "unknownIds" | "badContent";

export type ProgressFileResult =
	| { readonly ok: true; readonly progress: Progress }
	| { readonly ok: false; readonly problem: ProgressFileProblem };

/** Marks our files: another app's JSON is "foreign". */
export const PROGRESS_FORMAT = "vintra-sudoku-progress";
/** The layout of the file; a later one is refused as "newer". */
export const PROGRESS_VERSION = 1;
/** Every puzzle solved with a time is about 200 KB; anything much larger is not ours. */
export const MAX_PROGRESS_BYTES = 1_000_000;

const MEMBERS = ["format", "version", "exportedAt", "solved", "times", "shown", "settings"];
const PROTOTYPE_KEYS = new Set(["__proto__", "constructor", "prototype"]);
// Markup, script addresses, event attributes, template and style tricks: no id or time looks like these.
const SCRIPT_LIKE = /[<>`{}\\]|javascript:|vbscript:|data:|\bon[a-z]+\s*=|expression\s*\(/i;

/** The file's name: the game, the word, and the day, e.g. "vintra-sudoku-progress-2026-12-24.json". */
export function progressFileName(at: Date): string {
	const pad = (n: number) => String(n).padStart(2, "0");
	return `${PROGRESS_FORMAT}-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.json`;
}

/** The file's text. */
export function progressFileText(progress: Progress, exportedAt: number): string {
	const file = {
		format: PROGRESS_FORMAT,
		version: PROGRESS_VERSION,
		exportedAt: new Date(exportedAt).toISOString(),
		solved: progress.solved,
		times: progress.times,
		shown: progress.shown,
		settings: progress.settings,
	};
	return `${JSON.stringify(file, null, 1)}\n`;
}

/** Checks of the settings a file may carry, by name; others are refused. */
export type SettingChecks = Readonly<Record<string, (value: unknown) => boolean>>;

/**
 * Reads a file as a whole before anything is used: its size, JSON, our marker and version, no key
 * that could reach a prototype, no text that looks like script, every id one of the catalogue's,
 * every value of its kind.
 */
export function readProgressFile(
	text: string,
	isKnownId: (id: string) => boolean,
	settingChecks: SettingChecks,
): ProgressFileResult {
	const refuse = (problem: ProgressFileProblem): ProgressFileResult => ({ ok: false, problem });
	if (text.length > MAX_PROGRESS_BYTES) return refuse("tooLarge");
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch {
		return refuse("notJson");
	}
	if (!isRecord(parsed) || parsed.format !== PROGRESS_FORMAT) return refuse("foreign");
	if (!walkIsSafe(parsed)) return refuse("hostile");
	if (typeof parsed.version !== "number" || !Number.isInteger(parsed.version)) return refuse("badContent");
	if (parsed.version > PROGRESS_VERSION) return refuse("newer");
	if (Object.keys(parsed).some((key) => !MEMBERS.includes(key))) return refuse("badContent");
	if (typeof parsed.exportedAt !== "string") return refuse("badContent");
	const { solved, times, shown, settings } = parsed;
	if (!isTextList(solved) || !isTextList(shown) || !isTextList(times) || !isRecord(settings))
		return refuse("badContent");
	if (!times.every(isSolveTimeText)) return refuse("badContent");
	const ids = [...solved, ...shown, ...times.map((time) => time.slice(0, time.indexOf(" ")))];
	if (!ids.every(isKnownId)) return refuse("unknownIds");
	for (const [key, value] of Object.entries(settings)) {
		const check = Object.hasOwn(settingChecks, key) ? settingChecks[key] : undefined;
		if (!check?.(value)) return refuse("badContent");
	}
	return { ok: true, progress: { solved, times, shown, settings } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === "object" && value !== null && !Array.isArray(value);
}

function isTextList(value: unknown): value is string[] {
	return Array.isArray(value) && value.every((item) => typeof item === "string");
}

// Every key and every text in the tree, iteratively: a deeply nested file cannot exhaust the stack.
function walkIsSafe(root: unknown): boolean {
	const stack: unknown[] = [root];
	while (stack.length > 0) {
		const value = stack.pop();
		if (typeof value === "string") {
			if (SCRIPT_LIKE.test(value)) return false;
		} else if (Array.isArray(value)) {
			for (const item of value) stack.push(item);
		} else if (isRecord(value)) {
			for (const key of Object.keys(value)) {
				if (PROTOTYPE_KEYS.has(key) || SCRIPT_LIKE.test(key)) return false;
				stack.push(value[key]);
			}
		}
	}
	return true;
}
