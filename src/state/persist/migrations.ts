import { log } from "../../platform/log";
import { NO_PLAY_AIDS } from "../playAids";

export interface StoredRecord {
	readonly version?: unknown;
	readonly settings: Readonly<Record<string, unknown>>;
}

/**
 * Records from before schema versions: the clock was always shown then, so it stays shown. A step
 * runs before the fields are checked, so it copies shallowly and never walks what it does not know.
 */
export function migration0(state: StoredRecord): StoredRecord {
	log("==============> MIGRATION state", state);
	const migratedState = { settings: { ...state.settings, settingTimerEnabled: true } };
	log("==============> MIGRATION migratedState", migratedState);
	return migratedState;
}

/** Records from before times were kept: no times, no solution shown; every solved id stays solved. */
export function migration1(state: StoredRecord): StoredRecord {
	const { times = [], shown = [] } = state.settings;
	return { settings: { ...state.settings, times, shown } };
}

/** Records from before the looks: the system decides, as it did for everyone then. */
export function migration2(state: StoredRecord): StoredRecord {
	const { settingLook = "system", settingHighContrast = null } = state.settings;
	return { settings: { ...state.settings, settingLook, settingHighContrast } };
}

/** Records from before the helps while playing: they are all off, as they were for everyone then. */
export function migration3(state: StoredRecord): StoredRecord {
	const { playAids = NO_PLAY_AIDS } = state.settings;
	return { settings: { ...state.settings, playAids } };
}

/**
 * Records from before the record lay in entries of its own: the settings are the same, only their
 * stored form changes (the next write puts the long lists in their entries), so nothing is lost.
 */
export function migration4(state: StoredRecord): StoredRecord {
	return { settings: state.settings };
}

/** By target version: the entry n brings a record to version n. */
export const migrations: Readonly<Record<number, (state: StoredRecord) => StoredRecord>> = {
	0: migration0,
	1: migration1,
	2: migration2,
	3: migration3,
	4: migration4,
};
