// Makes everything beside the topmost modal layer inert, so neither pointer, keyboard
// nor screen reader reaches the page beneath an open dialog.

// Modal layers, bottom first, e.g. [dialogLayerDiv]
const layers: HTMLElement[] = [];
// Elements we made inert, so we only undo our own.
const ours = new Set<Element>();

function apply(): void {
	const top = layers.at(-1);
	for (const child of Array.from(document.body.children)) {
		const isLayer = layers.includes(child as HTMLElement);
		const shouldBeInert =
			top !== undefined && child !== top && (isLayer || !child.hasAttribute("inert") || ours.has(child));
		if (shouldBeInert && !child.hasAttribute("inert")) {
			child.setAttribute("inert", "");
			ours.add(child);
		} else if (!shouldBeInert && ours.has(child)) {
			child.removeAttribute("inert");
			ours.delete(child);
		}
	}
	if (!top) {
		for (const el of ours) el.removeAttribute("inert");
		ours.clear();
	}
}

/** Puts a layer on top of the modal stack; the returned function takes it off again. */
export function pushModalLayer(layer: HTMLElement): () => void {
	layers.push(layer);
	apply();
	return () => {
		const at = layers.indexOf(layer);
		if (at >= 0) layers.splice(at, 1);
		if (ours.has(layer)) {
			layer.removeAttribute("inert");
			ours.delete(layer);
		}
		apply();
	};
}
