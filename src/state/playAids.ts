// The helps while playing that Settings offers: each is off until the player turns it on.

/** One help: conflicts marked, pencil marks of the active digit highlighted, marks tidied, hints. */
export type PlayAid = "showConflicts" | "highlightMarks" | "tidyMarks" | "hints";

/** Which helps are on, e.g. { showConflicts: true, highlightMarks: false, tidyMarks: false, hints: false } */
export type PlayAids = { readonly [A in PlayAid]: boolean };

/** In the order Settings lists them. */
export const PLAY_AIDS: readonly PlayAid[] = Object.freeze([
	"showConflicts",
	"highlightMarks",
	"tidyMarks",
	"hints",
]);

export const NO_PLAY_AIDS: PlayAids = Object.freeze({
	showConflicts: false,
	highlightMarks: false,
	tidyMarks: false,
	hints: false,
});

/** The helps read from untrusted data: a missing or wrong entry is off, and named in `bad`. */
export function readPlayAids(value: unknown): { aids: PlayAids; bad: PlayAid[] | "all" } {
	if (typeof value !== "object" || value === null || Array.isArray(value))
		return { aids: NO_PLAY_AIDS, bad: "all" };
	const input = value as Record<string, unknown>;
	const bad: PlayAid[] = [];
	const aids = { ...NO_PLAY_AIDS };
	for (const aid of PLAY_AIDS) {
		const on = input[aid];
		if (typeof on === "boolean") aids[aid] = on;
		else bad.push(aid);
	}
	return { aids, bad };
}
