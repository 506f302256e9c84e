import { useMemo, useRef, useSyncExternalStore } from "react";
import { cellValue } from "../../core/BoardModel";
import { conflictCells } from "../../core/conflicts";
import type { PlayState } from "../../core/PlayState";

const NONE: ReadonlySet<number> = new Set();
const noChange = () => () => {};

/**
 * The cells whose digit clashes with another by the rules, while `on`; the same set object until
 * the clashes change, so only the cells that gain or lose one draw again.
 */
export function useConflicts(playState: PlayState, on: boolean): ReadonlySet<number> {
	// worked out once per change of the play state, however often the screen asks
	const cache = useRef({ version: -1, key: "" });
	// told of every change (and every clock tick, which changes no version and so costs nothing)
	const key = useSyncExternalStore(on ? playState.subscribeClock : noChange, () => {
		if (!on) return "";
		if (cache.current.version !== playState.version) {
			const digits = playState.board.data.flatMap((row) => row.map((cell) => Number(cellValue(cell) ?? 0)));
			cache.current = {
				version: playState.version,
				key: conflictCells(playState.board.type, digits).join(","),
			};
		}
		return cache.current.key;
	});
	return useMemo(() => (key === "" ? NONE : new Set(key.split(",").map(Number))), [key]);
}
