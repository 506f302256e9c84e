/*
 * Checks how a language list picks a table, how a key and its parameters become text, and what the
 * English and Dutch tables must hold. Most lookups run on tables made for the test, so they do not
 * depend on which language the app's shared table has installed.
 */
import { describe, expect, test } from "vitest";
import { en, type StringKey } from "./en";
import { Links } from "./links";
import { nl } from "./nl";
import { chooseLocale, createStringTable, interpolate, type StringParams, StringTable } from "./StringTable";

describe("choosing the table", () => {
	// Only the first language counts: English before Dutch gives "en". Region and letter case do
	// not matter, and an unknown language or an empty list falls back to English.
	test.each([
		[["nl"], "nl"],
		[["nl-NL"], "nl"],
		[["nl-BE", "fr-BE"], "nl"],
		[["NL-sr"], "nl"],
		[["de-DE"], "en"],
		[["en-GB", "nl-NL"], "en"],
		[[], "en"],
	])("%j gives %s", (languages, locale) => {
		expect(chooseLocale(languages)).toBe(locale);
	});

	// This changes the shared table, which stays as the last install left it, here English.
	test("install switches the app's table", () => {
		StringTable.install(["nl-BE"]);
		expect(StringTable.lookup("btnYes")).toBe("Ja");
		StringTable.install(["de-AT"]);
		expect(StringTable.lookup("btnYes")).toBe("Yes");
	});
});

describe("lookup", () => {
	const english = createStringTable("en");
	const dutch = createStringTable("nl");

	test.each<{ key: StringKey; params: StringParams; en: string; nl: string }>([
		{ key: "appVersion", params: { version: "1.1.1" }, en: "Version 1.1.1", nl: "Versie 1.1.1" },
		{
			key: "gameDialogSolvedMessage",
			params: { time: "1:15" },
			en: "Puzzle solved!\n\nYour time was 1:15",
			nl: "Opgelost!\n\nUw tijd was 1:15",
		},
		{ key: "a11yCell", params: { row: 3, column: 2 }, en: "Row 3, column 2", nl: "Rij 3, kolom 2" },
		{ key: "a11yDifficulty", params: { level: 1 }, en: "Difficulty 1", nl: "Moeilijkheid 1" },
	])("$key", ({ key, params, en, nl }) => {
		expect(english.lookup(key, params)).toBe(en);
		expect(dutch.lookup(key, params)).toBe(nl);
	});

	test("the all-solved messages start with the difficulty as a number", () => {
		// The final \S requires more text after the blank line, not just the opening sentence.
		expect(english.lookup("homeDialogNoBoardNextMessage", { boardDifficulty: 3 })).toMatch(
			/^You have solved all puzzles of difficulty 3!\n\n\S/,
		);
		expect(dutch.lookup("homeDialogNoBoardCloseMessage", { boardDifficulty: 5 })).toMatch(
			/^U heeft alle puzzels opgelost van moeilijkheid 5!/,
		);
	});

	test("a key the Dutch table lacks comes from English", () => {
		// The second argument replaces the real tables, so the gap in Dutch exists only in this
		// test.
		const partial = createStringTable("nl", { en, nl: { btnYes: "Ja" } });
		expect(partial.lookup("btnYes")).toBe("Ja");
		expect(partial.lookup("btnNo")).toBe("No");
	});

	test("a text made before comes back only for the same parameters", () => {
		const table = createStringTable("en");
		// Rows two and three would both give "123" if their values were simply joined, so a
		// remembered text must keep the parameters apart. The last row has the first one's values
		// in another order and must give the same text.
		const cells = [
			[{ row: 1, column: 2 }, "Row 1, column 2"],
			[{ row: 12, column: 3 }, "Row 12, column 3"],
			[{ row: 1, column: 23 }, "Row 1, column 23"],
			[{ column: 2, row: 1 }, "Row 1, column 2"],
		] as const;
		// The second round asks again for texts that the first has already made.
		for (let round = 0; round < 2; round++)
			for (const [params, text] of cells) expect(table.lookup("a11yCell", params)).toBe(text);
		expect(table.lookup("a11yCell")).toBe("Row %{row}, column %{column}");
		// Makes 2500 different texts, after which an early one must still come out right, whether
		// it was kept or is made anew.
		for (let n = 0; n < 2500; n++)
			expect(table.lookup("a11yDifficulty", { level: n })).toBe(`Difficulty ${n}`);
		expect(table.lookup("a11yCell", cells[0][0])).toBe("Row 1, column 2");
	});

	test("unused, missing and odd parameters", () => {
		expect(english.lookup("btnYes", { version: "9", time: "0:01" })).toBe("Yes");
		expect(interpolate("%{a} and %{b}", { a: 1 })).toBe("1 and %{b}");
		// In a JavaScript string replacement "$&" stands for the matched text, so a plain replace
		// would put "%{x}" back. Values must go in literally, and braces without a percent sign
		// are left alone.
		expect(interpolate("100% {x} %{x}", { x: "$&" })).toBe("100% {x} $&");
		expect(interpolate("%{n}", { n: 1234 })).toBe("1234");
		// The cast gets past the key type; at run time an unknown key comes back as its own text.
		expect(english.lookup("noSuchKey" as StringKey)).toBe("noSuchKey");
	});
});

describe("the tables", () => {
	test("hold the same keys and no empty texts", () => {
		expect(Object.keys(nl).sort()).toEqual(Object.keys(en).sort());
		for (const text of [...Object.values(en), ...Object.values(nl)]) expect(text.trim()).not.toBe("");
	});

	// These blanks are part of the texts, so trimming the strings in either table breaks this
	// test.
	test("credit labels keep their trailing blank, and the third About run starts with one", () => {
		for (const t of [en, nl]) {
			for (const k of ["aboutCredits1", "aboutCredits3", "aboutCredits5", "aboutCredits7"] as const) {
				expect(t[k]).toMatch(/: $/);
			}
			expect(t.aboutDescription1).toMatch(/ $/);
			expect(t.aboutDescription3).toMatch(/^ .*\.$/);
		}
	});

	test("the footer shows the maker's address, and the addresses stay in the reserved domain", () => {
		expect(en.homeUrl).toBe("For books,\nvisit books.vintra.example");
		expect(nl.homeUrl).toBe("Voor boeken,\nga naar books.vintra.example");
		expect(Links.developerSite).toMatch(/^https:\/\/[a-z.]+\.example\/$/);
	});
});
