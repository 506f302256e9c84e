// `npm start`: install what is missing, build the production app, serve it on 127.0.0.1 with the
// game's security headers (tools/serve).
import { ensureInstall, run } from "./ensure-install.mjs";

ensureInstall();
run("npm", ["run", "build"]);
run("npm", ["run", "serve"]);
