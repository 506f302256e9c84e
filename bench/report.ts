import { writeFileSync } from "node:fs";

export type Unit = "ms" | "KB" | "MB" | "x" | "score" | "count";

export interface Figure {
	value: number;
	unit: Unit;
	target: number | null;
	/** "max" when the value must stay at or under the target, "min" when it must reach it */
	bound: "max" | "min";
	met: boolean | null;
}

/** Collects figures (and the ones that could not be measured) in the order they are reported. */
export class Report {
	readonly figures: Record<string, Figure> = {};
	readonly missing: Record<string, string> = {};
	readonly notes: Record<string, string> = {};
	private readonly order: string[] = [];
	private readonly units: Record<string, Unit> = {};

	add(name: string, value: number, unit: Unit, target: number | null = null, note?: string): void {
		this.put(name, value, unit, target, "max", note);
	}

	/** A figure that must reach its target (a score): met when value >= target. */
	addAtLeast(name: string, value: number, unit: Unit, target: number, note?: string): void {
		this.put(name, value, unit, target, "min", note);
	}

	private put(
		name: string,
		value: number,
		unit: Unit,
		target: number | null,
		bound: Figure["bound"],
		note?: string,
	): void {
		this.order.push(name);
		const rounded = round(value, unit);
		const met = target === null ? null : bound === "min" ? value >= target : value <= target;
		this.figures[name] = { value: rounded, unit, target, bound, met };
		if (note) this.notes[name] = note;
	}

	/** A figure that could not be measured, with the reason printed in its place. */
	skip(name: string, unit: Unit, reason: string): void {
		this.order.push(name);
		this.units[name] = unit;
		this.missing[name] = reason;
	}

	table(): string {
		const rows = this.order.map((name) => {
			const figure = this.figures[name];
			if (!figure) return [name, "n/a", this.units[name] ?? "", "", "", this.missing[name] ?? ""];
			const target = figure.target === null ? "" : `${figure.bound === "min" ? ">=" : "<="} ${figure.target}`;
			const met = figure.met === null ? "" : figure.met ? "yes" : "NO";
			return [name, String(figure.value), figure.unit, target, met, this.notes[name] ?? ""];
		});
		const head = ["figure", "value", "unit", "target", "met", "note"];
		const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => (row[i] as string).length)));
		const line = (cells: string[]) =>
			cells
				.map((cell, i) => (i === 1 ? cell.padStart(widths[i] as number) : cell.padEnd(widths[i] as number)))
				.join("  ")
				.trimEnd();
		return [line(head), line(widths.map((w) => "-".repeat(w))), ...rows.map(line)].join("\n");
	}

	write(path: string, extra: Record<string, unknown>): void {
		const body = { figures: this.figures, missing: this.missing, notes: this.notes, ...extra };
		writeFileSync(path, `${JSON.stringify(body, null, "\t")}\n`);
	}
}

/** A figure as the table shows it: two places for ratios and MB, none for scores and counts, else one. */
export function round(value: number, unit: Unit): number {
	const places = unit === "x" || unit === "MB" ? 2 : unit === "score" || unit === "count" ? 0 : 1;
	return Number(value.toFixed(places));
}
