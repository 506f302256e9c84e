/**
 * Board pictures. The game stretches a picture to side x side and lays six equal rows and
 * columns over it inside a 4-point inset, so grid line k lies at 4 + k(side - 8)/6: a part
 * that scales with the side plus a fixed part in points. A viewBox would scale the inset
 * too, so the picture has none; every position is a percentage of the side plus a translate
 * in points, and every length is either a percentage or points. That puts each line where the
 * cells are at any side, the 340 of a phone and the 730 of a tablet alike. The game itself draws
 * the same rectangles for the side it shows, as a path per colour (boardPaths).
 */

const INSET = 4;
/** Line widths in points: at 3x density 2 and 8 device pixels, so both edges stay on pixels. */
const THIN = 2 / 3;
const BOLD = 8 / 3;
export const COLORS = { paper: "#FFFFFF", green: "#E3F2EC", thin: "#898989", bold: "#101010" } as const;

/** One rectangle of a picture, as the attributes of an SVG rect. */
export interface PictureRect {
	/** e.g. "50%" */
	readonly x: string;
	/** e.g. "13.333333%" */
	readonly y: string;
	/** a percentage of the side or points, e.g. "30%" or "0.666667" */
	readonly width: string;
	/** e.g. "20%" */
	readonly height: string;
	/** e.g. "#E3F2EC" */
	readonly fill: string;
	/** the fixed part in points, absent when none, e.g. "translate(0 4)" */
	readonly transform?: string;
}

/** A length of pct percent of the side plus px points. */
interface Len {
	readonly pct: number;
	readonly px: number;
}

const len = (pct: number, px: number): Len => ({ pct, px });
/** Grid line k (0..6) of the cell layer. */
const gridLine = (k: number): Len => len((k * 100) / 6, INSET - (2 * INSET * k) / 6);
const shift = (l: Len, px: number): Len => len(l.pct, l.px + px);

const round6 = (v: number) => Math.round(v * 1e6) / 1e6;
const num = (v: number) => {
	const r = round6(v);
	return Object.is(r, -0) ? "0" : String(r);
};

/**
 * One span [from, to] on one axis as one or two pieces, each a start and a length that a
 * single SVG attribute can hold. When the span scales with the side, two pieces of 60% of
 * its scaled part overlap in the middle; they stay inside the span for every side above 20.
 */
function pieces(from: Len, to: Len): { at: Len; size: Len }[] {
	const dp = to.pct - from.pct;
	if (Math.abs(dp) < 1e-9) return [{ at: from, size: len(0, to.px - from.px) }];
	if (Math.abs(to.px - from.px) < 1e-9) return [{ at: from, size: len(dp, 0) }];
	const part = dp * 0.6;
	return [
		{ at: from, size: len(part, 0) },
		{ at: len(to.pct - part, to.px), size: len(part, 0) },
	];
}

/** One rectangle: where it starts and how large it is on each axis, and its colour. */
interface Box {
	readonly x: Len;
	readonly y: Len;
	readonly w: Len;
	readonly h: Len;
	readonly fill: string;
}

/** One rectangle of the picture as its two edges on each axis, and its colour. */
interface Span {
	readonly x0: Len;
	readonly x1: Len;
	readonly y0: Len;
	readonly y1: Len;
	readonly fill: string;
}

const span = (x0: Len, x1: Len, y0: Len, y1: Len, fill: string): Span => ({ x0, x1, y0, y1, fill });

/** A span as the file's rectangles: one, two or four pieces, each held by single attributes. */
function rects({ x0, x1, y0, y1, fill }: Span): Box[] {
	const out: Box[] = [];
	for (const x of pieces(x0, x1))
		for (const y of pieces(y0, y1)) out.push({ x: x.at, y: y.at, w: x.size, h: y.size, fill });
	return out;
}

const sizeAttr = (l: Len) => (l.pct ? `${num(l.pct)}%` : num(l.px));

/** A box as the attributes of an SVG rect: percentages of the side, moved by points. */
function rectAttrs(b: Box): PictureRect {
	const rect = {
		x: `${num(b.x.pct)}%`,
		y: `${num(b.y.pct)}%`,
		width: sizeAttr(b.w),
		height: sizeAttr(b.h),
		fill: b.fill,
	};
	return b.x.px || b.y.px ? { ...rect, transform: `translate(${num(b.x.px)} ${num(b.y.px)})` } : rect;
}

