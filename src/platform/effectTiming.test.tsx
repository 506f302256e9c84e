// @vitest-environment jsdom
import { options } from "preact";
import { useEffect } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, expect, test, vi } from "vitest";
import { runEffectsInNextTask } from "./effectTiming";

// The hook sits on preact's shared options object, so it is taken off again before another test
// renders.
afterEach(() => {
	options.requestAnimationFrame = undefined;
	vi.useRealTimers();
});

/**
 * Resolves in a later message task. It is called after the render has queued its effect, and it
 * needs no timer or frame, so it still works with the fake clock.
 */
const nextTask = () =>
	new Promise((resolve) => {
		const channel = new MessageChannel();
		channel.port1.onmessage = resolve;
		channel.port2.postMessage(null);
	});

function Probe({ n, ran }: { n: number; ran: (n: number) => void }) {
	useEffect(() => ran(n), [n, ran]);
	return null;
}

test("an effect runs in the task after its render while timers and frames stand still", async () => {
	vi.useFakeTimers();
	runEffectsInNextTask();
	const ran = vi.fn();
	const root = createRoot(document.createElement("div"));
	root.render(<Probe n={1} ran={ran} />);
	expect(ran).not.toHaveBeenCalled();
	await nextTask();
	expect(ran).toHaveBeenLastCalledWith(1);
	// The second render shows that the queue was emptied and that a new message is posted for the
	// next effect.
	root.render(<Probe n={2} ran={ran} />);
	await nextTask();
	expect(ran).toHaveBeenLastCalledWith(2);
	root.unmount();
});
