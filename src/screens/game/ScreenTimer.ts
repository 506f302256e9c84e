import type { TimerSource } from "../../core/PlayState";
import { isPageVisible } from "../../platform/lifecycle";

interface Wanted {
	fn: () => void;
	ms: number;
	/** the running browser interval, while attached */
	live?: ReturnType<typeof setInterval>;
}

/**
 * The play state's clock on the browser's timers. Intervals asked for before the screen is on the
 * page only start once it is (`attach`): React may build a screen and throw the build away, and a
 * clock started then would tick for nobody.
 */
export class ScreenTimer implements TimerSource {
	// asked-for intervals by handle, e.g. {1: {fn, ms: 1000}}
	readonly #wanted = new Map<number, Wanted>();
	// next handle, e.g. 2
	#next = 1;
	// whether the screen is on the page, e.g. true
	#attached = false;

	setInterval = (fn: () => void, ms: number): number => {
		const handle = this.#next++;
		const wanted: Wanted = { fn, ms };
		this.#wanted.set(handle, wanted);
		if (this.#attached) this.#start(wanted);
		return handle;
	};

	clearInterval = (handle: number): void => {
		const wanted = this.#wanted.get(handle);
		if (wanted === undefined) return;
		this.#stop(wanted);
		this.#wanted.delete(handle);
	};

	isVisible = (): boolean => isPageVisible();

	attach(): void {
		this.#attached = true;
		for (const wanted of this.#wanted.values()) this.#start(wanted);
	}

	detach(): void {
		this.#attached = false;
		for (const wanted of this.#wanted.values()) this.#stop(wanted);
	}

	#start(wanted: Wanted): void {
		wanted.live ??= setInterval(wanted.fn, wanted.ms);
	}

	#stop(wanted: Wanted): void {
		if (wanted.live !== undefined) clearInterval(wanted.live);
		wanted.live = undefined;
	}
}
