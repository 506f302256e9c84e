import "./settings.css";
import { useId, useSyncExternalStore } from "react";
import { ToggleSwitch } from "../../controls";
import { getSystemLook, subscribeSystemLook } from "../../platform/look";
import { useAppDispatch, useAppSelector } from "../../state/hooks";
import { LOOK_CHOICES, type LookChoice, setSettingHighContrast, setSettingLook } from "../../state/settings";
import { type StringKey, StringTable } from "../../strings";
import { Palette } from "../../theme";

const LOOK_NAMES: Readonly<Record<LookChoice, StringKey>> = {
	system: "settingsLookSystem",
	light: "settingsLookLight",
	dark: "settingsLookDark",
};

// The same compact switch as the clock's.
const SWITCH_HEIGHT = 20;

/** The look (system, light or dark) and the high-contrast switch, which shows the system's wish until set. */
export function LookSettings() {
	const look = useAppSelector((state) => state.settings.settingLook);
	const highContrast = useAppSelector((state) => state.settings.settingHighContrast);
	const system = useSyncExternalStore(subscribeSystemLook, getSystemLook, getSystemLook);
	const dispatch = useAppDispatch();
	const lookId = useId();
	const contrastId = useId();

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
			<div className="vintra-settings-row">
				<span id={contrastId} className="vintra-settings-label">
					{StringTable.lookup("settingsHighContrast")}
				</span>
				<ToggleSwitch
					value={highContrast ?? system.moreContrast}
					onValueChange={(value) => dispatch(setSettingHighContrast(value))}
					labelledBy={contrastId}
					width={2 * SWITCH_HEIGHT}
					height={SWITCH_HEIGHT}
					borderRadius={10}
					knobColor={Palette.white}
					trackColorOn={Palette.green}
					trackColorOff={Palette.lightGrey}
					borderColorOff={Palette.grey}
				/>
			</div>
		</>
	);
}
