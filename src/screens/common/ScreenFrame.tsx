import type { CSSProperties, ReactNode, Ref } from "react";

export interface ScreenFrameProps {
	children: ReactNode;
	/** The screen's own class, which its landscape layout hangs on, e.g. "vintra-home" */
	className?: string;
	style?: CSSProperties;
	ref?: Ref<HTMLDivElement>;
}

/** The root of every screen: the whole window in the background colour, content in the safe area. */
export function ScreenFrame({ children, className, style, ref }: ScreenFrameProps) {
	return (
		<div ref={ref} className={className ? `vintra-screen ${className}` : "vintra-screen"} style={style}>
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
