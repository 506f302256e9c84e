// @vitest-environment jsdom
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { GameImages } from "../../theme/GameImages";
import { BoardPicture } from "./BoardPicture";

afterEach(cleanup);

const ATTRS = ["x", "y", "width", "height", "fill", "transform"];
const rectsOf = (root: ParentNode) =>
	[...root.querySelectorAll("rect")].map((r) => ATTRS.map((a) => r.getAttribute(a)));

it.each([1, 7, 12])("board %i draws, in the page, the rects of its picture file in their order", (type) => {
	const file = readFileSync(
		join(import.meta.dirname, "../../../App/Images", `grid_${String(type).padStart(2, "0")}.svg`),
		"utf8",
	);
	const expected = new DOMParser().parseFromString(file, "image/svg+xml");
	const rects = GameImages.getBoard(type);
	if (!rects) throw new Error(`no picture for type ${type}`);
	const { container } = render(<BoardPicture type={type} rects={rects} />);
	const svg = container.querySelector("svg");
	// no viewBox: the lines keep their widths in points while the picture stretches to the board
	expect([svg?.getAttribute("width"), svg?.getAttribute("height"), svg?.getAttribute("viewBox")]).toEqual([
		"100%",
		"100%",
		null,
	]);
	expect(svg?.getAttribute("aria-hidden")).toBe("true");
	expect(rectsOf(container)).toEqual(rectsOf(expected));
});
