// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useLayoutEffect } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { handleDialogBack, isBlockingDialogOpen, subscribeDialogs } from "./dialogRegistry";
import { MessageDialog, type MessageDialogProps } from "./MessageDialog";

// Without unmounting, a dialog left by one test would also match the next test's role queries.
afterEach(cleanup);

/**
 * These two only fill props in the table below; tests that count calls make their own mocks.
 */
const ok = vi.fn();
const cancel = vi.fn();

describe("which buttons show", () => {
	// A button needs both its title and its handler. Two buttons are spread apart, a single one is
	// centred, and with none the button row is not drawn at all, which the empty layout stands
	// for.
	test.each<{ name: string; props: Partial<MessageDialogProps>; buttons: string[]; layout: string }>([
		{
			name: "both complete",
			props: { okButtonTitle: "Yes", onOk: ok, cancelButtonTitle: "No", onCancel: cancel },
			buttons: ["Yes", "No"],
			layout: "space-between",
		},
		{
			name: "OK title without handler",
			props: { okButtonTitle: "Yes", cancelButtonTitle: "Close", onCancel: cancel },
			buttons: ["Close"],
			layout: "center",
		},
		{
			name: "OK handler without title",
			props: { onOk: ok, cancelButtonTitle: "Close", onCancel: cancel },
			buttons: ["Close"],
			layout: "center",
		},
		{ name: "only OK", props: { okButtonTitle: "Next", onOk: ok }, buttons: ["Next"], layout: "center" },
		{
			name: "cancel handler without title",
			props: { okButtonTitle: "Yes", onOk: ok, onCancel: cancel },
			buttons: ["Yes"],
			layout: "center",
		},
		{ name: "none complete", props: { okButtonTitle: "Yes", onCancel: cancel }, buttons: [], layout: "" },
	])("$name", ({ props, buttons, layout }) => {
		render(<MessageDialog isVisible message="Sure?" {...props} />);
		// With no title given, the message serves as the dialog's accessible name.
		const dialog = screen.getByRole("dialog", { name: "Sure?" });
		expect(
			within(dialog)
				.queryAllByRole("button")
				.map((b) => b.textContent),
		).toEqual(buttons);
		// The query form returns null for a missing row, where getByTestId would throw.
		const row = within(dialog).queryByTestId("message-dialog-buttons");
		if (layout) expect(row).toHaveStyle({ justifyContent: layout });
		else expect(row).toBeNull();
	});

	test("a button tap only calls its handler; the first button sits left of the gap", async () => {
		const onOk = vi.fn();
		const onClose = vi.fn();
		render(
			<MessageDialog
				isVisible
				message="m"
				okButtonTitle="Yes"
				onOk={onOk}
				cancelButtonTitle="No"
				onCancel={vi.fn()}
				onClose={onClose}
			/>,
		);
		const row = screen.getByTestId("message-dialog-buttons");
		// The empty text in the middle belongs to the gap element between the two buttons.
		expect(Array.from(row.children).map((c) => c.textContent)).toEqual(["Yes", "", "No"]);
		await userEvent.click(screen.getByRole("button", { name: "Yes" }));
		expect(onOk).toHaveBeenCalledTimes(1);
		expect(onClose).not.toHaveBeenCalled();
		// Visibility belongs to the caller: the dialog stays until isVisible changes, even after
		// its button was tapped.
		expect(screen.getByRole("dialog")).toBeInTheDocument();
	});
});

