// Draws the game's pictures into App/Images as SVG: the logos, the app icon and the pen and
// pencil pictures. Lettering is converted to outlines (Nunito Sans, the app's own face),
// so the files need no font. Run: npx tsx tools/art/make-art.ts
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { loadOutlineFont, type OutlineFont, textPath } from "./fontOutline";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const fontFile = (name: string) => join(root, "node_modules/@fontsource/nunito-sans/files", name);

// The theme palette, and two shades of each accent for the flat highlights.
export const P = {
	green: "#2D9E85",
	greenLight: "#5FB8A2",
	greenDark: "#21806B",
	middleGreen: "#C4E1D2",
	red: "#E73536",
	redLight: "#EF6A6B",
	redDark: "#B8292A",
	text: "#101010",
	dark: "#4C4C4C",
	grey: "#666666",
	boardGrey: "#898989",
	lightGrey: "#CFCFCF",
	lighterGrey: "#F2F2F2",
	white: "#FFFFFF",
	wood: "#F2D9B3",
	woodDark: "#DDBB8A",
};

const n = (v: number) => +v.toFixed(2);

function svg(width: number, height: number, body: string, title: string): string {
	return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${n(width)} ${n(height)}" role="img" aria-label="${title}">\n${body}\n</svg>\n`;
}

/** The game's mark: a small 6×6 board in a green tile, its 2×3 rectangles white and pale green. */
export function boardMark(x: number, y: number, size: number, font: OutlineFont, withDigits = true): string {
	const tileR = size * 0.2;
	const pad = size * 0.11;
	const inner = size - 2 * pad;
	const cell = inner / 6;
	const ox = x + pad;
	const oy = y + pad;
	let s = `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(tileR)}" fill="${P.green}"/>`;
	s += `<rect x="${n(ox)}" y="${n(oy)}" width="${n(inner)}" height="${n(inner)}" rx="${n(tileR * 0.45)}" fill="${P.white}"/>`;
	// Pale green for every other 2-row by 3-column rectangle.
	const clip = `board${Math.round(size)}${Math.round(x)}`;
	s += `<clipPath id="${clip}"><rect x="${n(ox)}" y="${n(oy)}" width="${n(inner)}" height="${n(inner)}" rx="${n(tileR * 0.45)}"/></clipPath><g clip-path="url(#${clip})">`;
	for (let r = 0; r < 3; r++) {
		for (let c = 0; c < 2; c++) {
			if ((r + c) % 2 === 1) {
				s += `<rect x="${n(ox + c * 3 * cell)}" y="${n(oy + r * 2 * cell)}" width="${n(3 * cell)}" height="${n(2 * cell)}" fill="${P.middleGreen}"/>`;
			}
		}
	}
	s += "</g>";
	// Thin cell lines, then the bold 3-row by 2-column areas of a Regular board.
	const thin = Math.max(size * 0.008, 0.6);
	const bold = size * 0.028;
	let lines = "";
	for (let i = 1; i < 6; i++) {
		const isBoldCol = i % 2 === 0;
		const isBoldRow = i === 3;
		const px = ox + i * cell;
		const py = oy + i * cell;
		lines += `<line x1="${n(px)}" y1="${n(oy)}" x2="${n(px)}" y2="${n(oy + inner)}" stroke-width="${n(isBoldCol ? bold : thin)}"/>`;
		lines += `<line x1="${n(ox)}" y1="${n(py)}" x2="${n(ox + inner)}" y2="${n(py)}" stroke-width="${n(isBoldRow ? bold : thin)}"/>`;
	}
	s += `<g stroke="${P.greenDark}" stroke-linecap="butt">${lines}</g>`;
	if (withDigits) {
		const digits: [number, number, string, string][] = [
			[0, 0, "3", P.dark],
			[1, 4, "6", P.dark],
			[3, 2, "1", P.green],
			[4, 5, "4", P.dark],
			[5, 1, "5", P.red],
		];
		for (const [r, c, d, color] of digits) {
			const size2 = cell * 0.78;
			const g = font.glyphFor(d);
			const w = (font.advance(g) * size2) / font.unitsPerEm;
			const t = textPath(font, d, ox + c * cell + (cell - w) / 2, oy + r * cell + cell * 0.79, size2);
			s += `<path fill="${color}" d="${t.d}"/>`;
		}
	}
	return s;
}

