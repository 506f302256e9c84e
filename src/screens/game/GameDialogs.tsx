import { MessageDialog } from "../../controls";
import { formatDuration } from "../../core/DateTimeUtils";
import type { PlayState } from "../../core/PlayState";
import { StringTable } from "../../strings";
import type { GameSession } from "./GameSession";

/** The four dialogs, in this order so that a later one lies above an earlier one. */
export function GameDialogs({ playState, session }: { playState: PlayState; session: GameSession }) {
	const yes = StringTable.lookup("btnYes");
	const no = StringTable.lookup("btnNo");
	return (
		<>
			<MessageDialog
				isVisible={playState.dialogSolvedVisible}
				message={StringTable.lookup("gameDialogSolvedMessage", { time: formatDuration(playState.time) })}
				okButtonTitle={StringTable.lookup("btnNext")}
				onOk={session.onDialogSolvedOk}
				cancelButtonTitle={StringTable.lookup("btnClose")}
				onCancel={session.closeDialogSolved}
			/>
			<MessageDialog
				isVisible={playState.dialogResetVisible}
				message={StringTable.lookup("gameDialogResetMessage")}
				okButtonTitle={yes}
				onOk={session.onDialogResetOk}
				cancelButtonTitle={no}
				onCancel={session.closeDialogReset}
			/>
			<MessageDialog
				isVisible={playState.dialogSolveVisible}
				message={StringTable.lookup("gameDialogSolveMessage")}
				okButtonTitle={yes}
				onOk={session.onDialogSolveOk}
				cancelButtonTitle={no}
				onCancel={session.closeDialogSolve}
			/>
			<MessageDialog
				isVisible={playState.dialogSkipVisible}
				message={StringTable.lookup("gameDialogSkipMessage")}
				okButtonTitle={yes}
				onOk={session.onDialogSkipOk}
				cancelButtonTitle={no}
				onCancel={session.closeDialogSkip}
			/>
		</>
	);
}
