import { Icon, PopupMenu, type PopupMenuItem } from "../../controls";
import { StringTable } from "../../strings";
import { ApplicationStyles, Images, Metrics } from "../../theme";

export interface GameHeaderProps {
	menu: readonly PopupMenuItem[];
	onBackPress: () => void;
}

const TITLE_ASPECT = 6.703703703703703;

/** Back arrow, title picture and menu. */
export function GameHeader({ menu, onBackPress }: GameHeaderProps) {
	return (
		<header style={{ ...ApplicationStyles.navigationHeader, flex: "none" }}>
			<button
				type="button"
				className="vintra-pressable vintra-focusable"
				aria-label={StringTable.lookup("a11yBack")}
				onClick={onBackPress}
				style={{
					display: "flex",
					alignItems: "center",
					padding: `${Metrics.baseMargin}px 0`,
					margin: 0,
					border: "none",
					background: "none",
					cursor: "pointer",
				}}
			>
				<Icon name="arrow-back" style={ApplicationStyles.iconBack} />
			</button>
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
}
