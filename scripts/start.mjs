// `npm start`: install what is missing, build the production app, serve it on 127.0.0.1.
import { ensureInstall, run } from "./ensure-install.mjs";

ensureInstall();
run("npm", ["run", "build"]);
console.log("\nVintra Sudoku is served at http://127.0.0.1:4173/\n");
run("npm", ["run", "preview"]);
