/** Loads the page anew, e.g. to take up the build that is now served. */
export function reloadPage(): void {
	window.location.reload();
}
