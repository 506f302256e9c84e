import type { UndoEntry } from "../../core/BoardModel";
import { isSolveTimeText, type SolveTimeText } from "../../core/SolveTimes";
import { deepFreeze, freezeListOfFrozen } from "../deepFreeze";
import { readPlayAids } from "../playAids";
import { TRANSFERRED_SETTINGS as CHOICES } from "../progressTransfer";
import { INITIAL_STATE, type SettingsState } from "../settings";
import { type PuzzleLookup, parseStoredBoard } from "./checkStoredBoard";
import { migrations, type StoredRecord } from "./migrations";
import { PersistConfig } from "./PersistConfig";
import { hasParts, parseRecordText, readUndoPart, type StoredParts } from "./recordParts";
import { joinReadLists, readUndoText } from "./readUndoText";

// the persistence loads this module when there is a record, and finds a stored board's id with it
export { storedBoardId } from "./checkStoredBoard";

type Json = Record<string, unknown>;
const isObject = (v: unknown): v is Json => typeof v === "object" && v !== null && !Array.isArray(v);

const FIELDS = Object.keys(INITIAL_STATE) as (keyof SettingsState)[];
const RECORD_MEMBERS = ["version", "settings"];
const RECORD_MEMBERS_WITH_PARTS = [...RECORD_MEMBERS, "parts"];
const BOARD_MEMBERS = ["width", "height", "nr", "type", "difficulty", "id", "time", "undo", "data"];

/**
 * Settings from untrusted data: every field that fails its check takes its initial value, and is
 * named in problems. Solved ids survive one by one: a stray non-text entry costs only itself. Only
 * known fields are read, so nothing else in the record is walked; the result is new and frozen.
 * With `puzzles` the board must also be the catalogue's puzzle of its id.
 */
export function sanitizeSettings(
	input: Json,
	puzzles?: PuzzleLookup,
): { settings: SettingsState; problems: string[] } {
	const problems: string[] = [];
	const pick = <K extends keyof SettingsState>(key: K, ok: boolean): SettingsState[K] => {
		if (ok) return input[key] as SettingsState[K];
		problems.push(key);
		return INITIAL_STATE[key];
	};
	let currentBoard: SettingsState["currentBoard"] = null;
	if (input.currentBoard !== null) {
		currentBoard = parseStoredBoard(input.currentBoard, puzzles);
		if (!currentBoard) problems.push("currentBoard");
		// the board is played without what it does not know, and the record is kept aside for that
		else
			for (const key of Object.keys(input.currentBoard as Json))
				if (!BOARD_MEMBERS.includes(key)) problems.push(`unknown currentBoard member ${key}`);
	}
	const solved = pickIds("solved", input.solved, problems);
	const times = pickTimes(input.times, problems);
	const shown = pickIds("shown", input.shown, problems);
	const { aids: playAids, bad } = readPlayAids(input.playAids);
	if (bad === "all") problems.push("playAids");
	else problems.push(...bad.map((aid) => `playAids.${aid}`));
	for (const key of Object.keys(input))
		if (!FIELDS.includes(key as keyof SettingsState)) problems.push(`unknown ${key}`);

	const settings = deepFreeze({
		ready: pick("ready", typeof input.ready === "boolean"),
		boardDifficulty: pick("boardDifficulty", CHOICES.boardDifficulty(input.boardDifficulty)),
		boardTypeRegular: pick("boardTypeRegular", CHOICES.boardTypeRegular(input.boardTypeRegular)),
		currentBoard,
		solved,
		settingTimerEnabled: pick("settingTimerEnabled", CHOICES.settingTimerEnabled(input.settingTimerEnabled)),
		times,
		shown,
		settingLook: pick("settingLook", CHOICES.settingLook(input.settingLook)),
		settingHighContrast: pick("settingHighContrast", CHOICES.settingHighContrast(input.settingHighContrast)),
		playAids,
	});
	return { settings, problems };
}

const isText = (v: unknown): v is string => typeof v === "string";

