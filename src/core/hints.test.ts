/*
 * Tests the hint engine by playing with it. Each puzzle is led from its givens to the full
 * solution by taking one hint after another, and every hint is checked against the known solution
 * and against candidates that singleHolds works out separately from the layout's peers. Further
 * cases pin one hidden single in detail, the precedence of wrong digits, the finished board, and
 * the reading of a BoardModel in play.
 */
import { describe, expect, it } from "vitest";
import { BoardModel, type CellModel } from "./BoardModel";
import { type Hint, hintBoardOf, nextHint, type PlaceHint } from "./hints";
import { layoutRules } from "./layouts";
import { RECORD_1A1 } from "./testFixtures";

/**
 * A function rather than a shared array, because the tests write digits into what it returns.
 */
const EMPTY = () => new Array<number>(36).fill(0);

/** Puzzles from easy to one that needs a trial, Regular and Wacky. */
const PUZZLES: { name: string; type: number; values: string; solution: string; needs?: string }[] = [
	{ name: "1A1", type: 1, values: RECORD_1A1.values, solution: RECORD_1A1.solution },
	{
		name: "locked candidates",
		type: 1,
		values: "..4...3...2........5.4..6.........1.",
		solution: "524136316524462351153462631245245613",
	},
	{
		name: "a Wacky pair",
		type: 7,
		values: "..4..35............2...1.....2......",
		solution: "164523532416341265625341413652256134",
	},
	{
		name: "a Wacky fish",
		type: 5,
		values: ".3...5........5...1..4.............2",
		solution: "631245254136345621126453562314413562",
	},
	{
		name: "an XY-wing",
		type: 1,
		values: ".......46..5...3.......6.....3.52...",
		solution: "235461146235561342423156614523352614",
		needs: "xy-wing",
	},
	{
		name: "an XYZ-wing",
		type: 1,
		values: ".......1.....6.3......4......35...1.",
		solution: "256134314265465321132546621453543612",
		needs: "xyz-wing",
	},
	{
		name: "a colour wrap",
		type: 1,
		values: "4....2....6....3....35..2...4.......",
		solution: "465132312465526314143526251643634251",
		needs: "colour-wrap",
	},
	{
		name: "a Wacky colour trap",
		type: 4,
		values: "..4.6......5............1......2.1..",
		solution: "254361361245512436643512135624426153",
		needs: "colour-trap",
	},
	{
		name: "a trial",
		type: 1,
		values: "4......1...63........5..6....4....1.",
		solution: "463125215436356241142563621354534612",
		needs: "trial",
	},
];

/** Candidates from the placed digits alone, then the hint's removals: the single must hold on them. */
function singleHolds(type: number, known: number[], h: PlaceHint): boolean {
	const rules = layoutRules(type);
	// One six-bit mask per cell, bit d - 1 standing for digit d. A filled cell gets 0, so it can
	// never count as a place for a digit.
	const cand = known.map((v, i) => {
		if (v) return 0;
		let m = 0b111111;
		// A known 5 among the peers clears bit 4, turning 111111 into 101111.
		for (const j of rules.peers[i] as number[]) if (known[j]) m &= ~(1 << ((known[j] as number) - 1));
		return m;
	});
	// Without these removals, a single that only appears after an elimination would fail the check
	// below.
	for (const e of h.eliminations)
		for (const r of e.removed)
			for (const d of r.digits) cand[r.cell] = (cand[r.cell] as number) & ~(1 << (d - 1));
	const bit = 1 << (h.digit - 1);
	// A naked single needs its digit to be the one candidate left in the cell; otherwise no other
	// cell of the unit may still hold the digit's bit.
	if (h.technique === "naked-single") return cand[h.cell] === bit;
	return (h.unit?.cells ?? []).every((c) => c === h.cell || !((cand[c] as number) & bit));
}

