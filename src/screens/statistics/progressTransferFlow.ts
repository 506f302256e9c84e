import { listIds } from "../../core/PuzzleCatalogue";
import {
	MAX_PROGRESS_BYTES,
	mergeProgress,
	type ProgressFileProblem,
	progressFileName,
	progressFileText,
	readProgressFile,
} from "../../core/ProgressFile";
import { logError } from "../../platform/log";
import { pickProgressFile, saveProgressFile } from "../../platform/progressFiles";
import { importProgress } from "../../state/settings";
import type { AppDispatch, AppState } from "../../state/store";
import { progressOf, TRANSFERRED_SETTINGS } from "../../state/progressTransfer";
import type { StringKey } from "../../strings";
import { catalogueWait } from "../catalogueGate";

interface StoreLike {
	getState(): AppState;
	dispatch: AppDispatch;
}

/** What to tell the player afterwards: a text and its parameters, or nothing. */
export type Outcome = { key: StringKey; params?: Record<string, number> } | null;

const PROBLEM_TEXTS: Readonly<Record<ProgressFileProblem, StringKey>> = {
	tooLarge: "statsImportTooLarge",
	notJson: "statsImportNotJson",
	foreign: "statsImportForeign",
	newer: "statsImportNewer",
	hostile: "statsImportHostile",
	unknownIds: "statsImportUnknownIds",
	badContent: "statsImportBadContent",
};

/** Writes the player's progress and choices to a file dated today. */
export async function exportProgress(store: StoreLike, now: number = Date.now()): Promise<Outcome> {
	const text = progressFileText(progressOf(store.getState().settings), now);
	try {
		await saveProgressFile(progressFileName(new Date(now)), text);
		return null;
	} catch (error) {
		logError("progress export failed", error);
		return { key: "statsExportFailed" };
	}
}

/** Reads a file the player picks, checks all of it, and only then merges it into the progress. */
export async function importProgressFile(store: StoreLike): Promise<Outcome> {
	let picked: Awaited<ReturnType<typeof pickProgressFile>>;
	try {
		picked = await pickProgressFile(MAX_PROGRESS_BYTES);
	} catch (error) {
		logError("progress file unreadable", error);
		return { key: "statsImportFailed" };
	}
	if (picked === null) return null;
	if ("tooLarge" in picked) return { key: PROBLEM_TEXTS.tooLarge };
	// the ids are checked against the whole catalogue
	await catalogueWait();
	const known = new Set(Object.values(listIds()).flat());
	const result = readProgressFile(picked.text, (id) => known.has(id), TRANSFERRED_SETTINGS);
	if (!result.ok) return { key: PROBLEM_TEXTS[result.problem] };
	const { added } = mergeProgress(progressOf(store.getState().settings), result.progress);
	store.dispatch(importProgress(result.progress));
	if (added === 0) return { key: "statsImportAddedNone" };
	if (added === 1) return { key: "statsImportAddedOne" };
	return { key: "statsImportAddedMany", params: { count: added } };
}
