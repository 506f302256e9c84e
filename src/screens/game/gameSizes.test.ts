/*
 * Checks the board's measures against plain metrics, without drawing anything. The first table
 * gives no height limit, so the shorter screen side alone sets the board; the second keeps one
 * phone and varies only the height left for the board.
 */
import { describe, expect, test } from "vitest";
import { gameSizes } from "./gameSizes";

/**
 * doubleSection counts on tablets only: 800 - 2 * 10 - 50 = 730, while a 360-wide phone keeps 360
 * - 20 = 340.
 */
const base = { baseMargin: 10, doubleSection: 50 } as const;

describe("gameSizes", () => {
	test.each([
		{
			name: "phone 360x640",
			w: 360,
			h: 640,
			tablet: false,
			side: 340,
			cell: 56.67,
			half: 28.33,
			title: 28.33,
			margin: 10,
		},
		{
			name: "landscape phone",
			w: 640,
			h: 360,
			tablet: false,
			side: 340,
			cell: 56.67,
			half: 28.33,
			title: 28.33,
			margin: 10,
		},
		{
			name: "small 320x568",
			w: 320,
			h: 568,
			tablet: false,
			side: 300,
			cell: 50,
			half: 25,
			title: 25,
			margin: 10,
		},
		{
			name: "tablet 800x1280",
			w: 800,
			h: 1280,
			tablet: true,
			side: 730,
			cell: 121.67,
			half: 60.83,
			title: 30,
			margin: 50,
		},
		{
			name: "landscape tablet",
			w: 1024,
			h: 768,
			tablet: true,
			side: 698,
			cell: 116.33,
			half: 58.17,
			title: 30,
			margin: 50,
		},
	])("$name", ({ w, h, tablet, side, cell, half, title, margin }) => {
		const sizes = gameSizes({ ...base, screenWidth: w, screenHeight: h, isTablet: tablet }, 6);
		expect(sizes.side).toBe(side);
		// Cells are sixths of the side and rarely whole, e.g. 340 / 6 = 56.67, hence the rounded
		// comparison.
		expect(sizes.cell).toBeCloseTo(cell, 2);
		expect(sizes.half).toBeCloseTo(half, 2);
		expect(sizes.digitTitle).toBeCloseTo(title, 2);
		expect(sizes.rowMargin).toBe(margin);
	});

	// The usual side here is 340. A fit of 280.6 is floored to 280; a fit of 120 is overruled by 6
	// cells of 40, so 240.
	test.each([
		{ name: "room to spare keeps the usual side", fit: 500, side: 340 },
		{ name: "a low window shrinks the board to fit", fit: 280.6, side: 280 },
		{ name: "but never below cells of 40", fit: 120, side: 240 },
	])("$name", ({ fit, side }) => {
		const phone = { ...base, screenWidth: 360, screenHeight: 640, isTablet: false };
		const sizes = gameSizes(phone, 6, fit);
		expect(sizes.side).toBe(side);
		expect(sizes.cell).toBeCloseTo(side / 6, 5);
	});
});
