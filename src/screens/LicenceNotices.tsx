/*
 * Draws a toggle button and, while it is open, a panel below it; the text is loaded on demand and
 * then kept in state until the component unmounts.
 */
import { useId, useState } from "react";
import { loadLicenceNotices } from "../platform/licenceNotices";
import { logError } from "../platform/log";
import { StringTable } from "../strings";

/** A line on About that opens the licence notices of what the game is made with, in place. */
export function LicenceNotices({ load = loadLicenceNotices }: { load?: () => Promise<string> }) {
	const [open, setOpen] = useState(false);
	const [text, setText] = useState<string | null>(null);
	const panel = useId();
	const toggle = () => {
		setOpen((was) => !was);
		// Null means no text has arrived. A failed load is logged and leaves it null, so the next
		// tap asks again.
		if (text === null)
			load().then(setText, (error: unknown) => logError("licence notices failed to load", error));
	};
	return (
		<>
			<p className="vintra-text-light vintra-about-last">
				<button
					type="button"
					className="vintra-licences-toggle vintra-pressable vintra-focusable"
					aria-expanded={open}
					aria-controls={panel}
					onClick={toggle}
				>
					{StringTable.lookup("aboutLicences")}
				</button>
			</p>
			{open && (
				<pre id={panel} className="vintra-licences">
					{text}
				</pre>
			)}
		</>
	);
}
