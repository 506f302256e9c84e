import type { DeviceInfo } from "@capacitor/device";
import type { DeviceFacts } from "../device";

// Fire TV models start with "AFT"; Sony and NVIDIA televisions name themselves. Capacitor reports
// no television flag of its own, so the model name is all there is to go on.
const TV_MODEL = /^AFT|BRAVIA|SHIELD Android TV|\bTV\b/i;

// The WebView's own facts (sizes in CSS pixels, which are points) with what the Device plugin knows
// better: the platform, the iPad and television flags and the device's language.
export function nativeDeviceFacts(
	web: DeviceFacts,
	info: Pick<DeviceInfo, "platform" | "model">,
	languageTag: string,
	languageCode: string,
): DeviceFacts {
	const languages = [...new Set([languageTag, languageCode, ...web.languages].filter((tag) => tag !== ""))];
	return {
		...web,
		platform: info.platform,
		isPad: info.platform === "ios" && /^iPad/i.test(info.model),
		isTV: info.platform === "android" && (web.isTV || TV_MODEL.test(info.model)),
		languages,
	};
}
