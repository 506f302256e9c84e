import type { CSSProperties } from "react";
import { memo } from "react";
import { PillButton } from "../../controls";
import type { Digit } from "../../core/BoardModel";
import type { NumberButtonValue, NumberCounts } from "../../core/PlayState";
import { StringTable } from "../../strings";

export interface DigitRowProps {
	activeButton: NumberButtonValue;
	numberCount: NumberCounts;
	/** title size, e.g. 28.33 */
	fontSize: number;
	/** the row's side margins and its gap to the board */
	style: CSSProperties;
	onNumberButtonPress: (button: NumberButtonValue) => void;
}

const DIGITS: readonly Digit[] = [1, 2, 3, 4, 5, 6];
const SHOWN: CSSProperties = { opacity: 1 };
const HIDDEN: CSSProperties = { opacity: 0 };

/** The six digit buttons; a complete digit's button turns invisible but keeps its place. */
export const DigitRow = memo(function DigitRow({
	activeButton,
	numberCount,
	fontSize,
	style,
	onNumberButtonPress,
}: DigitRowProps) {
	return (
		<div className="vintra-button-row vintra-digit-row" style={style}>
			{DIGITS.map((digit) => (
				<DigitButton
					key={digit}
					digit={digit}
					active={activeButton === digit}
					complete={isComplete(numberCount, digit)}
					fontSize={fontSize}
					onNumberButtonPress={onNumberButtonPress}
				/>
			))}
		</div>
	);
}, sameDigitRow);

interface DigitButtonProps {
	/** e.g. 3 */
	digit: Digit;
	/** the digit a tap places, e.g. false */
	active: boolean;
	/** all six placed, e.g. false */
	complete: boolean;
	/** title size, e.g. 28.33 */
	fontSize: number;
	onNumberButtonPress: (button: NumberButtonValue) => void;
}

/** One digit's button, drawn again only when it turns active, inactive or complete. */
const DigitButton = memo(function DigitButton({
	digit,
	active,
	complete,
	fontSize,
	onNumberButtonPress,
}: DigitButtonProps) {
	return (
		<PillButton
			title={digit}
			fontSize={fontSize}
			allowFontScaling={false}
			disabled={complete}
			selected={active}
			accessibilityLabel={StringTable.lookup("a11yDigitButton", { digit })}
			className="vintra-round"
			style={complete ? HIDDEN : SHOWN}
			onPress={() => onNumberButtonPress(digit)}
		/>
	);
});

// A move recounts the digits into a new list; the row shows only which digits are complete.
function sameDigitRow(a: DigitRowProps, b: DigitRowProps): boolean {
	return (
		a.activeButton === b.activeButton &&
		a.fontSize === b.fontSize &&
		a.style === b.style &&
		a.onNumberButtonPress === b.onNumberButtonPress &&
		DIGITS.every((digit) => isComplete(a.numberCount, digit) === isComplete(b.numberCount, digit))
	);
}

function isComplete(counts: NumberCounts, digit: Digit): boolean {
	return (counts[digit - 1] ?? 0) >= 6;
}
