// Opening a web address in the system browser. Only the game's own configured http(s) addresses
// (the maker's and the developer's web sites) ever open; anything else is refused.

// Opens an address that has passed the checks: window.open on the web, the Browser plugin natively.
export type UrlOpener = (url: string) => Promise<void>;

export interface Diagnostics {
	log(...args: unknown[]): void;
	logError(...args: unknown[]): void;
}

export interface Links {
	setAllowedUrls(urls: readonly string[]): void;
	setUrlOpener(opener: UrlOpener): void;
	canOpenUrl(url: string): Promise<boolean>;
	openUrl(url: string): Promise<void>;
	openLink(url: string, diagnostics: Diagnostics): Promise<void>;
}

// A new tab with no way back to this page (noopener); the game itself stays as it was.
export function webUrlOpener(win: Pick<Window, "open">): UrlOpener {
	return async (url) => {
		win.open(url, "_blank", "noopener");
	};
}

function normalized(url: string): string | null {
	try {
		const parsed = new URL(url);
		return parsed.protocol === "https:" || parsed.protocol === "http:" ? parsed.href : null;
	} catch {
		return null;
	}
}

export function createLinks(opener: UrlOpener): Links {
	// normalized addresses, e.g. "https://example.com/" for "https://example.com"
	let allowed = new Set<string>();
	let open = opener;

	async function canOpenUrl(url: string): Promise<boolean> {
		const href = normalized(url);
		return href !== null && allowed.has(href);
	}

	async function openUrl(url: string): Promise<void> {
		if (!(await canOpenUrl(url))) throw new Error(`not an address of this game: ${url}`);
		await open(url);
	}

	return {
		setAllowedUrls(urls) {
			allowed = new Set(urls.map(normalized).filter((href): href is string => href !== null));
		},
		setUrlOpener(next) {
			open = next;
		},
		canOpenUrl,
		openUrl,
		// Ask first, then open; the player sees nothing when it fails, the console does.
		async openLink(url, diagnostics) {
			try {
				if (await canOpenUrl(url)) await openUrl(url);
				else diagnostics.log("openUrl can't handle url", url);
			} catch (error) {
				diagnostics.logError("openUrl error occurred", error);
			}
		},
	};
}

const shared = createLinks((url) =>
	typeof window === "undefined" ? Promise.reject(new Error("no window")) : webUrlOpener(window)(url),
);

// Called once at start-up with the two configured addresses.
export const setAllowedUrls = shared.setAllowedUrls;
// The native start-up swaps in the Browser plugin.
export const setUrlOpener = shared.setUrlOpener;
export const canOpenUrl = shared.canOpenUrl;
export const openUrl = shared.openUrl;
export const openLink = shared.openLink;
