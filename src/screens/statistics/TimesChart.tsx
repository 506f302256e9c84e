import type { SolveTime } from "../../core/SolveTimes";
import { formatDuration } from "../../core/DateTimeUtils";
import { StringTable } from "../../strings";

const WIDTH = 200;
const HEIGHT = 48;
const GAP = 2;
/** Bars always leave room for this many, so a few times do not make a few fat bars. */
const MIN_SLOTS = 10;

/** The recent times of one difficulty as bars, oldest left; read out as the list of times. */
export function TimesChart({ times, level }: { times: readonly SolveTime[]; level: number }) {
	if (times.length === 0) return <p className="vintra-stats-note">{StringTable.lookup("statsNoTimes")}</p>;
	const longest = Math.max(...times.map((time) => time.seconds), 1);
	const slot = WIDTH / Math.max(times.length, MIN_SLOTS);
	const label = StringTable.lookup("statsChartLabel", {
		count: times.length,
		level,
		times: times.map((time) => formatDuration(time.seconds)).join(", "),
	});
	return (
		<svg
			className="vintra-stats-chart"
			viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
			role="img"
			aria-label={label}
			preserveAspectRatio="none"
		>
			<line className="vintra-stats-axis" x1={0} y1={HEIGHT - 0.5} x2={WIDTH} y2={HEIGHT - 0.5} />
			{times.map((time, i) => {
				// a bar is at least a sliver high, so the quickest time still shows
				const h = Math.max(2, (time.seconds / longest) * (HEIGHT - 2));
				return (
					<rect
						key={`${time.id}-${time.at}`}
						className="vintra-stats-bar"
						x={i * slot + GAP / 2}
						y={HEIGHT - 1 - h}
						width={slot - GAP}
						height={h}
					/>
				);
			})}
		</svg>
	);
}
