// What the screens use from the state.
export { useAppDispatch, useAppSelector } from "./hooks";
export * from "./nav";
export type { Persistor } from "./persist/createPersistence";
export { ImmutableTransform } from "./persist/ImmutableTransform";
export { PersistConfig } from "./persist/PersistConfig";
export { reducers } from "./reducers";
export {
	INITIAL_STATE,
	reducer,
	type SettingsState,
	SettingsTypes,
	setBoardDifficulty,
	setBoardTypeRegular,
	setCurrentBoard,
	setReady,
	setSettingHighContrast,
	setSettingLook,
	setSettingTimerEnabled,
	setShown,
	importProgress,
	setSolved,
} from "./settings";
export { rootFlow, StartupTypes, startup, startupFlow } from "./startup";
export {
	type AppDispatch,
	type AppState,
	type AppStore,
	type AppStoreOptions,
	configureStore,
	createAppStore,
} from "./store";
export type { StoredBoard } from "../core/BoardModel";
