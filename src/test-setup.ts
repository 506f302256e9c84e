// jest-dom matchers for component tests; harmless in Node tests.
import "@testing-library/jest-dom/vitest";
import { nl } from "./strings/nl";
import { addTable } from "./strings/StringTable";

// The app fetches the Dutch texts before drawing on a Dutch device; tests switch language at will.
addTable("nl", nl);

// jsdom has the dialog element but not its modal methods: opening and closing is all the tests need
// (the browser tests check what being modal does).
if (typeof HTMLDialogElement !== "undefined" && !HTMLDialogElement.prototype.showModal) {
	HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
		this.open = true;
	};
	HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
		if (!this.open) return;
		this.open = false;
		this.dispatchEvent(new Event("close"));
	};
}
