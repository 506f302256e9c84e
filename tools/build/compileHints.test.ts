/*
 * Checks that withCompileHint prepends the hint, leaves the code intact and changes nothing on a
 * second pass.
 */
import { describe, expect, it } from "vitest";
import { COMPILE_HINT, withCompileHint } from "./compileHints";

describe("withCompileHint", () => {
	it("puts the hint first, above the build's own first line, and only once", () => {
		const code = 'const __vite__mapDeps=(i)=>i;\nimport{a}from"./preact.js";';
		const hinted = withCompileHint(code);
		// COMPILE_HINT ends in a newline, which split removes.
		expect(hinted.split("\n")[0]).toBe(COMPILE_HINT.trim());
		expect(hinted.endsWith(code)).toBe(true);
		expect(withCompileHint(hinted)).toBe(hinted);
	});
});
