export { createDefaultStore } from "./createDefaultStore";
export type { KeyValueStore } from "./KeyValueStore";
export { createMemoryStore, type MemoryStore, type MemoryStoreOptions } from "./memoryStore";
export { createNativeStore, type PreferencesApi } from "./nativeStore";
export { requestPersistentStorage } from "./persistentStorage";
export { createWebStore } from "./webStore";
