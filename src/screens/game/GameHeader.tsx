import { memo } from "react";
import { PopupMenu, type PopupMenuItem } from "../../controls";
import { StringTable } from "../../strings";
import { ApplicationStyles, Images, Metrics } from "../../theme";
import { HeaderBackButton } from "../common/ScreenHeader";

export interface GameHeaderProps {
	menu: readonly PopupMenuItem[];
	onBackPress: () => void;
}

const TITLE_ASPECT = 6.703703703703703;

/** Back arrow, title picture and menu. */
export const GameHeader = memo(function GameHeader({ menu, onBackPress }: GameHeaderProps) {
	return (
		<header style={{ ...ApplicationStyles.navigationHeader, flex: "none" }}>
			<HeaderBackButton onPress={onBackPress} />
			<div style={ApplicationStyles.screenTitleContainer}>
				<h1 style={{ margin: 0, width: "70%", display: "flex" }}>
					<img
						src={Images.screenHeader}
						alt={StringTable.lookup("appTitle")}
						style={{
							display: "block",
							width: "100%",
							aspectRatio: String(TITLE_ASPECT),
							marginTop: Metrics.baseMargin,
							marginBottom: Metrics.baseMargin,
							objectFit: "contain",
						}}
					/>
				</h1>
			</div>
			<PopupMenu items={menu} />
		</header>
	);
});
