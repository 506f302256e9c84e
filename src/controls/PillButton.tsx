import "./controls.css";
import { type CSSProperties, useState } from "react";
import { fontSizeCss, type ImageSource, Palette } from "../theme";
import { Icon, type IconName } from "./icons/Icon";

export interface PillButtonProps {
	onPress?: () => void;
	/** No taps; icon and title turn grey whatever colours were given */
	disabled?: boolean;
	/** Face colour instead of middleGreen */
	backgroundColor?: string;
	/** Classes beside the button's own, e.g. "vintra-round" */
	className?: string;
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
	/** A picture as the game's own SVG markup (never text from elsewhere), drawn as image is */
	picture?: string;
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
	const {
		fontSize,
		allowFontScaling,
		image,
		picture,
		imageMarginTop,
		accessibilityLabel,
		selected,
		className,
	} = props;
	const pictureMargin = imageMarginTop ? { marginTop: imageMarginTop } : undefined;
	const [pressed, setPressed] = useState(false);
	const release = () => setPressed(false);

	// The face's fixed look is the class's; a colour given here and the caller's style come on top.
	const face: CSSProperties = {
		...(backgroundColor ? { backgroundColor } : null),
		...style,
		...(pressed && !disabled ? { backgroundColor: Palette.middleGreen } : null),
	};
	const showTitle = title !== undefined && title !== null && title !== "";

	return (
		<button
			type="button"
			className={`vintra-pill vintra-pressable vintra-focusable${className ? ` ${className}` : ""}`}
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
				<Icon
					name={iconName}
					size={ICON_SIZE}
					color={disabled ? Palette.grey : (iconColor ?? Palette.green)}
				/>
			) : null}
			{showTitle ? (
				<span
					className="vintra-pill-title vintra-face-regular"
					style={{
						fontSize: fontSizeCss(fontSize ?? TITLE_SIZE, allowFontScaling !== false),
						color: disabled ? Palette.grey : (color ?? Palette.green),
					}}
				>
					{title}
				</span>
			) : null}
			{image ? (
				<img src={image} alt="" draggable={false} className="vintra-pill-image" style={pictureMargin} />
			) : null}
			{picture ? (
				<span
					aria-hidden="true"
					className="vintra-pill-image vintra-pill-picture"
					style={pictureMargin}
					// biome-ignore lint/security/noDangerouslySetInnerHtml: the game's own build-time SVG files only
					dangerouslySetInnerHTML={{ __html: picture }}
				/>
			) : null}
		</button>
	);
}
