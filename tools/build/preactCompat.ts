// The app is written against React's API and runs on preact/compat: about a sixth of React's size at
// first load. Every build, the dev server and the unit tests resolve React's module names to it, so the
// tests exercise the runtime that ships.
import { registerHooks } from "node:module";
import type { Alias } from "vite";

/** React's module names and what each becomes, e.g. "react-dom/client" → "preact/compat/client". */
export const COMPAT: Readonly<Record<string, string>> = {
	react: "preact/compat",
	"react-dom": "preact/compat",
	"react-dom/client": "preact/compat/client",
	"react-dom/server": "preact/compat/server",
	"react-dom/test-utils": "preact/test-utils",
	"react/jsx-runtime": "preact/compat/jsx-runtime",
	"react/jsx-dev-runtime": "preact/compat/jsx-dev-runtime",
};

/** Exact module names only: "react-redux" stays itself. */
export const preactCompatAliases: Alias[] = Object.entries(COMPAT).map(([name, target]) => ({
	find: new RegExp(`^${name.replace("/", "\\/")}$`),
	replacement: target,
}));

/** JSX becomes calls to the aliased "react/jsx-runtime"; no React refresh runs in the dev server. */
export const compatJsx = { jsx: { runtime: "automatic", importSource: "react" } } as const;

const REACT_JS = /^(react|react-dom)(\/.*)?\.js$/;

/**
 * Packages that Node loads itself (react-redux, Testing Library and what they require) ask for React
 * by name; from now on Node hands them preact/compat, the same copy the bundler's resolver gives the
 * app's code. `deregister()` ends it.
 */
export function nodeResolvesReactToCompat(): { deregister: () => void } {
	return registerHooks({
		resolve(specifier, context, nextResolve) {
			const name = specifier.replace(REACT_JS, "$1$2");
			return nextResolve(COMPAT[name] ?? specifier, context);
		},
	});
}
