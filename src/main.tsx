import { StrictMode } from "react";
import { createRoot } from "react-dom/client";

// Placeholder shell until the store and screens are wired in.
function AppRoot() {
	return <main aria-label="Vintra Sudoku" style={{ minHeight: "100vh", background: "#FFFFFF" }} />;
}

const mount = document.getElementById("vintra");
if (mount) {
	createRoot(mount).render(
		<StrictMode>
			<AppRoot />
		</StrictMode>,
	);
}
