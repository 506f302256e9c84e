import { useId } from "react";
import { ToggleSwitch } from "../controls";
import { useAppDispatch, useAppSelector } from "../state/hooks";
import { setSettingTimerEnabled } from "../state/settings";
import { StringTable } from "../strings";
import { ApplicationStyles, Colors, Metrics } from "../theme";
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
		<ScreenFrame>
			<ScrollColumn>
				<ScreenHeader titleKey="settingsTitle" onBackPress={navigation.goBack} />
				<main>
					<div style={ApplicationStyles.spacer} />
					<div
						style={{
							display: "flex",
							flexDirection: "row",
							alignItems: "center",
							justifyContent: "space-between",
							height: Metrics.settingsHeight,
							marginTop: Metrics.baseMargin,
							marginLeft: Metrics.baseMargin,
							marginRight: Metrics.baseMargin,
							borderBottom: `2px solid ${Colors.silver}`,
						}}
					>
						<span id={labelId} style={ApplicationStyles.textLight}>
							{StringTable.lookup("settingsTimer")}
						</span>
						<ToggleSwitch
							value={settingTimerEnabled}
							onValueChange={onTimerChange}
							labelledBy={labelId}
							width={2 * SWITCH_HEIGHT}
							height={SWITCH_HEIGHT}
							borderRadius={10}
							knobColor={Colors.white}
							trackColorOn={Colors.green}
							trackColorOff={Colors.lightGrey}
							borderColorOff={Colors.grey}
						/>
					</div>
					<LookSettings />
					<div style={ApplicationStyles.spacer} />
				</main>
			</ScrollColumn>
		</ScreenFrame>
	);
}
