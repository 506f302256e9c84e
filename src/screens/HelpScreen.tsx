/*
 * Turns a fixed table of string key pairs into the help page, one heading and one paragraph for
 * each pair, in table order. The texts are looked up in StringTable during drawing, so the table
 * itself holds only keys, and the page keeps no state of its own.
 */
import { Fragment } from "react";
import { type StringKey, StringTable } from "../strings";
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

/** How to play, under a header that stays in place while the sections scroll. */
export function HelpScreen({ navigation }: ScreenProps) {
	// The title key also serves as the React key of its section, so no two pairs may share one.
	// The page title is looked up again as the scroll column's label.
	return (
		<ScreenFrame className="vintra-page">
			<ScreenHeader titleKey="helpTitle" onBackPress={navigation.goBack} />
			<ScrollColumn isMain focusableLabel={StringTable.lookup("helpTitle")}>
				<div className="vintra-help-body">
					{SECTIONS.map(([titleKey, descriptionKey]) => (
						<Fragment key={titleKey}>
							<h2 className="vintra-text">{StringTable.lookup(titleKey)}</h2>
							<p className="vintra-text-light">{StringTable.lookup(descriptionKey)}</p>
						</Fragment>
					))}
					<div className="vintra-gap" />
					<div className="vintra-gap" />
				</div>
			</ScrollColumn>
		</ScreenFrame>
	);
}
