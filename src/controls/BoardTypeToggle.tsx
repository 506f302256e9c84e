import { StringTable } from "../strings";
import { Palette } from "../theme";
import { ToggleSwitch } from "./ToggleSwitch";

export interface BoardTypeToggleProps {
	/** True for Regular, false for Wacky */
	value: boolean;
	/** Called with the new value */
	onChange: (value: boolean) => void;
}

/** The Regular/Wacky switch; green in both states, so only the text and the knob's side change. */
export function BoardTypeToggle({ value, onChange }: BoardTypeToggleProps) {
	return (
		<ToggleSwitch
			value={value}
			onValueChange={onChange}
			width={80}
			height={36}
			borderRadius={18}
			knobSize={30}
			fontSize={13}
			activeText={StringTable.lookup("homeSwitchRegular")}
			inactiveText={StringTable.lookup("homeSwitchWacky")}
			textColor={Palette.white}
			knobColor={Palette.white}
			trackColorOn={Palette.green}
			trackColorOff={Palette.green}
		/>
	);
}
