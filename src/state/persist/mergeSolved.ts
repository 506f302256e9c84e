/**
 * The solved list to write when another instance (a second tab) may have written since we read:
 * every stored id stays, in its order, then ours that the stored list does not already account for.
 * Ids can repeat, so "accounted for" counts occurrences: stored [a] and ours [a, a] give [a, a].
 * Repeats made in two tabs at once may be counted once; an id is never lost.
 */
export function mergeSolved(stored: readonly string[], ours: readonly string[]): string[] {
	const unmatched = new Map<string, number>();
	for (const id of stored) unmatched.set(id, (unmatched.get(id) ?? 0) + 1);
	const merged = [...stored];
	for (const id of ours) {
		const left = unmatched.get(id) ?? 0;
		if (left > 0) unmatched.set(id, left - 1);
		else merged.push(id);
	}
	return merged;
}