function writeImage(name: string, content: string): void {
	writeFileSync(join(root, "App/Images", name), content);
	console.log(`wrote App/Images/${name}`);
}

function main(): void {
	const black = loadOutlineFont(readFileSync(fontFile("nunito-sans-latin-900-normal.woff")));
	const regular = loadOutlineFont(readFileSync(fontFile("nunito-sans-latin-400-normal.woff")));
	const kern = { Vi: -0.03, ra: -0.01 };

	// Logo_Staand: the mark beside the name in two lines, 485 by 164.
	{
		const W = 485;
		const H = 164;
		const mark = 140;
		const markY = (H - mark) / 2;
		const tx = mark + 26;
		const vintra = textPath(black, "Vintra", tx, 92, 100, 0, kern);
		const sudoku = textPath(black, "SUDOKU", tx + 4, 138, 40, 0.12);
		const body = [
			boardMark(0, markY, mark, black),
			`<path fill="${P.green}" d="${vintra.d}"/>`,
			`<path fill="${P.grey}" d="${sudoku.d}"/>`,
		].join("\n");
		writeImage("Logo_Staand.svg", svg(W, H, body, "Vintra Sudoku"));
		console.log(`  name ${n(tx + vintra.width)} / sudoku ${n(tx + 4 + sudoku.width)} of ${W}`);
	}

	// Logo_liggend: one line for the game's header, 6.7037:1 (724 by 108).
	{
		const W = 724;
		const H = 108;
		const mark = 92;
		const tx = mark + 22;
		const vintra = textPath(black, "Vintra", tx, 80, 84, 0, kern);
		const sudoku = textPath(black, "Sudoku", tx + vintra.width + 22, 80, 84, 0);
		const total = tx + vintra.width + 22 + sudoku.width;
		const shift = (W - total) / 2;
		const body = [
			`<g transform="translate(${n(shift)} 0)">`,
			boardMark(0, (H - mark) / 2, mark, black, false),
			`<path fill="${P.green}" d="${vintra.d}"/>`,
			`<path fill="${P.grey}" d="${sudoku.d}"/>`,
			"</g>",
		].join("\n");
		writeImage("Logo_liggend.svg", svg(W, H, body, "Vintra Sudoku"));
		console.log(`  header text ends at ${n(total)} of ${W}`);
	}

	// Korvel_Logo: the maker, Korvel Puzzels; 7.8:1 (390 by 50).
	{
		const W = 390;
		const H = 50;
		const e = 44;
		const ey = (H - e) / 2;
		// The emblem: a pale green tile holding a green K-shaped fold of three rectangles.
		const emblem = [
			`<rect x="0" y="${ey}" width="${e}" height="${e}" rx="10" fill="${P.green}"/>`,
			`<path fill="${P.white}" d="${textPath(black, "K", 10.5, ey + 33, 34).d}"/>`,
		].join("");
		const korvel = textPath(black, "korvel", e + 12, 38, 44, -0.005);
		const puzzels = textPath(regular, "puzzels", e + 12 + korvel.width + 10, 38, 44, 0);
		const total = e + 12 + korvel.width + 10 + puzzels.width;
		const scale = Math.min(1, (W - 2) / total);
		const body = [
			`<g transform="translate(${n((W - total * scale) / 2)} ${n((H - H * scale) / 2)}) scale(${n(scale)})">`,
			emblem,
			`<path fill="${P.dark}" d="${korvel.d}"/>`,
			`<path fill="${P.green}" d="${puzzels.d}"/>`,
			"</g>",
		].join("\n");
		writeImage("Korvel_Logo.svg", svg(W, H, body, "Korvel Puzzels"));
		console.log(`  korvel width ${n(total)} scaled ${n(scale)}`);
	}

	// app-icon: the mark filling a square; the maskable variant comes from the icon renderer.
	writeImage("app-icon.svg", svg(512, 512, boardMark(0, 0, 512, black), "Vintra Sudoku"));
	// The browser tab's icon: the same tile without digits, which would only blur at 16 px.
	mkdirSync(join(root, "public/icons"), { recursive: true });
	writeFileSync(
		join(root, "public/icons/favicon.svg"),
		svg(512, 512, boardMark(0, 0, 512, black, false), "Vintra Sudoku"),
	);
	console.log("wrote public/icons/favicon.svg");

	writeImage("Vintra_Balpen.svg", svg(40, 40, ballpoint(), "Pen"));
	writeImage(
		"Vintra_Potlood_Groen.svg",
		svg(40, 40, pencil(P.green, P.greenLight, P.greenDark), "Green pencil"),
	);
	writeImage("Vintra_Potlood_Rood.svg", svg(40, 40, pencil(P.red, P.redLight, P.redDark), "Red pencil"));
}

