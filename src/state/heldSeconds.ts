// The open game keeps its clock's seconds to itself until the record is about to be written: a second
// put in the store was most of what a tick cost, and only a write needs the stored time to be new.
// Nothing else reads it meanwhile: subscribers are never told of a clock second, and a move, leaving
// the game or hiding the page hands the seconds over first.

/** the open game's hand-over of its held seconds; null while no game is open */
let handOver: (() => void) | null = null;

/** While a game is open, `fn` puts the seconds it holds in the store. Returns the unregister. */
export function holdSeconds(fn: () => void): () => void {
	handOver = fn;
	return () => {
		if (handOver === fn) handOver = null;
	};
}

/** Before a write: the open game puts the seconds it holds in the store. */
export function takeHeldSeconds(): void {
	handOver?.();
}
