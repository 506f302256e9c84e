import { type ComponentType, StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { runEffectsInNextTask } from "./effectTiming";
import { logError } from "./log";

// The platform creates the registered root component when the window opens: here, the page's
// element whose id is the component's name ("vintra").
export const AppRegistry = {
	registerComponent(name: string, getComponent: () => ComponentType, doc: Document = document): Root | null {
		const mount = doc.getElementById(name);
		if (!mount) {
			logError(`no element with the id "${name}" to mount into`);
			return null;
		}
		const Component = getComponent();
		runEffectsInNextTask();
		const root = createRoot(mount);
		root.render(
			<StrictMode>
				<Component />
			</StrictMode>,
		);
		return root;
	},
};
