import { Icon } from "../../controls";
import { type StringKey, StringTable } from "../../strings";

export interface ScreenHeaderProps {
	/** Key of the screen's title, e.g. "settingsTitle" */
	titleKey: StringKey;
	onBackPress: () => void;
}

/** The header of the Settings, About and Help screens: back arrow, centred title, balancing block. */
export function ScreenHeader({ titleKey, onBackPress }: ScreenHeaderProps) {
	return (
		<header className="vintra-header">
			<HeaderBackButton onPress={onBackPress} />
			<div className="vintra-header-title">
				<h1 className="vintra-screen-title">{StringTable.lookup(titleKey)}</h1>
			</div>
			<div aria-hidden="true" className="vintra-header-balance" />
		</header>
	);
}

/** The touch area of the back arrow, shared with the Home screen's header. */
export function HeaderBackButton({ onPress, hidden = false }: { onPress: () => void; hidden?: boolean }) {
	return (
		<button
			type="button"
			className="vintra-back vintra-pressable vintra-focusable"
			aria-label={StringTable.lookup("a11yBack")}
			onClick={onPress}
			hidden={hidden}
		>
			<Icon name="arrow-back" className="vintra-back-icon" />
		</button>
	);
}
