/*
 * Runs saveProgressFile down its native path with both Capacitor plugins mocked. A fake bridge on
 * globalThis selects that path, and the mocked share call's result decides between saved,
 * cancelled and a rejection.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const writeFile = vi.fn(async (_: unknown) => ({ uri: "file:///cache/p.json" }));
const share = vi.fn(async (_: unknown) => ({}));
vi.mock("@capacitor/filesystem", () => ({
	Directory: { Cache: "CACHE" },
	Encoding: { UTF8: "utf8" },
	Filesystem: { writeFile: (options: unknown) => writeFile(options) },
}));
vi.mock("@capacitor/share", () => ({ Share: { share: (options: unknown) => share(options) } }));

const { saveProgressFile } = await import("./progressFiles");

describe("the progress file in the shells", () => {
	// isNativePlatform reads this global on each call, so a test can set it after the import;
	// removing it afterwards restores the browser path.
	const bridge = globalThis as { Capacitor?: unknown };
	afterEach(() => {
		delete bridge.Capacitor;
	});

	it("is written to the app's cache and handed to the share sheet; closing the sheet is no failure", async () => {
		bridge.Capacitor = { isNativePlatform: () => true };
		expect(await saveProgressFile("p.json", "{}")).toBe("saved");
		expect(writeFile).toHaveBeenCalledWith({
			path: "p.json",
			data: "{}",
			directory: "CACHE",
			encoding: "utf8",
		});
		expect(share).toHaveBeenCalledWith({ title: "p.json", files: ["file:///cache/p.json"] });

		// Only an error whose text contains "cancel" becomes an outcome; the next one is rethrown
		// to the caller.
		share.mockRejectedValueOnce(new Error("Share canceled"));
		expect(await saveProgressFile("p.json", "{}")).toBe("cancelled");
		share.mockRejectedValueOnce(new Error("No space left"));
		await expect(saveProgressFile("p.json", "{}")).rejects.toThrow("No space left");
	});
});
