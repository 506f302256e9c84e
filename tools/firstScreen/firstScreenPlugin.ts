// Build step: the Home screen, rendered with the app's own components, goes into index.html with its
// looks and a tiny script, so the first screen paints and takes taps before the app's code has run.
import { createHash } from "node:crypto";
import { JSDOM } from "jsdom";
import { createServer, type Plugin } from "vite";
import { compatJsx, nodeResolvesReactToCompat, preactCompatAliases } from "../build/preactCompat.ts";
import { type Bundle, firstScreenFiles } from "./firstScreenFiles.ts";

type Locale = "en" | "nl";

interface Rendered {
	html: string;
	labels: { new: string; resume: string; menu: string; start: string; back: string };
}

interface Choice {
	difficulty: number;
	regular: boolean;
	text: string;
}

interface RenderModules {
	render: (locale: Locale, choice?: Choice) => Rendered;
	script: (
		page: unknown,
		recordKey: string,
		dutch: Record<string, string>,
		markerKey: string,
		builtChoice: string,
	) => void;
	/** every choice the choice page can show, and the one it shows as built */
	choices: readonly Choice[];
	builtChoice: string;
	recordKey: string;
	markerKey: string;
	/** the page's description for search results and shares, e.g. { en: "6×6 sudoku…", nl: "6×6-sudoku…" } */
	description: Record<Locale, string>;
}

const sha256 = (text: string) => `'sha256-${createHash("sha256").update(text).digest("base64")}'`;

/** The render and the page script, loaded from the sources as the dev server would serve them. */
async function loadModules(root: string): Promise<RenderModules> {
	const compat = nodeResolvesReactToCompat();
	const server = await createServer({
		configFile: false,
		root,
		logLevel: "error",
		appType: "custom",
		server: { middlewareMode: true, hmr: false, ws: false },
		// The same runtime as the page's, so the markup is what the app itself draws.
		resolve: { alias: preactCompatAliases },
		oxc: compatJsx,
	});
	try {
		const render = await server.ssrLoadModule("/src/screens/firstScreen/renderFirstScreen.tsx");
		const script = await server.ssrLoadModule("/src/platform/firstScreen/firstScreenScript.ts");
		const config = await server.ssrLoadModule("/src/state/persist/PersistConfig.ts");
		const keys = await server.ssrLoadModule("/src/platform/storage/syncKeys.ts");
		const en = await server.ssrLoadModule("/src/strings/en.ts");
		const nl = await server.ssrLoadModule("/src/strings/nl.ts");
		return {
			choices: render.CHOICES,
			builtChoice: render.BUILT_CHOICE,
			description: { en: en.en.appDescription, nl: nl.nl.appDescription },
			render: render.renderFirstScreen,
			script: script.firstScreenScript,
			recordKey: config.RECORD_KEY,
			markerKey: keys.RESUME_MARKER_KEY,
		};
	} finally {
		await server.close();
		compat.deregister();
	}
}

/** Source path (e.g. "App/Images/Logo_Staand.svg") to the built file's URL. */
function assetUrls(bundle: Bundle): Map<string, string> {
	const urls = new Map<string, string>();
	for (const file of Object.values(bundle)) {
		if (file.type !== "asset") continue;
		for (const name of file.originalFileNames ?? [])
			urls.set(`/${name.replace(/^\/+/, "")}`, `/${file.fileName}`);
	}
	return urls;
}

/** The CSS files the first screen's code brings in, as built, in load order. */
function firstScreenStyles(bundle: Bundle): string[] {
	const files = firstScreenFiles(bundle);
	if (!files) throw new Error("first screen: no AppRoot chunk in the bundle");
	return files.styles;
}

/** The CSS the first screen's code brings in, as built, in load order. */
function firstScreenCss(bundle: Bundle): string {
	return firstScreenStyles(bundle)
		.map((file) => {
			const asset = bundle[file];
			if (asset?.type !== "asset") throw new Error(`first screen: no CSS file ${file}`);
			return String(asset.source);
		})
		.join("\n");
}

/**
 * The rendered markup made fit for a page whose policy allows no inline style attributes: each
 * distinct style becomes a class, the pictures point at the built files, and the buttons the page
 * answers early are marked.
 */
class MarkupWriter {
	private readonly classes = new Map<string, string>();

	constructor(private readonly urls: Map<string, string>) {}

	/** The markup of Home; its choice page stays, with its buttons marked, for the page to turn to. */
	write(rendered: Rendered): string {
		return this.body(rendered).innerHTML;
	}

	/** Only the choice page's content, e.g. to check the page's own change of it to a choice. */
	choicePage(rendered: Rendered): string {
		const page = this.body(rendered).querySelector('[data-early-page="1"]');
		if (!page) throw new Error("first screen: no choice page");
		return page.innerHTML;
	}

	/** The switch for the kind of board, marked. */
	kindSwitch(rendered: Rendered): string {
		const drawn = this.body(rendered).querySelector('[data-early="kind"]');
		if (!drawn) throw new Error("first screen: no switch for the kind of board");
		return drawn.outerHTML;
	}

