/** Trees this module froze whole: they need no second walk (a record in the store is never thawed). */
const frozenTrees = new WeakSet<object>();

/** Freezes a value and everything reachable from it; returns the same value. */
export function deepFreeze<T>(value: T): T {
	// a tree frozen before (most of a new state) costs one look-up, not a new set
	if (value !== null && typeof value === "object" && !frozenTrees.has(value)) freezeInto(value, new Set());
	return value;
}

/** True when deepFreeze (or freezeOverFrozen) froze the value and all below it. */
export const isFrozenTree = (value: object): boolean => frozenTrees.has(value);

/**
 * A new object over deep-frozen members (a state with one member replaced): frozen as a whole
 * without walking its members again.
 */
export function freezeOverFrozen<T extends object>(value: T): T {
	Object.freeze(value);
	frozenTrees.add(value);
	return value;
}

function freezeInto(value: unknown, seen: Set<object>): void {
	if (value === null || typeof value !== "object" || seen.has(value) || frozenTrees.has(value)) return;
	seen.add(value);
	// a shallowly frozen parent can still hide mutable children, so recurse regardless
	if (Array.isArray(value)) {
		// by index: Object.keys would make a string of every index of a list of thousands
		for (let i = 0; i < value.length; i++) freezeInto(value[i], seen);
	} else for (const key of Object.keys(value)) freezeInto((value as Record<string, unknown>)[key], seen);
	Object.freeze(value);
	frozenTrees.add(value);
}

/** Freezes a list whose items are already deep-frozen, without walking them again. */
export function freezeListOfFrozen<T>(list: T[]): readonly T[] {
	Object.freeze(list);
	frozenTrees.add(list);
	return list;
}

/** A deep copy made of plain objects and arrays only, free to be edited. */
export function deepPlainCopy<T>(value: T): T {
	if (value === null || typeof value !== "object") return value;
	if (Array.isArray(value)) return value.map((item) => deepPlainCopy(item)) as T;
	const copy: Record<string, unknown> = {};
	for (const key of Object.keys(value)) copy[key] = deepPlainCopy((value as Record<string, unknown>)[key]);
	return copy as T;
}
