import { deepFreeze, deepPlainCopy } from "../deepFreeze";

/** Applied to each persisted slice on its way to and from storage. */
export const ImmutableTransform = {
	/** toward storage: a frozen slice becomes a plain deep copy; anything else passes unchanged */
	toStorage<T>(slice: T): T {
		return slice !== null && typeof slice === "object" && Object.isFrozen(slice)
			? deepPlainCopy(slice)
			: slice;
	},
	/** from storage: the slice read back is deep-frozen like every record in the store */
	fromStorage<T>(slice: T): T {
		return deepFreeze(slice);
	},
};
