/*
 * Draws the settings page straight from the store and keeps no state of its own. A switch
 * dispatches its new value, the settings change, and the selectors bring the new value back to the
 * row, so there is no separate save step. The rows of the helps follow the order of PLAY_AIDS,
 * with their texts taken from a table that the compiler requires to be complete; the look is left
 * to its own component.
 */
import { useAppDispatch, useAppSelector } from "../state/hooks";
import { PLAY_AIDS, type PlayAid } from "../state/playAids";
import { setPlayAid, setSettingTimerEnabled } from "../state/settings";
import { type StringKey, StringTable } from "../strings";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";
import { LookSettings } from "./settings/LookSettings";
import { SettingRow } from "./settings/SettingRow";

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
	// One object with a value per help, indexed by the same names that PLAY_AIDS lists.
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
