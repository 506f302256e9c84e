// Values frozen together with everything below them, so a check or a copy need not walk them again
// (a list of thousands of undo entries read at start-up is one look-up, not thousands).

const trees = new WeakSet<object>();

/** `value` and all below it are frozen, e.g. an undo list read from the record. */
export function markFrozenTree(value: object): void {
	trees.add(value);
}

/** True when `value` was marked as frozen throughout. */
export const isFrozenTree = (value: object): boolean => trees.has(value);
