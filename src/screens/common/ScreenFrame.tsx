import type { CSSProperties, ReactNode } from "react";
import { ApplicationStyles } from "../../theme";

/** The root of every screen: the whole window in the background colour, content in the safe area. */
export function ScreenFrame({ children, style }: { children: ReactNode; style?: CSSProperties }) {
	return (
		<div
			style={{
				...ApplicationStyles.mainContainer,
				...ApplicationStyles.safeArea,
				boxSizing: "border-box",
				display: "flex",
				flexDirection: "column",
				height: "100%",
				minHeight: 0,
				...style,
			}}
		>
			{children}
		</div>
	);
}

/** A vertical scroll area that does not bounce when its content fits. */
export function ScrollColumn({ children, style }: { children: ReactNode; style?: CSSProperties }) {
	return (
		<div
			style={{
				flex: 1,
				minHeight: 0,
				overflowY: "auto",
				overscrollBehavior: "none",
				display: "flex",
				flexDirection: "column",
				...style,
			}}
		>
			{children}
		</div>
	);
}
