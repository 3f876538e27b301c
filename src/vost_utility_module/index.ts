export { AppUtil } from "./app-util";
export { ParseUtil } from "./parse-util";
export { PlatformUtil } from "./platform-util";
export { UrlUtil } from "./url-util";
export { VersionUtil } from "./version-util";
