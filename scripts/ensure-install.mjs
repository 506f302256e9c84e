// Installs the locked dependencies when they are missing or older than the lock file.
// Runs on whatever Node the machine has, before the pinned Node exists.
import { spawnSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function ensureInstall() {
	const lock = `${root}package-lock.json`;
	const installed = `${root}node_modules/.package-lock.json`;
	const pinnedNode = `${root}node_modules/.bin/node`;
	const stale =
		!existsSync(installed) || !existsSync(pinnedNode) || statSync(installed).mtimeMs < statSync(lock).mtimeMs;
	if (!stale) return;
	console.log("Installing dependencies (npm ci)…");
	run("npm", ["ci", "--no-audit", "--no-fund"]);
}

export function run(cmd, args, options = {}) {
	const result = spawnSync(cmd, args, { cwd: root, stdio: "inherit", ...options });
	if (result.status !== 0) {
		process.exit(result.status ?? 1);
	}
}

if (import.meta.url === `file://${process.argv[1]}`) ensureInstall();
