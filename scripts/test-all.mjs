// `npm test`: every check and test, in the order that fails fastest.
import { ensureInstall, run } from "./ensure-install.mjs";

ensureInstall();
const steps = ["lint", "format:check", "typecheck", "test:unit", "build", "check:native", "test:e2e"];
for (const step of steps) {
	console.log(`\n=== npm run ${step} ===`);
	run("npm", ["run", step]);
}
console.log("\nAll checks passed.");
