import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { layoutAreas } from "../../src/core/layouts";
import { LIST_KEYS } from "../../src/core/puzzles/lists";
import { parseCatalogue } from "../../src/core/puzzles/parseCatalogue";
import { REGULAR_AREAS, rectOf } from "../../src/core/solver/rules";
import { boardPaths } from "../../src/core/boardPicture";
import { boardSvg, COLORS } from "./pictures";

/** A drawn rectangle, evaluated for one side length. */
interface Box {
	x0: number;
	x1: number;
	y0: number;
	y1: number;
	fill: string;
}

const attrLen = (v: string, side: number) =>
	v.endsWith("%") ? (Number.parseFloat(v) * side) / 100 : Number(v);

/** Reads the picture's rectangles as the browser lays them out in a side x side box. */
function draw(svg: string, side: number): Box[] {
	const boxes: Box[] = [];
	for (const m of svg.matchAll(/<rect ([^>]*)\/>/g)) {
		const a = Object.fromEntries(
			[...(m[1] as string).matchAll(/([\w-]+)="([^"]*)"/g)].map((x) => [x[1], x[2]]),
		);
		const [tx, ty] = a.transform ? (a.transform.match(/-?[\d.]+/g) ?? []).map(Number) : [0, 0];
		const x0 = attrLen(a.x ?? "0", side) + (tx ?? 0);
		const y0 = attrLen(a.y ?? "0", side) + (ty ?? 0);
		boxes.push({
			x0,
			y0,
			x1: x0 + attrLen(a.width ?? "0", side),
			y1: y0 + attrLen(a.height ?? "0", side),
			fill: a.fill ?? "",
		});
	}
	return boxes;
}

/** The colour a point shows: the last rectangle painted over it. */
function colourAt(boxes: Box[], x: number, y: number): string {
	let fill = "";
	for (const b of boxes) if (x >= b.x0 && x <= b.x1 && y >= b.y0 && y <= b.y1) fill = b.fill;
	return fill;
}

/** Areas as the picture shows them: cells joined unless a bold line crosses between their centres. */
function drawnAreas(boxes: Box[], side: number): number[] {
	const cell = (side - 8) / 6;
	const centre = (k: number) => 4 + (k + 0.5) * cell;
	const bold = boxes.filter((b) => b.fill === COLORS.bold);
	const crosses = (x0: number, y0: number, x1: number, y1: number) =>
		bold.some((b) => {
			// the segment between two neighbouring centres meets the box
			const lo = { x: Math.min(x0, x1), y: Math.min(y0, y1) };
			const hi = { x: Math.max(x0, x1), y: Math.max(y0, y1) };
			return b.x0 <= hi.x && b.x1 >= lo.x && b.y0 <= hi.y && b.y1 >= lo.y;
		});
	const labels = new Array<number>(36).fill(-1);
	let next = 0;
	for (let start = 0; start < 36; start++) {
		if (labels[start] !== -1) continue;
		const stack = [start];
		labels[start] = next;
		while (stack.length) {
			const c = stack.pop() as number;
			const r = Math.floor(c / 6);
			const k = c % 6;
			for (const [nr, nk] of [
				[r + 1, k],
				[r - 1, k],
				[r, k + 1],
				[r, k - 1],
			] as [number, number][]) {
				const n = nr * 6 + nk;
				if (nr < 0 || nr > 5 || nk < 0 || nk > 5 || labels[n] !== -1) continue;
				if (crosses(centre(k), centre(r), centre(nk), centre(nr))) continue;
				labels[n] = next;
				stack.push(n);
			}
		}
		next++;
	}
	return labels;
}

const ROOT = join(import.meta.dirname, "..", "..");
const picture = (type: number) =>
	readFileSync(join(ROOT, "App", "Images", `grid_${String(type).padStart(2, "0")}.svg`), "utf8");
const lists = parseCatalogue();
const TYPES = Array.from({ length: 12 }, (_, i) => i + 1);

