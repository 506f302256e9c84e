import { memo } from "react";
import type { PictureRect } from "../../core/boardPicture";
import "./game.css";

/**
 * The board's picture (its lines and areas), drawn in the page itself: as an SVG image the browser
 * would build a document of its own for it at every new layout. Percentages stretch it to the board,
 * like the image it was; looks.css gives it the dark look's treatment of pictures.
 */
export const BoardPicture = memo(function BoardPicture({
	type,
	rects,
}: {
	/** board type, e.g. 3 */
	type: number;
	rects: readonly PictureRect[];
}) {
	return (
		<svg
			className="vintra-board-picture"
			data-board-picture={type}
			width="100%"
			height="100%"
			aria-hidden="true"
			focusable="false"
		>
			{rects.map((r, i) => (
				<rect
					// biome-ignore lint/suspicious/noArrayIndexKey: a picture's rects are fixed
					key={i}
					x={r.x}
					y={r.y}
					width={r.width}
					height={r.height}
					fill={r.fill}
					transform={r.transform}
				/>
			))}
		</svg>
	);
});
