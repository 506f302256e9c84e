import type { DeviceFacts } from "../platform/device";

// Shorter screen side, in points, from which a device counts as a tablet.
const TABLET_MIN_SIDE = 600;

/** The device classification that Metrics draws on, built once from the physical screen. */
export class DeviceClassInfo {
	/** Physical screen width in points, e.g. 360 */
	readonly width: number;
	/** Physical screen height in points, e.g. 800 */
	readonly height: number;
	/** A television, e.g. false */
	isTV = false;
	/** The tablet test's answer, e.g. false */
	isTablet = false;

	constructor(facts: Pick<DeviceFacts, "screenWidth" | "screenHeight" | "isTV">) {
		this.width = facts.screenWidth;
		this.height = facts.screenHeight;
		this.isPhoneOrTabletOrTv(facts.isTV);
	}

	/** A television is never a tablet; otherwise a shorter side of 600 or more is. */
	isPhoneOrTabletOrTv(platformIsTV: boolean): void {
		if (platformIsTV) {
			this.isTV = true;
			this.isTablet = false;
			return;
		}
		this.isTV = false;
		this.isTablet = Math.min(this.width, this.height) >= TABLET_MIN_SIDE;
	}
}
