// Which message dialogs (and pop-up menus) are open, so the back key can be held back and
// the status bar can take its dialog colour. The topmost one answers the back key.

export interface OpenDialog {
	/** A pop-up menu closes on back but does not dim the page, e.g. "menu"; default "dialog" */
	readonly kind?: "dialog" | "menu";
	/** Whether the back key and a backdrop touch close this dialog, e.g. false */
	readonly closeOnBack: boolean;
	/** Called when closeOnBack is set and the player asks to close */
	readonly onClose?: () => void;
}

// Open dialogs, oldest first, e.g. [{ closeOnBack: false }]
const open: OpenDialog[] = [];
const listeners = new Set<() => void>();

function notify(): void {
	for (const fn of [...listeners]) fn();
}

/** Registers an open dialog; the returned function unregisters it. */
export function registerDialog(dialog: OpenDialog): () => void {
	open.push(dialog);
	notify();
	return () => {
		const at = open.lastIndexOf(dialog);
		if (at < 0) return;
		open.splice(at, 1);
		notify();
	};
}

/** True while any message dialog is shown: the navigator must not act on the back key then. */
export function isBlockingDialogOpen(): boolean {
	return open.some((d) => d.kind !== "menu");
}

/** Calls fn whenever a dialog or menu opens or closes; returns the unsubscribe function. */
export function subscribeDialogs(fn: () => void): () => void {
	listeners.add(fn);
	return () => {
		listeners.delete(fn);
	};
}

/**
 * The back key while dialogs may be open. Returns true when a dialog or menu took the press:
 * the topmost one closes only when it allows closing on back (a menu always does),
 * otherwise nothing happens. The back-key handler asks this before the navigator.
 */
export function handleDialogBack(): boolean {
	const top = open.at(-1);
	if (!top) return false;
	if (top.closeOnBack) top.onClose?.();
	return true;
}
