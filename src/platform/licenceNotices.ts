// The licence notices the build writes beside the page (tools/build/licenceNotices.ts); the
// service worker precaches them and the native shells carry them with the other files.
export async function loadLicenceNotices(): Promise<string> {
	const response = await fetch(`${import.meta.env.BASE_URL}licences.txt`);
	if (!response.ok) throw new Error(`licence notices: HTTP ${response.status}`);
	return response.text();
}
