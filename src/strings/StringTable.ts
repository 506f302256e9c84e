import { getDeviceFacts } from "../platform/device";
import { en, type StringKey } from "./en";

export type Locale = "en" | "nl";
export type StringParams = Readonly<Record<string, string | number>>;
type Table = Readonly<Partial<Record<StringKey, string>>>;

// English comes with the code: it is every table's fallback. Dutch is fetched only where it is shown.
const TABLES: Partial<Record<Locale, Table>> = { en };

/** Puts a table in place: the Dutch one once fetched (the build and the tests hand it in directly). */
export function addTable(locale: Locale, table: Table): void {
	TABLES[locale] = table;
}

/** Fetches the table of these languages when it is not in place yet; the app waits for it before drawing. */
export async function loadStrings(languages: readonly string[] = getDeviceFacts().languages): Promise<void> {
	if (chooseLocale(languages) === "nl" && !TABLES.nl) addTable("nl", (await import("./nl")).nl);
}

/** The most preferred language decides: Dutch of any region gives "nl", anything else "en". */
export function chooseLocale(languages: readonly string[]): Locale {
	const first = (languages[0] ?? "").toLowerCase();
	return first === "nl" || first.startsWith("nl-") || first.startsWith("nl_") ? "nl" : "en";
}

/** Replaces each %{name} whose parameter is given; everything else is left as it stands. */
export function interpolate(text: string, params: StringParams = {}): string {
	return text.replace(/%\{(\w+)\}/g, (placeholder, name: string) =>
		Object.hasOwn(params, name) ? String(params[name]) : placeholder,
	);
}

// Enough for every cell label of a board (places, digits, mark sets) and the screens' texts.
const MADE_TEXTS_KEPT = 2000;

export interface Strings {
	/** Selected table, e.g. "nl" */
	readonly locale: Locale;
	lookup(key: StringKey, params?: StringParams): string;
}

/** A lookup over one table with the English table behind it; an unknown key gives the key itself. */
export function createStringTable(
	locale: Locale,
	tables: Readonly<Partial<Record<Locale, Table>>> = TABLES,
): Strings {
	const fallback = tables.en ?? en;
	const table = tables[locale] ?? fallback;
	// Texts made with parameters, under the key and the parameters' names and values: a tap's cell
	// label then costs a few look-ups, not a pattern replace each. Emptied when it grows.
	const made = new Map<string, string>();
	return Object.freeze({
		locale,
		lookup(key: StringKey, params?: StringParams): string {
			const text = table[key] ?? fallback[key] ?? key;
			if (params === undefined) return text;
			let id: string = key;
			for (const name in params) id += `\0${name}\0${params[name]}`;
			let result = made.get(id);
			if (result === undefined) {
				if (made.size >= MADE_TEXTS_KEPT) made.clear();
				result = interpolate(text, params);
				made.set(id, result);
			}
			return result;
		},
	});
}

let current: Strings | null = null;

function active(): Strings {
	current ??= createStringTable(chooseLocale(getDeviceFacts().languages));
	return current;
}

/**
 * The game's string table. It picks its language from the device on first use; a native
 * shell that learns the language later calls install before the first screen is drawn.
 */
export const StringTable = Object.freeze({
	get locale(): Locale {
		return active().locale;
	},
	lookup(key: StringKey, params?: StringParams): string {
		return active().lookup(key, params);
	},
	install(languages: readonly string[]): void {
		current = createStringTable(chooseLocale(languages));
	},
});
