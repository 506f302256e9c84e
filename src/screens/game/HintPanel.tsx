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
	/** the box whose first child is the board: the panel keeps clear of the board */
	board: RefObject<HTMLElement | null>;
	/** the screen, whose header the panel keeps clear of when it stands beside the board */
	screen: RefObject<HTMLElement | null>;
}

/** The hint, in a panel over the buttons below the board, which stays in view with its cells lit. */
export const HintPanel = memo(function HintPanel({
	hint,
	onPlacePress,
	onTakeOutPress,
	onClosePress,
	board,
	screen,
}: HintPanelProps) {
	const titleId = useId();
	const panel = useRef<HTMLElement>(null);
	const edges = useEdges(board, screen);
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
			style={
				{
					"--vintra-hint-top": `${edges.boardBottom}px`,
					"--vintra-hint-left": `${edges.boardRight}px`,
					"--vintra-hint-header": `${edges.headerBottom}px`,
				} as CSSProperties
			}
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

interface Edges {
	/** the board's lower edge in the window, e.g. 413 */
	boardBottom: number;
	/** the board's right edge in the window, e.g. 340 */
	boardRight: number;
	/** the screen header's lower edge in the window, e.g. 60 */
	headerBottom: number;
}

/**
 * Where the board (the box's first child) and the screen's header end in the window: the panel
 * stays below the board, or beside it and below the header when the screen is wider than high.
 * Measured before paint and whenever the board changes size.
 */
function useEdges(box: RefObject<HTMLElement | null>, screen: RefObject<HTMLElement | null>): Edges {
	const [edges, setEdges] = useState<Edges>({ boardBottom: 0, boardRight: 0, headerBottom: 0 });
	useLayoutEffect(() => {
		const el = box.current?.firstElementChild ?? box.current;
		if (!el) return undefined;
		const update = () => {
			const rect = el.getBoundingClientRect();
			const header = screen.current?.querySelector("header")?.getBoundingClientRect();
			setEdges({
				boardBottom: Math.ceil(rect.bottom),
				boardRight: Math.ceil(rect.right),
				headerBottom: Math.ceil(header?.bottom ?? 0),
			});
		};
		update();
		if (typeof ResizeObserver === "undefined") return undefined;
		const observer = new ResizeObserver(update);
		observer.observe(el);
		return () => observer.disconnect();
	}, [box, screen]);
	return edges;
}

const BUTTON = { minWidth: 100, backgroundColor: Palette.middleGreen } as const;
