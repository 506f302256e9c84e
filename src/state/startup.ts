import type { Dispatch, ListenerEffectAPI, TypedStartListening, UnknownAction } from "@reduxjs/toolkit";
import { log } from "../platform/log";
import { setReady } from "./settings";

export const StartupTypes = { STARTUP: "STARTUP" } as const;

export const startup = () => ({ type: StartupTypes.STARTUP });

/** What the flows get besides the store: the clock, injectable for tests. */
export interface FlowExtra {
	/** ms since the epoch */
	now(): number;
	/** runs work that nothing waits for once the page is idle; at once by default */
	whenIdle(fn: () => void): void;
}

type FlowApi = Pick<ListenerEffectAPI<unknown, Dispatch, FlowExtra>, "dispatch" | "pause" | "extra">;

/**
 * The duration text is plain arithmetic on seconds and needs nothing loaded. The step stays as
 * the one point where start-up waits, which is also where a newer STARTUP cancels this run.
 */
function prepareDurationText(): Promise<void> {
	return Promise.resolve();
}

// Made when first needed: building a localized formatter is slow, and loading the app must not wait for it.
let launchTime: Intl.DateTimeFormat | null = null;
const launchTimeText = (ms: number) => {
	launchTime ??= new Intl.DateTimeFormat(undefined, { dateStyle: "long", timeStyle: "short" });
	return launchTime.format(new Date(ms));
};

/**
 * The start-up flow; the action's contents do not matter. The launch's date line comes after
 * "READY.", once the page is idle: the engine's first localized date costs it about 100 ms on a slow
 * phone, which Home and its first tap must not wait for.
 */
export async function startupFlow(_action: UnknownAction, api: FlowApi): Promise<void> {
	log("**** App Startup ****");
	await api.pause(prepareDurationText());
	const launchedAt = api.extra.now();
	api.dispatch(setReady());
	api.extra.whenIdle(() => log(launchTimeText(launchedAt)));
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
