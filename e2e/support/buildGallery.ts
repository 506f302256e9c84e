// Playwright's global set-up: the development gallery is not part of the app's build, so the
// browser tests build it on its own (well under a second) into dist-gallery/.
import { execFileSync } from "node:child_process";
import { join } from "node:path";

export const GALLERY_DIST = join(import.meta.dirname, "..", "..", "dist-gallery");

export default function buildGallery(): void {
	const root = join(import.meta.dirname, "..", "..");
	execFileSync(join(root, "node_modules/.bin/vite"), ["build", "--mode", "gallery", "--logLevel", "warn"], {
		cwd: root,
		stdio: "inherit",
	});
}
