/*
 * Drives a WriteSchedule with a fake clock and checks the moments at which writes begin. The write
 * helper plays the caller: it notes a change, asks for a wait if none is out, and calls began when
 * that wait ends.
 */
import { describe, expect, it } from "vitest";
import { WriteSchedule } from "./writeSchedule";

/** A schedule on a hand-driven clock: `at(ms)` moves the clock and fires the timers due by then. */
function onClock(lastInputAt?: () => number) {
	let t = 0;
	const timers: { at: number; fn: () => void }[] = [];
	const began: number[] = [];
	const schedule = new WriteSchedule(
		{
			changeGapMs: 500,
			clockGapMs: 10_000,
			now: () => t,
			setTimer: (fn, ms) => timers.push({ at: t + ms, fn }),
			lastInputAt,
		},
		(fn) => fn(),
	);
	const write = (kind: "clock" | "move") => {
		schedule.changed(kind);
		if (!schedule.waiting)
			void schedule.wait(kind).then(() => {
				schedule.began();
				began.push(t);
			});
	};
	const at = async (ms: number) => {
		while (true) {
			// Sorted anew each round, since a fired timer may plan another that is due within the
			// same step.
			timers.sort((a, b) => a.at - b.at);
			const next = timers[0];
			if (!next || next.at > ms) break;
			timers.shift();
			t = next.at;
			next.fn();
			// Lets the ended wait call began before the next timer fires, so that timer meets an
			// up-to-date schedule.
			await Promise.resolve();
		}
		t = ms;
		await Promise.resolve();
	};
	return { schedule, write, at, began };
}

describe("the write schedule", () => {
	it("spaces clock seconds by their gap, lets a move go after the short one, and ends a wait at once on request", async () => {
		const s = onClock();
		s.write("move");
		await s.at(0);
		expect(s.began).toEqual([0]);
		s.write("clock");
		await s.at(1_000);
		s.write("clock"); // another second while one waits changes nothing
		await s.at(9_999);
		expect(s.began).toEqual([0]);
		await s.at(10_000);
		expect(s.began).toEqual([0, 10_000]);

		// Due at 20000, counted from the write at 10000, until the move shortens the gap; the
		// timer for 20000 then belongs to an old plan and does nothing.
		s.write("clock");
		await s.at(10_100);
		s.write("move"); // a move while a second waits: due 500 ms after the last write
		await s.at(10_499);
		expect(s.began).toEqual([0, 10_000]);
		await s.at(10_500);
		expect(s.began).toEqual([0, 10_000, 10_500]);

		s.write("clock");
		await s.at(11_000);
		s.schedule.now(); // the page is hidden
		await s.at(11_000);
		expect(s.began).toEqual([0, 10_000, 10_500, 11_000]);
	});

	it("with input known, a due write waits for a 300 ms pause", async () => {
		let input = 0;
		const s = onClock(() => input);
		await s.at(1_000);
		input = 1_000;
		// Due at once, as nothing was written yet, but input came 0 ms ago, so the plan looks
		// again at 1000 + 300.
		s.write("move");
		await s.at(1_299);
		expect(s.began).toEqual([]);
		await s.at(1_300);
		expect(s.began).toEqual([1_300]);
	});
});
