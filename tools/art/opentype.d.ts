// The little of opentype.js the pictures use (the package ships no types of its own).
declare module "opentype.js" {
	export type PathCommand =
		| { type: "M" | "L"; x: number; y: number }
		| { type: "Q"; x1: number; y1: number; x: number; y: number }
		| { type: "C"; x1: number; y1: number; x2: number; y2: number; x: number; y: number }
		| { type: "Z" };
	export interface Glyph {
		index: number;
		advanceWidth: number;
		/** the outline in font units, y up */
		path: { commands: PathCommand[] };
	}
	export interface Font {
		unitsPerEm: number;
		charToGlyph(char: string): Glyph;
		glyphs: { get(index: number): Glyph };
	}
	// Node loads the package's CommonJS build, whose one export is this object.
	const opentype: { parse(buffer: ArrayBuffer): Font };
	export default opentype;
}
