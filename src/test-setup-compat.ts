// Node hands preact/compat to the packages it loads itself, as the bundler does for the app's code.
import { nodeResolvesReactToCompat } from "../tools/build/preactCompat.ts";

nodeResolvesReactToCompat();
