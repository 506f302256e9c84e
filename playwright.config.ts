/*
 * Sets up the browser tests to run on a phone-sized and a tablet-sized touch screen against a
 * server started for the run. The Chromium path is resolved while the configuration loads, so a
 * machine without one fails before any test starts.
 */
import { execSync } from "node:child_process";
import { defineConfig, devices } from "@playwright/test";

function chromiumPath(): string {
	if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
	// "command -v" is built into the shell, hence the explicit shell. execSync throws when neither
	// name is found.
	return execSync("command -v chromium || command -v chromium-browser", {
		encoding: "utf8",
		shell: "/bin/sh",
	}).trim();
}

// Parallel checkouts on one machine each pick their own port.
const PORT = Number(process.env.E2E_PORT ?? 4183);

/**
 * PORT feeds the base URL, the server command and the readiness URL, which must agree. An already
 * occupied port is an error, as no running server is reused.
 */
export default defineConfig({
	testDir: "e2e",
	testMatch: "**/*.test.ts",
	globalSetup: "./e2e/support/buildGallery.ts",
	outputDir: "test-results",
	fullyParallel: true,
	workers: process.env.CI ? 6 : undefined,
	retries: 0,
	reporter: [["list"]],
	timeout: 60_000,
	use: {
		baseURL: `http://127.0.0.1:${PORT}`,
		launchOptions: {
			executablePath: chromiumPath(),
			args: [
				"--disable-background-networking",
				"--disable-component-update",
				"--disable-sync",
				"--no-first-run",
			],
		},
		serviceWorkers: "block",
		trace: "off",
	},
	projects: [
		{
			name: "phone",
			use: {
				...devices["Pixel 5"],
				viewport: { width: 360, height: 640 },
				deviceScaleFactor: 3,
				isMobile: true,
				hasTouch: true,
				defaultBrowserType: "chromium",
			},
		},
		{
			name: "tablet",
			use: {
				viewport: { width: 800, height: 1280 },
				deviceScaleFactor: 2,
				isMobile: true,
				hasTouch: true,
				defaultBrowserType: "chromium",
			},
		},
	],
	// The project's own server, so the tests see the headers that `npm start` sends.
	webServer: {
		command: `npx tsx tools/serve/main.ts --port ${PORT}`,
		url: `http://127.0.0.1:${PORT}`,
		reuseExistingServer: false,
		timeout: 60_000,
	},
});
