/*
 * Runs the grader on puzzles whose hardest step is known and compares the outcome with the
 * expected grid. Each fixture is graded twice, once freely and once with a cap just below its
 * rank, so a rank is proved both sufficient and necessary. Two further boards cover irregular
 * areas and a puzzle that logic alone cannot finish.
 */
import { describe, expect, it } from "vitest";
import { grade, TRIAL } from "./grader";
import { makeRules, parseGrid } from "./rules";

/**
 * One area index per cell, row-major: area 0 is columns 0-1 of rows 0-2. The tests split such
 * strings into numbers for makeRules.
 */
const REGULAR = "001122001122001122334455334455334455";

/** Puzzles whose hardest step is known: each needs its step and no harder one. */
const FIXTURES = [
	{
		rank: 1,
		areas: REGULAR,
		values: ".16....4..16..3...1.4.6...2..1.5...4",
		solution: "216435345216563142124563432651651324",
	},
	{
		rank: 2,
		areas: REGULAR,
		values: ".1....3.2....4..6.....5.........643.",
		solution: "514623362145245361631254423516156432",
	},
	{
		rank: 3,
		areas: REGULAR,
		values: ".4.65........5.....6.4......32......",
		solution: "241653635241154326362415416532523164",
	},
	{
		rank: 4,
		areas: REGULAR,
		values: "..4...3...2........5.4..6.........1.",
		solution: "524136316524462351153462631245245613",
	},
	{
		rank: 5,
		areas: "000111020113024413222443525443555533",
		values: "..4..35............2...1.....2......",
		solution: "164523532416341265625341413652256134",
	},
	{
		rank: 7,
		areas: "000111203311203441203444223345255555",
		values: ".3...5........5...1..4.............2",
		solution: "631245254136345621126453562314413562",
	},
	{
		rank: 8,
		areas: REGULAR,
		values: ".......46..5...3.......6.....3.52...",
		solution: "235461146235561342423156614523352614",
	},
	{
		rank: 9,
		areas: REGULAR,
		values: ".......1.....6.3......4......35...1.",
		solution: "256134314265465321132546621453543612",
	},
	{
		// a colour wrap
		rank: 10,
		areas: REGULAR,
		values: "4....2....6....3....35..2...4.......",
		solution: "465132312465526314143526251643634251",
	},
	{
		rank: TRIAL,
		areas: REGULAR,
		values: "4......1...63........5..6....4....1.",
		solution: "463125215436356241142563621354534612",
	},
];

describe("grader", () => {
	it.each(FIXTURES)("needs step $rank and reaches the solution", ({ rank, areas, values, solution }) => {
		const rules = makeRules([...areas].map(Number));
		const full = grade(parseGrid(values), rules);
		expect(full).toMatchObject({ solved: true, hardest: rank, grid: solution });
		// The cap is what proves the step is needed: a rank 5 puzzle is graded with 4 and must
		// stay unsolved.
		expect(grade(parseGrid(values), rules, rank - 1).solved).toBe(false);
	});

	// Area 1 covers cells 2-5 of row 0 and cells 9 and 10 below. With 1 and 3 given in cells 0 and
	// 1, the row's 2, 4, 5 and 6 must lie in cells 2-5, so they leave cells 9 and 10.
	it("uses locked candidates between an area and a row where they overlap on a Wacky board", () => {
		const rules = makeRules([..."001111022113002233022433554443555544"].map(Number));
		const g = grade(parseGrid("13.............6.4........5...3....."), rules);
		expect(g).toMatchObject({ solved: true, hardest: 4, grid: "136245452136523614641352215463364521" });
	});

	// These are the givens of the rank 1 fixture, which solves with the REGULAR areas; here
	// makeRules gets null instead of an area list.
	it("stops short on a puzzle with two completions instead of guessing", () => {
		const rules = makeRules(null);
		const g = grade(parseGrid(".16....4..16..3...1.4.6...2..1.5...4"), rules);
		expect(g.solved).toBe(false);
		// sound steps place only forced digits, so they agree with every completion, this one too
		const solution = "216435345216563142124563432651651324";
		// An empty cell counts as agreeing, so the next check is needed to show that the grid
		// really stayed incomplete.
		expect([...g.grid].every((d, i) => d === "." || d === solution[i])).toBe(true);
		expect(g.grid).not.toMatch(/^[1-6]{36}$/);
	});
});
