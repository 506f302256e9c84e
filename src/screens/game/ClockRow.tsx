import { type CSSProperties, memo, useId, useLayoutEffect, useRef, useState } from "react";
import { Icon } from "../../controls";
import { formatDuration } from "../../core/DateTimeUtils";
import { StringTable } from "../../strings";
import { Metrics, Palette } from "../../theme";

/** Where the row reads the seconds from: the play state. */
export interface ClockSource {
	subscribeClock(listener: () => void): () => void;
	/** seconds, e.g. 75 */
	getTime(): number;
}

export interface ClockRowProps {
	clock: ClockSource;
	paused: boolean;
	onTimePress: () => void;
}

const ICON_SIZE = 22;

// A box of fixed size (a digit's width per character, tabular digits being all as wide), so a new
// second lays out and repaints the time alone, not the page around it.
const timeStyles = new Map<number, CSSProperties>();
function timeStyle(chars: number): CSSProperties {
	let style = timeStyles.get(chars);
	if (style === undefined) {
		style = { width: `${chars}ch` };
		timeStyles.set(chars, style);
	}
	return style;
}

const ROW_PADDING: CSSProperties = { padding: Metrics.isBigScreen ? Metrics.baseMargin : 0 };

/**
 * The clock: one tap anywhere on the row pauses or resumes it. It follows the seconds itself and
 * writes the time into its box directly: a tick then costs one text change, not a React update.
 * React never renders the box's content, so the two cannot disagree.
 */
export const ClockRow = memo(function ClockRow({ clock, paused, onTimePress }: ClockRowProps) {
	const timeId = useId();
	const timeBox = useRef<HTMLSpanElement>(null);
	// characters of the time shown, e.g. 4 for "1:15"; the box is redrawn only when this changes
	const [chars, setChars] = useState(() => formatDuration(clock.getTime()).length);
	const shownChars = useRef(chars);
	useLayoutEffect(() => {
		// a move tells the clock as well; the time it shows then stays, e.g. 75
		let shownTime = -1;
		const show = () => {
			const time = clock.getTime();
			if (time === shownTime) return;
			shownTime = time;
			const text = formatDuration(time);
			const box = timeBox.current;
			// the text node's own data: no node is replaced, so nothing but the glyphs is redrawn
			const shown = box?.firstChild;
			if (shown instanceof Text) {
				if (shown.data !== text) shown.data = text;
			} else if (box) box.textContent = text;
			if (text.length === shownChars.current) return;
			shownChars.current = text.length;
			setChars(text.length);
		};
		show();
		return clock.subscribeClock(show);
	}, [clock]);
	return (
		<div className="vintra-clock-row" style={ROW_PADDING}>
			<button
				type="button"
				className="vintra-clock vintra-pressable vintra-focusable"
				aria-label={StringTable.lookup(paused ? "a11yResumeClock" : "a11yPauseClock")}
				aria-describedby={timeId}
				onClick={onTimePress}
			>
				{/* invisible twin of the icon on the right, so the time stays centred */}
				<Icon name="pause-circle-outline" size={ICON_SIZE} color={Palette.transparent} />
				<span className="vintra-clock-time">
					<span className="vintra-clock-box" style={timeStyle(chars)}>
						{/* a block of its own inside the box (the box is a flex item, which cannot bound a layout) */}
						<span ref={timeBox} id={timeId} className="vintra-clock-text" />
					</span>
				</span>
				<Icon name={paused ? "play-circle-outline" : "pause-circle-outline"} size={ICON_SIZE} />
			</button>
		</div>
	);
});
