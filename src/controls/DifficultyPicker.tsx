import "./controls.css";
import { type KeyboardEvent, useRef, useState } from "react";
import { StringTable } from "../strings";
import { Icon } from "./icons/Icon";

export interface DifficultyPickerProps {
	/** The current difficulty index, 1 to 5 */
	value: number;
	/** Called with the index of the touched dot */
	onChange: (value: number) => void;
}

const MAX_DIFFICULTY = 5;
const DOT_SIZE = 34;
const DOTS = Array.from({ length: MAX_DIFFICULTY }, (_, i) => i + 1);

/** Five dots that choose the difficulty; the caller keeps the value. */
export function DifficultyPicker({ value, onChange }: DifficultyPickerProps) {
	// Which dot pulses; the counter restarts the animation on a repeated touch, e.g. { dot: 3, run: 2 }
	const [pulse, setPulse] = useState<{ dot: number; run: number } | null>(null);
	const rowRef = useRef<HTMLDivElement>(null);

	const pick = (dot: number) => {
		setPulse((p) => ({ dot, run: (p?.run ?? 0) + 1 }));
		onChange(dot);
	};

	// Arrow keys move the choice, as in any radio group.
	const onKeyDown = (e: KeyboardEvent) => {
		const step = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 }[e.key];
		const target = e.key === "Home" ? 1 : e.key === "End" ? MAX_DIFFICULTY : step ? value + step : undefined;
		if (target === undefined) return;
		e.preventDefault();
		const next = Math.min(MAX_DIFFICULTY, Math.max(1, target));
		if (next !== value) pick(next);
		rowRef.current?.querySelector<HTMLElement>(`[data-dot="${next}"]`)?.focus();
	};

	return (
		<div
			ref={rowRef}
			role="radiogroup"
			aria-label={StringTable.lookup("a11yDifficultyGroup")}
			onKeyDown={onKeyDown}
			className="vintra-dots"
		>
			{DOTS.map((dot) => (
				// biome-ignore lint/a11y/useSemanticElements: a radio input cannot show the dot glyphs
				<button
					key={dot}
					type="button"
					role="radio"
					data-dot={dot}
					aria-checked={dot === value}
					aria-label={StringTable.lookup("a11yDifficulty", { level: dot })}
					tabIndex={dot === value ? 0 : -1}
					className="vintra-dot vintra-pressable vintra-focusable"
					onClick={() => pick(dot)}
				>
					<span
						key={pulse?.dot === dot ? pulse.run : 0}
						className={pulse?.dot === dot ? "vintra-pulse" : undefined}
					>
						<Icon name={dot <= value ? "circle" : "circle-thin"} size={DOT_SIZE} />
					</span>
				</button>
			))}
		</div>
	);
}
