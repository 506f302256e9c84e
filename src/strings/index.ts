export type { StringKey } from "./en";
export { en } from "./en";
// nl is fetched on its own (see loadStrings); import it from "./nl" where it is needed at once
export { displayAddress, Links } from "./links";
export type { Locale, StringParams, Strings } from "./StringTable";
export {
	addTable,
	chooseLocale,
	createStringTable,
	interpolate,
	loadStrings,
	StringTable,
} from "./StringTable";
