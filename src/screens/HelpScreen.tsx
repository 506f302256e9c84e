import { Fragment } from "react";
import { type StringKey, StringTable } from "../strings";
import { ApplicationStyles, Metrics } from "../theme";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";

/** The nine sections, in order: title key and description key. */
const SECTIONS: readonly (readonly [StringKey, StringKey])[] = [
	["helpRulesTitle", "helpRulesDescription"],
	["helpNewTitle", "helpNewDescription"],
	["helpPlayingTitle", "helpPlayingDescription"],
	["helpCheckTitle", "helpCheckDescription"],
	["helpDeleteTitle", "helpDeleteDescription"],
	["helpUndoTitle", "helpUndoDescription"],
	["helpAnnotationTitle", "helpAnnotationDescription"],
	["helpKeysTitle", "helpKeysDescription"],
	["helpAidsTitle", "helpAidsDescription"],
];

const M = Metrics.baseMargin;

/** How to play, under a header that stays in place while the sections scroll. */
export function HelpScreen({ navigation }: ScreenProps) {
	return (
		<ScreenFrame>
			<ScreenHeader titleKey="helpTitle" onBackPress={navigation.goBack} />
			<ScrollColumn isMain focusableLabel={StringTable.lookup("helpTitle")}>
				<div style={{ flex: 1 }}>
					{SECTIONS.map(([titleKey, descriptionKey]) => (
						<Fragment key={titleKey}>
							<h2
								style={{
									...ApplicationStyles.text,
									margin: `${Metrics.doubleBaseMargin}px ${M}px 0`,
								}}
							>
								{StringTable.lookup(titleKey)}
							</h2>
							<p
								style={{
									...ApplicationStyles.textLight,
									margin: `0 ${Metrics.doubleBaseMargin}px`,
									whiteSpace: "pre-line",
								}}
							>
								{StringTable.lookup(descriptionKey)}
							</p>
						</Fragment>
					))}
					<div style={ApplicationStyles.spacer} />
					<div style={ApplicationStyles.spacer} />
				</div>
			</ScrollColumn>
		</ScreenFrame>
	);
}