// The writing tools are drawn upright in a local frame with the tip at (0, 0) and the body
// along +y, then tilted and placed so the tip sits high: the round buttons show only the
// upper part of the picture (the pen is pushed down 10, the pencils 30).
const TILT = 32;

function place(tipX: number, tipY: number, parts: string): string {
	return `<g transform="translate(${tipX} ${tipY}) rotate(${TILT})">${parts}</g>`;
}

/** A ballpoint pen: metal tip, ribbed grip, grey barrel with a green clip. */
function ballpoint(): string {
	const parts = [
		`<path d="M-0.7 0.6 Q0 -0.4 0.7 0.6 L2.5 7.2 H-2.5 Z" fill="${P.boardGrey}"/>`,
		`<path d="M0 0 L2.5 7.2 H0.9 Z" fill="${P.grey}"/>`,
		`<rect x="-3.3" y="7" width="6.6" height="8.6" rx="1.2" fill="${P.dark}"/>`,
		`<rect x="-3.3" y="9.1" width="6.6" height="1" fill="${P.text}" opacity="0.6"/>`,
		`<rect x="-3.3" y="11.5" width="6.6" height="1" fill="${P.text}" opacity="0.6"/>`,
		`<rect x="-3.3" y="13.9" width="6.6" height="1" fill="${P.text}" opacity="0.6"/>`,
		`<rect x="-4.4" y="15.4" width="8.8" height="40" rx="1.4" fill="${P.grey}"/>`,
		`<rect x="-3.2" y="15.4" width="2" height="40" fill="${P.boardGrey}"/>`,
		`<rect x="-4.7" y="15" width="9.4" height="1.8" rx="0.9" fill="${P.lightGrey}"/>`,
		`<path d="M4.4 21.5 h1.3 a1.1 1.1 0 0 1 1.1 1.1 V50 H4.4 Z" fill="${P.green}"/>`,
	].join("");
	return place(26, 1.8, parts);
}

/** A pencil in one colour: sharpened wood, a lead of its colour, a faceted painted body. */
function pencil(color: string, light: string, dark: string): string {
	const w = 6; // half the body width
	const cone = 14;
	const third = (2 * w) / 3;
	const parts = [
		// Wood cone, its right half a shade darker.
		`<path d="M0 0 L${w} ${cone} Q${w - third / 2} ${cone - 1} ${w - third} ${cone} Q${third / 2} ${cone - 1} ${-w + third} ${cone} Q${-w + third / 2} ${cone - 1} ${-w} ${cone} Z" fill="${P.wood}"/>`,
		`<path d="M0 0 L${w} ${cone} Q${w - third / 2} ${cone - 1} ${w - third} ${cone} Z" fill="${P.woodDark}"/>`,
		// The lead.
		`<path d="M-0.5 0.3 Q0 -0.3 0.5 0.3 L2.1 5 H-2.1 Z" fill="${color}"/>`,
		// Painted facets: light, mid, dark.
		`<path d="M${-w} ${cone} Q${-w + third / 2} ${cone - 1} ${-w + third} ${cone} V60 H${-w} Z" fill="${light}"/>`,
		`<path d="M${-w + third} ${cone} Q0 ${cone - 1} ${w - third} ${cone} V60 H${-w + third} Z" fill="${color}"/>`,
		`<path d="M${w - third} ${cone} Q${w - third / 2} ${cone - 1} ${w} ${cone} V60 H${w - third} Z" fill="${dark}"/>`,
	].join("");
	return place(23.5, 0.8, parts);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
