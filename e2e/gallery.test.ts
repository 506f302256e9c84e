import { expect, type Page, test } from "@playwright/test";
import { type StaticServer, startStaticServer } from "../tools/serve/staticServer";
import { GALLERY_DIST } from "./support/buildGallery";

// The gallery is for looking: these screenshots (phone and tablet projects) are what we
// look at when a control or picture changes. The only check is that it renders cleanly.
// It is not part of the app's build: the tests' global set-up builds it on its own.

let gallery: StaticServer | null = null;

test.beforeAll(async () => {
	gallery = await startStaticServer(GALLERY_DIST);
});

test.afterAll(async () => {
	await gallery?.close();
});

async function openGallery(page: Page, query = ""): Promise<string[]> {
	const errors: string[] = [];
	page.on("pageerror", (e) => errors.push(String(e)));
	await page.goto(`${gallery?.origin}/gallery.html${query}`);
	await page.evaluate(async () => {
		await document.fonts.ready;
		await Promise.all(Array.from(document.images, (img) => img.decode().catch(() => undefined)));
	});
	return errors;
}

test("the gallery renders every control and picture", async ({ page }, info) => {
	const errors = await openGallery(page);
	await page.screenshot({ path: info.outputPath(`gallery-${info.project.name}.png`), fullPage: true });
	expect(errors).toEqual([]);
});

test("the gallery in Dutch, with the menu and the dialog open", async ({ page }, info) => {
	const errors = await openGallery(page, "?lang=nl&open=menu");
	await page.getByRole("menu").waitFor();
	await page.screenshot({ path: info.outputPath(`gallery-nl-menu-${info.project.name}.png`) });
	await page.keyboard.press("Escape");
	await page.getByRole("button", { name: "Start puzzel" }).first().click();
	await page.getByRole("dialog").waitFor();
	await page.screenshot({
		path: info.outputPath(`gallery-nl-dialog-${info.project.name}.png`),
		animations: "disabled",
	});
	expect(errors).toEqual([]);
});
