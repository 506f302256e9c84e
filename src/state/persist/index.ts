export {
	createPersistence,
	type Persistence,
	type PersistenceOptions,
	type Persistor,
} from "./createPersistence";
export { ImmutableTransform } from "./ImmutableTransform";
export { mergeSolved } from "./mergeSolved";
export { migration0, migrations, type StoredRecord } from "./migrations";
export { ASIDE_KEY_PREFIX, asideKey, MARKER_KEY, PersistConfig, RECORD_KEY } from "./PersistConfig";
export { PersistTypes, persistReducer, restoreSlices } from "./persistReducer";
export { inspectStored, readRecord, sanitizeSettings } from "./readRecord";
