import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
	plugins: [react()],
	build: {
		target: "es2022",
		sourcemap: false,
	},
	server: { host: "127.0.0.1" },
	preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
