import type { SettingChecks } from "../core/ProgressFile";
import type { Progress } from "../core/ProgressMerge";
import { PLAY_AIDS, readPlayAids } from "./playAids";
import { LOOK_CHOICES, type LookChoice, type SettingsState } from "./settings";

function isBoolean(value: unknown): boolean {
	return typeof value === "boolean";
}

// Exactly the four helps, each on or off: a file from another build with more or fewer is refused.
function isPlayAids(value: unknown): boolean {
	if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
	return Object.keys(value).length === PLAY_AIDS.length && readPlayAids(value).bad.length === 0;
}

/**
 * The player's choices that travel in a progress file, each with what it accepts; the restore of a
 * stored record judges these fields by the same checks.
 */
export const TRANSFERRED_SETTINGS = {
	boardDifficulty: (value: unknown) =>
		Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5,
	boardTypeRegular: isBoolean,
	settingTimerEnabled: isBoolean,
	settingLook: (value: unknown) => LOOK_CHOICES.includes(value as LookChoice),
	settingHighContrast: (value: unknown) => value === null || isBoolean(value),
	playAids: isPlayAids,
} as const satisfies SettingChecks;

type TransferredKey = keyof typeof TRANSFERRED_SETTINGS;

/** What an export writes: the progress, and the choices (never the board in play). */
export function progressOf(settings: SettingsState): Progress {
	const choices: Partial<Record<TransferredKey, unknown>> = {};
	for (const key of Object.keys(TRANSFERRED_SETTINGS) as TransferredKey[]) choices[key] = settings[key];
	return { solved: settings.solved, times: settings.times, shown: settings.shown, settings: choices };
}

/** The choices of a checked file, as fields of the settings. */
export function transferredChoices(progress: Progress): Partial<SettingsState> {
	const choices: Record<string, unknown> = {};
	for (const key of Object.keys(TRANSFERRED_SETTINGS) as TransferredKey[])
		if (Object.hasOwn(progress.settings, key) && TRANSFERRED_SETTINGS[key](progress.settings[key]))
			// the helps as a fresh object of our own, never the file's
			choices[key] = key === "playAids" ? readPlayAids(progress.settings[key]).aids : progress.settings[key];
	return choices as Partial<SettingsState>;
}
