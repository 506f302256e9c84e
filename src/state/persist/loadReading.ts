// Reading a stored record and checking its board are loaded only once there is a record to read,
// so a first visit does not fetch them. Once loaded, later reads wait no longer than a microtask.

type Reading = typeof import("./readRecord");

/** the module once loaded, e.g. its exports */
let loaded: Reading | undefined;

export async function loadReading(): Promise<Reading> {
	loaded ??= await import("./readRecord");
	return loaded;
}
