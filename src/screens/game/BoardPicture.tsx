import { memo, useMemo } from "react";
import type { BoardPictureDraw } from "../../theme/GameImages";
import "./game.css";

/**
 * The board's picture (its lines and areas), drawn in the page itself: as an SVG image the browser
 * would build a document of its own for it at every new layout. It is drawn for the board's side,
 * one path per colour, so the page styles and lays out a handful of elements; looks.css gives it the
 * dark look's treatment of pictures.
 */
export const BoardPicture = memo(function BoardPicture({
	type,
	draw,
	side,
}: {
	/** board type, e.g. 3 */
	type: number;
	draw: BoardPictureDraw;
	/** the board's side in points, e.g. 340 */
	side: number;
}) {
	const paths = useMemo(() => draw(side), [draw, side]);
	return (
		<svg className="vintra-board-picture" data-board-picture={type} aria-hidden="true" focusable="false">
			{paths.map((p) => (
				<path key={p.fill} fill={p.fill} d={p.d} />
			))}
		</svg>
	);
});
