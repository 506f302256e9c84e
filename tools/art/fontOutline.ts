// Turns text into SVG path data with the outlines of a WOFF (1.0, TrueType) font, so the
// pictures carry their lettering as shapes and look the same on every device.
import { inflateSync } from "node:zlib";

export interface OutlineFont {
	unitsPerEm: number;
	glyphFor(char: string): number;
	advance(glyph: number): number;
	path(glyph: number, x: number, y: number, scale: number): string;
}

function tables(woff: Buffer): Map<string, Buffer> {
	if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF file");
	const out = new Map<string, Buffer>();
	const count = woff.readUInt16BE(12);
	for (let i = 0; i < count; i++) {
		const at = 44 + i * 20;
		const tag = woff.toString("latin1", at, at + 4);
		const offset = woff.readUInt32BE(at + 4);
		const compLength = woff.readUInt32BE(at + 8);
		const origLength = woff.readUInt32BE(at + 12);
		const raw = woff.subarray(offset, offset + compLength);
		out.set(tag, compLength < origLength ? inflateSync(raw) : Buffer.from(raw));
	}
	return out;
}

function cmap4(cmap: Buffer): Map<number, number> {
	const map = new Map<number, number>();
	const n = cmap.readUInt16BE(2);
	for (let i = 0; i < n; i++) {
		const platform = cmap.readUInt16BE(4 + i * 8);
		const encoding = cmap.readUInt16BE(6 + i * 8);
		const offset = cmap.readUInt32BE(8 + i * 8);
		if (platform !== 3 || encoding !== 1 || cmap.readUInt16BE(offset) !== 4) continue;
		const segX2 = cmap.readUInt16BE(offset + 6);
		const ends = offset + 14;
		const starts = ends + segX2 + 2;
		const deltas = starts + segX2;
		const ranges = deltas + segX2;
		for (let s = 0; s < segX2 / 2; s++) {
			const end = cmap.readUInt16BE(ends + s * 2);
			const start = cmap.readUInt16BE(starts + s * 2);
			const delta = cmap.readInt16BE(deltas + s * 2);
			const rangeAt = ranges + s * 2;
			const range = cmap.readUInt16BE(rangeAt);
			for (let c = start; c <= end && c !== 0xffff; c++) {
				const g = range === 0 ? (c + delta) & 0xffff : cmap.readUInt16BE(rangeAt + range + (c - start) * 2);
				if (g) map.set(c, range === 0 ? g : (g + delta) & 0xffff);
			}
		}
	}
	return map;
}

interface Point {
	x: number;
	y: number;
	on: boolean;
}

function simpleContours(glyf: Buffer, at: number, count: number): Point[][] {
	const ends: number[] = [];
	for (let i = 0; i < count; i++) ends.push(glyf.readUInt16BE(at + 10 + i * 2));
	const total = ends[count - 1] + 1;
	let p = at + 10 + count * 2;
	p += 2 + glyf.readUInt16BE(p);
	const flags: number[] = [];
	while (flags.length < total) {
		const f = glyf[p++];
		flags.push(f);
		if (f & 8) for (let r = glyf[p++]; r > 0; r--) flags.push(f);
	}
	const read = (short: number, same: number) => {
		const vals: number[] = [];
		let v = 0;
		for (const f of flags) {
			if (f & short) {
				const d = glyf[p++];
				v += f & same ? d : -d;
			} else if (!(f & same)) {
				v += glyf.readInt16BE(p);
				p += 2;
			}
			vals.push(v);
		}
		return vals;
	};
	const xs = read(2, 16);
	const ys = read(4, 32);
	const contours: Point[][] = [];
	let start = 0;
	for (const end of ends) {
		const c: Point[] = [];
		for (let i = start; i <= end; i++) c.push({ x: xs[i], y: ys[i], on: (flags[i] & 1) === 1 });
		contours.push(c);
		start = end + 1;
	}
	return contours;
}

