import { LAYOUTS } from "./puzzles/layouts.data";
import { makeRules, type Rules } from "./solver/rules";

/** Layout types: 1 Regular, 2-12 Wacky. */
export const LAYOUT_TYPES: readonly number[] = Array.from({ length: 12 }, (_, i) => i + 1);

const areaCache = new Map<number, readonly number[]>();
const rulesCache = new Map<number, Rules>();

/** Bold area (0-5) of each cell of a layout, row-major; unknown types read as Regular. */
export function layoutAreas(type: number): readonly number[] {
	let areas = areaCache.get(type);
	if (!areas) {
		areas = Object.freeze([...(LAYOUTS[type] ?? (LAYOUTS[1] as string))].map(Number));
		areaCache.set(type, areas);
	}
	return areas;
}

/** The rows, columns, rectangles and bold areas of a layout, built once per type. */
export function layoutRules(type: number): Rules {
	let rules = rulesCache.get(type);
	if (!rules) {
		rules = makeRules(layoutAreas(type));
		rulesCache.set(type, rules);
	}
	return rules;
}
