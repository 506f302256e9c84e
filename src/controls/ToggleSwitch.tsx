import "./controls.css";
import type { CSSProperties } from "react";
import { fontSizeCss, Palette } from "../theme";

export interface ToggleSwitchProps {
	/** On (true) or off */
	value: boolean;
	/** Called with the new value when flipped */
	onValueChange: (value: boolean) => void;
	disabled?: boolean;
	/** Least width in points; the switch grows when its texts need more. Default: twice the height */
	width?: number;
	/** Height in points, default 30 */
	height?: number;
	/** Corner radius, default half the height */
	borderRadius?: number;
	/** Knob diameter, default the height less 4 */
	knobSize?: number;
	/** Text shown while on, beside the knob */
	activeText?: string;
	/** Text shown while off */
	inactiveText?: string;
	/** Colour of the texts, default white */
	textColor?: string;
	/** Text size in points, default 12 */
	fontSize?: number;
	trackColorOn?: string;
	trackColorOff?: string;
	knobColor?: string;
	/** Border while on; none when not given */
	borderColorOn?: string;
	/** Border while off; none when not given */
	borderColorOff?: string;
	/** Accessible name; without it (or labelledBy) the visible text names the switch */
	accessibilityLabel?: string;
	/** Id of the element that names the switch */
	labelledBy?: string;
	style?: CSSProperties;
}

const BORDER = 1;

/** An on/off switch with optional texts and colours per state. */
export function ToggleSwitch(props: ToggleSwitchProps) {
	const { value, onValueChange, disabled = false, height = 30, activeText, inactiveText } = props;
	const { knobSize = height - 4, fontSize = 12, textColor = Palette.white } = props;
	const width = props.width ?? height * 2;
	const radius = props.borderRadius ?? height / 2;
	const inset = (height - knobSize) / 2 - BORDER;
	const borderColor = (value ? props.borderColorOn : props.borderColorOff) ?? "transparent";
	const hasText = Boolean(activeText || inactiveText);
	// Room for the knob on the side it stands, so the text never runs under it.
	const knobRoom = knobSize + 2 * Math.max(inset, 0) + 4;

	return (
		<button
			type="button"
			role="switch"
			aria-checked={value}
			aria-label={props.accessibilityLabel}
			aria-labelledby={props.labelledBy}
			disabled={disabled}
			className="vintra-switch vintra-pressable vintra-focusable"
			onClick={() => onValueChange(!value)}
			style={{
				minWidth: width,
				height,
				padding: hasText ? `0 ${value ? knobRoom : 8}px 0 ${value ? 8 : knobRoom}px` : 0,
				borderRadius: radius,
				border: `${BORDER}px solid ${borderColor}`,
				backgroundColor: value
					? (props.trackColorOn ?? Palette.green)
					: (props.trackColorOff ?? Palette.lightGrey),
				...props.style,
			}}
		>
			{hasText ? (
				// Both texts share one grid cell, so the switch keeps its width when it flips.
				<span
					className="vintra-switch-texts vintra-face-regular"
					style={{ fontSize: fontSizeCss(fontSize), color: textColor }}
				>
					<span
						aria-hidden={value ? undefined : true}
						className="vintra-switch-text"
						style={{ visibility: value ? "visible" : "hidden" }}
					>
						{activeText}
					</span>
					<span
						aria-hidden={value ? true : undefined}
						className="vintra-switch-text"
						style={{ visibility: value ? "hidden" : "visible" }}
					>
						{inactiveText}
					</span>
				</span>
			) : null}
			<span
				aria-hidden="true"
				className="vintra-switch-knob"
				style={{
					top: inset,
					left: value ? `calc(100% - ${knobSize + inset}px)` : inset,
					width: knobSize,
					height: knobSize,
					backgroundColor: props.knobColor ?? Palette.white,
				}}
			/>
		</button>
	);
}
