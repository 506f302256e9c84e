import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, test } from "@playwright/test";
import { startStaticServer } from "../tools/serve/staticServer";

test.use({ serviceWorkers: "allow" });

test("no request leaves the app's own origin", async ({ page, context, baseURL }) => {
	const origin = new URL(baseURL ?? "").origin;
	const requests: string[] = [];
	// The context sees the service worker's own fetches (the precache) as well as the page's.
	context.on("request", (request) => requests.push(request.url()));
	await page.goto("/");
	await page.evaluate(async () => {
		await navigator.serviceWorker.ready;
	});
	await page.reload();
	await expect(page.getByRole("main", { name: "Vintra Sudoku" })).toBeVisible();

	expect(requests.length).toBeGreaterThan(0);
	expect(requests.filter((url) => !url.startsWith("data:") && new URL(url).origin !== origin)).toEqual([]);
});

test("the page's policy forbids inline script and eval, and the game breaks none of it", async ({ page }) => {
	const violations: string[] = [];
	page.on("console", (message) => {
		if (message.type() === "error" && /Content.Security.Policy/i.test(message.text()))
			violations.push(message.text());
	});
	await page.goto("/");
	await expect(page.getByRole("main", { name: "Vintra Sudoku" })).toBeVisible();
	expect(violations).toEqual([]);

	// The Android shell inserts its bridge script right after a bare <head>, which must come before
	// the policy, or the policy would block the bridge.
	const html = await (await page.request.get("/")).text();
	expect(html.indexOf("<head>")).toBeGreaterThan(-1);
	expect(html.indexOf("<head>")).toBeLessThan(html.indexOf("Content-Security-Policy"));

	const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute("content");
	// Beyond its own files the page runs only the one inline script and style whose hashes it names.
	expect(policy).toMatch(/script-src 'self' 'sha256-[\w+/]+=*';/);
	expect(policy).toMatch(/style-src 'self' 'sha256-[\w+/]+=*';/);
	expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/);

	// Run in a task of the page's own, as DevTools' evaluation itself is exempt from the policy.
	const blocked = await page.evaluate(
		() =>
			new Promise<{ inlineRan: boolean; evalRan: boolean }>((resolve) => {
				setTimeout(() => {
					const inline = document.createElement("script");
					inline.textContent = "window.inlineRan = true";
					document.head.append(inline);
					let evalRan: boolean;
					try {
						// biome-ignore lint/security/noGlobalEval: proves that the page's policy refuses it
						evalRan = eval("true");
					} catch {
						evalRan = false;
					}
					resolve({ inlineRan: "inlineRan" in window, evalRan });
				}, 0);
			}),
	);
	expect(blocked).toEqual({ inlineRan: false, evalRan: false });
	expect(violations.length).toBeGreaterThan(0);
});

test("the server sends the page's policy as a header, and no other origin can frame the game", async ({
	page,
	baseURL,
}) => {
	const response = await page.request.get("/");
	const html = await response.text();
	const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
	expect(meta).toBeTruthy();
	expect(response.headers()["content-security-policy"]).toBe(`${meta}; frame-ancestors 'none'`);
	expect(response.headers()["x-frame-options"]).toBe("DENY");

	// A page of another origin (another port) that puts the game in a frame.
	const elsewhere = await startStaticServer(mkdtempSync(join(tmpdir(), "vintra-elsewhere-")), {
		routes: {
			"/frame.html": (frameResponse) =>
				frameResponse
					.writeHead(200, { "Content-Type": "text/html" })
					.end(`<!doctype html><iframe src="${baseURL}/" title="game"></iframe>`),
		},
	});
	try {
		const refused = page.waitForEvent(
			"console",
			(message) => message.type() === "error" && /frame-ancestors/.test(message.text()),
		);
		await page.goto(`${elsewhere.origin}/frame.html`);
		await refused;
		await expect(page.frameLocator("iframe").getByRole("main", { name: "Vintra Sudoku" })).toHaveCount(0);
	} finally {
		await elsewhere.close();
	}
});
