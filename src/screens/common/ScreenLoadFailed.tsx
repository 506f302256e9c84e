import { PillButton } from "../../controls";
import { StringTable } from "../../strings";
import { ScreenFrame } from "./ScreenFrame";
import { HeaderBackButton } from "./ScreenHeader";

export interface ScreenLoadFailedProps {
	onBackPress: () => void;
	onRetry: () => void;
}

/** In place of a screen whose code could not be fetched: what happened, Try again, and the way back. */
export function ScreenLoadFailed({ onBackPress, onRetry }: ScreenLoadFailedProps) {
	return (
		<ScreenFrame>
			<header className="vintra-header">
				<HeaderBackButton onPress={onBackPress} />
			</header>
			<main className="vintra-centred vintra-load-failed">
				<p className="vintra-text-light" role="alert">
					{StringTable.lookup("screenLoadFailedMessage")}
				</p>
				<PillButton title={StringTable.lookup("btnTryAgain")} onPress={onRetry} style={{ minWidth: 180 }} />
			</main>
		</ScreenFrame>
	);
}
