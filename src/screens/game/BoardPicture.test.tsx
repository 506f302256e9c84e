// @vitest-environment jsdom
import { cleanup, render } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { COLORS } from "../../core/boardPicture";
import { GameImages } from "../../theme/GameImages";
import { BoardPicture } from "./BoardPicture";

afterEach(cleanup);

it("draws the picture in the page, one path per colour in painting order, and again for a new side", () => {
	const draw = GameImages.getBoard(7);
	if (!draw) throw new Error("no picture for type 7");
	const { container, rerender } = render(<BoardPicture type={7} draw={draw} side={340} />);
	const svg = container.querySelector("svg");
	expect(svg?.getAttribute("aria-hidden")).toBe("true");
	// Queried anew at each call, so the same helper reads the paths after the rerender too.
	const paths = () =>
		[...container.querySelectorAll("path")].map((p) => [p.getAttribute("fill"), p.getAttribute("d")]);
	// Order matters as well as content: later paths in an SVG paint over earlier ones, so the
	// paper has to come first.
	expect(paths().map(([fill]) => fill)).toEqual([COLORS.paper, COLORS.green, COLORS.thin, COLORS.bold]);
	expect(paths()).toEqual(draw(340).map((p) => [p.fill, p.d]));

	rerender(<BoardPicture type={7} draw={draw} side={730} />);
	expect(paths()).toEqual(draw(730).map((p) => [p.fill, p.d]));
	// The paper covers the full square, so its path shows the side directly: 730 here, no longer
	// 340.
	expect(paths()[0]?.[1]).toBe("M0 0H730V730H0z");
});
