// Renders the app icon (App/Images/app-icon.svg) into the PNGs that the installable app and
// the native shells need, with Chromium through Playwright. Run after make-art:
//   npx tsx tools/art/render-icons.ts
import { mkdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const out = join(root, "public/icons");
const GREEN = "#2D9E85";

interface Variant {
	file: string;
	/** Picture to render, default the app icon */
	from?: string;
	size: number;
	/** Share of the square the tile takes; below 1 the rest is green, so no corner is transparent */
	tile: number;
	/** Whether the square behind the tile is green (full bleed) or transparent */
	bleed: boolean;
}

const VARIANTS: Variant[] = [
	{ file: "favicon-32.png", from: "public/icons/favicon.svg", size: 32, tile: 1, bleed: false },
	{ file: "icon-192.png", size: 192, tile: 1, bleed: false },
	{ file: "icon-512.png", size: 512, tile: 1, bleed: false },
	// Maskable: the board stays inside the central 80 % circle that every mask keeps.
	{ file: "icon-maskable-512.png", size: 512, tile: 0.7, bleed: true },
	// iOS rounds the corners itself and shows transparency as black: full bleed.
	{ file: "apple-touch-icon.png", size: 180, tile: 0.9, bleed: true },
	// The source for the native shells' launcher icons and the store listing.
	{ file: "icon-1024.png", size: 1024, tile: 0.9, bleed: true },
];

async function main(): Promise<void> {
	mkdirSync(out, { recursive: true });
	const dataUrl = (file: string) =>
		`data:image/svg+xml;base64,${readFileSync(join(root, file)).toString("base64")}`;
	const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
	try {
		const page = await browser.newPage({ deviceScaleFactor: 1 });
		for (const v of VARIANTS) {
			const inner = Math.round(v.size * v.tile);
			const src = dataUrl(v.from ?? "App/Images/app-icon.svg");
			await page.setViewportSize({ width: v.size, height: v.size });
			await page.setContent(
				`<html><body style="margin:0;background:transparent">
				<div id="icon" style="width:${v.size}px;height:${v.size}px;display:flex;align-items:center;justify-content:center;background:${v.bleed ? GREEN : "transparent"}">
				<img src="${src}" style="width:${inner}px;height:${inner}px;display:block"></div></body></html>`,
			);
			await page.locator("img").evaluate((img: HTMLImageElement) => img.decode());
			await page.locator("#icon").screenshot({ path: join(out, v.file), omitBackground: !v.bleed });
			console.log(`wrote public/icons/${v.file}`);
		}
	} finally {
		await browser.close();
	}
}

await main();
