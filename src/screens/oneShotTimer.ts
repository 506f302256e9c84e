// The one-shot delay of the screens. Plain global timers, so tests drive them with fake timers.
export type TimerHandle = ReturnType<typeof setTimeout>;

export function startOneShot(fn: () => void, ms: number): TimerHandle {
	return setTimeout(fn, ms);
}

export function cancelOneShot(handle: TimerHandle | undefined): void {
	if (handle !== undefined) clearTimeout(handle);
}
