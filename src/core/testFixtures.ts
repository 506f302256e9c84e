import type { BoardChange } from "./BoardChange";
import { BoardModel, type CellModel, type StoredBoard } from "./BoardModel";
import { PlayState } from "./PlayState";
import type { PuzzleRecord } from "./PuzzleRecord";

// Fixtures shared by the tests of the puzzle core.

/** The first Regular A puzzle: 13 givens. */
export const RECORD_1A1: PuzzleRecord = {
	id: "1A1",
	type: 1,
	mhg: "A",
	nr: 1,
	width: 6,
	height: 6,
	values: ".16....4..16..3...1.4.6...2..1.5...4",
	solution: "216435345216563142124563432651651324",
};

/** A record with every cell but the first given, so one pen tap decides it. */
export const ONE_GAP: PuzzleRecord = {
	...RECORD_1A1,
	id: "1A9",
	nr: 9,
	values: `.${RECORD_1A1.solution.slice(1)}`,
};

/** Deep-freezes a value the way the store freezes what it holds. */
export function deepFreeze<T>(value: T): T {
	if (value !== null && typeof value === "object" && !Object.isFrozen(value)) {
		Object.freeze(value);
		for (const inner of Object.values(value)) deepFreeze(inner);
	}
	return value;
}

/** The stored form: what setCurrentBoard keeps and JSON carries. */
export function snapshot<T>(value: T): T {
	return JSON.parse(JSON.stringify(value));
}

/** A timer source driven by hand: `advance(n)` fires n one-second ticks. */
export class FakeTimer {
	visible = true;
	readonly intervals = new Map<number, { fn: () => void; ms: number }>();
	#next = 1;

	setInterval = (fn: () => void, ms: number): number => {
		const handle = this.#next++;
		this.intervals.set(handle, { fn, ms });
		return handle;
	};

	clearInterval = (handle: number): void => {
		this.intervals.delete(handle);
	};

	isVisible = (): boolean => this.visible;

	advance(ticks = 1): void {
		for (let i = 0; i < ticks; i++) for (const { fn } of [...this.intervals.values()]) fn();
	}
}

/** A play state on `data` with recording fakes for its outgoing calls. */
/** With `deferred`, the board's snapshots wait for the calls in `sends` (as the screen defers them). */
export function openBoard(data: StoredBoard, { deferred = false } = {}) {
	const timer = new FakeTimer();
	/** the outgoing calls in order, e.g. ["store", "solved"] */
	const order: string[] = [];
	/** each deferred snapshot's send, in order */
	const sends: (() => void)[] = [];
	/** snapshots of what was stored, in order; null for a cleared board */
	const stored: (StoredBoard | null)[] = [];
	/** what each of those snapshots changed, e.g. [{ kind: "time" }, { kind: "board" }] */
	const changes: BoardChange[] = [];
	const solved: string[] = [];
	/** the time given with each solved id, undefined when none, e.g. [undefined, 75] */
	const solveTimes: (number | undefined)[] = [];
	const shown: string[] = [];
	const calls = { startNext: 0 };
	const ps = new PlayState(data, {
		storeBoard: (board, change) => {
			stored.push(board === null ? null : snapshot(board));
			changes.push(change);
			order.push("store");
		},
		recordSolved: (id, seconds) => {
			order.push("solved");
			solved.push(id);
			solveTimes.push(seconds);
		},
		recordShown: (id) => shown.push(id),
		startNext: () => calls.startNext++,
		timer,
		...(deferred ? { deferStore: (send: () => void) => sends.push(send) } : {}),
	});
	const cell = (x: number, y: number) => ps.board.data[y]?.[x] as CellModel;
	const tap = (x: number, y: number) => ps.onCellPress({ x, y });
	return {
		ps,
		timer,
		stored,
		changes,
		solved,
		solveTimes,
		shown,
		calls,
		order,
		sends,
		cell,
		tap,
		lastStored: () => stored.at(-1),
	};
}

/** The stored form of `record` with some cells already played. */
export function storedWith(
	record: PuzzleRecord,
	cells: Record<string, Partial<Pick<CellModel, "userValue" | "annotations">>>,
	extra: Partial<StoredBoard> = {},
): StoredBoard {
	const board = snapshot(new BoardModel(record));
	const data = board.data.map((row) =>
		row.map((cell) => ({ ...cell, ...(cells[`${cell.x},${cell.y}`] ?? {}) })),
	);
	return deepFreeze({ ...board, ...extra, data });
}
