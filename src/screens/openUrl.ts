import { openLink } from "../platform/links";
import { log, logError } from "../platform/log";

/** Opens a web address in the system browser; a refusal or a failure only leaves a log line. */
export function openUrl(url: string): Promise<void> {
	return openLink(url, { log, logError });
}
