// Saving and opening the player's progress file: a download and a file input in the browsers; in the
// shells a file in the app's cache handed to the system's share sheet, and the same file input, which
// both shells' web views answer with the system's file picker.
import { isNativePlatform } from "./nativePlatform";

/** What the picker brought back: the file's text, or that it was far too large to read. */
export type PickedFile = { readonly text: string } | { readonly tooLarge: true };

/** How the export went, e.g. "saved"; "cancelled" when the player closed the share sheet. */
export type SaveOutcome = "saved" | "cancelled";

/** Saves `text` as a file named `name`. */
export async function saveProgressFile(name: string, text: string): Promise<SaveOutcome> {
	if (isNativePlatform()) return shareNatively(name, text);
	const url = URL.createObjectURL(new Blob([text], { type: "application/json" }));
	const link = document.createElement("a");
	link.href = url;
	link.download = name;
	link.hidden = true;
	document.body.append(link);
	link.click();
	link.remove();
	// the download has taken its copy once the click has been handled
	setTimeout(() => URL.revokeObjectURL(url), 0);
	return "saved";
}

async function shareNatively(name: string, text: string): Promise<SaveOutcome> {
	// loaded on first use: the first screen never needs them
	const [{ Directory, Encoding, Filesystem }, { Share }] = await Promise.all([
		import("@capacitor/filesystem"),
		import("@capacitor/share"),
	]);
	const { uri } = await Filesystem.writeFile({
		path: name,
		data: text,
		directory: Directory.Cache,
		encoding: Encoding.UTF8,
	});
	try {
		await Share.share({ title: name, files: [uri] });
		return "saved";
	} catch (error) {
		// the plugin rejects when the sheet is closed without a choice
		if (/cancel/i.test(String(error))) return "cancelled";
		throw error;
	}
}

/** Lets the player choose a file; null when the picker was closed. Files over `maxBytes` are not read. */
export function pickProgressFile(maxBytes: number): Promise<PickedFile | null> {
	return new Promise((resolve, reject) => {
		const input = document.createElement("input");
		input.type = "file";
		input.accept = "application/json,.json";
		input.hidden = true;
		const done = () => input.remove();
		input.addEventListener("cancel", () => {
			done();
			resolve(null);
		});
		input.addEventListener("change", () => {
			const file = input.files?.[0];
			done();
			if (!file) resolve(null);
			else if (file.size > maxBytes) resolve({ tooLarge: true });
			else file.text().then((text) => resolve({ text }), reject);
		});
		document.body.append(input);
		input.click();
	});
}
