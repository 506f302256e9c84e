import type { CSSProperties } from "react";
import { GLYPHS } from "./glyphs.data";

export type IconName = keyof typeof GLYPHS;
export const ICON_NAMES = Object.keys(GLYPHS) as IconName[];

export interface IconProps {
	/** Glyph name, e.g. "check" (Font Awesome 4) or "arrow-back" (Material Icons) */
	name: IconName;
	/** Square size in points; without it the icon is 1em, so a style's fontSize sizes it */
	size?: number;
	/** Fill colour; without it the icon takes the surrounding text colour */
	color?: string;
	/** Classes beside the icon's own, e.g. "vintra-menu-icon" */
	className?: string;
	style?: CSSProperties;
	/** Accessible name; without it the icon is decoration and hidden from assistive tech */
	label?: string;
}

/** One glyph of the game's two icon sets, drawn as inline SVG in currentColor. */
export function Icon({ name, size, color, className, style, label }: IconProps) {
	const glyph: { viewBox: string; d: string; transform?: string } = GLYPHS[name];
	const box = size === undefined ? "1em" : `${size}px`;
	return (
		<svg
			viewBox={glyph.viewBox}
			width={box}
			height={box}
			fill="currentColor"
			className={className ? `vintra-icon ${className}` : "vintra-icon"}
			style={style || color ? { ...style, ...(color ? { color } : null) } : undefined}
			data-icon={name}
			role={label ? "img" : undefined}
			aria-label={label}
			aria-hidden={label ? undefined : true}
			focusable="false"
		>
			<path d={glyph.d} transform={glyph.transform} />
		</svg>
	);
}
