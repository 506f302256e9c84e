import { useState } from "react";
import { PillButton } from "../../controls";
import { StringTable } from "../../strings";

/**
 * The board's picture (its lines and areas). When it cannot be fetched the board says so over its
 * cells (which cannot be read without the lines) and offers Try again, which asks for it anew.
 */
export function BoardPicture({ src }: { src: string }) {
	// attempts made, so Try again draws a new picture element that fetches again, e.g. 1
	const [attempt, setAttempt] = useState(0);
	// the latest attempt failed, e.g. false
	const [failed, setFailed] = useState(false);
	return (
		<>
			<img
				key={attempt}
				src={src}
				alt=""
				draggable={false}
				className="vintra-board-picture"
				onError={() => setFailed(true)}
				onLoad={() => setFailed(false)}
			/>
			{failed ? (
				<div className="vintra-board-picture-failed" role="alert">
					<p className="vintra-text-light">{StringTable.lookup("gamePictureFailedMessage")}</p>
					<PillButton
						title={StringTable.lookup("btnTryAgain")}
						onPress={() => {
							setFailed(false);
							setAttempt((n) => n + 1);
						}}
					/>
				</div>
			) : null}
		</>
	);
}
