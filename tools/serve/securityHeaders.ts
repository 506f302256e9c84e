// The page's policy, sent as a header as well: a policy in a meta tag cannot forbid framing.
// The headers hold for every page served, wherever the game is hosted (see the README).

/** The policy of a built page, as its meta tag states it (with the hashes of that build). */
export function pagePolicy(html: string): string {
	const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html);
	if (!tag?.[1]) throw new Error("the page has no Content-Security-Policy meta tag");
	return tag[1];
}

/** The headers for the page: its own policy, no framing by any origin, no guessing of types. */
export function securityHeaders(html: string): Record<string, string> {
	return {
		"Content-Security-Policy": `${pagePolicy(html)}; frame-ancestors 'none'`,
		"X-Frame-Options": "DENY",
		"X-Content-Type-Options": "nosniff",
		"Referrer-Policy": "no-referrer",
	};
}