// Ids and times survive one by one: a broken entry costs only itself.
function pickIds(key: "solved" | "shown", input: unknown, problems: string[]): string[] {
	if (!Array.isArray(input)) {
		problems.push(key);
		return [];
	}
	const ids = input.every(isText) ? (input as string[]) : input.filter(isText);
	if (ids.length !== input.length) problems.push(`${key} (entries that are not ids)`);
	// texts only: frozen as they are, without a walk over thousands of them
	return freezeListOfFrozen(ids) as string[];
}

function pickTimes(input: unknown, problems: string[]): SolveTimeText[] {
	if (!Array.isArray(input)) {
		problems.push("times");
		return [];
	}
	// thousands of sound texts are kept as the list read, without a copy
	const times = input.every(isSolveTimeText) ? input : input.filter(isSolveTimeText);
	if (times.length !== input.length) problems.push("times (entries that are not times)");
	return freezeListOfFrozen(times) as SolveTimeText[];
}

export interface ReadResult {
	/** what to put in place, or null to keep the initial slice */
	settings: SettingsState | null;
	/** the stored text must be kept under a key of its own before it is overwritten */
	setAside: boolean;
	/** one diagnostic line each, e.g. "Stored settings: took initial values for currentBoard" */
	lines: string[];
}

const SCHEMA = PersistConfig.storeConfig.version;

/** The stored text as JSON, or undefined when it is none. Never throws. */
/** Reads the stored text: parse, migrate when older, then check every field. Never throws. */
export function readRecord(raw: string, puzzles?: PuzzleLookup, parts?: StoredParts): ReadResult {
	return readParsedRecord(parseRecordText(raw), puzzles, parts);
}

/**
 * readRecord on text already parsed (undefined: not JSON), with the entries its head names. With
 * `listsLater` the solved entry is left unread (the settings hold no solved ids or times): the caller
 * reads it with readSolvedLists once the board is on screen.
 */
export function readParsedRecord(
	input: unknown,
	puzzles?: PuzzleLookup,
	parts?: StoredParts,
	listsLater = false,
): ReadResult {
	if (input === undefined)
		return { settings: null, setAside: true, lines: ["Stored settings are not readable; starting fresh"] };
	if (!isObject(input) || !isObject(input.settings))
		return {
			settings: null,
			setAside: true,
			lines: ["Stored settings have the wrong shape; starting fresh"],
		};

	const lines: string[] = [];
	let setAside = false;
	const partProblems: string[] = [];
	const parsed = hasParts(input) ? withParts(input, parts, partProblems, listsLater) : input;
	const members = hasParts(parsed) ? RECORD_MEMBERS_WITH_PARTS : RECORD_MEMBERS;
	const extra = Object.keys(parsed).filter((k) => !members.includes(k));
	let version = parsed.version;
	if (version !== undefined && (typeof version !== "number" || Number.isNaN(version))) {
		lines.push(
			`Stored settings carry a version of the wrong kind (${JSON.stringify(version)}); read as unversioned`,
		);
		version = undefined;
		setAside = true;
	}
	// Nothing is frozen or copied deeply before the check: a member nested thousands deep is never walked.
	let record: StoredRecord = { ...parsed, settings: parsed.settings as Json };
	if (version === undefined || (version as number) < SCHEMA) {
		try {
			record = migrateUp(record, (version as number | undefined) ?? -1);
		} catch (error) {
			return {
				settings: null,
				setAside: true,
				lines: [`Stored settings could not be migrated; starting fresh: ${error}`],
			};
		}
	} else if ((version as number) > SCHEMA) {
		lines.push(`Stored settings come from a later build (version ${version}); restored as they are`);
		setAside = true;
	}
	const { settings, problems } = sanitizeSettings(record.settings, puzzles);
	problems.push(...partProblems);
	if (extra.length > 0) problems.push(...extra.map((k) => `unknown record member ${k}`));
	if (problems.length > 0) {
		lines.push(`Stored settings: took initial values for ${problems.join(", ")}`);
		setAside = true;
	}
	return { settings, setAside, lines };
}

