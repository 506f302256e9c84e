import type { CSSProperties } from "react";
import { Palette } from "./Colors";
import { Fonts, textStyle } from "./Fonts";

// Style entries every screen shares; a screen spreads these and then its own entries
// over them, so an entry of the screen replaces the shared one of the same name.
// Text sizes are in rem so they follow the browser's text-size setting. The screens draw with the
// classes of theme.css; these serve the developer's gallery and the message dialog.

const row: CSSProperties = { display: "flex", flexDirection: "row" };

export const ApplicationStyles = Object.freeze({
	mainContainer: { flex: 1, minHeight: "100%", backgroundColor: Palette.background },
	safeArea: {
		paddingTop: "env(safe-area-inset-top, 0px)",
		paddingRight: "env(safe-area-inset-right, 0px)",
		paddingBottom: "env(safe-area-inset-bottom, 0px)",
		paddingLeft: "env(safe-area-inset-left, 0px)",
	},
	navigationHeader: { ...row, alignItems: "center", justifyContent: "space-between" },
	screenTitleContainer: { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" },
	screenTitle: { ...textStyle(Fonts.style.regular, 18), color: Palette.green, margin: 0 },
	// Icons take their size from fontSize (they are drawn 1em square).
	iconBack: { fontSize: "24px", color: Palette.green, paddingLeft: 10 },
	iconMenu: { fontSize: "24px", color: Palette.green },
	menuContainer: { marginTop: 10, alignSelf: "flex-end" },
	menuItemWrapper: {
		padding: "15px 10px",
		borderBottom: `2px solid ${Palette.silver}`,
	},
	menuItem: { ...textStyle(Fonts.style.light), color: Palette.text },
	centeredContainer: {
		flex: 1,
		display: "flex",
		flexDirection: "column",
		alignItems: "center",
		justifyContent: "center",
	},
	buttonsContainer: { ...row, width: "100%", justifyContent: "space-between" },
	buttonContainer: { ...row, width: "100%", justifyContent: "center" },
	spacer: { height: 10 },
	paddingTop: { paddingTop: 10 },
	paddingBottom: { paddingBottom: 10 },
	text: { ...textStyle(Fonts.style.regular, 14), color: Palette.text, paddingLeft: 10, paddingRight: 10 },
	textNoPadding: { ...textStyle(Fonts.style.regular, 14), color: Palette.text },
	textLight: { ...textStyle(Fonts.style.light, 14), color: Palette.text },
	textLightItalic: { ...textStyle(Fonts.style.light, 14), color: Palette.text, fontStyle: "italic" },
} satisfies Record<string, CSSProperties>);

export type ApplicationStyleName = keyof typeof ApplicationStyles;
