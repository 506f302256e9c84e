// Runs the Capacitor CLI for this project: `node scripts/cap.mjs sync`, `… open android`.
// - No usage reports leave the machine.
// - Plugin paths in the generated Gradle and Swift package files stay inside ./node_modules even
//   where node_modules is a symlink, so the committed shells build on a fresh clone.
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";

const root = fileURLToPath(new URL("..", import.meta.url));

export function cap(args) {
	const result = spawnSync("npx", ["--no-install", "cap", ...args], {
		cwd: root,
		stdio: "inherit",
		env: { ...process.env, CAP_TELEMETRY_DISABLED: "1", NODE_PRESERVE_SYMLINKS: "1" },
	});
	return result.status ?? 1;
}

if (import.meta.url === `file://${process.argv[1]}`) process.exit(cap(process.argv.slice(2)));
