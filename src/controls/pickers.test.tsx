// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, expect, test, vi } from "vitest";
import { BoardTypeToggle } from "./BoardTypeToggle";
import { DifficultyPicker } from "./DifficultyPicker";
import { ToggleSwitch } from "./ToggleSwitch";

// Both DifficultyPicker tests look up "Difficulty 1" to "Difficulty 5" by exact name, so a picker
// left mounted would make those lookups ambiguous.
afterEach(cleanup);

test("DifficultyPicker with 3 shows three full and two empty dots; touching the fifth reports 5", async () => {
	const onChange = vi.fn();
	render(<DifficultyPicker value={3} onChange={onChange} />);
	const dots = screen.getAllByRole("radio");
	// Dots come in document order: indexes 0 to 2 are filled for value 3, and 3 and 4 carry the
	// thin outline icon.
	expect(dots.map((d) => d.querySelector("svg")?.dataset.icon)).toEqual([
		"circle",
		"circle",
		"circle",
		"circle-thin",
		"circle-thin",
	]);
	expect(screen.getByRole("radio", { name: "Difficulty 3" })).toBeChecked();
	await userEvent.click(screen.getByRole("radio", { name: "Difficulty 5" }));
	expect(onChange).toHaveBeenLastCalledWith(5);
	// The mock never feeds 5 back, so value is still 3 here. The pulse must therefore come from
	// the touch, not from the new value.
	expect(screen.getByRole("radio", { name: "Difficulty 5" }).querySelector(".vintra-pulse")).not.toBeNull();
});

test("DifficultyPicker arrow keys step the value within 1 to 5", () => {
	const onChange = vi.fn();
	const { rerender } = render(<DifficultyPicker value={1} onChange={onChange} />);
	fireEvent.keyDown(screen.getByRole("radio", { name: "Difficulty 1" }), { key: "ArrowLeft" });
	// At the lower end the step is dropped. It neither wraps round to 5 nor reports 1 again.
	expect(onChange).not.toHaveBeenCalled();
	fireEvent.keyDown(screen.getByRole("radio", { name: "Difficulty 1" }), { key: "ArrowRight" });
	expect(onChange).toHaveBeenLastCalledWith(2);
	// The picker shows the value it is given, so the reported 2 changes nothing; a rerender is
	// what moves it to 4.
	rerender(<DifficultyPicker value={4} onChange={onChange} />);
	fireEvent.keyDown(screen.getByRole("radio", { name: "Difficulty 4" }), { key: "End" });
	expect(onChange).toHaveBeenLastCalledWith(5);
});

// true stands for Regular, as in BoardModel.getTypeByBool, and a tap reports the opposite of the
// value passed in.
test.each([
	{ value: false, shown: "Wacky", reports: true },
	{ value: true, shown: "Regular", reports: false },
])("BoardTypeToggle $value is named $shown and flips to $reports", async ({ value, shown, reports }) => {
	const onChange = vi.fn();
	render(<BoardTypeToggle value={value} onChange={onChange} />);
	const toggle = screen.getByRole("switch", { name: shown });
	expect(toggle).toHaveAttribute("aria-checked", String(value));
	expect(toggle).toHaveStyle({ minWidth: "80px", borderRadius: "18px" });
	await userEvent.click(toggle);
	expect(onChange).toHaveBeenCalledWith(reports);
});

test("ToggleSwitch: the border of the current state, and a disabled switch ignores taps", async () => {
	const onValueChange = vi.fn();
	const { rerender } = render(
		<ToggleSwitch
			value={false}
			onValueChange={onValueChange}
			accessibilityLabel="Show timer"
			borderColorOff="#666666"
		/>,
	);
	expect(screen.getByRole("switch", { name: "Show timer" })).toHaveStyle({ border: "1px solid #666666" });
	rerender(
		<ToggleSwitch
			value
			onValueChange={onValueChange}
			accessibilityLabel="Show timer"
			borderColorOff="#666666"
		/>,
	);
	// When on, the border turns transparent even though borderColorOff is still passed.
	expect(screen.getByRole("switch", { name: "Show timer" })).toHaveStyle({ borderColor: "rgba(0, 0, 0, 0)" });
	expect(screen.getByRole("switch", { name: "Show timer" })).not.toHaveStyle({ borderColor: "#666666" });
	// The switch is on and disabled, so a tap that got through would call the mock with a new
	// value.
	rerender(<ToggleSwitch value disabled onValueChange={onValueChange} accessibilityLabel="Show timer" />);
	await userEvent.click(screen.getByRole("switch", { name: "Show timer" }));
	expect(onValueChange).not.toHaveBeenCalled();
});
