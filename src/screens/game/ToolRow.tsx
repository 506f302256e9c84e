import type { CSSProperties } from "react";
import { memo } from "react";
import { PillButton } from "../../controls";
import {
	ModeButton,
	type ModeButtonMember,
	NumberButton,
	type NumberButtonValue,
} from "../../core/PlayState";
import type { StringKey } from "../../strings";
import { StringTable } from "../../strings";
import { Metrics, Palette } from "../../theme";
import { TOOL_PICTURES } from "./toolPictures";

export interface ToolRowProps {
	checking: boolean;
	/** isCheckButtonGreen() of the play state */
	checkGreen: boolean;
	activeButton: NumberButtonValue;
	activeModeButton: ModeButtonMember;
	canUndo: boolean;
	/** the row's side margins and its gap to the board */
	style: CSSProperties;
	onCheckButtonPress: () => void;
	onNumberButtonPress: (button: NumberButtonValue) => void;
	onBoardModeButtonPress: (member: ModeButtonMember) => void;
	onUndoButtonPress: () => void;
}

const MODE_LABELS: readonly [ModeButtonMember, StringKey][] = [
	[ModeButton.normal, "a11yPen"],
	[ModeButton.correct, "a11yGreenPencil"],
	[ModeButton.incorrect, "a11yRedPencil"],
];

const MARGIN_TOP: Readonly<Record<ModeButtonMember["imageMarginTop"], number>> = {
	baseMargin: Metrics.baseMargin,
	doubleBaseMarginPlusBase: Metrics.doubleBaseMargin + Metrics.baseMargin,
};

/** Check, Trash, the pen and the two pencils, and Undo. */
export const ToolRow = memo(function ToolRow(props: ToolRowProps) {
	const { checking, checkGreen, activeButton, activeModeButton, canUndo, style } = props;
	const trashActive = activeButton === NumberButton.clear;
	const checkIcon = checking && !checkGreen ? "remove" : "check";
	const checkColor = !checking ? Palette.grey : checkGreen ? Palette.green : Palette.boardRed;
	return (
		<div className="vintra-button-row vintra-tool-row" style={style}>
			<PillButton
				iconName={checkIcon}
				iconColor={checkColor}
				selected={checking}
				accessibilityLabel={StringTable.lookup("a11yCheck")}
				className="vintra-round"
				onPress={props.onCheckButtonPress}
			/>
			<PillButton
				iconName="trash"
				iconColor={trashActive ? Palette.green : Palette.grey}
				selected={trashActive}
				accessibilityLabel={StringTable.lookup("a11yTrash")}
				className="vintra-round"
				onPress={() => props.onNumberButtonPress(NumberButton.clear)}
			/>
			{MODE_LABELS.map(([member, labelKey]) => (
				<PillButton
					key={member.mode}
					picture={TOOL_PICTURES[member.image]}
					imageMarginTop={MARGIN_TOP[member.imageMarginTop]}
					selected={member === activeModeButton}
					accessibilityLabel={StringTable.lookup(labelKey)}
					className="vintra-round"
					onPress={() => props.onBoardModeButtonPress(member)}
				/>
			))}
			<PillButton
				iconName="undo"
				disabled={!canUndo}
				accessibilityLabel={StringTable.lookup("a11yUndo")}
				className="vintra-round"
				onPress={props.onUndoButtonPress}
			/>
		</div>
	);
});
