// One tab holds the game: a second tab of the same browser would otherwise overwrite the first
// tab's board with its own.

const LOCK = "vintra:game";

/** The part of navigator.locks this uses. */
export interface LockManagerLike {
	request(
		name: string,
		options: { ifAvailable?: boolean; steal?: boolean },
		callback: (lock: unknown) => Promise<unknown> | unknown,
	): Promise<unknown>;
}

export interface TabLock {
	/**
	 * Takes the game: true when this tab holds it, false when another tab still does after a short
	 * wait (a reload lets go of it a moment after the new page asks). Should that tab let go later,
	 * this one gets the game and onHeldLater runs.
	 */
	hold(onLost: () => void, onHeldLater: () => void): Promise<boolean>;
	/** Takes the game from the tab that holds it; settles once this tab holds it. */
	takeOver(onLost: () => void): Promise<void>;
}

/** Held until the tab closes, or another tab takes the game over. */
const forever = () => new Promise<never>(() => {});

/** How long a tab waits for the game before it says that another tab has it, in ms. */
const GRACE_MS = 400;

/** The browser's Web Locks; where they are missing every tab holds the game (as before). */
export function createTabLock(
	locks: LockManagerLike | undefined = typeof navigator === "undefined"
		? undefined
		: (navigator as { locks?: LockManagerLike }).locks,
	graceMs = GRACE_MS,
): TabLock {
	if (!locks) return { hold: async () => true, takeOver: async () => {} };
	// the lock manager's own functions need it as `this`
	locks = { request: locks.request.bind(locks) };
	return {
		hold: (onLost, onHeldLater) =>
			new Promise<boolean>((resolve) => {
				let answered = false;
				const timer = setTimeout(() => {
					answered = true;
					resolve(false);
				}, graceMs);
				locks
					.request(LOCK, {}, () => {
						clearTimeout(timer);
						if (answered) onHeldLater();
						else {
							answered = true;
							resolve(true);
						}
						return forever();
					})
					// a steal by another tab ends our request with an AbortError
					.catch(() => onLost());
			}),
		takeOver: (onLost) =>
			new Promise<void>((resolve) => {
				locks
					.request(LOCK, { steal: true }, () => {
						resolve();
						return forever();
					})
					.catch(() => onLost());
			}),
	};
}
