import { isFrozenTree, markFrozenTree } from "../core/frozenTrees";

// Trees frozen whole need no second walk (a record in the store is never thawed).

/** Freezes a value and everything reachable from it; returns the same value. */
export function deepFreeze<T>(value: T): T {
	// a tree frozen before (most of a new state) costs one look-up, not a new set
	if (value !== null && typeof value === "object" && !isFrozenTree(value)) freezeInto(value, new Set());
	return value;
}

/** True when deepFreeze (or freezeOverFrozen) froze the value and all below it. */
export { isFrozenTree };

/**
 * A new object over deep-frozen members (a state with one member replaced): frozen as a whole
 * without walking its members again.
 */
export function freezeOverFrozen<T extends object>(value: T): T {
	Object.freeze(value);
	markFrozenTree(value);
	return value;
}

function freezeInto(value: unknown, seen: Set<object>): void {
	if (value === null || typeof value !== "object" || seen.has(value) || isFrozenTree(value)) return;
	seen.add(value);
	// a shallowly frozen parent can still hide mutable children, so recurse regardless
	if (Array.isArray(value)) {
		// by index: Object.keys would make a string of every index of a list of thousands
		for (let i = 0; i < value.length; i++) freezeInto(value[i], seen);
	} else for (const key of Object.keys(value)) freezeInto((value as Record<string, unknown>)[key], seen);
	Object.freeze(value);
	markFrozenTree(value);
}

/** Freezes a list whose items are already deep-frozen, without walking them again. */
export function freezeListOfFrozen<T>(list: T[]): readonly T[] {
	Object.freeze(list);
	markFrozenTree(list);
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
