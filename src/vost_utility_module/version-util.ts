import { tryParseDouble, tryParseInt } from "@/platform/numbers";

const AT_LEAST = ">=";
const ANY = "*";
const UNIT_COUNT = 4;

/** Each unit on its own: equal passes, greater passes only for ">=", smaller fails; non-numbers pass. */
function validateVersionComponents(actualUnits: readonly string[], patternUnits: readonly string[]): boolean {
  return patternUnits.every((rawUnit, index) => {
    const atLeast = rawUnit.startsWith(AT_LEAST);
    const unit = atLeast ? rawUnit.replaceAll(AT_LEAST, "") : rawUnit;
    if (unit === ANY) return true;
    const actual = tryParseInt(actualUnits[index] ?? "");
    const wanted = tryParseInt(unit);
    if (actual === undefined || wanted === undefined) return true;
    return actual === wanted || (atLeast && actual > wanted);
  });
}

/**
 * "3.4.1(412)" becomes "3.4.1.412": every "(" turns into "." and the last character goes,
 * whatever it is. Units are compared only when pattern and version both have four.
 */
function validateVersion(appVersion: string, buildNumber: string, pattern: string): boolean {
  if (pattern === ANY) return true;
  const patternUnits = pattern.replaceAll("(", ".").slice(0, -1).split(".");
  const actualUnits = `${appVersion}.${buildNumber}`.split(".");
  if (patternUnits.length !== UNIT_COUNT || actualUnits.length !== UNIT_COUNT) return true;
  return validateVersionComponents(actualUnits, patternUnits);
}

/** Version parsing and the allowed-version patterns of the document-store documents. */
export const VersionUtil = {
  /** Major, minor and patch; undefined unless there are exactly three parts. Fails on a part that is not a whole number. */
  parseVersion(version: string): [number, number, number] | undefined {
    const parts = version.split(".");
    if (parts.length !== 3) return undefined;
    const [major = 0, minor = 0, patch = 0] = parts.map((part) => {
      const value = tryParseInt(part);
      if (value === undefined) throw new SyntaxError(`Not a whole number in version "${version}": "${part}"`);
      return value;
    });
    return [major, minor, patch];
  },

  /** True when the running version matches at least one pattern; an empty list allows nothing. */
  checkVersionAllowedToRun(appVersion: string, buildNumber: string, patterns: readonly string[]): boolean {
    return patterns.some((pattern) => validateVersion(appVersion, buildNumber, pattern));
  },

  /** "5.1.1" reads as 5.11; a text that is not a number gives 0. */
  parseOSVersion(text: string): number {
    const parts = text.split(".");
    const rewritten = parts.length === 3 ? `${parts[0]}.${parts[1]}${parts[2]}` : text;
    return tryParseDouble(rewritten) ?? 0;
  },
};
