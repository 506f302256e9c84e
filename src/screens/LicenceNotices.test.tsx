// @vitest-environment jsdom
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { expect, it, vi } from "vitest";
import { LicenceNotices } from "./LicenceNotices";

it("opens the notices in place on a tap, fetched once, and closes them on the next", async () => {
	// The promise settles after the click handler has returned, so the text has to be awaited with
	// findByText. The panel itself opens at once.
	const load = vi.fn(async () => "react 19.3.1 (MIT)\n\nMIT License");
	render(<LicenceNotices load={load} />);
	const line = screen.getByRole("button", { name: "Licences of the software, fonts and icons in this game" });
	expect(line).toHaveAttribute("aria-expanded", "false");

	await userEvent.click(line);
	expect(line).toHaveAttribute("aria-expanded", "true");
	expect(await screen.findByText(/MIT License/)).toBeVisible();

	await userEvent.click(line);
	expect(screen.queryByText(/MIT License/)).toBeNull();
	await userEvent.click(line);
	expect(await screen.findByText(/MIT License/)).toBeVisible();
	// Two openings, one load: closing removes the panel but not the component, whose state still
	// holds the text for the second opening.
	expect(load).toHaveBeenCalledTimes(1);
});
