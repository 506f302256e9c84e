import { useId } from "react";
import { ToggleSwitch } from "../../controls";
import { type StringKey, StringTable } from "../../strings";
import { Palette } from "../../theme";

// A compact switch: fully round ends at this height, twice as wide as high.
const SWITCH_HEIGHT = 20;

interface SettingRowProps {
	/** the row's text, which also names its switch, e.g. "settingsTimer" */
	labelKey: StringKey;
	value: boolean;
	onChange: (value: boolean) => void;
	/** the text's class, e.g. "vintra-settings-label" beside a row of choices */
	labelClassName?: string;
}

/** One choice: its text on the left, its switch on the right, a line below. */
export function SettingRow({
	labelKey,
	value,
	onChange,
	labelClassName = "vintra-text-light",
}: SettingRowProps) {
	const labelId = useId();
	return (
		<div className="vintra-settings-row">
			<span id={labelId} className={labelClassName}>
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
