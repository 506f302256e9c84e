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

/** Version 1 brought the helps while playing: a record from before has them all off. */
export function migration1(state: StoredRecord): StoredRecord {
	return { settings: { ...state.settings, playAids: NO_PLAY_AIDS } };
}

/** By target version: the entry n brings a record to version n. */
export const migrations: Readonly<Record<number, (state: StoredRecord) => StoredRecord>> = {
	0: migration0,
	1: migration1,
};
