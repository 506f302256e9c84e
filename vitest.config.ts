import { defineConfig } from "vitest/config";
import { compatJsx, preactCompatAliases } from "./tools/build/preactCompat.ts";

// Unit tests run in Node; component tests opt into jsdom with a
// `// @vitest-environment jsdom` line at the top of the file.
export default defineConfig({
	resolve: { alias: preactCompatAliases },
	oxc: compatJsx,
	test: {
		include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
		environment: "node",
		// The compat hook first, before anything asks for React.
		setupFiles: ["./src/test-setup-compat.ts", "./src/test-setup.ts"],
		restoreMocks: true,
	},
});
