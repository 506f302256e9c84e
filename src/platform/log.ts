// The one diagnostic outlet. Everything goes through here so tests can capture it
// and so no module writes to console on its own.

export interface LogSink {
	log(...args: unknown[]): void;
	error(...args: unknown[]): void;
}

export interface LogEntry {
	level: "log" | "error";
	args: unknown[];
}

let sink: LogSink = console;

export function log(...args: unknown[]): void {
	sink.log(...args);
}

export function logError(...args: unknown[]): void {
	sink.error(...args);
}

/** Replaces the outlet; null puts the console back. */
export function setLogSink(next: LogSink | null): void {
	sink = next ?? console;
}

export interface LogCapture {
	readonly entries: LogEntry[];
	/** The first argument of every entry, in order: handy for comparing line sequences. */
	firsts(): unknown[];
	stop(): void;
}

/** Collects every entry instead of printing it, until stop(). */
export function captureLog(): LogCapture {
	const entries: LogEntry[] = [];
	setLogSink({
		log: (...args) => entries.push({ level: "log", args }),
		error: (...args) => entries.push({ level: "error", args }),
	});
	return {
		entries,
		firsts: () => entries.map((e) => e.args[0]),
		stop: () => setLogSink(null),
	};
}
