import "./screens.css";
import { Provider } from "react-redux";
import { MenuHost } from "../controls";
import type { AppStore } from "../state/store";
import { AppShell } from "./AppShell";

// for the entry: the texts of the device's language, fetched before the first drawing
export { loadStrings } from "../strings/StringTable";
export { preloadScreens } from "./lazyScreens";

/** The root component: the store, the layer of pop-up menus, and the shell. */
export function AppRoot({ store }: { store: AppStore }) {
	return (
		<Provider store={store}>
			<MenuHost>
				<AppShell />
			</MenuHost>
		</Provider>
	);
}
