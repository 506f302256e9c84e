import { useId } from "react";
import { ToggleSwitch } from "../controls";
import { useAppDispatch, useAppSelector } from "../state/hooks";
import { setSettingTimerEnabled } from "../state/settings";
import { StringTable } from "../strings";
import { Palette } from "../theme";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import { LookSettings } from "./settings/LookSettings";
import type { ScreenProps } from "./navigation/ScreenProps";

// A compact switch: fully round ends at this height, twice as wide as high.
const SWITCH_HEIGHT = 20;

/** The game's settings: the clock, and the look. */
export function SettingsScreen({ navigation }: ScreenProps) {
	const settingTimerEnabled = useAppSelector((state) => state.settings.settingTimerEnabled);
	const dispatch = useAppDispatch();
	const labelId = useId();

	const onTimerChange = (value: boolean) => dispatch(setSettingTimerEnabled(value));

	return (
		<ScreenFrame className="vintra-page">
			<ScrollColumn>
				<ScreenHeader titleKey="settingsTitle" onBackPress={navigation.goBack} />
				<main>
					<div className="vintra-gap" />
					<div className="vintra-settings-row">
						<span id={labelId} className="vintra-text-light">
							{StringTable.lookup("settingsTimer")}
						</span>
						<ToggleSwitch
							value={settingTimerEnabled}
							onValueChange={onTimerChange}
							labelledBy={labelId}
							width={2 * SWITCH_HEIGHT}
							height={SWITCH_HEIGHT}
							borderRadius={10}
							knobColor={Palette.white}
							trackColorOn={Palette.green}
							trackColorOff={Palette.lightGrey}
							borderColorOff={Palette.grey}
						/>
					</div>
					<LookSettings />
					<div className="vintra-gap" />
				</main>
			</ScrollColumn>
		</ScreenFrame>
	);
}
