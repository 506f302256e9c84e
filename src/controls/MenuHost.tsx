import "./controls.css";
import { createContext, type ReactNode, useContext, useState } from "react";
import { StringTable } from "../strings";

const MenuLayer = createContext<HTMLElement | null>(null);

/** The element that open pop-up menus draw into; null outside a MenuHost. */
export function useMenuLayer(): HTMLElement | null {
	return useContext(MenuLayer);
}

/** Wraps the screen tree and gives pop-up menus a layer above it. AppRoot renders it once. */
export function MenuHost({ children }: { children: ReactNode }) {
	const [layer, setLayer] = useState<HTMLElement | null>(null);
	return (
		<MenuLayer.Provider value={layer}>
			{children}
			{/* a named region, so an open menu stays inside a landmark for screen readers */}
			<section
				ref={setLayer}
				data-menu-host=""
				aria-label={StringTable.lookup("a11yMenu")}
				className="vintra-menu-layer"
			/>
		</MenuLayer.Provider>
	);
}
