// The built files the app's first screen needs: AppRoot's chunk, every chunk it imports statically,
// and the styles those bring in. Shared by the preload links and the first screen's inlined CSS.
import type { IndexHtmlTransformContext } from "vite";

export type Bundle = NonNullable<IndexHtmlTransformContext["bundle"]>;

export interface FirstScreenFiles {
	/** chunk file names, AppRoot's first */
	code: string[];
	/** CSS file names in load order (a chunk's imports before its own) */
	styles: string[];
}

/** The first screen's files, or null when the bundle has no AppRoot chunk. */
export function firstScreenFiles(bundle: Bundle): FirstScreenFiles | null {
	const chunks = new Map(
		Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [[file.fileName, file] as const] : [])),
	);
	const root = [...chunks.values()].find((chunk) =>
		/src\/screens\/AppRoot\.tsx$/.test(chunk.facadeModuleId ?? ""),
	);
	if (!root) return null;
	const code: string[] = [];
	const styles: string[] = [];
	const visit = (fileName: string) => {
		const chunk = chunks.get(fileName);
		if (!chunk || code.includes(fileName)) return;
		code.push(fileName);
		for (const imported of chunk.imports) visit(imported);
		for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css);
	};
	visit(root.fileName);
	return { code, styles };
}
