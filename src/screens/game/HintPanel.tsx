import {
	type CSSProperties,
	memo,
	type RefObject,
	useEffect,
	useId,
	useLayoutEffect,
	useRef,
	useState,
} from "react";
import { PillButton } from "../../controls";
import type { Hint } from "../../core/hints";
import { StringTable } from "../../strings";
import { Palette } from "../../theme";
import { hintWords } from "./hintText";
import "./game.css";

export interface HintPanelProps {
	hint: Hint;
	onPlacePress: () => void;
	onTakeOutPress: () => void;
	onClosePress: () => void;
	/** the box whose first child is the board: the panel stays below the board's lower edge */
	board: RefObject<HTMLElement | null>;
}

/** The hint, in a panel over the buttons below the board, which stays in view with its cells lit. */
export const HintPanel = memo(function HintPanel({
	hint,
	onPlacePress,
	onTakeOutPress,
	onClosePress,
	board,
}: HintPanelProps) {
	const titleId = useId();
	const panel = useRef<HTMLElement>(null);
	const below = useBottomOf(board);
	const words = hintWords(hint);
	// read out and reached by keys as soon as it opens
	useEffect(() => {
		panel.current?.focus();
	}, []);
	return (
		<section
			ref={panel}
			aria-labelledby={titleId}
			tabIndex={-1}
			className="vintra-hint-panel"
			onKeyDown={(event) => {
				if (event.key === "Escape") onClosePress();
			}}
			style={{ "--vintra-hint-top": `${below}px` } as CSSProperties}
		>
			<h2 id={titleId} className="vintra-text-flush vintra-hint-title">
				{StringTable.lookup("hintTitle")}
			</h2>
			{words.first.length > 0 ? (
				<>
					<p className="vintra-text-light vintra-hint-text">{StringTable.lookup("hintFirst")}</p>
					<ol className="vintra-text-light vintra-hint-text vintra-hint-steps">
						{words.first.map((line) => (
							<li key={line}>{line}</li>
						))}
					</ol>
					<p className="vintra-text-light vintra-hint-text">{StringTable.lookup("hintThen")}</p>
				</>
			) : null}
			{words.place.map((line) => (
				<p key={line} className="vintra-text-light vintra-hint-text">
					{line}
				</p>
			))}
			<div className="vintra-hint-buttons">
				{hint.kind === "place" ? (
					<PillButton title={StringTable.lookup("btnPlaceIt")} onPress={onPlacePress} style={BUTTON} />
				) : (
					<PillButton title={StringTable.lookup("btnTakeOut")} onPress={onTakeOutPress} style={BUTTON} />
				)}
				<PillButton title={StringTable.lookup("btnClose")} onPress={onClosePress} style={BUTTON} />
			</div>
		</section>
	);
});

/** Where the box's first child's lower edge is in the window, measured before paint and on resizes. */
function useBottomOf(box: RefObject<HTMLElement | null>): number {
	const [bottom, setBottom] = useState(0);
	useLayoutEffect(() => {
		const el = box.current?.firstElementChild ?? box.current;
		if (!el) return undefined;
		const update = () => setBottom(Math.ceil(el.getBoundingClientRect().bottom));
		update();
		if (typeof ResizeObserver === "undefined") return undefined;
		const observer = new ResizeObserver(update);
		observer.observe(el);
		return () => observer.disconnect();
	}, [box]);
	return bottom;
}

const BUTTON = { minWidth: 100, backgroundColor: Palette.middleGreen } as const;
