/** Duration text for whole seconds: 0:05, 0:59, 1:15, 59:59, 1:00:00, 25:00:00 (hours are not folded into days). */
export function formatDuration(seconds: number): string {
	// NaN and the infinities count as 0, negatives are raised to 0, and fractions are cut: 75.9
	// gives 75.
	const t = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
	const hours = Math.floor(t / 3600);
	const minutes = Math.floor((t % 3600) / 60);
	const secs = t % 60;
	let text: string;
	if (hours > 0) text = `${hours}:${pad2(minutes)}:${pad2(secs)}`;
	else if (minutes > 0) text = `${minutes}:${pad2(secs)}`;
	else text = `${secs}`;
	// Below a minute, text is bare seconds, so 5 becomes "0:05" and 42 becomes "0:42".
	if (t < 10) return `0:0${text}`;
	if (t < 60) return `0:${text}`;
	return text;
}

function pad2(n: number): string {
	return n < 10 ? `0${n}` : `${n}`;
}
