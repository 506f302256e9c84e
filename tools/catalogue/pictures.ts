import { boardRects, type PictureRect } from "../../src/core/boardPicture";

export { COLORS } from "../../src/core/boardPicture";

const rectTag = (r: PictureRect) =>
	`<rect x="${r.x}" y="${r.y}" width="${r.width}" height="${r.height}" fill="${r.fill}"${r.transform ? ` transform="${r.transform}"` : ""}/>`;

/** The picture of a layout as an SVG file: 36 area labels, row-major. The game draws the same rects inline. */
export function boardSvg(areas: readonly number[], type: number): string {
	return [
		`<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" shape-rendering="crispEdges">`,
		`<title>Board ${type}</title>`,
		...boardRects(areas).map(rectTag),
		"</svg>",
		"",
	].join("\n");
}
