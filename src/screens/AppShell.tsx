import { useEffect, useLayoutEffect, useSyncExternalStore } from "react";
import { takeOverFirstScreen } from "../platform/firstScreen/takeOverFirstScreen";
import { getShownLook, subscribeShownLook } from "../platform/look";
import { setStatusBar } from "../platform/statusBar";
import { useAppSelector } from "../state/hooks";
import { Colors, DarkColors } from "../theme";
import { StorageNotices } from "./common/StorageNotices";
import { NavigatorHost } from "./NavigatorHost";

/** The status bar and, once the settings are ready, the navigator; until then an empty screen. */
export function AppShell() {
	const ready = useAppSelector((state) => state.settings.ready);
	// while another tab holds the game, this one shows only that
	const elsewhere = useAppSelector((state) => state.storage.openElsewhere);

	// Home takes the page's first screen over; this covers a start that opens elsewhere.
	useLayoutEffect(() => {
		if (ready) takeOverFirstScreen();
	}, [ready]);

	// the bar takes the page's colour: light with dark content, or dark with light content
	const look = useSyncExternalStore(subscribeShownLook, getShownLook, getShownLook);
	useEffect(() => {
		if (!look.dark) setStatusBar({ backgroundColor: Colors.background, barStyle: "dark-content" });
		else
			setStatusBar({
				backgroundColor: look.moreContrast ? DarkColors.contrastBackground : DarkColors.background,
				barStyle: "light-content",
			});
	}, [look]);

	return (
		<>
			<div className="vintra-app">{ready && !elsewhere ? <NavigatorHost /> : null}</div>
			<StorageNotices />
		</>
	);
}
