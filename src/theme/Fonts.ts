import type { CSSProperties } from "react";

// Family names as registered in fonts.css; a device with real fonts of these names uses those.
export type FontFamily = "Avenir-Black" | "Avenir-Roman";

export interface FontStyle {
	/** Registered family, e.g. "Avenir-Black" */
	readonly fontFamily: FontFamily;
	/** Size in points, e.g. 15 */
	readonly fontSize: number;
}

export const Fonts = Object.freeze({
	type: Object.freeze({ regular: "Avenir-Black", roman: "Avenir-Roman" } as const),
	style: Object.freeze({
		regular: Object.freeze({ fontFamily: "Avenir-Black", fontSize: 15 } satisfies FontStyle),
		light: Object.freeze({ fontFamily: "Avenir-Roman", fontSize: 15 } satisfies FontStyle),
	}),
});

// The browser's default root size; rem sizes are points divided by it.
const ROOT_POINTS = 16;

/**
 * A font size in CSS: rem follows the browser's text-size setting (allowFontScaling
 * true or absent), px ignores it (allowFontScaling false).
 */
export function fontSizeCss(points: number, allowFontScaling = true): string {
	if (!allowFontScaling) return `${points}px`;
	return `${+(points / ROOT_POINTS).toFixed(4)}rem`;
}

/** The CSS family list: our registered face first, then plain system faces. */
export function fontFamilyCss(family: FontFamily): string {
	return `"${family}", "Nunito Sans", system-ui, sans-serif`;
}

/**
 * CSS for a theme font style, optionally at another size. The weight says what the face is,
 * so a fallback face (before the file has loaded) is heavy or regular as the design wants.
 */
export function textStyle(font: FontStyle, size = font.fontSize, allowFontScaling = true): CSSProperties {
	return {
		fontFamily: fontFamilyCss(font.fontFamily),
		fontSize: fontSizeCss(size, allowFontScaling),
		fontWeight: font.fontFamily === "Avenir-Black" ? 900 : 400,
	};
}
