import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

export default defineConfig({
	plugins: [react()],
	build: {
		target: "es2022",
		sourcemap: false,
		// The gallery is a development page for looking at the controls and pictures;
		// it is built beside the app but is not part of it (keep it out of any precache).
		rollupOptions: {
			input: { main: "index.html", gallery: "gallery.html" },
		},
	},
	server: { host: "127.0.0.1" },
	preview: { host: "127.0.0.1", port: 4173, strictPort: true },
});
