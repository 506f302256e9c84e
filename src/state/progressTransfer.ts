import type { SettingChecks } from "../core/ProgressFile";
import type { Progress } from "../core/ProgressMerge";
import { LOOK_CHOICES, type LookChoice, type SettingsState } from "./settings";

const isBoolean = (value: unknown) => typeof value === "boolean";

/** The player's choices that a progress file carries, with what each accepts. */
export const TRANSFERRED_SETTINGS = {
	boardDifficulty: (value: unknown) =>
		Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5,
	boardTypeRegular: isBoolean,
	settingTimerEnabled: isBoolean,
	settingLook: (value: unknown) => LOOK_CHOICES.includes(value as LookChoice),
	settingHighContrast: (value: unknown) => value === null || isBoolean(value),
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
			choices[key] = progress.settings[key];
	return choices as Partial<SettingsState>;
}
