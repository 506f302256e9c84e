// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef } from "react";
import { afterEach, describe, expect, test, vi } from "vitest";
import { handleDialogBack, isBlockingDialogOpen } from "./dialogRegistry";
import { MenuHost } from "./MenuHost";
import { Pager, type PagerHandle } from "./Pager";
import { PopupMenu } from "./PopupMenu";

// Each render adds its tree to the same document.body. A tree left over from one test would give
// the next one two "Menu" buttons, and getByRole throws when more than one element matches.
afterEach(cleanup);

describe("PopupMenu", () => {
	function setup() {
		const help = vi.fn();
		const about = vi.fn();
		render(
			<MenuHost>
				<p>Screen</p>
				<PopupMenu
					items={[
						{ key: "help", label: "Help", onSelect: help },
						{ key: "settings", label: "Settings", onSelect: vi.fn() },
						{ key: "about", label: "About", onSelect: about },
					]}
				/>
			</MenuHost>,
		);
		return { help, about, trigger: screen.getByRole("button", { name: "Menu" }) };
	}

	test("the trigger opens a menu of items in the host's layer; arrows move and wrap", async () => {
		const { trigger } = setup();
		expect(trigger).toHaveAttribute("aria-expanded", "false");
		await userEvent.click(trigger);
		const menu = screen.getByRole("menu");
		// closest walks up the ancestors, so this proves the menu is rendered inside the host's
		// own element and not merely somewhere on the page.
		expect(menu.closest("[data-menu-host]")).not.toBeNull();
		expect(trigger).toHaveAttribute("aria-expanded", "true");
		expect(screen.getAllByRole("menuitem").map((m) => m.textContent)).toEqual(["Help", "Settings", "About"]);
		expect(screen.getByRole("menuitem", { name: "Help" })).toHaveFocus();
		await userEvent.keyboard("{ArrowDown}");
		expect(screen.getByRole("menuitem", { name: "Settings" })).toHaveFocus();
		// Focus is on Settings, the second of three. The first ArrowUp goes to Help and the second
		// wraps past the top to About.
		await userEvent.keyboard("{ArrowUp}{ArrowUp}");
		expect(screen.getByRole("menuitem", { name: "About" })).toHaveFocus();
	});

	test("selecting an item closes the menu and calls it", async () => {
		const { about } = setup();
		await userEvent.click(screen.getByRole("button", { name: "Menu" }));
		await userEvent.click(screen.getByRole("menuitem", { name: "About" }));
		expect(about).toHaveBeenCalledTimes(1);
		expect(screen.queryByRole("menu")).toBeNull();
	});

	test("Escape closes and returns focus to the trigger; a tap outside closes without selecting", async () => {
		const { trigger, help } = setup();
		await userEvent.click(trigger);
		await userEvent.keyboard("{Escape}");
		expect(screen.queryByRole("menu")).toBeNull();
		expect(trigger).toHaveFocus();
		await userEvent.click(trigger);
		// Only a pointerdown is sent, with no click after it, so the menu has to close on the
		// press itself.
		fireEvent.pointerDown(screen.getByText("Screen"));
		expect(screen.queryByRole("menu")).toBeNull();
		expect(help).not.toHaveBeenCalled();
	});

	test("the back key closes an open menu without dimming the page", async () => {
		const { trigger } = setup();
		// With nothing open the back key is left unhandled, which false reports to the caller.
		expect(handleDialogBack()).toBe(false);
		await userEvent.click(trigger);
		// An open menu takes the back key, yet does not count as a blocking dialog. The two
		// answers must stay independent.
		expect(isBlockingDialogOpen()).toBe(false);
		// The call comes from outside React's own events, so act is needed to flush the state
		// change before the queries below.
		act(() => {
			expect(handleDialogBack()).toBe(true);
		});
		expect(screen.queryByRole("menu")).toBeNull();
		expect(trigger).toHaveFocus();
	});
});

describe("Pager", () => {
	test("setPage turns the page and every change is reported; the hidden page is inert", () => {
		const onPageSelected = vi.fn();
		const ref = createRef<PagerHandle>();
		render(
			<Pager ref={ref} onPageSelected={onPageSelected}>
				{[
					<button key="a" type="button">
						New Game
					</button>,
					<button key="b" type="button">
						Start Game
					</button>,
				]}
			</Pager>,
		);
		expect(screen.getByRole("button", { name: "New Game" })).toBeInTheDocument();
		// queryByRole passes over elements hidden from the accessibility tree, so null means the
		// page can't be reached by role, not that it has left the DOM.
		expect(screen.queryByRole("button", { name: "Start Game" })).toBeNull();
		act(() => ref.current?.setPage(1));
		expect(onPageSelected).toHaveBeenLastCalledWith(1);
		expect(screen.queryByRole("button", { name: "New Game" })).toBeNull();
		expect(screen.getByRole("button", { name: "Start Game" })).toBeInTheDocument();
		// Asking for the page already shown is no change: the count stays at 1 from the first
		// turn.
		act(() => ref.current?.setPage(1));
		expect(onPageSelected).toHaveBeenCalledTimes(1);
		act(() => ref.current?.setPage(0));
		expect(onPageSelected).toHaveBeenLastCalledWith(0);
	});

	test("a page given by the caller moves the pager and is reported too", () => {
		const onPageSelected = vi.fn();
		const pages = [<p key="a">one</p>, <p key="b">two</p>] as const;
		const { rerender } = render(
			<Pager page={0} onPageSelected={onPageSelected}>
				{pages}
			</Pager>,
		);
		// The starting page is not a change, so mounting reports nothing.
		expect(onPageSelected).not.toHaveBeenCalled();
		rerender(
			<Pager page={1} onPageSelected={onPageSelected}>
				{pages}
			</Pager>,
		);
		// No handle is used here; the new prop alone has to cause the report.
		expect(onPageSelected).toHaveBeenCalledWith(1);
	});
});
