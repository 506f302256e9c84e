import { Icon } from "../../controls";
import { type StringKey, StringTable } from "../../strings";
import { ApplicationStyles, Metrics } from "../../theme";

export interface ScreenHeaderProps {
	/** Key of the screen's title, e.g. "settingsTitle" */
	titleKey: StringKey;
	onBackPress: () => void;
}

/** The header of the Settings, About and Help screens: back arrow, centred title, balancing block. */
export function ScreenHeader({ titleKey, onBackPress }: ScreenHeaderProps) {
	return (
		<header style={{ ...ApplicationStyles.navigationHeader, minHeight: 44 }}>
			<HeaderBackButton onPress={onBackPress} />
			<div style={ApplicationStyles.screenTitleContainer}>
				<h1 style={ApplicationStyles.screenTitle}>{StringTable.lookup(titleKey)}</h1>
			</div>
			<div aria-hidden="true" style={{ width: Metrics.doubleBaseMargin, flex: "none" }} />
		</header>
	);
}

/** The touch area of the back arrow, shared with the Home screen's header. */
export function HeaderBackButton({ onPress, hidden = false }: { onPress: () => void; hidden?: boolean }) {
	return (
		<button
			type="button"
			className="vintra-pressable vintra-focusable"
			aria-label={StringTable.lookup("a11yBack")}
			onClick={onPress}
			hidden={hidden}
			style={{
				display: hidden ? "none" : "flex",
				alignItems: "center",
				padding: `${Metrics.baseMargin}px ${Metrics.baseMargin}px ${Metrics.baseMargin}px 0`,
				margin: 0,
				border: "none",
				background: "none",
				cursor: "pointer",
				flex: "none",
			}}
		>
			<Icon name="arrow-back" style={ApplicationStyles.iconBack} />
		</button>
	);
}
