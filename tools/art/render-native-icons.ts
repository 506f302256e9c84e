// Renders the app icon (App/Images/app-icon.svg) into the launcher icons and splash pictures of
// the native shells in android/ and ios/, with Chromium through Playwright, over the pictures
// Capacitor put there. File names and pixel sizes stay as Capacitor made them. Run after make-art:
//   npx tsx tools/art/render-native-icons.ts
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "@playwright/test";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const res = "android/app/src/main/res";
const assets = "ios/App/App/Assets.xcassets";
const GREEN = "#2D9E85";
const WHITE = "#FFFFFF";

const source = readFileSync(join(root, "App/Images/app-icon.svg"), "utf8");
// The icon's first shape is its green tile; without it only the white board is left, which is
// what the adaptive icon's foreground layer carries (the green comes from the background layer).
const tile = /^(<svg[^>]*>\s*)<rect x="0" y="0" width="512" height="512" rx="[\d.]+" fill="#2D9E85"\/>/;
if (!tile.test(source)) throw new Error("App/Images/app-icon.svg no longer starts with its green tile");
const boardOnly = source.replace(tile, "$1");
const dataUrl = (svg: string) => `data:image/svg+xml;base64,${Buffer.from(svg).toString("base64")}`;
const ICON = dataUrl(source);
const BOARD = dataUrl(boardOnly);

// In the 512 square of the icon the board is 399.36 wide with corners of radius 46.08, so its
// farthest point lies 263.3 from the centre: 0.514 of the icon's width.
const BOARD_REACH = (Math.SQRT2 * (399.36 / 2 - 46.08) + 46.08) / 512;

interface Picture {
	file: string;
	width: number;
	height: number;
	/** Page background; "transparent" keeps the alpha channel, a colour gives an opaque picture */
	background: string;
	/** The picture drawn in the middle and its width in pixels */
	img: string;
	imgSize: number;
	/** A circle of this colour and diameter behind the picture, clipping it */
	circle?: { colour: string; size: number };
}

const pictures: Picture[] = [];

const densities: [string, number][] = [
	["mdpi", 1],
	["hdpi", 1.5],
	["xhdpi", 2],
	["xxhdpi", 3],
	["xxxhdpi", 4],
];
for (const [density, scale] of densities) {
	const dir = `${res}/mipmap-${density}`;
	const size = 48 * scale;
	// Older launchers: the rounded tile with a little room around it, transparent corners.
	pictures.push({
		file: `${dir}/ic_launcher.png`,
		width: size,
		height: size,
		background: "transparent",
		img: ICON,
		imgSize: Math.round(size * 0.92),
	});
	// Older launchers that want a round icon: a green disc with the board inside it.
	const disc = Math.round(size * 0.92);
	pictures.push({
		file: `${dir}/ic_launcher_round.png`,
		width: size,
		height: size,
		background: "transparent",
		img: ICON,
		imgSize: Math.round(disc * 0.92),
		circle: { colour: GREEN, size: disc },
	});
	// Adaptive icon foreground, 108 dp: every mask keeps the central circle of 66 dp, so the
	// board's corners stay inside a circle of 64 dp.
	const fg = 108 * scale;
	pictures.push({
		file: `${dir}/ic_launcher_foreground.png`,
		width: fg,
		height: fg,
		background: "transparent",
		img: BOARD,
		imgSize: Math.round((64 * scale) / (2 * BOARD_REACH)),
	});
}

// Android splash: drawn as the launch window's background, one per density and orientation.
const splashes: [string, number, number][] = [
	["drawable", 480, 320],
	["drawable-land-mdpi", 480, 320],
	["drawable-land-hdpi", 800, 480],
	["drawable-land-xhdpi", 1280, 720],
	["drawable-land-xxhdpi", 1600, 960],
	["drawable-land-xxxhdpi", 1920, 1280],
	["drawable-port-mdpi", 320, 480],
	["drawable-port-hdpi", 480, 800],
	["drawable-port-xhdpi", 720, 1280],
	["drawable-port-xxhdpi", 960, 1600],
	["drawable-port-xxxhdpi", 1280, 1920],
];
for (const [dir, width, height] of splashes) {
	pictures.push({
		file: `${res}/${dir}/splash.png`,
		width,
		height,
		background: WHITE,
		img: ICON,
		imgSize: Math.round(Math.min(width, height) * 0.25),
	});
}

// iOS: the store and home-screen icon may have no alpha channel, so the tile goes on green.
pictures.push({
	file: `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
	width: 1024,
	height: 1024,
	background: GREEN,
	img: ICON,
	imgSize: Math.round(1024 * 0.9),
});
// iOS splash: one 2732 square for every scale, filled (and cropped) to the screen, so the icon
// is small against the whole square to stay modest on a phone.
for (const name of ["splash-2732x2732.png", "splash-2732x2732-1.png", "splash-2732x2732-2.png"]) {
	pictures.push({
		file: `${assets}/Splash.imageset/${name}`,
		width: 2732,
		height: 2732,
		background: WHITE,
		img: ICON,
		imgSize: Math.round(2732 * 0.16),
	});
}

async function render(page: Page, p: Picture): Promise<void> {
	const transparent = p.background === "transparent";
	const img = `<img src="${p.img}" style="width:${p.imgSize}px;height:${p.imgSize}px;display:block">`;
	const body = p.circle
		? `<div style="width:${p.circle.size}px;height:${p.circle.size}px;border-radius:50%;overflow:hidden;background:${p.circle.colour};display:flex;align-items:center;justify-content:center">${img}</div>`
		: img;
	await page.setViewportSize({ width: p.width, height: p.height });
	await page.setContent(
		`<html><body style="margin:0;background:transparent">
		<div id="picture" style="width:${p.width}px;height:${p.height}px;display:flex;align-items:center;justify-content:center;background:${p.background}">${body}</div></body></html>`,
	);
	await page.locator("img").evaluate((el: HTMLImageElement) => el.decode());
	const png = await page.locator("#picture").screenshot({ omitBackground: transparent });
	writeFileSync(join(root, p.file), png);
	console.log(`wrote ${p.file}`);
}

async function main(): Promise<void> {
	for (const name of ["ic_launcher.xml", "ic_launcher_round.xml"]) {
		const xml = readFileSync(join(root, res, "mipmap-anydpi-v26", name), "utf8");
		if (!xml.includes('<background android:drawable="@color/ic_launcher_background"/>')) {
			throw new Error(`mipmap-anydpi-v26/${name} no longer takes its background from the colour`);
		}
	}
	const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
	try {
		const page = await browser.newPage({ deviceScaleFactor: 1 });
		for (const p of pictures) await render(page, p);
	} finally {
		await browser.close();
	}
	// The adaptive icon's background layer (mipmap-anydpi-v26/ic_launcher*.xml) is this colour.
	writeFileSync(
		join(root, res, "values/ic_launcher_background.xml"),
		`<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${GREEN}</color>\n</resources>`,
	);
	console.log(`wrote ${res}/values/ic_launcher_background.xml`);
}

await main();