	private body(rendered: Rendered): HTMLElement {
		const dom = new JSDOM(`<!doctype html><body>${rendered.html}</body>`);
		const body = dom.window.document.body;
		// The app's menu layer comes with the app; two of them would be two "Menu" regions.
		for (const layer of body.querySelectorAll("[data-menu-host]")) layer.remove();
		for (const img of body.querySelectorAll("img[src]"))
			img.setAttribute("src", this.url(img.getAttribute("src") ?? ""));
		for (const el of body.querySelectorAll("[style]")) {
			const style = el.getAttribute("style") ?? "";
			let name = this.classes.get(style);
			if (!name) {
				name = `vf${this.classes.size}`;
				this.classes.set(style, name);
			}
			el.removeAttribute("style");
			el.classList.add(name);
		}
		this.markPager(body, rendered);
		// Anything else out of sight comes with the app.
		for (const hidden of body.querySelectorAll("[inert]:not([data-early-page])")) hidden.replaceChildren();
		this.mark(body, rendered.labels.new, "new");
		this.mark(body, rendered.labels.resume, "resume");
		this.mark(body, rendered.labels.menu, "menu");
		this.mark(body, rendered.labels.back, "back");
		return body;
	}

	/** The pager's track and two pages, the back arrow's place and the choice page's controls. */
	private markPager(body: HTMLElement, rendered: Rendered): void {
		const track = body.querySelector(".vintra-pager-track");
		const pages = track ? [...track.children] : [];
		const back = body.querySelector(".vintra-home-back");
		if (!track || pages.length !== 2 || !back) throw new Error("first screen: no pager with two pages");
		track.setAttribute("data-early-track", "");
		back.setAttribute("data-early-back", "");
		for (const [index, page] of pages.entries()) page.setAttribute("data-early-page", String(index));
		const choice = pages[1] as Element;
		const start = [...choice.querySelectorAll("button")].filter(
			(button) => button.textContent?.trim() === rendered.labels.start,
		);
		if (start.length !== 1) throw new Error(`first screen: expected one "${rendered.labels.start}" button`);
		start[0]?.setAttribute("data-early", "start");
		for (const dot of choice.querySelectorAll('[role="radio"][data-dot]'))
			dot.setAttribute("data-early", "difficulty");
		const kinds = choice.querySelectorAll('[role="switch"]');
		if (kinds.length !== 1) throw new Error("first screen: expected one switch for the kind of board");
		kinds[0]?.setAttribute("data-early", "kind");
	}

	/** One rule per style; the id outranks the shared classes, as an inline style would. */
	css(): string {
		return [...this.classes].map(([style, name]) => `#vintra-first .${name}{${style}}`).join("");
	}

	private url(src: string): string {
		if (!src.startsWith("/App/")) return src;
		const built = this.urls.get(src);
		if (!built) throw new Error(`first screen: ${src} is not in the build`);
		return built;
	}

	/** Marks the one button named `label` (by its text or, for an icon, its accessible name). */
	private mark(body: HTMLElement, label: string, code: string): void {
		const found = [...body.querySelectorAll("button")].filter(
			(button) =>
				!button.closest("[inert]") &&
				(button.getAttribute("aria-label") ?? button.textContent?.trim()) === label,
		);
		if (found.length !== 1)
			throw new Error(`first screen: expected one "${label}" button, found ${found.length}`);
		found[0]?.setAttribute("data-early", code);
	}
}

// The app's own root stays out of the layout while the copy is up: drawn below it and moved up when
// the copy goes, the whole screen counted as one layout shift.
const PAGE_CSS =
	"#vintra-first{height:100%}#vintra-first~#vintra{display:none}#vintra-first [data-early-pressed]{opacity:.6}";

const attribute = (text: string) =>
	text.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;").replace(/>/g, "&gt;");

const readable = (el: Element) => ["aria-label", "alt"].flatMap((name) => el.getAttribute(name) ?? []);

/** Each English text of the screen and its Dutch, found by walking both renderings side by side. */
function dutchTexts(english: string, dutch: string): Record<string, string> {
	const texts = (html: string) => {
		const { document } = new JSDOM(`<!doctype html><body>${html}</body>`).window;
		const found: string[] = [];
		const walk = (node: Node) => {
			if (node.nodeType === 3) found.push(node.nodeValue ?? "");
			if (node.nodeType === 1) found.push(...readable(node as Element));
			for (const child of node.childNodes) walk(child);
		};
		walk(document.body);
		return found;
	};
	const [from, to] = [texts(english), texts(dutch)];
	if (from.length !== to.length)
		throw new Error("first screen: the English and Dutch screens differ in shape");
	const words: Record<string, string> = {};
	from.forEach((text, i) => {
		const other = to[i] ?? "";
		if (text === other) return;
		if (Object.hasOwn(words, text) && words[text] !== other)
			throw new Error(`first screen: "${text}" has two Dutch texts`);
		words[text] = other;
	});
	return words;
}

