/*
 * Draws the player's results as one section per difficulty, each with a table row for either board
 * kind and a chart of recent times. The figures are worked out from the solved, shown and times
 * settings together with the catalogue's list ids, and worked out again when one of those settings
 * changes or a pending catalogue load settles. Beneath the sections, export and import run through
 * a shared guard, and their outcome is told in a dialog.
 */
import "./statistics/statistics.css";
import { useEffect, useMemo, useReducer, useRef, useState } from "react";
import { useStore } from "react-redux";
import { MessageDialog, PillButton } from "../controls";
import { BoardModel } from "../core/BoardModel";
import { formatDuration } from "../core/DateTimeUtils";
import { listIds } from "../core/PuzzleCatalogue";
import type { DifficultyLetter } from "../core/PuzzleRecord";
import { type ListStatistics, listStatistics, recentTimes } from "../core/Statistics";
import { useAppSelector } from "../state/hooks";
import type { AppStore } from "../state/store";
import { StringTable } from "../strings";
import { catalogueWait } from "./catalogueGate";
import { ScreenFrame, ScrollColumn } from "./common/ScreenFrame";
import { ScreenHeader } from "./common/ScreenHeader";
import type { ScreenProps } from "./navigation/ScreenProps";
import { exportProgress, importProgressFile, type Outcome } from "./statistics/progressTransferFlow";
import { TimesChart } from "./statistics/TimesChart";

const LEVELS = [1, 2, 3, 4, 5] as const;

/**
 * Null stands for no time at all and gets its own text, so it is not mistaken for a duration of 0.
 */
const timeText = (seconds: number | null) =>
	seconds === null ? StringTable.lookup("statsNoTime") : formatDuration(seconds);

/** Per difficulty and board kind: how far the player got and how fast, and the latest times. */
export function StatisticsScreen({ navigation }: ScreenProps) {
	const solved = useAppSelector((state) => state.settings.solved);
	const shown = useAppSelector((state) => state.settings.shown);
	const times = useAppSelector((state) => state.settings.times);
	// The lists' sizes come from the catalogue, which may still be loading on a quick first visit.
	const [catalogueTurn, redraw] = useReducer((n: number) => n + 1, 0);
	// A null wait means there is nothing to wait for, and the first drawing stands. Otherwise the
	// settled wait raises the counter by one, whatever value it settles with, since the reducer
	// ignores its argument.
	useEffect(() => {
		const wait = catalogueWait();
		if (wait) void wait.then(redraw);
	}, []);
	const stats = useMemo(() => {
		// listIds reads the catalogue from outside React, so the memo cannot notice a load by
		// itself. The counter stands in for it as a dependency; without it, the figures from
		// before the load would stay until a setting changed.
		void catalogueTurn;
		return listStatistics(listIds(), { solved, shown, times });
	}, [solved, shown, times, catalogueTurn]);
	// Keys join the difficulty letter and the kind, e.g. "-R" or "-W" after the letter. A key that
	// is not there gives undefined, which the row can draw.
	const byKey = new Map(stats.map((list) => [list.key, list]));
	const transfer = useTransfer();

	return (
		<ScreenFrame className="vintra-page">
			<ScrollColumn>
				<ScreenHeader titleKey="statsTitle" onBackPress={navigation.goBack} />
				<main className="vintra-stats">
					{LEVELS.map((level) => {
						const letter = BoardModel.getMHGByIndex(level) as DifficultyLetter;
						return (
							<DifficultySection
								key={letter}
								level={level}
								letter={letter}
								lists={[byKey.get(`${letter}-R`), byKey.get(`${letter}-W`)]}
								times={times}
							/>
						);
					})}
					<div className="vintra-stats-transfer">
						<PillButton title={StringTable.lookup("statsExportButton")} onPress={transfer.onExport} />
						<PillButton title={StringTable.lookup("statsImportButton")} onPress={transfer.onImport} />
					</div>
				</main>
			</ScrollColumn>
			<MessageDialog
				isVisible={transfer.outcome !== null}
				message={transfer.outcome ? StringTable.lookup(transfer.outcome.key, transfer.outcome.params) : ""}
				cancelButtonTitle={StringTable.lookup("btnClose")}
				onCancel={transfer.close}
				closeOnBack
				onClose={transfer.close}
			/>
		</ScreenFrame>
	);
}

