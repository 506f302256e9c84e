export type { StringKey } from "./en";
export { en } from "./en";
export { displayAddress, Links } from "./links";
export { nl } from "./nl";
export type { Locale, StringParams, Strings } from "./StringTable";
export { chooseLocale, createStringTable, interpolate, StringTable } from "./StringTable";
