// A picture fetched and decoded ahead of the screen that shows it: the screen then draws it without
// building it (an SVG picture costs a slow phone a whole document of its own, once per file).

// Held, so the decoded pictures stay in the page's list of images for the screens that use them.
const warmed = new Map<string, HTMLImageElement>();

/** Fetches and decodes the picture at src once; nothing happens outside a browser. */
export function warmImage(src: string): void {
	if (typeof Image === "undefined" || warmed.has(src)) return;
	const image = new Image();
	image.src = src;
	warmed.set(src, image);
	image.decode().catch(() => {
		// offline before the worker had it: the screen fetches it itself, and says so if it must
		warmed.delete(src);
	});
}