/**
 * Runs the page's own script over the built screen for every choice the app may have mirrored, in
 * both languages, and checks that the choice page it makes is the one the app draws for that choice.
 */
function checkChoices(
	modules: RenderModules,
	writer: MarkupWriter,
	page: string,
	words: Record<string, string>,
): void {
	for (const locale of ["en", "nl"] as const)
		for (const choice of modules.choices) {
			const { window } = new JSDOM(`<!doctype html><body>${page}</body>`);
			const stored: Record<string, string> = { [modules.markerKey]: "1", "vintra:choice": choice.text };
			const storage = { getItem: (key: string) => stored[key] ?? null };
			modules.script(
				{ document: window.document, navigator: { languages: [locale] }, localStorage: storage },
				modules.recordKey,
				words,
				modules.markerKey,
				modules.builtChoice,
			);
			const made = window.document.querySelector('[data-early-page="1"]')?.innerHTML;
			const drawn = new JSDOM(
				`<!doctype html><body>${writer.choicePage(modules.render(locale, choice))}</body>`,
			).window.document.body.innerHTML;
			if (made !== drawn)
				throw new Error(
					`first screen: the page's choice page for "${choice.text}" (${locale}) differs from the app's`,
				);
		}
}

/** Runs the page's own script over the English screen, as a Dutch browser would, and checks the result. */
function checkDutch(
	modules: RenderModules,
	english: string,
	dutch: string,
	words: Record<string, string>,
): void {
	const { window } = new JSDOM(`<!doctype html><body><div id="vintra-first">${english}</div></body>`);
	const storage = { getItem: (key: string) => (key === modules.markerKey ? "1" : null) };
	modules.script(
		{ document: window.document, navigator: { languages: ["nl"] }, localStorage: storage },
		modules.recordKey,
		words,
		modules.markerKey,
		modules.builtChoice,
	);
	const shown = window.document.getElementById("vintra-first")?.innerHTML;
	if (shown !== new JSDOM(`<!doctype html><body>${dutch}</body>`).window.document.body.innerHTML)
		throw new Error("first screen: the page's Dutch differs from the app's");
}

/** The page's policy, extended by the hashes of exactly this inline style and script. */
function withPolicy(html: string, styleHash: string, scriptHash: string): string {
	for (const source of ["script-src 'self';", "style-src 'self';"])
		if (html.split(source).length !== 2)
			throw new Error(`first screen: the policy has no single "${source}"`);
	return html
		.replace("script-src 'self';", `script-src 'self' ${scriptHash};`)
		.replace("style-src 'self';", `style-src 'self' ${styleHash};`);
}

export function firstScreen(): Plugin {
	let root = process.cwd();
	return {
		name: "vintra-first-screen",
		apply: "build",
		configResolved(config) {
			root = config.root;
		},
		transformIndexHtml: {
			order: "post",
			async handler(html, context) {
				// The gallery is a developer page; only the app's page gets the first screen.
				if (!/<div id="vintra"><\/div>/.test(html) || !context.bundle) return html;
				const modules = await loadModules(root);
				const writer = new MarkupWriter(assetUrls(context.bundle));
				const english = writer.write(modules.render("en"));
				const dutch = writer.write(modules.render("nl"));
				// The kind's switch both ways, for the page to put in when the player's choice is not the
				// built one (in English: the page's script translates what it shows)
				const [level] = modules.builtChoice.split(" ");
				const kindSwitches = modules.choices
					.filter((choice) => String(choice.difficulty) === level)
					.map((choice) => {
						const drawn = writer.kindSwitch(modules.render("en", choice));
						return `<div data-kind="${choice.text.split(" ")[1]}">${drawn}</div>`;
					});
				const style = `${firstScreenCss(context.bundle)}\n${PAGE_CSS}${writer.css()}`;
				const words = dutchTexts(english, dutch);
				checkDutch(modules, english, dutch, words);
				words[modules.description.en] = modules.description.nl;
				const description = `<meta name="description" content="${attribute(modules.description.en)}">`;
				// the copy of Home and the kind's switches its script puts in
				const page =
					`<div id="vintra-first">${english}</div>` +
					`<template id="vintra-first-choices">${kindSwitches.join("")}</template>`;
				checkChoices(modules, writer, page, words);
				const script = `(${modules.script.toString()})(window, ${JSON.stringify(modules.recordKey)}, ${JSON.stringify(words)}, ${JSON.stringify(modules.markerKey)}, ${JSON.stringify(modules.builtChoice)});`;
				// The page's style holds these files already: a disabled link to each tells the app's loader
				// so (it adds no link of its own), and the browser neither fetches nor applies them again.
				const held = firstScreenStyles(context.bundle).map(
					(file) => `<link rel="stylesheet" href="/${file}" disabled>`,
				);
				return withPolicy(html, sha256(style), sha256(script))
					.replace("</title>", `</title>${description}`)
					.replace("</head>", `<style>${style}</style>${held.join("")}</head>`)
					.replace('<div id="vintra"></div>', `${page}<script>${script}</script><div id="vintra"></div>`);
			},
		},
	};
}
