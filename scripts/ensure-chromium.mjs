// Browser tests drive the system's Chromium; test tools cannot download browsers here.
import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

/**
 * A CHROMIUM_PATH that points to no file is ignored and the search goes on through PATH; null
 * means nothing was found.
 */
export function findChromium() {
	const fromEnv = process.env.CHROMIUM_PATH;
	if (fromEnv && existsSync(fromEnv)) return fromEnv;
	for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
		const found = spawnSync("sh", ["-c", `command -v ${name}`], { encoding: "utf8" });
		const path = found.stdout.trim();
		if (found.status === 0 && path) return path;
	}
	return null;
}

function install() {
	const isRoot = process.getuid?.() === 0;
	const isDebian = existsSync("/etc/debian_version");
	// apt-get needs root and a Debian system; anywhere else the user gets instructions and exit
	// code 1.
	if (!isRoot || !isDebian) {
		console.error(
			"Chromium was not found on PATH. Install it (on Debian: `sudo apt-get install -y chromium`)\n" +
				"or set CHROMIUM_PATH to a Chromium binary, then run the tests again.",
		);
		process.exit(1);
	}
	console.log("Chromium missing: installing it with apt-get…");
	const env = { ...process.env, DEBIAN_FRONTEND: "noninteractive" };
	for (const args of [
		["update", "-qq"],
		["install", "-y", "-qq", "chromium"],
	]) {
		const r = spawnSync("apt-get", args, { stdio: "inherit", env });
		// A failed update stops the run before the install. The status is null when a signal ended
		// apt-get, and then 1 is used.
		if (r.status !== 0) process.exit(r.status ?? 1);
	}
}

// Importing findChromium from another module must not trigger an install.
if (import.meta.url === `file://${process.argv[1]}`) {
	if (!findChromium()) install();
	// Searched again because install() returns no path.
	const path = findChromium();
	if (!path) {
		console.error("Chromium is still missing after the install.");
		process.exit(1);
	}
	console.log(`Using Chromium at ${path}`);
}
