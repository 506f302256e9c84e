import { useId } from "react";
import { ToggleSwitch } from "../controls";
import { useAppDispatch, useAppSelector } from "../state/hooks";
import { PLAY_AIDS, type PlayAid } from "../state/playAids";
import { setPlayAid, setSettingTimerEnabled } from "../state/settings";
import { type StringKey, StringTable } from "../strings";
import { ApplicationStyles, Colors, Metrics } from "../theme";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";

// A compact switch: fully round ends at this height, twice as wide as high.
const SWITCH_HEIGHT = 20;

// A group for screen readers only: it draws nothing of its own.
const BARE_GROUP = { border: "none", margin: 0, padding: 0, minWidth: 0 } as const;

/** Each help's switch text. */
const AID_LABELS: { readonly [A in PlayAid]: StringKey } = {
	showConflicts: "settingsShowConflicts",
	highlightMarks: "settingsHighlightMarks",
	tidyMarks: "settingsTidyMarks",
	hints: "settingsHints",
};

/** The player's choices: the Game screen's clock, then the helps while playing. */
export function SettingsScreen({ navigation }: ScreenProps) {
	const settingTimerEnabled = useAppSelector((state) => state.settings.settingTimerEnabled);
	const playAids = useAppSelector((state) => state.settings.playAids);
	const dispatch = useAppDispatch();

	const onTimerChange = (value: boolean) => dispatch(setSettingTimerEnabled(value));

	return (
		<ScreenFrame>
			<ScrollColumn>
				<ScreenHeader titleKey="settingsTitle" onBackPress={navigation.goBack} />
				<main>
					<div style={ApplicationStyles.spacer} />
					<SettingRow labelKey="settingsTimer" value={settingTimerEnabled} onChange={onTimerChange} />
					<fieldset aria-label={StringTable.lookup("settingsAidsGroup")} style={BARE_GROUP}>
						{PLAY_AIDS.map((aid) => (
							<SettingRow
								key={aid}
								labelKey={AID_LABELS[aid]}
								value={playAids[aid]}
								onChange={(on) => dispatch(setPlayAid(aid, on))}
							/>
						))}
					</fieldset>
					<div style={ApplicationStyles.spacer} />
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
				{StringTable.lookup(labelKey)}
			</span>
			<ToggleSwitch
				value={value}
				onValueChange={onChange}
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
	);
}
