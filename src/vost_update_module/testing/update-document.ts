/** An update document offering `storeVersion` to every running version; `changes` replace its keys. */
export function updateDocument(
  storeVersion: string,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    minimumOSVersion: "26",
    shouldForce: false,
    storeVersion,
    updateUrl: "https://store.test/korvat",
    versionsAllowedToRun: ["*"],
    ...changes,
  };
}
