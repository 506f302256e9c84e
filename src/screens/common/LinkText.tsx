import type { KeyboardEvent, MouseEvent, ReactNode } from "react";

export interface LinkTextProps {
	/** The address, so assistive tech and a long press see where it leads, e.g. "https://books.vintra.example/" */
	href: string;
	/** Opens the address the game's way (ask first, log refusals); the browser never follows href itself */
	onPress: () => void;
	/** Classes beside the link's own, e.g. "vintra-text-flush" */
	className?: string;
	children: ReactNode;
}

/** A text that opens a web address; Enter and Space both work, as on every control of the game. */
export function LinkText({ href, onPress, className, children }: LinkTextProps) {
	const onClick = (e: MouseEvent) => {
		e.preventDefault();
		onPress();
	};
	const onKeyDown = (e: KeyboardEvent) => {
		if (e.key === " ") {
			e.preventDefault();
			onPress();
		}
	};
	return (
		<a
			href={href}
			className={`vintra-link vintra-pressable vintra-focusable${className ? ` ${className}` : ""}`}
			onClick={onClick}
			onKeyDown={onKeyDown}
		>
			{children}
		</a>
	);
}
