/**
 * Items the page reads before the app's code has run, so they stay in localStorage (read at once)
 * whatever store holds the rest: "1" when the record holds a board to resume, "0" when not.
 */
export const RESUME_MARKER_KEY = "vintra:resume";

export const SYNC_KEYS: readonly string[] = [RESUME_MARKER_KEY];
