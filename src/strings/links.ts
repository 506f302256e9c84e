// The two web addresses the game links to. A publisher sets the real ones at build
// time (VITE_MAKER_SITE_URL, VITE_DEVELOPER_SITE_URL); until then they point into the
// reserved .example domain, which never resolves.

function setting(value: string | undefined, fallback: string): string {
	return value?.trim() ? value.trim() : fallback;
}

export const Links = Object.freeze({
	/** The maker's site with the puzzle books, e.g. "https://books.vintra.example/" (Home footer) */
	makerSite: setting(import.meta.env.VITE_MAKER_SITE_URL, "https://books.vintra.example/"),
	/** The app developer's site, e.g. "https://dev.vintra.example/" (About credits) */
	developerSite: setting(import.meta.env.VITE_DEVELOPER_SITE_URL, "https://dev.vintra.example/"),
});

/** An address as a person reads it: no scheme, no trailing slash, e.g. "books.vintra.example". */
export function displayAddress(url: string): string {
	return url.replace(/^https?:\/\//i, "").replace(/\/$/, "");
}
