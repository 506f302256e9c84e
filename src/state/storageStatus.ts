/** How the game's storage is doing, for the screens to say so; never stored. */
export interface StorageStatusState {
	/** the last write failed and none has worked since, e.g. false */
	readonly cannotSave: boolean;
	/** another tab of the game holds it; this one neither plays nor writes until taken over, e.g. false */
	readonly openElsewhere: boolean;
}

export const INITIAL_STORAGE_STATUS: StorageStatusState = Object.freeze({
	cannotSave: false,
	openElsewhere: false,
});

export const StorageStatusTypes = {
	SET_CANNOT_SAVE: "SET_CANNOT_SAVE",
	SET_OPEN_ELSEWHERE: "SET_OPEN_ELSEWHERE",
	TAKE_OVER_GAME: "TAKE_OVER_GAME",
} as const;

export const setCannotSave = (cannotSave: boolean) => ({
	type: StorageStatusTypes.SET_CANNOT_SAVE,
	cannotSave,
});
export const setOpenElsewhere = (openElsewhere: boolean) => ({
	type: StorageStatusTypes.SET_OPEN_ELSEWHERE,
	openElsewhere,
});
/** The player asks to play in this tab: the persistence takes the game over from the other tab. */
export const takeOverGame = () => ({ type: StorageStatusTypes.TAKE_OVER_GAME });

type StorageStatusAction = ReturnType<typeof setCannotSave> | ReturnType<typeof setOpenElsewhere>;

export function storageStatusReducer(
	state: StorageStatusState = INITIAL_STORAGE_STATUS,
	action: { type: string },
): StorageStatusState {
	const a = action as StorageStatusAction;
	switch (a.type) {
		case StorageStatusTypes.SET_CANNOT_SAVE:
			return a.cannotSave === state.cannotSave
				? state
				: Object.freeze({ ...state, cannotSave: a.cannotSave });
		case StorageStatusTypes.SET_OPEN_ELSEWHERE:
			return a.openElsewhere === state.openElsewhere
				? state
				: Object.freeze({ ...state, openElsewhere: a.openElsewhere });
		default:
			return state;
	}
}
