// Chunk files are named after what they hold, not after whichever module the bundler met first.
import type { PreRenderedChunk } from "rolldown";

const PACKAGE = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;

/** "@capacitor/core" → "capacitor-core" */
const slug = (name: string) => name.replace(/^@/, "").replace(/[\\/]/g, "-");

function packageOf(id: string): string | null {
	return PACKAGE.exec(id)?.[1]?.replace(/\\/g, "/") ?? null;
}

/**
 * The name part of a chunk's file: a package's own entry is named after the package ("capacitor-device-web"),
 * a shared chunk of packages after the package with the most modules in it ("preact"), everything
 * else keeps the name of the module it was made for ("GameScreen").
 */
export function chunkName(chunk: Pick<PreRenderedChunk, "name" | "facadeModuleId" | "moduleIds">): string {
	const facadePackage = chunk.facadeModuleId ? packageOf(chunk.facadeModuleId) : null;
	if (chunk.facadeModuleId) return facadePackage ? `${slug(facadePackage)}-${chunk.name}` : chunk.name;
	const counts = new Map<string, number>();
	for (const id of chunk.moduleIds) {
		const name = packageOf(id);
		if (name) counts.set(name, (counts.get(name) ?? 0) + 1);
	}
	const [most] = [...counts].sort(([a, m], [b, n]) => n - m || a.localeCompare(b));
	return most ? slug(most[0]) : chunk.name;
}

export const chunkFileNames = (chunk: PreRenderedChunk): string => `assets/${chunkName(chunk)}-[hash].js`;
