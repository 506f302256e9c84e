// The build check for the native shells: copies the fresh build into android/ and ios/ and fails
// when `cap sync` had to rewrite a committed file (a plugin added or removed without syncing).
import { existsSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { cap } from "./cap.mjs";

const root = fileURLToPath(new URL("..", import.meta.url));
const generated = [
	"android/capacitor.settings.gradle",
	"android/app/capacitor.build.gradle",
	"ios/App/CapApp-SPM/Package.swift",
];

if (!existsSync(`${root}dist/index.html`)) {
	console.error("check:native needs a build first: npm run build");
	process.exit(1);
}
const read = (file) => (existsSync(`${root}${file}`) ? readFileSync(`${root}${file}`, "utf8") : null);

// The layouts follow the window's shape, so no shell may hold the game upright.
const locks = [
	["android/app/src/main/AndroidManifest.xml", /android:screenOrientation=/],
	["android/app/src/main/java/example/vintra/sudoku/MainActivity.java", /setRequestedOrientation\(/],
];
const plist = read("ios/App/App/Info.plist") ?? "";
const iphone =
	/<key>UISupportedInterfaceOrientations<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? "";
const locked = locks.filter(([file, pattern]) => pattern.test(read(file) ?? "")).map(([file]) => file);
if (
	!/UIInterfaceOrientationLandscapeLeft/.test(iphone) ||
	!/UIInterfaceOrientationLandscapeRight/.test(iphone)
)
	locked.push("ios/App/App/Info.plist (iPhone orientations)");
if (locked.length > 0) {
	console.error(`The shells must turn with the device; these hold it:\n  ${locked.join("\n  ")}`);
	process.exit(1);
}
const before = generated.map(read);
const status = cap(["sync"]);
if (status !== 0) process.exit(status);
const stale = generated.filter((file, at) => read(file) !== before[at]);
if (stale.length > 0) {
	console.error(`The native shells were stale; cap sync rewrote:\n  ${stale.join("\n  ")}\nCommit them.`);
	process.exit(1);
}
console.log("Native shells are in step with the web build and the plugins.");