describe("closing", () => {
	// Leaving closeOnBack out must behave like false.
	test.each([
		{ closeOnBack: true, calls: 1 },
		{ closeOnBack: false, calls: 0 },
		{ closeOnBack: undefined, calls: 0 },
	])(
		"closeOnBack $closeOnBack: Escape, backdrop and back key call onClose $calls times each",
		({ closeOnBack, calls }) => {
			const onClose = vi.fn();
			render(
				<MessageDialog
					isVisible
					message="m"
					okButtonTitle="OK"
					onOk={vi.fn()}
					closeOnBack={closeOnBack}
					onClose={onClose}
				/>,
			);
			// The key is pressed on the button and bubbles up to the dialog. The mock is not reset
			// between steps, so the expected counts add up: 1, 2 and 3 with closeOnBack, 0
			// throughout without it.
			fireEvent.keyDown(screen.getByRole("button", { name: "OK" }), { key: "Escape" });
			expect(onClose).toHaveBeenCalledTimes(calls);
			fireEvent.click(screen.getByTestId("message-dialog-backdrop"));
			expect(onClose).toHaveBeenCalledTimes(2 * calls);
			// a tap on the box is no backdrop tap
			fireEvent.click(screen.getByRole("dialog").firstElementChild as Element);
			expect(onClose).toHaveBeenCalledTimes(2 * calls);
			// The back press counts as handled even when closeOnBack is false and onClose is not
			// called, so a dialog that refuses to close still holds the press back.
			expect(handleDialogBack()).toBe(true);
			expect(onClose).toHaveBeenCalledTimes(3 * calls);
		},
	);

	test("the registry knows while a dialog is open", () => {
		const seen: boolean[] = [];
		// The listener reads the state at the moment it is told, so the list shows both the number
		// of notifications and that the registry was already up to date. The first, hidden render
		// must add no entry.
		const unsubscribe = subscribeDialogs(() => seen.push(isBlockingDialogOpen()));
		const { rerender } = render(<MessageDialog isVisible={false} message="m" />);
		expect(isBlockingDialogOpen()).toBe(false);
		// With no dialog open the answer is false, which leaves the back press to the caller.
		expect(handleDialogBack()).toBe(false);
		rerender(<MessageDialog isVisible message="m" />);
		expect(isBlockingDialogOpen()).toBe(true);
		rerender(<MessageDialog isVisible={false} message="m" />);
		expect(isBlockingDialogOpen()).toBe(false);
		expect(seen).toEqual([true, false]);
		unsubscribe();
	});

	test("it knows from the drawing on, before effects run, so a back press then cannot leave", () => {
		const atDrawing: boolean[] = [];
		// React runs layout effects of siblings in tree order, before passive effects in this
		// flow. The probe stands after the dialog, so it records what the registry knows by then:
		// true for the open render, false for the closed one.
		const record = () => {
			atDrawing.push(isBlockingDialogOpen());
		};
		const { rerender } = render(
			<>
				<MessageDialog isVisible message="m" />
				<LayoutProbe onLayout={record} />
			</>,
		);
		rerender(
			<>
				<MessageDialog isVisible={false} message="m" />
				<LayoutProbe onLayout={record} />
			</>,
		);
		expect(atDrawing).toEqual([true, false]);
	});
});

// Drawn after a dialog, its layout effect runs once the dialog's own layout effects are done.
function LayoutProbe({ onLayout }: { onLayout: () => void }) {
	// No dependency list, so the effect runs again on the rerender and supplies the second entry.
	useLayoutEffect(onLayout);
	return null;
}

/**
 * The button outside the dialog gives the focus somewhere to come from and return to.
 */
function Page({ open }: { open: boolean }) {
	return (
		<>
			<button type="button">Beneath</button>
			<MessageDialog
				isVisible={open}
				message={"Line 1\nLine 2"}
				okButtonTitle="Yes"
				onOk={vi.fn()}
				cancelButtonTitle="No"
				onCancel={vi.fn()}
			/>
		</>
	);
}

describe("modal behaviour", () => {
	test("opens as the browser's modal dialog with the focus on its first button; the focus returns after", () => {
		const { rerender } = render(<Page open={false} />);
		const beneath = screen.getByRole("button", { name: "Beneath" });
		// Focused before the dialog opens, since this is the element that must have the focus
		// again afterwards.
		beneath.focus();
		rerender(<Page open />);
		const dialog = screen.getByRole("dialog", { name: /^Line 1/ }) as HTMLDialogElement;
		expect(dialog.open).toBe(true);
		expect(screen.getByRole("button", { name: "Yes" })).toHaveFocus();
		rerender(<Page open={false} />);
		expect(screen.queryByRole("dialog")).toBeNull();
		expect(beneath).toHaveFocus();
	});

	test("line breaks show, and a long message never makes the box taller than the screen less 20", () => {
		render(<MessageDialog isVisible title="Note" message={"x\n".repeat(200)} />);
		// Once a title is given it names the dialog, not the message. The first child is the
		// visible box, which carries the height limit.
		const box = screen.getByRole("dialog", { name: "Note" }).firstElementChild as HTMLElement;
		// jsdom does no layout, so the test checks the style rule instead of a measured height: a
		// pixel limit, capped at 100% of the space around the box.
		expect(box.style.maxHeight).toMatch(/^min\(\d+px, 100%\)$/);
		// pre-line turns each "\n" into a visible break, and the text scrolls by itself when 200
		// lines exceed the box.
		expect(screen.getByText(/^x/)).toHaveStyle({ whiteSpace: "pre-line", overflowY: "auto" });
	});
});
