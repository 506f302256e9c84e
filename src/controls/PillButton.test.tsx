// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, test, vi } from "vitest";
import { Palette } from "../theme";
import { PillButton } from "./PillButton";

// screen searches the whole document, so a button left over from an earlier test would make
// getByRole fail on two matches; the table below renders "Check" three times.
afterEach(cleanup);

describe("PillButton", () => {
	// The undefined row takes the path where an enabled icon would fall back to green; disabled is
	// checked before either colour, so all three rows end grey.
	test.each([Palette.boardRed, Palette.green, undefined])("disabled greys the icon given %s", (iconColor) => {
		const onPress = vi.fn();
		render(
			<PillButton
				disabled
				iconName="check"
				iconColor={iconColor}
				onPress={onPress}
				accessibilityLabel="Check"
			/>,
		);
		const button = screen.getByRole("button", { name: "Check" });
		expect(button.querySelector("svg")?.style.color).toBe(Palette.grey);
		// Two things hold the tap back: the native disabled attribute, and onClick being left
		// undefined while disabled.
		fireEvent.click(button);
		expect(onPress).not.toHaveBeenCalled();
	});

	test("enabled: icon in its colour, title in its colour, tap reported", async () => {
		const onPress = vi.fn();
		render(
			<>
				<PillButton iconName="undo" iconColor={Palette.boardRed} accessibilityLabel="Undo" />
				<PillButton title="New Game" color={Palette.white} onPress={onPress} />
				<PillButton title="Plain" />
			</>,
		);
		expect(screen.getByRole("button", { name: "Undo" }).querySelector("svg")?.style.color).toBe(
			Palette.boardRed,
		);
		// getByText returns the innermost element holding the text, here the title's span, which
		// carries the inline colour; the button itself has none.
		expect(screen.getByText("New Game").style.color).toBe(Palette.white);
		expect(screen.getByText("Plain").style.color).toBe(Palette.green);
		// userEvent sends the pointer events before the click, so a count of 1 also shows that
		// pressing and releasing alone do not call onPress.
		await userEvent.click(screen.getByRole("button", { name: "New Game" }));
		expect(onPress).toHaveBeenCalledTimes(1);
	});

	test("a disabled title is grey whatever colour is given, and the face keeps its colour", () => {
		render(<PillButton disabled title={4} color={Palette.white} backgroundColor={Palette.lighterGrey} />);
		expect(screen.getByText("4").style.color).toBe(Palette.grey);
		expect(screen.getByRole("button", { name: "4" }).style.backgroundColor).toBe(Palette.lighterGrey);
	});

	test("title follows the text-size setting unless allowFontScaling is false", () => {
		render(
			<>
				<PillButton title="A" />
				<PillButton title="B" fontSize={28} allowFontScaling={false} />
			</>,
		);
		// With no fontSize the title takes 15 points, and 15 / 16 = 0.9375rem, which grows with
		// the root text size; a px value does not.
		expect(screen.getByText("A").style.fontSize).toBe("0.9375rem");
		expect(screen.getByText("B").style.fontSize).toBe("28px");
	});

	test("the caller's style wins over the face colour, and a finger down shows middleGreen", () => {
		render(
			<PillButton
				title="5"
				backgroundColor={Palette.boardRed}
				style={{ backgroundColor: Palette.lighterGrey }}
			/>,
		);
		const button = screen.getByRole("button", { name: "5" });
		expect(button.style.backgroundColor).toBe(Palette.lighterGrey);
		// The pressed colour is spread last, over the caller's style, and only while pressed, so
		// releasing brings lighterGrey back.
		fireEvent.pointerDown(button);
		expect(button.style.backgroundColor).toBe(Palette.middleGreen);
		fireEvent.pointerUp(button);
		expect(button.style.backgroundColor).toBe(Palette.lighterGrey);
	});

	// the picture's 40-point square is the style sheet's, which the browser tests see
	test("a picture is drawn under its top margin; an empty title is not drawn", () => {
		render(<PillButton image="/pen.svg" imageMarginTop={30} title="" accessibilityLabel="Pen" />);
		const button = screen.getByRole("button", { name: "Pen" });
		const img = button.querySelector("img");
		expect(img).toHaveStyle({ marginTop: "30px" });
		// A picture given as markup would add a span of its own; with image, only a title could.
		expect(button.querySelectorAll("span")).toHaveLength(0);
	});
});
