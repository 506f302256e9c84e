import { writeFileSync } from "node:fs";

export type Unit = "ms" | "KB" | "MB" | "x";

export interface Figure {
	value: number;
	unit: Unit;
	target: number | null;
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
		this.order.push(name);
		const met = target === null ? null : value <= target;
		this.figures[name] = { value: round(value, unit), unit, target, met };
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
			const target = figure.target === null ? "" : `<= ${figure.target}`;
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

function round(value: number, unit: Unit): number {
	const places = unit === "x" ? 2 : unit === "MB" ? 2 : 1;
	return Number(value.toFixed(places));
}
