// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { BoardPicture } from "./BoardPicture";

afterEach(cleanup);

it("a picture that fails says so; Try again fetches it with a new element, and a load clears the note", () => {
	const { container } = render(<BoardPicture src="/grid_03.svg" />);
	const first = container.querySelector("img");
	expect(screen.queryByRole("alert")).toBeNull();
	if (first) fireEvent.error(first);
	expect(screen.getByRole("alert")).toHaveTextContent("The board's picture could not be loaded.");

	fireEvent.click(screen.getByRole("button", { name: "Try again" }));
	const second = container.querySelector("img");
	expect(second).not.toBe(first);
	expect(screen.queryByRole("alert")).toBeNull();
	if (second) fireEvent.error(second);
	expect(screen.getByRole("alert")).toBeTruthy();
	if (second) fireEvent.load(second);
	expect(screen.queryByRole("alert")).toBeNull();
});