describe("nextHint", () => {
	it("explains a hidden single by its unit and the digit that blocks the other cells", () => {
		const h = nextHint({
			type: 1,
			givens: RECORD_1A1.values,
			placed: EMPTY(),
			solution: RECORD_1A1.solution,
		});
		// Index 31 is row 6, column 2, the column of cells 13 and 19, which leaves cell 12 as the
		// only place for 5 in the rectangle.
		expect(h).toMatchObject({
			kind: "place",
			technique: "hidden-single",
			cell: 12,
			digit: 5,
			unit: { kind: "rectangle", index: 2, cells: [12, 13, 14, 18, 19, 20] },
			// the given 5 in row 6, column 2 rules out both other open cells
			blockers: [31],
			eliminations: [],
		});
	});

	it.each(PUZZLES)(
		"leads through $name with right digits and only the eliminations each single needs",
		(p) => {
			const placed = EMPTY();
			const seen = new Set<string>();
			// There are 36 cells and each hint fills one, so 36 moves are enough; a null hint ends
			// the loop sooner.
			for (let move = 0; move < 36; move++) {
				const h = nextHint({ type: p.type, givens: p.values, placed, solution: p.solution });
				if (h === null) break;
				expect(h.kind).toBe("place");
				const ph = h as PlaceHint;
				expect(String(ph.digit), `move ${move}`).toBe(p.solution[ph.cell]);
				// Givens and placed digits are merged here because placed stays 0 at the givens.
				const known = [...p.values].map((c, i) => (c === "." ? (placed[i] as number) : Number(c)));
				expect(singleHolds(p.type, known, ph), `move ${move}`).toBe(true);
				for (const e of ph.eliminations) {
					seen.add(e.technique);
					expect(e.removed.length).toBeGreaterThan(0);
					// An elimination may never strike out the digit that the solution has in that
					// cell.
					for (const r of e.removed) expect(r.digits).not.toContain(Number(p.solution[r.cell]));
				}
				placed[ph.cell] = ph.digit;
			}
			// A null hint that came too early would leave an open cell at 0 and fail here.
			expect(placed.every((d, i) => d > 0 || p.values[i] !== ".")).toBe(true);
			if (p.name === "a trial") expect(seen).toContain("trial");
			if (p.name === "an XY-wing") expect(seen).toContain("xy-wing");
		},
	);

	it("names a wrong pen digit first, and reasons from correct digits only", () => {
		const { values, solution } = RECORD_1A1;
		const placed = EMPTY();
		placed[0] = 2; // right
		placed[3] = 5; // wrong: 4 belongs there
		placed[4] = 1; // wrong too, but later in reading order
		// Cells 3 and 4 are both wrong, and the lower index must be the one reported.
		expect(nextHint({ type: 1, givens: values, placed, solution })).toEqual({
			kind: "wrong",
			cell: 3,
			digit: 5,
		});
		// With both wrong digits cleared, the correct 2 in cell 0 remains, so the next hint must
		// place a digit in some other cell.
		placed[3] = 0;
		placed[4] = 0;
		const h = nextHint({ type: 1, givens: values, placed, solution }) as PlaceHint;
		expect(h.kind).toBe("place");
		expect(h.cell).not.toBe(0);
	});

	it("gives nothing once every cell holds its digit", () => {
		const { values, solution } = RECORD_1A1;
		// Only the open cells are filled from the solution; givens stay 0 in placed, as
		// hintBoardOf and the other cases have it.
		const placed = [...solution].map((d, i) => (values[i] === "." ? Number(d) : 0));
		expect(nextHint({ type: 1, givens: values, placed, solution })).toBeNull();
	});

	it("reads a board in play: pen digits and shown solution digits count, pencil marks do not", () => {
		const board = new BoardModel(RECORD_1A1);
		const data = board.data as CellModel[][];
		// The type strips readonly so that the test can set fields directly; cell 12 is row 2,
		// column 0, counted from zero.
		const cell = (i: number) =>
			data[Math.floor(i / 6)]?.[i % 6] as { -readonly [K in keyof CellModel]: CellModel[K] };
		cell(0).userValue = 2;
		cell(3).userValue = "4";
		cell(12).annotations = { 1: { value: 1, mode: "c" } };
		const input = hintBoardOf(board);
		expect(input).toMatchObject({ type: 1, givens: RECORD_1A1.values, solution: RECORD_1A1.solution });
		// The text "4" arrives as the number 4, and the pencil mark in cell 12 leaves its entry at
		// 0.
		expect([input.placed[0], input.placed[1], input.placed[3], input.placed[12]]).toEqual([2, 0, 4, 0]);
		cell(5).userValue = 1;
		// Cells 0 and 3 hold right digits, so cell 5 is the first wrong one; this also shows that
		// the shown digit "4" is not taken for a mistake.
		expect(nextHint(hintBoardOf(board))).toEqual<Hint>({ kind: "wrong", cell: 5, digit: 1 });
	});
});
