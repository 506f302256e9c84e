// Chrome compiles a function only when it is first called, on the main thread. For the chunks whose
// functions all run as soon as they are loaded (the entry, Home's and the Game screen's), the file's
// compile hint has them compiled with the file, off the main thread while it streams in: Home's first
// drawing and the Game screen's at Start then run without stopping to compile each function.
import { readFile, writeFile } from "node:fs/promises";
import { join } from "node:path";
import type { Plugin } from "vite";

export const COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

/** The chunks, by name, whose files start with the compile hint. */
export const EAGER_CHUNKS: readonly string[] = ["main", "AppRoot", "GameScreen"];

/** The file's text with the hint as its first line, once. */
export function withCompileHint(code: string): string {
	return code.startsWith(COMPILE_HINT) ? code : COMPILE_HINT + code;
}

export function compileHints(names: readonly string[] = EAGER_CHUNKS): Plugin {
	return {
		name: "vintra-compile-hints",
		apply: "build",
		// on the files as written: the build's last rewriting of a chunk would put its own line first
		async writeBundle(options, bundle) {
			const files = Object.values(bundle).filter(
				(file) => file.type === "chunk" && names.includes(file.name),
			);
			const missing = names.filter((name) => !files.some((file) => file.name === name));
			if (missing.length > 0) this.error(`no chunk named ${missing.join(", ")} for its compile hint`);
			for (const file of files) {
				const path = join(options.dir ?? "dist", file.fileName);
				await writeFile(path, withCompileHint(await readFile(path, "utf8")));
			}
		},
	};
}
