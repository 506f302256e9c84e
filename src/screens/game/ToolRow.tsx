import type { CSSProperties } from "react";
import { memo, useCallback, useSyncExternalStore } from "react";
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
	/** what Undo follows by itself, so a move that turns it on or off draws nothing else of the row */
	undo: UndoSource;
	/** the row's side margins and its gap to the board */
	style: CSSProperties;
	onCheckButtonPress: () => void;
	onNumberButtonPress: (button: NumberButtonValue) => void;
	onBoardModeButtonPress: (member: ModeButtonMember) => void;
	onUndoButtonPress: () => void;
}

/** Where Undo reads whether there is a move to take back: the play state. */
export interface UndoSource {
	/** calls the listener after each change that shows outside the cells */
	subscribeScreen(listener: () => void): () => void;
	/** the moves to take back, e.g. [] before the first move */
	readonly undo: readonly unknown[];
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

/** Check, Trash, the pen and the two pencils, and Undo (which follows the undo list itself). */
export const ToolRow = memo(function ToolRow(props: ToolRowProps) {
	const { checking, checkGreen, activeButton, activeModeButton, style } = props;
	const { onNumberButtonPress, onBoardModeButtonPress } = props;
	const onTrashPress = useCallback(() => onNumberButtonPress(NumberButton.clear), [onNumberButtonPress]);
	const trashActive = activeButton === NumberButton.clear;
	const checkIcon = checking && !checkGreen ? "remove" : "check";
	const checkColor = !checking ? Palette.grey : checkGreen ? Palette.green : Palette.boardRed;
	return (
		<div className="vintra-button-row vintra-tool-row" style={style}>
			<ToolButton
				iconName={checkIcon}
				iconColor={checkColor}
				selected={checking}
				accessibilityLabel={StringTable.lookup("a11yCheck")}
				className="vintra-round"
				onPress={props.onCheckButtonPress}
			/>
			<ToolButton
				iconName="trash"
				iconColor={trashActive ? Palette.green : Palette.grey}
				selected={trashActive}
				accessibilityLabel={StringTable.lookup("a11yTrash")}
				className="vintra-round"
				onPress={onTrashPress}
			/>
			{MODE_LABELS.map(([member, labelKey]) => (
				<ModeToolButton
					key={member.mode}
					member={member}
					labelKey={labelKey}
					selected={member === activeModeButton}
					onBoardModeButtonPress={onBoardModeButtonPress}
				/>
			))}
			<UndoButton undo={props.undo} onPress={props.onUndoButtonPress} />
		</div>
	);
});

// A tool's button draws again only when its own look or handler changes, not with the row.
const ToolButton = memo(PillButton);

interface ModeToolButtonProps {
	member: ModeButtonMember;
	/** its accessible name's key, e.g. "a11yPen" */
	labelKey: StringKey;
	/** the pen or pencil in use, e.g. true */
	selected: boolean;
	onBoardModeButtonPress: (member: ModeButtonMember) => void;
}

const ModeToolButton = memo(function ModeToolButton({
	member,
	labelKey,
	selected,
	onBoardModeButtonPress,
}: ModeToolButtonProps) {
	return (
		<PillButton
			picture={TOOL_PICTURES[member.image]}
			imageMarginTop={MARGIN_TOP[member.imageMarginTop]}
			selected={selected}
			accessibilityLabel={StringTable.lookup(labelKey)}
			className="vintra-round"
			onPress={() => onBoardModeButtonPress(member)}
		/>
	);
});

interface UndoButtonProps {
	undo: UndoSource;
	onPress: () => void;
}

// Turned on by the first move and off by the last undo, without the row drawing again.
const UndoButton = memo(function UndoButton({ undo, onPress }: UndoButtonProps) {
	const canUndo = useSyncExternalStore(undo.subscribeScreen, () => undo.undo.length > 0);
	return (
		<PillButton
			iconName="undo"
			disabled={!canUndo}
			accessibilityLabel={StringTable.lookup("a11yUndo")}
			className="vintra-round"
			onPress={onPress}
		/>
	);
});
