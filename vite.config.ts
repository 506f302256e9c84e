import { defineConfig, type Plugin, type UserConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { chunkFileNames } from "./tools/build/chunkNames.ts";
import { compileHints } from "./tools/build/compileHints.ts";
import { licenceNotices, NOTICES_FILE } from "./tools/build/licenceNotices.ts";
import { compatJsx, preactCompatAliases } from "./tools/build/preactCompat.ts";
import { firstScreenFiles } from "./tools/firstScreen/firstScreenFiles.ts";
import { firstScreen } from "./tools/firstScreen/firstScreenPlugin.ts";

// The page's Content-Security-Policy forbids inline styles, but the dev server puts each stylesheet
// in a style element. Only the dev server drops the policy; every build keeps it.
function devWithoutCsp(): Plugin {
	return {
		name: "vintra-dev-without-csp",
		apply: "serve",
		transformIndexHtml: (html) => html.replace(/\s*<meta\s+http-equiv="Content-Security-Policy"[^>]*>/, ""),
	};
}

// The first screen's code (loaded by import() once the device is known, so the native shells can
// measure it first), everything it imports, its styles and its two faces are asked for with the page
// itself, not one after another as each module is read.
function preloadFirstScreen(): Plugin {
	return {
		name: "vintra-preload-first-screen",
		apply: "build",
		transformIndexHtml: {
			order: "post",
			handler: (html, context) => {
				const bundle = context.bundle ?? {};
				const fonts = Object.keys(bundle).filter((file) =>
					/NunitoSans-(Regular|Black)-[\w-]+\.woff2$/.test(file),
				);
				const { code } = firstScreenFiles(bundle) ?? { code: [] };
				const link = (attrs: Record<string, string>) => ({ tag: "link", attrs, injectTo: "head" as const });
				return [
					...fonts.map((file) =>
						link({ rel: "preload", as: "font", type: "font/woff2", href: `/${file}`, crossorigin: "" }),
					),
					...code
						.filter((file) => !html.includes(file))
						.map((file) => link({ rel: "modulepreload", crossorigin: "", href: `/${file}` })),
				];
			},
		},
	};
}

// `vite build --mode gallery` builds the development gallery on its own, for its browser test;
// the app's build leaves it out. The dev server serves it at /gallery.html either way.
const galleryBuild = {
	resolve: { alias: preactCompatAliases },
	oxc: compatJsx,
	build: { target: "es2022", outDir: "dist-gallery", rollupOptions: { input: { gallery: "gallery.html" } } },
};

const appConfig = {
	resolve: { alias: preactCompatAliases },
	oxc: compatJsx,
	plugins: [
		devWithoutCsp(),
		preloadFirstScreen(),
		firstScreen(),
		compileHints(),
		licenceNotices(import.meta.dirname),
		VitePWA({
			strategies: "generateSW",
			// No prompt is shown: a new version waits in the background and takes over at the next
			// launch, once every window of the old one has closed. Nothing reloads a game in progress.
			registerType: "prompt",
			// src/platform/serviceWorker.ts registers it (skipped in dev and in the native shells).
			injectRegister: false,
			manifest: {
				id: "./",
				name: "Vintra Sudoku",
				short_name: "Vintra",
				// appDescription of the English texts (the page's description)
				description:
					"6×6 sudoku for phones and tablets: 5,250 puzzles in five difficulties, on Regular and Wacky boards. Plays offline.",
				lang: "en",
				start_url: "./",
				scope: "./",
				display: "standalone",
				// The layouts follow the window's shape, so the installed app turns with the device.
				orientation: "any",
				// Colors.background
				theme_color: "#FFFFFF",
				background_color: "#FFFFFF",
				icons: [
					{ src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
					{ src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
					{ src: "icons/icon-maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
				],
			},
			// The glob below already takes every icon; listing them again would precache them twice.
			includeManifestIcons: false,
			workbox: {
				// Everything the game needs after the first visit: code, the puzzle data chunk, styles,
				// pictures, fonts and the licence notices. woff is left out: every browser that runs a
				// service worker takes woff2. The manifest is added by the plugin itself.
				globPatterns: ["**/*.{js,css,html,svg,png,woff2}", NOTICES_FILE],
				navigateFallback: "index.html",
				cleanupOutdatedCaches: true,
				// A new worker waits (no skipWaiting) until every window of the old one has closed. The
				// first worker takes the page it was installed from (clientsClaim), so that visit fetches
				// its screens from the precache of its own build even when a deploy comes before the
				// first tap. A worker that waited activates only when no window runs the old one, so it
				// never takes a game from its build.
				skipWaiting: false,
				clientsClaim: true,
				// The puzzle data chunk is the largest file and must be precached whatever its size.
				maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
			},
		}),
	],
	build: {
		target: "es2022",
		sourcemap: false,
		rollupOptions: {
			input: { main: "index.html" },
			output: {
				chunkFileNames,
				// The runtime in a chunk of its own. Inside the entry, New Game was answered about 80 ms sooner
				// but was clickable about 75 ms later (8 interleaved runs of 5 starts): the entry's evaluation
				// held the main thread right after the first paint. The small modules the entry shares with
				// the screens (the log and the device facts) and the duration text the Game and Statistics
				// screens share go with it, not in files of their own, and so does react-redux's one CommonJS
				// helper, whose require of the runtime kept the bundler's own helpers in a file apart: each
				// was one more request before the first screen's answer (the duration text when the Game
				// screen's code comes while the choice page slides in). The frozen-values registry, which the
				// board's core imports as well as the store, otherwise split the store's modules into a chunk
				// of their own that the first load fetched.
				advancedChunks: {
					groups: [
						{
							name: "preact",
							test: /[\\/]node_modules[\\/](preact|use-sync-external-store)[\\/]|[\\/]src[\\/]platform[\\/](log|device)\.ts$|[\\/]src[\\/]core[\\/](DateTimeUtils|frozenTrees)\.ts$/,
						},
					],
				},
			},
		},
	},
	server: { host: "127.0.0.1" },
} satisfies UserConfig;

export default defineConfig(({ mode }) => (mode === "gallery" ? galleryBuild : appConfig));
