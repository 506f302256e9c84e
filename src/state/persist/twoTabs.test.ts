/*
 * Launches two stores over one memory storage and one fake lock manager, so they act as two tabs
 * of the same origin. The first holds the lock and writes; the second is marked as open elsewhere
 * until it takes the game over, which swaps the roles. The storage's count of writes shows that
 * the waiting tab stays silent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { LogCapture } from "../../platform/log";
import { createMemoryStore } from "../../platform/storage/memoryStore";
import { createTabLock, type LockManagerLike } from "../../platform/tabLock";
import { setCurrentBoard, setSolved } from "../settings";
import { takeOverGame } from "../storageStatus";
import { makeTestBoard } from "../testBoard";
import { launch, settle } from "../testLaunch";
import { MARKER_KEY } from "./PersistConfig";

/** Web Locks for one lock name, as the browser keeps them across the tabs of an origin. */
function fakeLocks(): LockManagerLike {
	type Request = { grant: () => void; reject: (error: unknown) => void };
	let holder: Request | null = null;
	const queue: Request[] = [];
	return {
		request(_name, options, callback) {
			return new Promise((resolve, reject) => {
				const me: Request = {
					grant: () => {
						holder = me;
						// Unless the lock is stolen, the request settles only when the callback's
						// promise does, so a tab holds the lock for as long as that promise is
						// pending.
						Promise.resolve(callback({})).then(resolve, reject);
					},
					reject,
				};
				// Stealing fails the holder's request with an AbortError, as Web Locks does, and
				// must clear holder before the check below, or the stealing tab would be queued.
				if (options.steal && holder) {
					holder.reject(new DOMException("stolen", "AbortError"));
					holder = null;
				}
				if (holder) queue.push(me);
				else me.grant();
			});
		},
	};
}

let logs: LogCapture[] = [];
afterEach(() => {
	for (const l of logs) l.stop();
	logs = [];
});

describe("two tabs of the game", () => {
	it("one holds the game; the other says so, writes nothing, and takes it over on request with the latest board", async () => {
		const storage = createMemoryStore({ [MARKER_KEY]: "DO_NOT_USE" });
		const locks = fakeLocks();
		const a = launch(storage, undefined, { tabLock: createTabLock(locks, 0) });
		await a.store.persistor?.restored;
		// Tab b shares the log capture of a, so there is only one to stop.
		const b = launch(storage, a.logs, { tabLock: createTabLock(locks, 0) });
		logs.push(a.logs);
		await b.store.persistor?.restored;
		await settle();
		expect(a.store.getState().storage.openElsewhere).toBe(false);
		expect(b.store.getState().storage.openElsewhere).toBe(true);

		a.store.dispatch(setCurrentBoard(makeTestBoard()));
		await settle();
		const written = storage.writes.length;
		b.store.dispatch(setSolved("1A1"));
		await settle();
		expect(storage.writes.length).toBe(written);
		expect(a.stored()?.settings.currentBoard?.id).toBe("3A44");

		b.store.dispatch(takeOverGame());
		await vi.waitFor(() => expect(b.store.getState().storage.openElsewhere).toBe(false));
		expect(a.store.getState().storage.openElsewhere).toBe(true);
		// Tab b was launched before this board was set, so it must have read the store anew in the
		// takeover.
		expect(b.store.getState().settings.currentBoard?.id).toBe("3A44");
		expect(b.store.getState().nav.routes.map((r) => [r.routeName, r.params])).toEqual([["Home", {}]]);

		// the tab that lost the game writes no more over the one that holds it
		a.store.dispatch(setCurrentBoard(null));
		await settle();
		expect(a.stored()?.settings.currentBoard?.id).toBe("3A44");
	});
});