describe("board pictures", () => {
	it.each(TYPES)("picture %i shows the areas that every solution of its type obeys", (type) => {
		const svg = picture(type);
		const areas = drawnAreas(draw(svg, 340), 340);
		expect(drawnAreas(draw(svg, 730), 730)).toEqual(areas);
		const sizes = [0, 1, 2, 3, 4, 5].map((a) => areas.filter((l) => l === a).length);
		expect(sizes).toEqual([6, 6, 6, 6, 6, 6]);
		const puzzles = LIST_KEYS.flatMap((k) => lists[k]).filter((p) => p.type === type);
		expect(puzzles.length).toBe(type === 1 ? 2500 : 250);
		for (const p of puzzles)
			for (let a = 0; a < 6; a++) {
				const digits = new Set(areas.flatMap((l, i) => (l === a ? [p.solution[i]] : [])));
				expect(digits.size, `${p.id} area ${a}`).toBe(6);
			}
		if (type === 1)
			expect(areas.map((a) => areas.indexOf(a))).toEqual(REGULAR_AREAS.map((a) => REGULAR_AREAS.indexOf(a)));
	});

	it.each([340, 730])("puts every line where the cells of a 4-point inset fall, at side %i", (side) => {
		const cell = (side - 8) / 6;
		const onGrid = (v: number) => Math.abs((v - 4) / cell - Math.round((v - 4) / cell)) * cell < 1e-4;
		for (const type of TYPES) {
			const boxes = draw(picture(type), side);
			const lines = boxes.filter((b) => b.fill === COLORS.thin || b.fill === COLORS.bold);
			for (const b of lines) {
				if (b.x1 - b.x0 < 3) expect(onGrid((b.x0 + b.x1) / 2), `type ${type} x ${b.x0}`).toBe(true);
				if (b.y1 - b.y0 < 3) expect(onGrid((b.y0 + b.y1) / 2), `type ${type} y ${b.y0}`).toBe(true);
			}
			for (let k = 1; k < 6; k++) {
				// a thin line centred on each boundary spans the whole cell layer
				const thin = lines.filter(
					(b) =>
						b.fill === COLORS.thin && b.x1 - b.x0 < 3 && Math.abs((b.x0 + b.x1) / 2 - 4 - k * cell) < 1e-4,
				);
				expect(Math.min(...thin.map((b) => b.y0))).toBeCloseTo(4, 4);
				expect(Math.max(...thin.map((b) => b.y1))).toBeCloseTo(side - 4, 4);
			}
			// the frame covers the inset on every side
			for (const [x, y] of [
				[2, side / 2],
				[side - 2, side / 2],
				[side / 2, 2],
				[side / 2, side - 2],
			] as [number, number][])
				expect(colourAt(boxes, x, y)).toBe(COLORS.bold);
		}
	});

	it("colours the 2x3 rectangles white and green in turn, the same on every board", () => {
		for (const type of TYPES) {
			const boxes = draw(picture(type), 340);
			const cell = 332 / 6;
			for (let i = 0; i < 36; i++) {
				// a point inside the cell, clear of every line
				const x = 4 + (i % 6) * cell + cell / 4;
				const y = 4 + Math.floor(i / 6) * cell + cell / 4;
				const rect = rectOf(i);
				const green = (Math.floor(rect / 2) + (rect % 2)) % 2 === 1;
				expect(colourAt(boxes, x, y), `type ${type} cell ${i}`).toBe(green ? COLORS.green : COLORS.paper);
			}
		}
	});

	it.each(TYPES)("picture %i draws exactly the areas of its layout in the puzzle core", (type) => {
		const table = layoutAreas(type);
		for (const side of [340, 730]) {
			const areas = drawnAreas(draw(picture(type), side), side);
			// same partition: two cells share a drawn area exactly when they share a layout area
			expect(areas.map((a) => areas.indexOf(a))).toEqual(table.map((a) => table.indexOf(a)));
		}
	});

	it("each picture file holds the rectangles the game draws from its layout", () => {
		for (const type of TYPES) expect(boardSvg(layoutAreas(type), type), `type ${type}`).toBe(picture(type));
	});

	it.each([340, 730, 96])("the game's paths at side %i paint the file's rectangles, in order", (side) => {
		for (const type of TYPES) {
			const fromPaths = boardPaths(layoutAreas(type), side).flatMap(({ fill, d }) =>
				[...d.matchAll(/M(\S+) (\S+)H(\S+)V(\S+)H(\S+)z/g)].map((m) => {
					const [x0, y0, x1, y1, back] = m.slice(1).map(Number) as [number, number, number, number, number];
					expect(back).toBe(x0);
					return { x0, y0, x1, y1, fill };
				}),
			);
			// the file's overlapping pieces of one rectangle are one rectangle of a path
			const fromFile = joinPieces(draw(picture(type), side));
			expect(fromPaths.map((b) => b.fill)).toEqual(fromFile.map((b) => b.fill));
			fromFile.forEach((b, i) => {
				// within a twenty-thousandth of a point: the file rounds each of its pieces on its own
				for (const k of ["x0", "y0", "x1", "y1"] as const)
					expect(fromPaths[i]?.[k], `type ${type} rect ${i} ${k}`).toBeCloseTo(b[k], 4);
			});
		}
	});
});

/** Joins each run of boxes of one colour whose union is a rectangle, in painting order. */
function joinPieces(boxes: Box[]): Box[] {
	const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
	const join = (a: Box, b: Box): Box | null => {
		if (a.fill !== b.fill) return null;
		const sameX = near(a.x0, b.x0) && near(a.x1, b.x1);
		const sameY = near(a.y0, b.y0) && near(a.y1, b.y1);
		// overlapping along the other axis, as the two pieces of a split edge do
		if (sameX && b.y0 < a.y1 && a.y0 < b.y1)
			return { ...a, y0: Math.min(a.y0, b.y0), y1: Math.max(a.y1, b.y1) };
		if (sameY && b.x0 < a.x1 && a.x0 < b.x1)
			return { ...a, x0: Math.min(a.x0, b.x0), x1: Math.max(a.x1, b.x1) };
		return null;
	};
	const out: Box[] = [];
	for (const box of boxes) {
		let merged: Box | null = box;
		// a four-piece rectangle joins in two columns, then the columns join
		while (merged !== null && out.length > 0) {
			const joined = join(out[out.length - 1] as Box, merged);
			if (joined === null) break;
			out.pop();
			merged = joined;
		}
		out.push(merged);
	}
	return out;
}
