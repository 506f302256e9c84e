import { ImmutableTransform } from "./ImmutableTransform";
import { migrations } from "./migrations";

/** Where things lie in the key-value store. */
export const MARKER_KEY = "reducerVersion";
export const PERSIST_KEY = "primary";
export const RECORD_KEY = `persist:${PERSIST_KEY}`;
/** Records we cannot use are kept under a key of their own, one per occasion, never overwritten. */
export const ASIDE_KEY_PREFIX = `${RECORD_KEY}:aside:`;
export const asideKey = (nowMs: number) => `${ASIDE_KEY_PREFIX}${nowMs}`;

export const PersistConfig = {
	/** persistence is on: the store wraps the root reducer and restores at start */
	active: true,
	/** the marker value of this build */
	reducerVersion: "DO_NOT_USE",
	storeConfig: {
		/** the record lies under "persist:" + key */
		key: PERSIST_KEY,
		/** schema version written with every record */
		version: 4,
		/** the only slice written */
		whitelist: ["settings"] as const,
		/** never written: every launch starts at Home */
		blacklist: ["nav"] as const,
		transforms: [ImmutableTransform],
		migrate: migrations,
		// the key-value store itself is handed to createAppStore, so tests can bring their own
	},
} as const;
