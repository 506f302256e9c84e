// The version the build manifest records; only this one field of package.json ends up in the bundle.
import { version } from "../../package.json";

/** e.g. "1.1.1" */
export const appVersion: string = version;
