import { options } from "preact";

/**
 * Effects run in a task of their own right after the render that made them, as the app was written
 * for. The runtime's own way waits for the next animation frame and a timer: a frame later, and
 * never while the page's timers stand still (the browser tests hold the clock).
 */
export function runEffectsInNextTask(): void {
	const queue: Array<() => void> = [];
	const channel = new MessageChannel();
	channel.port1.onmessage = () => {
		for (const run of queue.splice(0)) run();
	};
	options.requestAnimationFrame = (run) => {
		queue.push(run);
		if (queue.length === 1) channel.port2.postMessage(null);
	};
}
