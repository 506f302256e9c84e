// The Android and iOS shells put their bridge on the page before any script runs, so the web build
// can tell where it runs without loading the plugin runtime.
interface Bridge {
	isNativePlatform?: () => boolean;
}

export function isNativePlatform(): boolean {
	const bridge = (globalThis as { Capacitor?: Bridge }).Capacitor;
	return bridge?.isNativePlatform?.() === true;
}
