/*
 * Pins the duration text on both sides of each change of format: 10 seconds, one minute, ten
 * minutes and one hour, plus 25 hours.
 */
import { describe, expect, it } from "vitest";
import { formatDuration } from "./DateTimeUtils";

describe("formatDuration", () => {
	it.each([
		[0, "0:00"],
		[5, "0:05"],
		[9, "0:09"],
		[10, "0:10"],
		[59, "0:59"],
		[60, "1:00"],
		[75, "1:15"],
		[600, "10:00"],
		[3599, "59:59"],
		[3600, "1:00:00"],
		[3661, "1:01:01"],
		[90_000, "25:00:00"],
	])("%i seconds read %s", (seconds, text) => {
		expect(formatDuration(seconds)).toBe(text);
	});
});
