import { useId, useState } from "react";
import { loadLicenceNotices } from "../platform/licenceNotices";
import { logError } from "../platform/log";
import { StringTable } from "../strings";
import { ApplicationStyles, Metrics } from "../theme";

const SIDE = Metrics.doubleBaseMargin;

/** A line on About that opens the licence notices of what the game is made with, in place. */
export function LicenceNotices({ load = loadLicenceNotices }: { load?: () => Promise<string> }) {
	const [open, setOpen] = useState(false);
	const [text, setText] = useState<string | null>(null);
	const panel = useId();
	const toggle = () => {
		setOpen((was) => !was);
		if (text === null)
			load().then(setText, (error: unknown) => logError("licence notices failed to load", error));
	};
	return (
		<>
			<p style={{ ...ApplicationStyles.textLight, margin: `0 ${SIDE}px ${SIDE}px` }}>
				<button
					type="button"
					className="vintra-pressable vintra-focusable"
					aria-expanded={open}
					aria-controls={panel}
					onClick={toggle}
					style={{
						font: "inherit",
						color: "inherit",
						background: "none",
						border: 0,
						padding: 0,
						textAlign: "inherit",
						textDecoration: "underline",
						cursor: "pointer",
					}}
				>
					{StringTable.lookup("aboutLicences")}
				</button>
			</p>
			{open && (
				<pre
					id={panel}
					style={{
						margin: `0 ${SIDE}px ${SIDE}px`,
						whiteSpace: "pre-wrap",
						overflowWrap: "anywhere",
						fontSize: "0.6875rem",
					}}
				>
					{text}
				</pre>
			)}
		</>
	);
}
