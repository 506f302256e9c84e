/*
 * Checks the sentences made from hints in two ways: with real hints, gathered by solving whole
 * boards, and with hand-built eliminations that cover each technique by name. Both look for gaps
 * left in a sentence as well as for the right cell and digit. The language is shared state in
 * StringTable, so a test that needs a certain one installs it first.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type Elimination, type Hint, nextHint } from "../../core/hints";
import { StringTable } from "../../strings";
import { cellWords, eliminationWords, hintWords } from "./hintText";

// Puts English back after each test, which the last test relies on because it installs no language
// itself.
afterEach(() => StringTable.install(["en"]));

// Boards whose hints, followed to the end, take every kind of step from singles to a trial.
const PUZZLES = [
	{
		type: 1,
		values: ".16....4..16..3...1.4.6...2..1.5...4",
		solution: "216435345216563142124563432651651324",
	},
	{
		type: 1,
		values: "..4...3...2........5.4..6.........1.",
		solution: "524136316524462351153462631245245613",
	},
	{
		type: 7,
		values: "..4..35............2...1.....2......",
		solution: "164523532416341265625341413652256134",
	},
	{
		type: 5,
		values: ".3...5........5...1..4.............2",
		solution: "631245254136345621126453562314413562",
	},
	{
		type: 1,
		values: ".......46..5...3.......6.....3.52...",
		solution: "235461146235561342423156614523352614",
	},
	{
		type: 1,
		values: ".......1.....6.3......4......35...1.",
		solution: "256134314265465321132546621453543612",
	},
];

/** Every hint met while following the hints from the givens to the solution. */
function hintsToTheEnd(puzzle: (typeof PUZZLES)[number]): Hint[] {
	// One entry per cell in row-major order, 0 while nothing is placed there.
	const placed = new Array<number>(36).fill(0);
	const hints: Hint[] = [];
	// Each hint's digit is placed before the next is asked for, so the hints move on; the loop
	// ends when nextHint has none left.
	for (let hint = nextHint({ ...puzzle, givens: puzzle.values, placed }); hint; ) {
		hints.push(hint);
		placed[hint.cell] = hint.digit;
		hint = nextHint({ ...puzzle, givens: puzzle.values, placed });
	}
	return hints;
}

/**
 * Worked out once, as the file loads. Hints hold cells and digits but no words, so the same list
 * serves both languages.
 */
const ALL_HINTS = PUZZLES.flatMap(hintsToTheEnd);

describe("a hint in words", () => {
	it("the boards reach singles and eliminations", () => {
		const steps = new Set(
			ALL_HINTS.flatMap((h) =>
				h.kind === "place" ? [h.technique, ...h.eliminations.map((e) => e.technique)] : [],
			),
		);
		// Other techniques may turn up too; only these five must.
		expect([...steps]).toEqual(
			expect.arrayContaining(["hidden-single", "naked-single", "locked-candidates", "naked-pair", "xy-wing"]),
		);
	});

	// Every elimination step, boards or not: a row, a rectangle and an area, three cells, one removal.
	const TECHNIQUES: Elimination["technique"][] = [
		"locked-candidates",
		"naked-pair",
		"naked-triple",
		"hidden-pair",
		"hidden-triple",
		"x-wing",
		"swordfish",
		"xy-wing",
		"xyz-wing",
		"colour-wrap",
		"colour-trap",
		"trial",
	];
	// Pairs each language with each technique, 2 * 12 = 24 cases.
	it.each(["en", "nl"].flatMap((locale) => TECHNIQUES.map((technique) => [locale, technique])))(
		"in %s, %s is told in full",
		(locale, technique) => {
			StringTable.install([locale]);
			const words = eliminationWords(
				{
					technique: technique as Elimination["technique"],
					digits: [2, 5],
					units: [
						{ kind: "row", index: 0, cells: [0, 1, 2, 3, 4, 5] },
						{ kind: "rectangle", index: 1, cells: [3, 4, 5, 9, 10, 11] },
					],
					cells: [3, 4, 10],
					shades: [],
					removed: [{ cell: 5, digits: [2] }],
				},
				3,
			);
			// Catches an unfilled placeholder, a missing value, or the double space an empty
			// parameter would leave; the second argument shows the sentence when the check fails.
			expect(words, words).not.toMatch(/%\{|undefined|NaN|\s\s/);
			// A trial must name its first cell, 3 (row 1, column 4); the others must name the cell
			// that loses a digit, 5 (row 1, column 6).
			expect(words).toContain(cellWords(technique === "trial" ? 3 : 5));
		},
	);

	it.each(["en", "nl"])("in %s, names the cell and the digit, and leaves no blank behind", (locale) => {
		StringTable.install([locale]);
		for (const hint of ALL_HINTS) {
			const words = hintWords(hint);
			const text = [...words.first, ...words.place].join(" ");
			// Also catches a colon with nothing after it, as an empty list would leave.
			expect(text, text).not.toMatch(/%\{|undefined|NaN|: \.|\s\s/);
			expect(words.place[0]).toContain(cellWords(hint.cell));
			expect(words.place[0]).toContain(String(hint.digit));
			if (hint.kind === "place") expect(words.first).toHaveLength(hint.eliminations.length);
		}
	});

	it.each([
		["en", "Hidden single: in the middle left rectangle the 5 fits in one square only, row 3, column 1."],
		[
			"nl",
			"Verborgen single: in de rechthoek links in het midden past de 5 maar in één vakje, rij 3, kolom 1.",
		],
	])("in %s, says where and why as the game says it", (locale, sentence) => {
		StringTable.install([locale]);
		// Depends on the order of PUZZLES: the first hint of the first board is for cell 12, so
		// row 12 / 6 + 1 = 3 and column 0 + 1 = 1.
		expect(hintWords(ALL_HINTS[0] as Hint).place[0]).toBe(sentence);
	});

	it("names a wrong digit and where it stands", () => {
		// Cell 10 is row floor(10 / 6) + 1 = 2, column 10 % 6 + 1 = 5.
		expect(hintWords({ kind: "wrong", cell: 10, digit: 4 }).place).toEqual([
			"The 4 in row 2, column 5 does not belong there.",
		]);
	});
});
