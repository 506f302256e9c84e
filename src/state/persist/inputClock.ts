/**
 * When the player last touched, clicked or pressed a key, on the clock given (ms), so the writes of a
 * big record can keep out of the way of play. Outside a browser no input ever comes.
 */
export function trackInput(now: () => number): () => number {
	let last = Number.NEGATIVE_INFINITY;
	if (typeof window === "undefined") return () => last;
	const note = () => {
		last = now();
	};
	for (const type of ["pointerdown", "pointerup", "keydown"] as const)
		window.addEventListener(type, note, { capture: true, passive: true });
	return () => last;
}
