import { memo } from "react";
import { type AnnotationMap, type CellModel, type Digit, hasMarks, shownDigit } from "../../core/BoardModel";
import { type CellTone, cellLabel, type HintRole, toneDigit } from "./cellLook";
import "./game.css";

export interface GameCellProps {
	cell: CellModel;
	/** colour class of the big digit, e.g. "g" */
	tone: CellTone;
	/** the one cell that Tab lands on in the board, e.g. true */
	tabStop: boolean;
	/** its digit clashes with another in a row, column, rectangle or area (shown only when asked), e.g. false */
	conflict?: boolean;
	/** the active digit while its mark here is to stand out, else 0, e.g. 3 */
	litMark?: Digit | 0;
	/** what the hint on screen makes of this cell, e.g. "target" */
	hint?: HintRole;
}

const UPPER: readonly Digit[] = [1, 2, 3];
const LOWER: readonly Digit[] = [4, 5, 6];

/**
 * One cell. Its looks are classes and its sizes come from the board's layer, so a move changes a few
 * attributes and texts; taps and focus are heard by the board, not by each cell.
 */
function GameCellView({ cell, tone, tabStop, conflict = false, litMark = 0, hint }: GameCellProps) {
	const given = cell.prefilledValue != null;
	const digit = shownDigit(cell);
	const aids = `${conflict ? " vintra-conflict" : ""}${hint ? ` vintra-hint-${hint}` : ""}`;
	return (
		<button
			type="button"
			className={`vintra-cell vintra-pressable vintra-focusable vintra-tone-${tone}${given ? " vintra-cell-given" : ""}${aids}`}
			aria-label={cellLabel(cell, tone, conflict)}
			aria-disabled={given || undefined}
			tabIndex={tabStop ? 0 : -1}
			data-cell={`${cell.x},${cell.y}`}
			data-digit={toneDigit(cell, tone)}
		>
			{hasMarks(cell) ? (
				<Marks map={cell.annotations as AnnotationMap} lit={litMark} />
			) : digit == null ? null : (
				<span aria-hidden="true">{Number(digit)}</span>
			)}
		</button>
	);
}

function Marks({ map, lit }: { map: AnnotationMap; lit: Digit | 0 }) {
	return (
		<span aria-hidden="true" className="vintra-marks">
			<MarkRow map={map} digits={UPPER} lit={lit} />
			<MarkRow map={map} digits={LOWER} lit={lit} />
		</span>
	);
}

function MarkRow({ map, digits, lit }: { map: AnnotationMap; digits: readonly Digit[]; lit: Digit | 0 }) {
	return (
		<span className="vintra-mark-row">
			{digits.map((digit) => {
				const mark = map[digit];
				return (
					<span key={digit} className={mark ? markClass(mark.mode, digit === lit) : "vintra-mark"}>
						{/* two spaces keep an absent mark's place */}
						{mark ? digit : "  "}
					</span>
				);
			})}
		</span>
	);
}

function markClass(mode: string, lit: boolean): string {
	return `vintra-mark vintra-mark-${mode}${lit ? " vintra-mark-lit" : ""}`;
}

function sameMarks(a: CellModel, b: CellModel): boolean {
	return a.annotations === b.annotations || (!hasMarks(a) && !hasMarks(b));
}

/** A cell draws again only when what it shows changes. */
export function sameCellLook(prev: GameCellProps, next: GameCellProps): boolean {
	return (
		prev.tone === next.tone &&
		prev.tabStop === next.tabStop &&
		prev.conflict === next.conflict &&
		prev.litMark === next.litMark &&
		prev.hint === next.hint &&
		(prev.cell === next.cell ||
			(prev.cell.x === next.cell.x &&
				prev.cell.y === next.cell.y &&
				prev.cell.prefilledValue === next.cell.prefilledValue &&
				shownDigit(prev.cell) === shownDigit(next.cell) &&
				sameMarks(prev.cell, next.cell)))
	);
}

export const GameCell = memo(GameCellView, sameCellLook);
