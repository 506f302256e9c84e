import type { Dispatch, ListenerEffectAPI, TypedStartListening, UnknownAction } from "@reduxjs/toolkit";
import { log } from "../platform/log";
import { setReady } from "./settings";

export const StartupTypes = { STARTUP: "STARTUP" } as const;

export const startup = () => ({ type: StartupTypes.STARTUP });

/** What the flows get besides the store: the clock, injectable for tests. */
export interface FlowExtra {
	/** ms since the epoch */
	now(): number;
}

type FlowApi = Pick<ListenerEffectAPI<unknown, Dispatch, FlowExtra>, "dispatch" | "pause" | "extra">;

/**
 * The duration text is plain arithmetic on seconds and needs nothing loaded. The step stays as
 * the one point where start-up waits, which is also where a newer STARTUP cancels this run.
 */
function prepareDurationText(): Promise<void> {
	return Promise.resolve();
}

const MONTHS = [
	"January",
	"February",
	"March",
	"April",
	"May",
	"June",
	"July",
	"August",
	"September",
	"October",
	"November",
	"December",
];

/**
 * The launch's local date and time in the long form, e.g. "June 15, 2025 at 12:00 PM", written out by
 * hand: the browser's date formatter costs a slow phone 100 ms and more at its first use, the largest
 * piece of work at start, for a line only developers read (in English, as the other lines).
 */
export function launchTimeText(ms: number): string {
	const at = new Date(ms);
	const hours = at.getHours();
	const minutes = String(at.getMinutes()).padStart(2, "0");
	const time = `${hours % 12 || 12}:${minutes} ${hours < 12 ? "AM" : "PM"}`;
	return `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()} at ${time}`;
}

/** The start-up flow; the action's contents do not matter. */
export async function startupFlow(_action: UnknownAction, api: FlowApi): Promise<void> {
	log("**** App Startup ****");
	await api.pause(prepareDurationText());
	log(launchTimeText(api.extra.now()));
	api.dispatch(setReady());
}

/** The one flow: runs startupFlow for the latest STARTUP, cancelling a run still going. */
export function rootFlow(startListening: TypedStartListening<unknown, Dispatch, FlowExtra>) {
	return startListening({
		type: StartupTypes.STARTUP,
		effect: async (action, api) => {
			api.cancelActiveListeners();
			await startupFlow(action, api);
		},
	});
}
