import { useEffect, useLayoutEffect } from "react";
import { takeOverFirstScreen } from "../platform/firstScreen/takeOverFirstScreen";
import { setStatusBar } from "../platform/statusBar";
import { useAppSelector } from "../state/hooks";
import { Colors } from "../theme";
import { NavigatorHost } from "./NavigatorHost";

/** The status bar and, once the settings are ready, the navigator; until then an empty screen. */
export function AppShell() {
	const ready = useAppSelector((state) => state.settings.ready);

	// Home takes the page's first screen over; this covers a start that opens elsewhere.
	useLayoutEffect(() => {
		if (ready) takeOverFirstScreen();
	}, [ready]);

	useEffect(() => {
		setStatusBar({ backgroundColor: Colors.background, barStyle: "dark-content" });
	}, []);

	return <div className="vintra-app">{ready ? <NavigatorHost /> : null}</div>;
}
