// Turns text into SVG path data with the outlines of a font (read by opentype.js), so the
// pictures carry their lettering as shapes and look the same on every device.
import opentype, { type PathCommand } from "opentype.js";

export interface OutlineFont {
	unitsPerEm: number;
	glyphFor(char: string): number;
	advance(glyph: number): number;
	path(glyph: number, x: number, y: number, scale: number): string;
}

const f = (n: number) => +n.toFixed(2);

/** Path data of font-unit commands placed at (x, y), y flipped, two decimals at most. */
function pathData(commands: PathCommand[], x: number, y: number, scale: number): string {
	const xy = (px: number, py: number) => `${f(x + px * scale)} ${f(y - py * scale)}`;
	const part = (c: PathCommand): string => {
		if (c.type === "Z") return "Z";
		if (c.type === "Q") return `Q${xy(c.x1, c.y1)} ${xy(c.x, c.y)}`;
		if (c.type === "C") return `C${xy(c.x1, c.y1)} ${xy(c.x2, c.y2)} ${xy(c.x, c.y)}`;
		return `${c.type}${xy(c.x, c.y)}`;
	};
	return commands.map(part).join("");
}

export function loadOutlineFont(file: Buffer): OutlineFont {
	const font = opentype.parse(
		file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) as ArrayBuffer,
	);
	return {
		unitsPerEm: font.unitsPerEm,
		glyphFor: (char) => font.charToGlyph(char).index,
		advance: (g) => font.glyphs.get(g).advanceWidth,
		path: (g, x, y, scale) => pathData(font.glyphs.get(g).path.commands, x, y, scale),
	};
}

/** Path data for a line of text whose baseline starts at (x, y), and the width it takes. */
export function textPath(
	font: OutlineFont,
	text: string,
	x: number,
	y: number,
	size: number,
	tracking = 0,
	kerning: Record<string, number> = {},
): { d: string; width: number } {
	const scale = size / font.unitsPerEm;
	let pen = x;
	let d = "";
	const chars = [...text];
	chars.forEach((ch, i) => {
		const g = font.glyphFor(ch);
		d += font.path(g, pen, y, scale);
		pen +=
			font.advance(g) * scale +
			(i < chars.length - 1 ? tracking * size + (kerning[ch + chars[i + 1]] ?? 0) * size : 0);
	});
	return { d, width: pen - x };
}
