import { memo } from "react";
import { MessageDialog } from "../../controls";
import { formatDuration } from "../../core/DateTimeUtils";
import { StringTable } from "../../strings";
import type { GameSession } from "./GameSession";

export interface GameDialogsProps {
	solvedVisible: boolean;
	resetVisible: boolean;
	solveVisible: boolean;
	skipVisible: boolean;
	/** seconds the solved dialog tells, e.g. 75 */
	solvedTime: number;
	session: GameSession;
}

/** The four dialogs, in this order so that a later one lies above an earlier one. */
export const GameDialogs = memo(function GameDialogs({
	solvedVisible,
	resetVisible,
	solveVisible,
	skipVisible,
	solvedTime,
	session,
}: GameDialogsProps) {
	// the screen's first drawing and a move draw no dialog, and look up none of their texts
	if (!(solvedVisible || resetVisible || solveVisible || skipVisible)) return null;
	const yes = StringTable.lookup("btnYes");
	const no = StringTable.lookup("btnNo");
	return (
		<>
			<MessageDialog
				isVisible={solvedVisible}
				message={StringTable.lookup("gameDialogSolvedMessage", { time: formatDuration(solvedTime) })}
				okButtonTitle={StringTable.lookup("btnNext")}
				onOk={session.onDialogSolvedOk}
				cancelButtonTitle={StringTable.lookup("btnClose")}
				onCancel={session.closeDialogSolved}
			/>
			<MessageDialog
				isVisible={resetVisible}
				message={StringTable.lookup("gameDialogResetMessage")}
				okButtonTitle={yes}
				onOk={session.onDialogResetOk}
				cancelButtonTitle={no}
				onCancel={session.closeDialogReset}
			/>
			<MessageDialog
				isVisible={solveVisible}
				message={StringTable.lookup("gameDialogSolveMessage")}
				okButtonTitle={yes}
				onOk={session.onDialogSolveOk}
				cancelButtonTitle={no}
				onCancel={session.closeDialogSolve}
			/>
			<MessageDialog
				isVisible={skipVisible}
				message={StringTable.lookup("gameDialogSkipMessage")}
				okButtonTitle={yes}
				onOk={session.onDialogSkipOk}
				cancelButtonTitle={no}
				onCancel={session.closeDialogSkip}
			/>
		</>
	);
});
