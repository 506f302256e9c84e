/*
 * Proves with one untimed call that the core's query finds the puzzle left open, then times
 * repeats of that same call, giving a figure or a reason.
 */
import { performance } from "node:perf_hooks";
import type { Outcome } from "../browser";
import type { CoreApi } from "../core";
import { type CatalogueIds, solvedIds } from "../record";
import { median } from "../stats";

/** nextBoard for the list that is left with its last puzzle open: ms per call, median of 7 batches. */
export function timeNextBoard(core: CoreApi, ids: CatalogueIds): Outcome<number> {
	if (!ids.open) return { ok: false, reason: "catalogue has no Wacky E list" };
	const solved = solvedIds(ids);
	const open = ids.open;
	const call = () => core.nextBoard(solved, false, 5) as { id?: string } | null;
	const board = call();
	if (board?.id !== open.id)
		return { ok: false, reason: `nextBoard returned ${board?.id ?? "none"}, not ${open.id}` };
	// Untimed calls, so the first batch does not carry the cost of cold code.
	for (let i = 0; i < 5; i++) call();
	const perCall: number[] = [];
	for (let batch = 0; batch < 7; batch++) {
		const start = performance.now();
		for (let i = 0; i < 20; i++) call();
		// Mean of the batch: 5 ms for 20 calls gives 0.25.
		perCall.push((performance.now() - start) / 20);
	}
	return { ok: true, value: median(perCall) };
}
