import type { Action, Reducer } from "@reduxjs/toolkit";
import type { PersistConfig } from "./PersistConfig";

export const PersistTypes = { PERSIST_RESTORE: "PERSIST_RESTORE", NEED_SOLVED: "NEED_SOLVED" } as const;

/**
 * Sent before the solved ids are read from the state outside an action (Start): the stored ones,
 * when they are still to come after the board, are put in place first. Changes nothing itself.
 */
export const needSolved = () => ({ type: PersistTypes.NEED_SOLVED });

type Whitelisted = (typeof PersistConfig.storeConfig.whitelist)[number];

/** Puts the restored slices in place, as a whole. */
export const restoreSlices = <S>(slices: Partial<Pick<S, Whitelisted & keyof S>>) => ({
	type: PersistTypes.PERSIST_RESTORE,
	slices,
});

/** The persisting wrapper: restored slices replace the current ones; every action still reaches root. */
export function persistReducer<S, A extends Action, P>(
	config: { whitelist: readonly string[] },
	root: Reducer<S, A, P>,
): Reducer<S, A, P> {
	return (state, action) => {
		const next = root(state, action);
		if (action.type !== PersistTypes.PERSIST_RESTORE) return next;
		const slices = (action as unknown as ReturnType<typeof restoreSlices<S>>).slices as Record<
			string,
			unknown
		>;
		const merged: Record<string, unknown> = { ...(next as Record<string, unknown>) };
		for (const key of config.whitelist) if (key in slices) merged[key] = slices[key];
		return merged as S;
	};
}
