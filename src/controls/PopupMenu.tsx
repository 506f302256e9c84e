import "./controls.css";
import {
	type CSSProperties,
	type KeyboardEvent,
	type Ref,
	useCallback,
	useEffect,
	useId,
	useImperativeHandle,
	useLayoutEffect,
	useRef,
	useState,
} from "react";
import { createPortal } from "react-dom";
import { swallowRestOfGesture } from "../platform/gestureGuard";
import { StringTable } from "../strings";
import { registerDialog } from "./dialogRegistry";
import { Icon, type IconName } from "./icons/Icon";
import { useMenuLayer } from "./MenuHost";

export interface PopupMenuItem {
	/** Stable identity, e.g. "help" */
	key: string;
	/** The entry's text, already looked up */
	label: string;
	onSelect: () => void;
}

export interface PopupMenuProps {
	items: readonly PopupMenuItem[];
	/** Trigger glyph, default "more-vert" */
	icon?: IconName;
	/** Accessible name of the trigger, default the table's "Menu" */
	triggerLabel?: string;
	/** Look of the trigger button (padding, margins) */
	triggerStyle?: CSSProperties;
	/** Look of the glyph, default iconMenu */
	iconStyle?: CSSProperties;
	ref?: Ref<PopupMenuHandle>;
}

export interface PopupMenuHandle {
	/** Opens the menu as a tap on its button would (a tap the first screen took early) */
	open(): void;
}

interface Place {
	top: number;
	right: number;
}

/** A menu opened from an icon. It draws in the MenuHost's layer, above the screen. */
export function PopupMenu({
	items,
	icon = "more-vert",
	triggerLabel,
	triggerStyle,
	iconStyle,
	ref,
}: PopupMenuProps) {
	const [place, setPlace] = useState<Place | null>(null);
	const triggerRef = useRef<HTMLButtonElement>(null);
	const menuId = useId();
	const open = place !== null;

	const openMenu = () => {
		const trigger = triggerRef.current;
		if (!trigger) return;
		const rect = trigger.getBoundingClientRect();
		const host = document.documentElement.getBoundingClientRect();
		setPlace({ top: rect.top, right: Math.max(0, host.right - rect.right) });
	};
	useImperativeHandle(ref, () => ({ open: openMenu }));
	const close = useCallback((refocus: boolean) => {
		setPlace(null);
		if (refocus) triggerRef.current?.focus();
	}, []);

	return (
		<>
			<button
				ref={triggerRef}
				type="button"
				aria-label={triggerLabel ?? StringTable.lookup("a11yMenu")}
				aria-haspopup="menu"
				aria-expanded={open}
				aria-controls={open ? menuId : undefined}
				className="vintra-menu-trigger vintra-pressable vintra-focusable"
				onClick={() => (open ? close(false) : openMenu())}
				style={triggerStyle}
			>
				<Icon name={icon} className="vintra-menu-icon" style={iconStyle} />
			</button>
			{place ? <MenuLayer id={menuId} items={items} place={place} onClose={close} /> : null}
		</>
	);
}

interface MenuLayerProps {
	id: string;
	items: readonly PopupMenuItem[];
	place: Place;
	onClose: (refocus: boolean) => void;
}

function MenuLayer({ id, items, place, onClose }: MenuLayerProps) {
	const host = useMenuLayer();
	const menuRef = useRef<HTMLDivElement>(null);

	const entries = () => Array.from(menuRef.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);

	useLayoutEffect(() => {
		menuRef.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
	}, []);

	// The back key closes an open menu, as it does on Android; known to it from the drawing on.
	useLayoutEffect(
		() => registerDialog({ kind: "menu", closeOnBack: true, onClose: () => onClose(true) }),
		[onClose],
	);

	// A tap anywhere outside the menu closes it, the trigger included, and does nothing else: what
	// lies beneath never hears it.
	useEffect(() => {
		const onDown = (e: PointerEvent) => {
			if (menuRef.current?.contains(e.target as Node)) return;
			swallowRestOfGesture(e);
			onClose(false);
		};
		document.addEventListener("pointerdown", onDown, true);
		return () => document.removeEventListener("pointerdown", onDown, true);
	}, [onClose]);

	const onKeyDown = (e: KeyboardEvent) => {
		const list = entries();
		const at = list.indexOf(document.activeElement as HTMLElement);
		const move = (to: number) => {
			e.preventDefault();
			list[(to + list.length) % list.length]?.focus();
		};
		if (e.key === "ArrowDown") move(at + 1);
		else if (e.key === "ArrowUp") move(at - 1);
		else if (e.key === "Home") move(0);
		else if (e.key === "End") move(list.length - 1);
		else if (e.key === "Escape") {
			e.preventDefault();
			e.stopPropagation();
			onClose(true);
		} else if (e.key === "Tab") onClose(false);
	};

	const menu = (
		<div
			ref={menuRef}
			id={id}
			role="menu"
			tabIndex={-1}
			onKeyDown={onKeyDown}
			className="vintra-menu"
			// the room above it, so a low window scrolls a long menu instead of cutting it off (controls.css)
			style={
				{ top: place.top, right: place.right, "--vintra-menu-above": `${place.top + 20}px` } as CSSProperties
			}
		>
			{items.map((item) => (
				<button
					key={item.key}
					type="button"
					role="menuitem"
					tabIndex={-1}
					className="vintra-menu-item vintra-pressable vintra-focusable"
					onClick={() => {
						swallowRestOfGesture();
						onClose(false);
						item.onSelect();
					}}
				>
					{item.label}
				</button>
			))}
		</div>
	);
	return createPortal(menu, host ?? document.body);
}
