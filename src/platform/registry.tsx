import { hydrate } from "preact";
import { type ComponentType, StrictMode } from "react";
import { createRoot, type Root } from "react-dom/client";
import { runEffectsInNextTask } from "./effectTiming";
import { firstScreenAsRoot } from "./firstScreen/takeOverFirstScreen";
import { logError } from "./log";

// The platform creates the registered root component when the window opens: here, the page's
// element whose id is the component's name ("vintra"). When the page's own copy of the first screen
// shows what the first drawing draws, that drawing takes the copy's elements over instead.
export const AppRegistry = {
	registerComponent(
		name: string,
		getComponent: () => ComponentType,
		{ overPageCopy = false, doc = document }: { overPageCopy?: boolean; doc?: Document } = {},
	): Root | null {
		const copy = overPageCopy ? firstScreenAsRoot(doc) : null;
		const mount = copy ?? doc.getElementById(name);
		if (!mount) {
			logError(`no element with the id "${name}" to mount into`);
			return null;
		}
		const Component = getComponent();
		runEffectsInNextTask();
		const app = (
			<StrictMode>
				<Component />
			</StrictMode>
		);
		// A root's first drawing would empty the element first; hydrating keeps the elements there.
		if (copy) hydrate(app, copy);
		const root = createRoot(mount);
		if (!copy) root.render(app);
		return root;
	},
};
