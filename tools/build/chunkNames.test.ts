/*
 * Runs chunkName over hand-made chunks, each a table row that gives the reason, the chunk and the
 * name expected of it. The rows cover both ways a name is chosen: from the facade module when
 * there is one, otherwise from a count of the package modules.
 */
import { describe, expect, it } from "vitest";
import { chunkName } from "./chunkNames";

const nm = (path: string) => `/app/node_modules/${path}`;

describe("chunkName", () => {
	// In the first row react and react-dom have two modules each and scheduler one; the tie goes
	// to the alphabetically first name, so "react" wins.
	it.each([
		{
			why: "a shared chunk of React is named after React, whatever module came first",
			chunk: {
				name: "links",
				facadeModuleId: null,
				moduleIds: [
					"/app/src/strings/links.ts",
					nm("react-dom/cjs/react-dom.production.js"),
					nm("react/index.js"),
					nm("react/cjs/react.production.js"),
					nm("react-dom/index.js"),
					nm("scheduler/index.js"),
				],
			},
			expected: "react",
		},
		{
			why: "a scoped package's shared chunk",
			chunk: { name: "dist", facadeModuleId: null, moduleIds: [nm("@capacitor/core/dist/index.js")] },
			expected: "capacitor-core",
		},
		{
			why: "a package's lazily loaded entry",
			chunk: {
				name: "web",
				facadeModuleId: nm("@capacitor/device/dist/esm/web.js"),
				moduleIds: [nm("@capacitor/device/dist/esm/web.js")],
			},
			expected: "capacitor-device-web",
		},
		{
			why: "the game's own screen",
			chunk: {
				name: "GameScreen",
				facadeModuleId: "/app/src/screens/GameScreen.tsx",
				moduleIds: ["/app/src/screens/GameScreen.tsx", nm("react/index.js")],
			},
			expected: "GameScreen",
		},
		{
			why: "a shared chunk of the game's own code",
			chunk: { name: "controls", facadeModuleId: null, moduleIds: ["/app/src/controls/PillButton.tsx"] },
			expected: "controls",
		},
	])("$why: $expected", ({ chunk, expected }) => {
		expect(chunkName(chunk)).toBe(expected);
	});
});
