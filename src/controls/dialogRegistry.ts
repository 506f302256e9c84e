// PLACEHOLDER (ship branch only): the look helper owns this module; this stand-in has the agreed
// names so that the back key and the status bar compile and run before it lands.
const open = new Set<symbol>();
const listeners = new Set<() => void>();

export function isBlockingDialogOpen(): boolean {
	return open.size > 0;
}

export function subscribeDialogs(fn: () => void): () => void {
	listeners.add(fn);
	return () => listeners.delete(fn);
}

export function reportDialogOpen(id: symbol, isOpen: boolean): void {
	if (isOpen) open.add(id);
	else open.delete(id);
	for (const fn of listeners) fn();
}
