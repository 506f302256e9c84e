/*
 * Draws the game screen's header purely from the menu items and back handler its parent passes in,
 * keeping no state of its own.
 */
import { memo } from "react";
import { PopupMenu, type PopupMenuItem } from "../../controls";
import { StringTable } from "../../strings";
import { Images } from "../../theme";
import { HeaderBackButton } from "../common/ScreenHeader";

export interface GameHeaderProps {
	/**
	 * The memo compares this by identity, so a new array with equal items still draws the header
	 * again.
	 */
	menu: readonly PopupMenuItem[];
	onBackPress: () => void;
}

/** Back arrow, title picture and menu. */
export const GameHeader = memo(function GameHeader({ menu, onBackPress }: GameHeaderProps) {
	return (
		<header className="vintra-header vintra-game-header">
			<HeaderBackButton onPress={onBackPress} />
			<div className="vintra-header-title">
				<h1>
					<img src={Images.screenHeader} alt={StringTable.lookup("appTitle")} />
				</h1>
			</div>
			<PopupMenu items={menu} />
		</header>
	);
});
