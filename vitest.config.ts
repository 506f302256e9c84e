import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

// Unit tests run in Node; component tests opt into jsdom with a
// `// @vitest-environment jsdom` line at the top of the file.
export default defineConfig({
	plugins: [react()],
	test: {
		include: ["src/**/*.test.{ts,tsx}", "tools/**/*.test.ts"],
		environment: "node",
		setupFiles: ["./src/test-setup.ts"],
		restoreMocks: true,
	},
});
