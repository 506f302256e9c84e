/*
 * Draws the two appearance settings and sends each change to the store, from which the shown
 * values come back; no choice is kept in the component. The look is a group of radio buttons, the
 * contrast a switch row. The system's look is subscribed to apart from the store, because it
 * supplies the switch's value while the player has set none.
 */
import "./settings.css";
import { useId, useSyncExternalStore } from "react";
import { getSystemLook, subscribeSystemLook } from "../../platform/look";
import { useAppDispatch, useAppSelector } from "../../state/hooks";
import { LOOK_CHOICES, type LookChoice, setSettingHighContrast, setSettingLook } from "../../state/settings";
import { type StringKey, StringTable } from "../../strings";
import { SettingRow } from "./SettingRow";

const LOOK_NAMES: Readonly<Record<LookChoice, StringKey>> = {
	system: "settingsLookSystem",
	light: "settingsLookLight",
	dark: "settingsLookDark",
};

/** The look (system, light or dark) and the high-contrast switch, which shows the system's wish until set. */
export function LookSettings() {
	const look = useAppSelector((state) => state.settings.settingLook);
	// Null or undefined means not set yet; a stored false is kept by `??` and so overrides a
	// system that wants more contrast.
	const highContrast = useAppSelector((state) => state.settings.settingHighContrast);
	const system = useSyncExternalStore(subscribeSystemLook, getSystemLook, getSystemLook);
	const dispatch = useAppDispatch();
	// Serves both as the group's label id and as the radios' shared name, which makes them exclude
	// each other.
	const lookId = useId();

	return (
		<>
			<div className="vintra-settings-row vintra-settings-choice" role="radiogroup" aria-labelledby={lookId}>
				<span id={lookId} className="vintra-settings-label">
					{StringTable.lookup("settingsLook")}
				</span>
				<span className="vintra-settings-options">
					{LOOK_CHOICES.map((choice) => (
						<label key={choice} className="vintra-settings-option">
							<input
								type="radio"
								name={lookId}
								value={choice}
								checked={look === choice}
								onChange={() => dispatch(setSettingLook(choice))}
							/>
							<span>{StringTable.lookup(LOOK_NAMES[choice])}</span>
						</label>
					))}
				</span>
			</div>
			<SettingRow
				labelKey="settingsHighContrast"
				labelClassName="vintra-settings-label"
				value={highContrast ?? system.moreContrast}
				onChange={(value) => dispatch(setSettingHighContrast(value))}
			/>
		</>
	);
}
