// Development page that shows every shared control and picture, for looking at them.
// ?lang=nl shows the Dutch texts, ?open=dialog or ?open=menu opens those at start.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { runEffectsInNextTask } from "../platform/effectTiming";
import { loadStrings, StringTable } from "../strings";
import { Gallery } from "./Gallery";

const params = new URLSearchParams(window.location.search);
const lang = params.get("lang");
if (lang) {
	await loadStrings([lang]);
	StringTable.install([lang]);
}

const mount = document.getElementById("gallery");
if (mount) {
	runEffectsInNextTask();
	createRoot(mount).render(
		<StrictMode>
			<Gallery open={params.get("open")} />
		</StrictMode>,
	);
}