/** Runs [from, to) of consecutive indices for which `bold` holds. */
function runs(bold: (i: number) => boolean): [number, number][] {
	const out: [number, number][] = [];
	for (let i = 0; i < 6; i++) {
		if (!bold(i)) continue;
		const last = out[out.length - 1];
		if (last && last[1] === i) last[1] = i + 1;
		else out.push([i, i + 1]);
	}
	return out;
}

/** The rectangles of a layout's picture, painted in order: 36 area labels, row-major. */
function boardSpans(areas: readonly number[]): Span[] {
	const full0 = len(0, 0);
	const full1 = len(100, 0);
	const out: Span[] = [];
	out.push(span(full0, full1, full0, full1, COLORS.paper));
	// the six 2x3 rectangles, white and green in turn
	for (let band = 0; band < 3; band++)
		for (let half = 0; half < 2; half++)
			if ((band + half) % 2 === 1)
				out.push(
					span(
						gridLine(half * 3),
						gridLine(half * 3 + 3),
						gridLine(band * 2),
						gridLine(band * 2 + 2),
						COLORS.green,
					),
				);
	const t = THIN / 2;
	for (let k = 1; k < 6; k++) {
		out.push(span(shift(gridLine(k), -t), shift(gridLine(k), t), gridLine(0), gridLine(6), COLORS.thin));
		out.push(span(gridLine(0), gridLine(6), shift(gridLine(k), -t), shift(gridLine(k), t), COLORS.thin));
	}
	const b = BOLD / 2;
	const at = (r: number, c: number) => areas[r * 6 + c] as number;
	for (let k = 1; k < 6; k++) {
		// between columns k-1 and k
		for (const [r0, r1] of runs((r) => at(r, k - 1) !== at(r, k)))
			out.push(
				span(
					shift(gridLine(k), -b),
					shift(gridLine(k), b),
					shift(gridLine(r0), -b),
					shift(gridLine(r1), b),
					COLORS.bold,
				),
			);
		// between rows k-1 and k
		for (const [c0, c1] of runs((c) => at(k - 1, c) !== at(k, c)))
			out.push(
				span(
					shift(gridLine(c0), -b),
					shift(gridLine(c1), b),
					shift(gridLine(k), -b),
					shift(gridLine(k), b),
					COLORS.bold,
				),
			);
	}
	// the frame covers the inset and half a bold line inside the outermost cells
	const edge = INSET + b;
	out.push(span(full0, full1, full0, len(0, edge), COLORS.bold));
	out.push(span(full0, full1, len(100, -edge), full1, COLORS.bold));
	out.push(span(full0, len(0, edge), full0, full1, COLORS.bold));
	out.push(span(len(100, -edge), full1, full0, full1, COLORS.bold));
	return out;
}

/** The rectangles of a layout's picture as the SVG file has them, in the order they are painted. */
export function boardRects(areas: readonly number[]): PictureRect[] {
	return boardSpans(areas).flatMap(rects).map(rectAttrs);
}

/** One colour of a picture drawn at one side: an SVG path of rectangles, e.g. "M0 0H340V340H0z". */
export interface PicturePath {
	/** e.g. "#101010" */
	readonly fill: string;
	/** e.g. "M4 4H59.333333V6.666667H4z" */
	readonly d: string;
}

// from the numbers the file holds, so an edge that falls on a device pixel's border falls there alike
const at = (l: Len, side: number) => (round6(l.pct) * side) / 100 + round6(l.px);

/**
 * The same picture for a board of side x side points, as one path per colour: a few elements for
 * the page to style and lay out instead of one per rectangle. The colours keep their painting order
 * (paper, green, thin lines, bold lines), so each path paints what its rects painted. At a known side
 * a rectangle is one subpath, where the file needs up to four overlapping pieces of the same colour.
 */
export function boardPaths(areas: readonly number[], side: number): PicturePath[] {
	const out: { fill: string; d: string }[] = [];
	for (const b of boardSpans(areas)) {
		const x0 = num(at(b.x0, side));
		let group = out[out.length - 1];
		if (group?.fill !== b.fill) {
			group = { fill: b.fill, d: "" };
			out.push(group);
		}
		// absolute ends: each edge lies where its own line falls, not where a sum of rounded lengths does
		group.d += `M${x0} ${num(at(b.y0, side))}H${num(at(b.x1, side))}V${num(at(b.y1, side))}H${x0}z`;
	}
	return out;
}
