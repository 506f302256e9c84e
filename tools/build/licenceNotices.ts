// The licence notices of everything the app ships that is not the game's own: the packages in its
// code, the native shells' runtime, the service worker's runtime, the fonts and the icon glyphs.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Plugin } from "vite";

/** The file the build writes beside index.html; About links to it. */
export const NOTICES_FILE = "licences.txt";

export interface Notice {
	/** what is credited, e.g. "preact 11.3.0" */
	name: string;
	/** SPDX id, e.g. "MIT" */
	licence: string;
	/** the licence text as its authors ship it */
	text: string;
}

const PACKAGE = /[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)[\\/]/;

/** The packages whose code is in these modules, e.g. ["preact", "@capacitor/core"]. */
export function packagesIn(moduleIds: Iterable<string>): string[] {
	const names = new Set<string>();
	for (const id of moduleIds) {
		const name = PACKAGE.exec(id)?.[1];
		if (name) names.add(name.replace(/\\/g, "/"));
	}
	return [...names].sort();
}

/** A package's notice from its own licence file; a package without one fails the build. */
export function packageNotice(root: string, name: string): Notice {
	const dir = join(root, "node_modules", name);
	const manifest = JSON.parse(readFileSync(join(dir, "package.json"), "utf8")) as {
		version: string;
		license?: string;
	};
	const file = readdirSync(dir).find((entry) => /^licen[cs]e(\.(md|txt))?$/i.test(entry));
	if (!file) throw new Error(`licence notices: ${name} has no licence file`);
	return {
		name: `${name} ${manifest.version}`,
		licence: manifest.license ?? "see text",
		text: readFileSync(join(dir, file), "utf8").trim(),
	};
}

/** Notices with the same text share one copy of it, names in order. */
export function noticesText(notices: Notice[]): string {
	const byText = new Map<string, Notice[]>();
	for (const notice of notices) byText.set(notice.text, [...(byText.get(notice.text) ?? []), notice]);
	const rule = "=".repeat(40);
	const sections = [...byText.values()].map((group) => {
		const licences = [...new Set(group.map((notice) => notice.licence))].join(", ");
		const names = group.map((notice) => notice.name).join(", ");
		return `${rule}\n${names} (${licences})\n${rule}\n\n${group[0]?.text ?? ""}\n`;
	});
	return `Vintra Sudoku includes the following software, fonts and icons by others, each under its own licence.\n\n${sections.join("\n")}`;
}

/** The runtime of the service worker (put together by the PWA plugin) and the native shells' plugins. */
function shippedOutsideTheBundle(root: string): string[] {
	const worker = ["workbox-core", "workbox-precaching", "workbox-routing", "workbox-strategies"];
	return [...worker, ...runtimeDependencies(root).filter((name) => name.startsWith("@capacitor/"))];
}

/** The fonts and glyphs, which come into the build as files and generated data, not as packages. */
function artNotices(root: string): Notice[] {
	const fontLicence = readFileSync(join(root, "App/Fonts/LICENSE"), "utf8").trim();
	const ofl = fontLicence.slice(fontLicence.indexOf("This Font Software is licensed"));
	const fontAwesome = JSON.parse(
		readFileSync(join(root, "node_modules/font-awesome/package.json"), "utf8"),
	) as {
		version: string;
		author: { name: string };
	};
	const material = packageNotice(root, "@material-design-icons/svg");
	return [
		{ name: "Nunito Sans (the game's font)", licence: "OFL-1.1", text: fontLicence },
		{
			name: `Font Awesome ${fontAwesome.version} (glyphs of the game's icons)`,
			licence: "OFL-1.1",
			text: `Font Awesome by ${fontAwesome.author.name}\n\n${ofl}`,
		},
		{ ...material, name: `Material Design Icons, ${material.name} (glyphs of the game's icons)` },
	];
}

function runtimeDependencies(root: string): string[] {
	const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as {
		dependencies: Record<string, string>;
	};
	return Object.keys(manifest.dependencies);
}

export function buildNotices(root: string, packages: string[]): string {
	const names = [...new Set([...packages, ...shippedOutsideTheBundle(root)])].sort();
	for (const name of names)
		if (!existsSync(join(root, "node_modules", name)))
			throw new Error(`licence notices: ${name} not installed`);
	return noticesText([...names.map((name) => packageNotice(root, name)), ...artNotices(root)]);
}

/**
 * Writes licences.txt into the build from the modules that ended up in it; the dev server, which
 * has no bundle, answers with the notices of every runtime dependency.
 */
export function licenceNotices(root: string): Plugin {
	return {
		name: "vintra-licence-notices",
		configureServer(server) {
			server.middlewares.use(`/${NOTICES_FILE}`, (_request, response) => {
				response.setHeader("Content-Type", "text/plain; charset=utf-8");
				response.end(buildNotices(root, runtimeDependencies(root)));
			});
		},
		generateBundle(_, bundle) {
			const moduleIds = Object.values(bundle).flatMap((file) =>
				file.type === "chunk" ? file.moduleIds : [],
			);
			this.emitFile({
				type: "asset",
				fileName: NOTICES_FILE,
				source: buildNotices(root, packagesIn(moduleIds)),
			});
		},
	};
}