/** Runs every migration above the record's version, up to this build's; unversioned counts as -1. */
function migrateUp(record: StoredRecord, from: number): StoredRecord {
	let current = record;
	for (const v of Object.keys(migrations)
		.map(Number)
		.sort((a, b) => a - b)) {
		const step = migrations[v];
		if (step && v > from && v <= SCHEMA) current = step(current);
	}
	return current;
}

/**
 * A record of entries with its long lists put back where a record of one entry has them: the solved
 * ids and times from their entry, the undo list from its chunks. A list that cannot be read is left
 * broken (and named in problems), so the check of the settings takes its initial value.
 */
function withParts(
	parsed: Json,
	parts: StoredParts | undefined,
	problems: string[],
	listsLater = false,
): Json {
	if (!isObject(parsed.settings)) return parsed;
	const settings: Json = { ...parsed.settings };
	const lists = listsLater ? NO_LISTS : parseSolvedEntry(parts?.solved ?? null);
	if (!lists) problems.push("solved entry");
	settings.solved = lists?.solved;
	settings.times = lists?.times;
	const board = settings.currentBoard;
	if (isObject(board)) settings.currentBoard = { ...board, undo: readUndoParts(parsed.parts, parts) };
	return { ...parsed, settings };
}

const NO_LISTS = { solved: [], times: [] };

/**
 * The solved ids and times of a record's solved entry, checked as a launch checks them: what is
 * broken takes its initial value and is named in problems (the record must then be kept aside).
 */
export function readSolvedLists(text: string | null): {
	solved: readonly string[];
	times: readonly SolveTimeText[];
	problems: string[];
} {
	const problems: string[] = [];
	const lists = parseSolvedEntry(text);
	const solved = pickIds("solved", lists?.solved, problems);
	const times = pickTimes(lists?.times, problems);
	if (!lists) problems.push("solved entry");
	return { solved, times, problems };
}

function parseSolvedEntry(text: string | null): { solved: unknown; times: unknown } | null {
	if (text === null) return null;
	const parsed = parseRecordText(text);
	return isObject(parsed) ? { solved: parsed.solved, times: parsed.times } : null;
}

/** The undo entries the head names, or null when a chunk is missing or broken. */
function readUndoParts(headParts: unknown, parts: StoredParts | undefined): readonly unknown[] | null {
	const part = readUndoPart(headParts);
	if (!part) return part === undefined ? [] : null;
	const lists: UndoEntry[][] = [];
	for (let c = 0; c * part.size < part.count; c++) {
		const text = parts?.chunks[c];
		const wanted = Math.min(part.size, part.count - c * part.size);
		const entries = typeof text === "string" ? readUndoText(text, wanted) : null;
		if (!entries) return null;
		lists.push(entries);
	}
	return joinReadLists(lists);
}

/** What a write needs to know about the record it is about to replace. Never throws. */
export function inspectStored(
	raw: string,
	parts?: StoredParts,
): { sound: boolean; solved: string[]; times: SolveTimeText[] } {
	let parsed: unknown;
	try {
		parsed = JSON.parse(raw);
	} catch {
		return { sound: false, solved: [], times: [] };
	}
	if (!isObject(parsed) || !isObject(parsed.settings)) return { sound: false, solved: [], times: [] };
	const problems: string[] = [];
	const members = hasParts(parsed) ? RECORD_MEMBERS_WITH_PARTS : RECORD_MEMBERS;
	if (hasParts(parsed)) parsed = withParts(parsed, parts, problems);
	const record = parsed as Json & { settings: Json };
	const list = record.settings.solved;
	const solved = Array.isArray(list) ? list.filter((id): id is string => typeof id === "string") : [];
	const timeList = record.settings.times;
	const times = Array.isArray(timeList) ? timeList.filter(isSolveTimeText) : [];
	const sound =
		record.version === SCHEMA &&
		problems.length === 0 &&
		Object.keys(record).every((k) => members.includes(k)) &&
		sanitizeSettings(record.settings).problems.length === 0;
	return { sound, solved, times };
}
