/** What a change of the settings was: a clock second alone, or anything else (a move, a choice). */
export type ChangeKind = "clock" | "move";

/**
 * A big record (thousands of solved ids and undo moves) takes long to write, so writes can be spaced:
 * a change waits until changeGapMs after the last write began, a change that only moved the clock
 * until clockGapMs. When input is known, a due write also waits for input to pause; while the taps
 * keep coming, a move that has waited 1 s (a change of the clock alone, its gap) goes with the next
 * move, right after the paint that answers it, and nothing waits more than 1 s longer. So a browser
 * killed in quick play loses about the last second of moves. Whatever
 * waits is written at once when the page is hidden or closed.
 */
export interface WritePacing {
	changeGapMs: number;
	clockGapMs: number;
	/** ms since some fixed point */
	now(): number;
	setTimer(fn: () => void, ms: number): void;
	/** when the player last touched, clicked or pressed a key, on now()'s scale; unknown when absent */
	lastInputAt?(): number;
}

/** Input paused this long lets a due write go, in ms. */
const QUIET_MS = 300;
/** How long a move waits for input to pause before it goes with the next move, and how much longer
 * it waits at most when no move comes, in ms. */
const BUSY_MS = 1_000;

/**
 * When to write: hands out one wait at a time, which ends when the waiting changes are due (at once,
 * through `scheduleWrite`, without pacing). Starting twice is harmless, so a plan never has to take
 * back an earlier one.
 */
export class WriteSchedule {
	readonly #pacing: WritePacing | undefined;
	readonly #scheduleWrite: (fn: () => void) => void;
	/** ends the wait handed out; null while no write waits */
	#start: (() => void) | null = null;
	/** when the last write began, on the pacing clock, e.g. 1520.5 */
	#lastWriteAt = Number.NEGATIVE_INFINITY;
	/** when the first change of the waiting write came, e.g. 1600 */
	#waitingSince = 0;
	/** the plan that may end the wait; an older plan's timer does nothing, e.g. 3 */
	#plans = 0;
	/** the gap the latest plan waited for, e.g. 500 */
	#plannedGap = 0;
	/** what changed since the last write began: clock seconds alone, something else, or nothing yet */
	#since: ChangeKind | null = null;

	constructor(pacing: WritePacing | undefined, scheduleWrite: (fn: () => void) => void) {
		this.#pacing = pacing;
		this.#scheduleWrite = scheduleWrite;
	}

	/** Whether a wait is handed out and has not ended. */
	get waiting(): boolean {
		return this.#start !== null;
	}

	/** Notes a change; plans the write it joins when one waits. */
	changed(kind: ChangeKind): void {
		this.#since = this.#since === "move" || kind === "move" ? "move" : "clock";
		// Another clock second while a clock second waits changes nothing about when the write goes.
		if (this.#start && !(this.#since === "clock" && this.#plannedGap === this.#pacing?.clockGapMs))
			this.#plan(kind === "move");
	}

	/** A wait that ends when the changes noted so far are due to be written. */
	wait(kind: ChangeKind | null): Promise<void> {
		const ended = new Promise<void>((resolve) => {
			this.#start = resolve;
		});
		this.#waitingSince = this.#pacing?.now() ?? 0;
		this.#plan(kind === "move");
		return ended;
	}

	/** Ends the wait at once (the page is going away). */
	now(): void {
		this.#start?.();
	}

	/** A write begins now and takes every change noted so far. */
	began(): void {
		this.#start = null;
		this.#plans++;
		this.#since = null;
		if (this.#pacing) this.#lastWriteAt = this.#pacing.now();
	}

	#gap(): number {
		if (!this.#pacing) return 0;
		return this.#since === "clock" ? this.#pacing.clockGapMs : this.#pacing.changeGapMs;
	}

	/** `move` is set when the plan comes from a change other than a clock second. */
	#plan(move = false): void {
		const begin = this.#start;
		const pacing = this.#pacing;
		if (!begin) return;
		if (!pacing) {
			this.#scheduleWrite(begin);
			return;
		}
		const mine = ++this.#plans;
		const later = (ms: number) =>
			pacing.setTimer(() => {
				if (mine === this.#plans) this.#plan();
			}, ms);
		const t = pacing.now();
		const gap = this.#gap();
		this.#plannedGap = gap;
		const due = this.#lastWriteAt + gap;
		const input = pacing.lastInputAt?.();
		if (input === undefined) {
			if (t >= due) this.#scheduleWrite(begin);
			else later(due - t);
			return;
		}
		// With input known, the long write keeps out of the way of the player: it goes once input has
		// paused. While the taps keep coming, a write that has waited long enough goes with a move: a
		// move answers a tap, so the write then runs right after the paint that shows the answer, when
		// the next tap is furthest away (a timer or a clock second could land it in the middle of one).
		const sinceInput = t - input;
		const deadline = Math.max(due, this.#waitingSince + Math.max(gap, BUSY_MS));
		const lastCall = deadline + BUSY_MS;
		if ((t >= due && sinceInput >= QUIET_MS) || (t >= deadline && move) || t >= lastCall) {
			this.#scheduleWrite(begin);
			return;
		}
		later(Math.min(lastCall, Math.max(due, input + QUIET_MS)) - t);
	}
}
