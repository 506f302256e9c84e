/*
 * Runs the icon extraction on small inline SVG sources, then compares glyphs the app ships with
 * what the same functions make of the installed packages.
 */
import { readFileSync } from "node:fs";
import { expect, test } from "vitest";
import { GLYPHS } from "../../src/controls/icons/glyphs.data";
import { fontAwesomeGlyph, materialGlyph } from "./extract-icons";

const FONT = `<svg><defs><font id="F" horiz-adv-x="1536"><font-face units-per-em="1792" ascent="1536" descent="-256"/>
<glyph glyph-name="wide" unicode="&#xf00c;" horiz-adv-x="1792" d="M0 0 L10 10z"/>
<glyph glyph-name="plain" unicode="&#xf111;" d="M1 1z"/></font></defs></svg>`;

test("font glyphs are flipped around the baseline and centred in a square em", () => {
	// The matrix maps y to 1536 - y: the baseline lands at 1536 and the ascent, 1536, at the top
	// edge, 0.
	expect(fontAwesomeGlyph(FONT, "f00c")).toEqual({
		viewBox: "0 0 1792 1792",
		d: "M0 0 L10 10z",
		transform: "matrix(1 0 0 -1 0 1536)",
	});
	// Without its own advance a glyph takes the font's, 1536: centred, so 128 units each side.
	expect(fontAwesomeGlyph(FONT, "f111").viewBox).toBe("-128 0 1792 1792");
	// A code the font lacks must throw an error naming it, not yield an empty glyph.
	expect(() => fontAwesomeGlyph(FONT, "f1f8")).toThrow(/f1f8/);
});

test("Material files keep their 24 grid and join their paths", () => {
	const svg = '<svg viewBox="0 0 24 24"><path d="M1 1h2"/><path fill="none" d="M3 3h4"/></svg>';
	expect(materialGlyph(svg)).toEqual({ viewBox: "0 0 24 24", d: "M1 1h2 M3 3h4" });
});

test("the shipped glyphs match the installed icon packages", () => {
	// Relative path, so the tests must run from the project root.
	const font = readFileSync("node_modules/font-awesome/fonts/fontawesome-webfont.svg", "utf8");
	expect(GLYPHS.trash).toEqual(fontAwesomeGlyph(font, "f1f8"));
	const more = readFileSync("node_modules/@material-design-icons/svg/filled/more_vert.svg", "utf8");
	expect(GLYPHS["more-vert"]).toEqual(materialGlyph(more));
	// Adding or removing a glyph fails here until this list follows; sorting both sides makes
	// order irrelevant.
	expect(Object.keys(GLYPHS).sort()).toEqual(
		[
			"arrow-back",
			"check",
			"circle",
			"circle-thin",
			"more-vert",
			"pause-circle-outline",
			"play-circle-outline",
			"remove",
			"trash",
			"undo",
		].sort(),
	);
});
