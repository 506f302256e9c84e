/*
 * Checks the licence notices from finding package names in module paths up to the finished text.
 * The first two tests use made-up data, the third a temporary folder, and the last one reads the
 * project's own files, so it needs the dependencies installed.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildNotices, noticesText, packageNotice, packagesIn } from "./licenceNotices";

const root = join(import.meta.dirname, "..", "..");

describe("licence notices", () => {
	it("finds the packages in a bundle's modules, scoped ones and Windows paths included", () => {
		expect(
			packagesIn([
				"/app/src/main.tsx",
				"/app/node_modules/react/index.js",
				"/app/node_modules/react/cjs/react.production.js",
				"C:\\app\\node_modules\\@capacitor\\core\\dist\\index.js",
				"\0vite/preload-helper",
			]),
		).toEqual(["@capacitor/core", "react"]);
	});

	it("gives packages with the same licence text one copy of it", () => {
		const text = noticesText([
			{ name: "a 1.0.0", licence: "MIT", text: "MIT text" },
			{ name: "b 2.0.0", licence: "MIT", text: "MIT text" },
			{ name: "c 3.0.0", licence: "Apache-2.0", text: "Apache text" },
		]);
		// The heading holds only "(MIT)", so a match for "MIT text" counts copies of the licence
		// body.
		expect(text.match(/MIT text/g)).toHaveLength(1);
		expect(text).toContain("a 1.0.0, b 2.0.0 (MIT)");
		expect(text).toContain("c 3.0.0 (Apache-2.0)");
	});

	it("fails the build for a package that ships no licence file", () => {
		const fake = mkdtempSync(join(tmpdir(), "vintra-licences-"));
		mkdirSync(join(fake, "node_modules", "quiet"), { recursive: true });
		// The manifest has to exist, because packageNotice reads it before it looks for a licence
		// file.
		writeFileSync(join(fake, "node_modules", "quiet", "package.json"), '{"version":"1.0.0","license":"MIT"}');
		expect(() => packageNotice(fake, "quiet")).toThrow(/quiet has no licence file/);
	});

	it("credits the code, the service worker, the shells, the font and both icon sets", () => {
		// React and react-dom are expected under one heading, which holds only while their licence
		// texts are identical.
		const text = buildNotices(root, ["react", "react-dom"]);
		for (const credit of [
			/react \d+\.\d+\.\d+, react-dom \d+\.\d+\.\d+/,
			/workbox-precaching/,
			/@capacitor\/android/,
			/Nunito Sans .*\(OFL-1\.1\)/,
			/Font Awesome 4\.7\.0 .*\(OFL-1\.1\)/,
			/Material Design Icons.*\(Apache-2\.0\)/,
		])
			expect(text).toMatch(credit);
		expect(text).toContain("SIL OPEN FONT LICENSE Version 1.1");
	});
});
