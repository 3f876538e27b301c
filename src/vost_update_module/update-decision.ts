import { VersionUtil } from "@/vost_utility_module";
import { UpdateImportance } from "./update-importance";
import type { UpdateInfo } from "./update-info";

/** The running application and device, as the decision compares them. */
export interface RunningVersion {
  readonly platformVersion: string;
  readonly appVersion: string;
  readonly buildNumber: string;
}

/** A version text that does not parse counts as no version at all. */
function parsedVersion(version: string): readonly number[] | undefined {
  try {
    return VersionUtil.parseVersion(version) ?? undefined;
  } catch {
    return undefined;
  }
}

/** Decides how strongly to ask for an update; undefined lets the start go on. */
export async function decideUpdateImportance(
  info: UpdateInfo | undefined,
  running: RunningVersion,
  lastSkippedVersion: () => Promise<string | undefined>,
): Promise<UpdateImportance | undefined> {
  if (info === undefined) return undefined;
  if (
    VersionUtil.parseOSVersion(info.minimumOSVersion) > VersionUtil.parseOSVersion(running.platformVersion)
  ) {
    return undefined;
  }
  if (
    !VersionUtil.checkVersionAllowedToRun(running.appVersion, running.buildNumber, info.versionsAllowedToRun)
  ) {
    return undefined;
  }
  const store = parsedVersion(info.storeVersion);
  const app = parsedVersion(running.appVersion);
  if (store === undefined || app === undefined) return undefined;
  const [storeMajor = 0, storeMinor = 0, storePatch = 0] = store;
  const [appMajor = 0, appMinor = 0, appPatch = 0] = app;
  if (storeMajor !== appMajor) return storeMajor > appMajor ? UpdateImportance.urgent : undefined;
  if (storeMinor !== appMinor) {
    if (storeMinor < appMinor) return undefined;
    return info.shouldForce ? UpdateImportance.urgent : UpdateImportance.annoying;
  }
  if (storePatch <= appPatch) return undefined;
  if (info.shouldForce) return UpdateImportance.urgent;
  return (await lastSkippedVersion()) === info.storeVersion ? undefined : UpdateImportance.chill;
}
