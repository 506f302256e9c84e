import type { CSSProperties, ReactNode } from "react";

/** The root of every screen: the whole window in the background colour, content in the safe area. */
export function ScreenFrame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
	return (
		<div className="vintra-screen" style={style}>
			{children}
		</div>
	);
}

export interface ScrollColumnProps {
	children: ReactNode;
	style?: CSSProperties;
	/** The column is the screen's main content, e.g. on Help, where the header stays outside it */
	isMain?: boolean;
	/** Name of a column that holds nothing focusable: it takes the focus itself, so keys can scroll it */
	focusableLabel?: string;
}

/** A vertical scroll area that does not bounce when its content fits. */
export function ScrollColumn({ children, style, isMain = false, focusableLabel }: ScrollColumnProps) {
	const Element = isMain ? "main" : "div";
	const focusable = focusableLabel ? { tabIndex: 0, "aria-label": focusableLabel } : null;
	return (
		<Element
			{...focusable}
			className={focusableLabel ? "vintra-scroll vintra-focusable" : "vintra-scroll"}
			style={style}
		>
			{children}
		</Element>
	);
}