/** Export and import, one at a time, with what to tell the player afterwards. */
function useTransfer() {
	const store = useStore() as AppStore;
	const [outcome, setOutcome] = useState<Outcome>(null);
	// A ref rather than state: a second press sees it at once, without waiting for a redraw. Both
	// handlers share it, so an import cannot start while an export is running.
	const busy = useRef(false);
	const run = (work: () => Promise<Outcome>) => () => {
		if (busy.current) return;
		busy.current = true;
		// A null outcome leaves the dialog hidden, so a transfer can also end without a message.
		void work()
			.then(setOutcome)
			.finally(() => {
				// Released on failure as well as success; otherwise one rejected transfer would
				// block both buttons until the screen is mounted anew.
				busy.current = false;
			});
	};
	return {
		outcome,
		onExport: run(() => exportProgress(store)),
		onImport: run(() => importProgressFile(store)),
		// Given to the dialog as both onCancel and onClose; a second call finds null already set
		// and changes nothing.
		close: () => setOutcome(null),
	};
}

interface SectionProps {
	level: number;
	letter: DifficultyLetter;
	/**
	 * The position tells the kind: index 0 is drawn as the regular list, index 1 as the other.
	 */
	lists: readonly (ListStatistics | undefined)[];
	times: readonly string[];
}

function DifficultySection({ level, letter, lists, times }: SectionProps) {
	// Opening or closing the transfer dialog redraws every section; the memo keeps the same result
	// for the chart while the times are unchanged.
	const recent = useMemo(() => recentTimes(times, letter), [times, letter]);
	const headingId = `stats-${letter}`;
	return (
		<section className="vintra-stats-section" aria-labelledby={headingId}>
			<h2 id={headingId} className="vintra-stats-heading">
				{StringTable.lookup("statsDifficulty", { level })}
			</h2>
			<table className="vintra-stats-table">
				<thead>
					<tr>
						<th scope="col">{StringTable.lookup("statsColumnKind")}</th>
						<th scope="col">{StringTable.lookup("statsColumnSolved")}</th>
						<th scope="col">{StringTable.lookup("statsColumnBest")}</th>
						<th scope="col">{StringTable.lookup("statsColumnMedian")}</th>
						<th scope="col">{StringTable.lookup("statsColumnShown")}</th>
					</tr>
				</thead>
				<tbody>
					{lists.map((list, i) => (
						<ListRow key={i === 0 ? "R" : "W"} list={list} regular={i === 0} />
					))}
				</tbody>
			</table>
			<h3 className="vintra-stats-subheading">{StringTable.lookup("statsRecentTitle")}</h3>
			<TimesChart times={recent} level={level} />
		</section>
	);
}

function ListRow({ list, regular }: { list: ListStatistics | undefined; regular: boolean }) {
	const kind = StringTable.lookup(regular ? "homeSwitchRegular" : "homeSwitchWacky");
	const size = list?.size ?? 0;
	// The short row is for a list with no board solved and none shown, or no list at all. With 0
	// solved and 2 shown the sum is 2, so the full row is drawn. Its last cell spans three columns
	// to fill the five of the heading.
	if (!list || list.solved + list.shown === 0)
		return (
			<tr>
				<th scope="row">{kind}</th>
				<td>{StringTable.lookup("statsSolvedOf", { solved: 0, size })}</td>
				<td colSpan={3} className="vintra-stats-empty">
					{StringTable.lookup("statsNothingYet")}
				</td>
			</tr>
		);
	return (
		<tr>
			<th scope="row">{kind}</th>
			<td>{StringTable.lookup("statsSolvedOf", { solved: list.solved, size })}</td>
			<td>{timeText(list.best)}</td>
			<td>{timeText(list.median)}</td>
			<td>{list.shown}</td>
		</tr>
	);
}
