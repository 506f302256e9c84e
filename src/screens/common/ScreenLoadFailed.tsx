import { PillButton } from "../../controls";
import { reloadPage } from "../../platform/reload";
import { StringTable } from "../../strings";
import { ScreenFrame } from "./ScreenFrame";
import { HeaderBackButton } from "./ScreenHeader";

export interface ScreenLoadFailedProps {
	onBackPress: () => void;
	/** fetches the screen's code again, e.g. once the network is back */
	onRetry: () => void;
}

/**
 * Stands in for a screen whose code could not be fetched: the network is down (Try again fetches it
 * anew), or the files of the build this page began on are gone after a deploy (a reload takes up
 * what is served now). Back leaves it.
 */
export function ScreenLoadFailed({ onBackPress, onRetry }: ScreenLoadFailedProps) {
	return (
		<ScreenFrame>
			<header className="vintra-header">
				<HeaderBackButton onPress={onBackPress} />
			</header>
			<main className="vintra-centred vintra-load-failed">
				<p className="vintra-text-light" role="alert">
					{StringTable.lookup("screenLoadFailed")}
				</p>
				<PillButton
					title={StringTable.lookup("btnTryAgain")}
					onPress={onRetry}
					className="vintra-home-button"
				/>
				<PillButton
					title={StringTable.lookup("btnReload")}
					onPress={reloadPage}
					className="vintra-home-button"
				/>
			</main>
		</ScreenFrame>
	);
}
