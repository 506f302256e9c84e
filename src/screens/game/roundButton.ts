import type { CSSProperties } from "react";
import { Colors, Metrics } from "../../theme";

/** The circular face of the Game screen's buttons, in the given colour. */
export function roundButton(selected: boolean): CSSProperties {
	return {
		width: Metrics.buttonHeight,
		height: Metrics.buttonHeight,
		aspectRatio: "1",
		flex: "none",
		paddingLeft: 0,
		paddingRight: 0,
		backgroundColor: selected ? Colors.middleGreen : Colors.lighterGrey,
	};
}
