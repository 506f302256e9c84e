import "./controls.css";
import { type CSSProperties, useState } from "react";
import { Colors, Fonts, type ImageSource, Metrics, textStyle } from "../theme";
import { Icon, type IconName } from "./icons/Icon";

export interface PillButtonProps {
	onPress?: () => void;
	/** No taps; icon and title turn grey whatever colours were given */
	disabled?: boolean;
	/** Face colour instead of middleGreen */
	backgroundColor?: string;
	/** The caller's layout and look, applied last */
	style?: CSSProperties;
	/** Font Awesome 4 glyph, e.g. "check" */
	iconName?: IconName;
	/** Icon colour instead of green */
	iconColor?: string;
	/** The label, e.g. "New Game" or 3 */
	title?: string | number;
	/** Label colour instead of green; never colours the icon */
	color?: string;
	/** Label size in points instead of 15 */
	fontSize?: number;
	/** Whether the label follows the browser's text size; absent means yes */
	allowFontScaling?: boolean;
	/** A picture from Images, drawn buttonHeight square */
	image?: ImageSource;
	/** Space above the picture, in points */
	imageMarginTop?: number;
	/** Accessible name, for buttons whose face is an icon or picture */
	accessibilityLabel?: string;
	/** Marks a toggle-like button (a selected digit or tool) as pressed */
	selected?: boolean;
}

const ICON_SIZE = 22;
const TITLE_SIZE = 15;

/** The rounded button of the game, for text, icon and picture buttons alike. */
export function PillButton(props: PillButtonProps) {
	const { onPress, disabled = false, backgroundColor, style, iconName, iconColor, title, color } = props;
	const { fontSize, allowFontScaling, image, imageMarginTop, accessibilityLabel, selected } = props;
	const [pressed, setPressed] = useState(false);
	const release = () => setPressed(false);

	const face: CSSProperties = {
		display: "flex",
		flexDirection: "column",
		alignItems: "center",
		justifyContent: "center",
		boxSizing: "border-box",
		height: Metrics.buttonHeight,
		borderRadius: Metrics.buttonHeight / 2,
		paddingTop: 0,
		paddingBottom: 0,
		paddingLeft: Metrics.baseMargin,
		paddingRight: Metrics.baseMargin,
		margin: 0,
		border: "none",
		overflow: "hidden",
		cursor: disabled ? "default" : "pointer",
		backgroundColor: backgroundColor ?? Colors.middleGreen,
		...style,
		...(pressed && !disabled ? { backgroundColor: Colors.middleGreen } : null),
	};
	const showTitle = title !== undefined && title !== null && title !== "";

	return (
		<button
			type="button"
			className="vintra-pressable vintra-focusable"
			style={face}
			disabled={disabled}
			aria-label={accessibilityLabel}
			aria-pressed={selected}
			onClick={disabled ? undefined : onPress}
			onPointerDown={() => setPressed(true)}
			onPointerUp={release}
			onPointerLeave={release}
			onPointerCancel={release}
		>
			{iconName ? (
				<Icon name={iconName} size={ICON_SIZE} color={disabled ? Colors.grey : (iconColor ?? Colors.green)} />
			) : null}
			{showTitle ? (
				<span
					style={{
						...textStyle(Fonts.style.regular, fontSize ?? TITLE_SIZE, allowFontScaling !== false),
						color: disabled ? Colors.grey : (color ?? Colors.green),
						lineHeight: 1.25,
						whiteSpace: "nowrap",
					}}
				>
					{title}
				</span>
			) : null}
			{image ? (
				<img
					src={image}
					alt=""
					draggable={false}
					style={{
						display: "block",
						flex: "none",
						width: Metrics.buttonHeight,
						height: Metrics.buttonHeight,
						objectFit: "contain",
						marginTop: imageMarginTop ?? 0,
						pointerEvents: "none",
					}}
				/>
			) : null}
		</button>
	);
}
