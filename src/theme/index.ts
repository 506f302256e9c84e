// The one access point of the theme. Metrics are built once, here, from the
// device facts at the time the theme is first loaded.
import "./fonts.css";
import "./theme.css";
import "./looks.css";
import { getDeviceFacts } from "../platform/device";
import { DeviceClassInfo } from "./DeviceClass";
import { createMetrics } from "./Metrics";

export type { ApplicationStyleName } from "./ApplicationStyles";
export { ApplicationStyles } from "./ApplicationStyles";
export type { ColorName, PaletteName } from "./Colors";
export { Colors, DarkColors, Palette } from "./Colors";
export type { FontFamily, FontStyle } from "./Fonts";
export { Fonts, fontFamilyCss, fontSizeCss, textStyle } from "./Fonts";
export type { ImageKey, ImageSource } from "./Images";
export { Images } from "./Images";
export type { MetricsShape } from "./Metrics";

const facts = getDeviceFacts();

/** Used only by Metrics; exported for diagnostics and tests. */
export const DeviceClass = new DeviceClassInfo(facts);
export const Metrics = createMetrics(facts, DeviceClass);
