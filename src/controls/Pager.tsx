import "./controls.css";
import {
	type CSSProperties,
	type ReactNode,
	type Ref,
	useEffect,
	useImperativeHandle,
	useRef,
	useState,
} from "react";

export interface PagerHandle {
	/** Shows the page with this index (0 or 1) */
	setPage(index: number): void;
}

export interface PagerProps {
	/** Exactly the pages, first page first */
	children: readonly [ReactNode, ReactNode];
	/** The page shown at first, default 0 */
	initialPage?: number;
	/** When given, the page to show; a change of it moves the pager */
	page?: number;
	/** Called after every page change, also those made through setPage or page */
	onPageSelected?: (index: number) => void;
	ref?: Ref<PagerHandle>;
	style?: CSSProperties;
}

const clamp = (index: number) => (index >= 1 ? 1 : 0);

/** Two pages side by side; only the program turns them (no swiping). */
export function Pager({ children, initialPage = 0, page, onPageSelected, ref, style }: PagerProps) {
	// The page on screen, e.g. 1
	const [shown, setShown] = useState(clamp(page ?? initialPage));
	const reported = useRef(shown);
	const report = useRef(onPageSelected);
	report.current = onPageSelected;

	useImperativeHandle(ref, () => ({ setPage: (index: number) => setShown(clamp(index)) }), []);

	useEffect(() => {
		if (page !== undefined) setShown(clamp(page));
	}, [page]);

	useEffect(() => {
		if (reported.current === shown) return;
		reported.current = shown;
		report.current?.(shown);
	}, [shown]);

	return (
		<div className="vintra-pager" style={style}>
			<div className="vintra-pager-track" data-page={shown}>
				{children.map((child, index) => (
					<div
						// biome-ignore lint/suspicious/noArrayIndexKey: the two pages never move
						key={index}
						inert={index !== shown}
						aria-hidden={index !== shown ? true : undefined}
						className="vintra-pager-page"
					>
						{child}
					</div>
				))}
			</div>
		</div>
	);
}
