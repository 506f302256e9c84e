import { PillButton } from "../../controls";
import { reloadPage } from "../../platform/reload";
import { StringTable } from "../../strings";
import { ApplicationStyles, Metrics } from "../../theme";
import { ScreenFrame } from "./ScreenFrame";

/**
 * Stands in for a screen whose code could not be fetched: the files of the build this page
 * began on are gone (a deploy), or the network is. A reload takes up what is served now.
 */
export function ScreenLoadFailed() {
	return (
		<ScreenFrame
			style={{ justifyContent: "center", alignItems: "center", padding: Metrics.doubleBaseMargin }}
		>
			<p role="alert" style={{ ...ApplicationStyles.textLight, textAlign: "center" }}>
				{StringTable.lookup("screenLoadFailed")}
			</p>
			<PillButton title={StringTable.lookup("btnReload")} onPress={reloadPage} />
		</ScreenFrame>
	);
}
