import { log } from "../../platform/log";
import { deepFreeze } from "../deepFreeze";

export interface StoredRecord {
	readonly version?: unknown;
	readonly settings: Readonly<Record<string, unknown>>;
}

/** Records from before schema versions: the clock was always shown then, so it stays shown. */
export function migration0(state: StoredRecord): StoredRecord {
	log("==============> MIGRATION state", state);
	const migratedState = deepFreeze({ settings: { ...state.settings, settingTimerEnabled: true } });
	log("==============> MIGRATION migratedState", migratedState);
	return migratedState;
}

/** Records from before times were kept: no times, no solution shown; every solved id stays solved. */
export function migration1(state: StoredRecord): StoredRecord {
	const { times = [], shown = [] } = state.settings;
	return deepFreeze({ settings: { ...state.settings, times, shown } });
}

/** By target version: the entry n brings a record to version n. */
export const migrations: Readonly<Record<number, (state: StoredRecord) => StoredRecord>> = {
	0: migration0,
	1: migration1,
};