function contourPath(c: Point[], map: (pt: Point) => [number, number]): string {
	if (c.length === 0) return "";
	// Start on an on-curve point (or the midpoint of two off-curve ones).
	let first = c.findIndex((pt) => pt.on);
	let pts = c;
	if (first < 0) {
		const mid = { x: (c[0].x + c[1].x) / 2, y: (c[0].y + c[1].y) / 2, on: true };
		pts = [mid, ...c.slice(1), c[0]];
		first = 0;
	} else pts = [...c.slice(first), ...c.slice(0, first)];
	const f = (n: number) => +n.toFixed(2);
	const xy = (pt: Point) => map(pt).map(f).join(" ");
	let d = `M${xy(pts[0])}`;
	for (let i = 1; i <= pts.length; i++) {
		const pt = pts[i % pts.length];
		if (pt.on) {
			d += `L${xy(pt)}`;
			continue;
		}
		const next = pts[(i + 1) % pts.length];
		const end = next.on ? next : { x: (pt.x + next.x) / 2, y: (pt.y + next.y) / 2, on: true };
		d += `Q${xy(pt)} ${xy(end)}`;
		if (next.on) i++;
	}
	return `${d}Z`;
}

export function loadOutlineFont(woff: Buffer): OutlineFont {
	const t = tables(woff);
	const head = t.get("head") as Buffer;
	const unitsPerEm = head.readUInt16BE(18);
	const longLoca = head.readInt16BE(50) === 1;
	const loca = t.get("loca") as Buffer;
	const glyf = t.get("glyf") as Buffer;
	const hmtx = t.get("hmtx") as Buffer;
	const metrics = (t.get("hhea") as Buffer).readUInt16BE(34);
	const chars = cmap4(t.get("cmap") as Buffer);
	const offset = (g: number) => (longLoca ? loca.readUInt32BE(g * 4) : loca.readUInt16BE(g * 2) * 2);

	const contoursOf = (g: number): Point[][] => {
		const at = offset(g);
		if (offset(g + 1) === at) return [];
		const count = glyf.readInt16BE(at);
		if (count >= 0) return simpleContours(glyf, at, count);
		// A composite: parts placed by offsets (scaled parts do not occur in our letters).
		const out: Point[][] = [];
		let p = at + 10;
		for (;;) {
			const flags = glyf.readUInt16BE(p);
			const part = glyf.readUInt16BE(p + 2);
			const words = flags & 1;
			const dx = words ? glyf.readInt16BE(p + 4) : glyf.readInt8(p + 4);
			const dy = words ? glyf.readInt16BE(p + 6) : glyf.readInt8(p + 5);
			p += words ? 8 : 6;
			if (flags & 8) p += 2;
			else if (flags & 0x40) p += 4;
			else if (flags & 0x80) p += 8;
			for (const c of contoursOf(part)) out.push(c.map((pt) => ({ ...pt, x: pt.x + dx, y: pt.y + dy })));
			if (!(flags & 0x20)) break;
		}
		return out;
	};

	return {
		unitsPerEm,
		glyphFor: (char) => chars.get(char.codePointAt(0) ?? 0) ?? 0,
		advance: (g) => hmtx.readUInt16BE(Math.min(g, metrics - 1) * 4),
		path: (g, x, y, scale) =>
			contoursOf(g)
				.map((c) => contourPath(c, (pt) => [x + pt.x * scale, y - pt.y * scale]))
				.join(""),
	};
}

/** Path data for a line of text whose baseline starts at (x, y), and the width it takes. */
export function textPath(
	font: OutlineFont,
	text: string,
	x: number,
	y: number,
	size: number,
	tracking = 0,
	kerning: Record<string, number> = {},
): { d: string; width: number } {
	const scale = size / font.unitsPerEm;
	let pen = x;
	let d = "";
	const chars = [...text];
	chars.forEach((ch, i) => {
		const g = font.glyphFor(ch);
		d += font.path(g, pen, y, scale);
		pen +=
			font.advance(g) * scale +
			(i < chars.length - 1 ? tracking * size + (kerning[ch + chars[i + 1]] ?? 0) * size : 0);
	});
	return { d, width: pen - x };
}
