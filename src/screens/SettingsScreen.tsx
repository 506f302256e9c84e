import { useId } from "react";
import { ToggleSwitch } from "../controls";
import { useAppDispatch, useAppSelector } from "../state/hooks";
import { PLAY_AIDS, type PlayAid } from "../state/playAids";
import { setPlayAid, setSettingTimerEnabled } from "../state/settings";
import { type StringKey, StringTable } from "../strings";
import { Palette } from "../theme";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import { LookSettings } from "./settings/LookSettings";
import type { ScreenProps } from "./navigation/ScreenProps";

// A compact switch: fully round ends at this height, twice as wide as high.
const SWITCH_HEIGHT = 20;

/** Each help's switch text. */
const AID_LABELS: { readonly [A in PlayAid]: StringKey } = {
	showConflicts: "settingsShowConflicts",
	highlightMarks: "settingsHighlightMarks",
	tidyMarks: "settingsTidyMarks",
	hints: "settingsHints",
};

/** The player's choices: the Game screen's clock, the helps while playing, and the look. */
export function SettingsScreen({ navigation }: ScreenProps) {
	const settingTimerEnabled = useAppSelector((state) => state.settings.settingTimerEnabled);
	const playAids = useAppSelector((state) => state.settings.playAids);
	const dispatch = useAppDispatch();

	const onTimerChange = (value: boolean) => dispatch(setSettingTimerEnabled(value));

	return (
		<ScreenFrame className="vintra-page">
			<ScrollColumn>
				<ScreenHeader titleKey="settingsTitle" onBackPress={navigation.goBack} />
				<main>
					<div className="vintra-gap" />
					<SettingRow labelKey="settingsTimer" value={settingTimerEnabled} onChange={onTimerChange} />
					<fieldset aria-label={StringTable.lookup("settingsAidsGroup")} className="vintra-settings-group">
						{PLAY_AIDS.map((aid) => (
							<SettingRow
								key={aid}
								labelKey={AID_LABELS[aid]}
								value={playAids[aid]}
								onChange={(on) => dispatch(setPlayAid(aid, on))}
							/>
						))}
					</fieldset>
					<LookSettings />
					<div className="vintra-gap" />
				</main>
			</ScrollColumn>
		</ScreenFrame>
	);
}

interface SettingRowProps {
	/** the row's text, which also names its switch, e.g. "settingsTimer" */
	labelKey: StringKey;
	value: boolean;
	onChange: (value: boolean) => void;
}

/** One choice: its text on the left, its switch on the right, a line below. */
function SettingRow({ labelKey, value, onChange }: SettingRowProps) {
	const labelId = useId();
	return (
		<div className="vintra-settings-row">
			<span id={labelId} className="vintra-text-light">
				{StringTable.lookup(labelKey)}
			</span>
			<ToggleSwitch
				value={value}
				onValueChange={onChange}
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
	);
}
