/*
 * Runs the type check, lint, unit tests, builds and end-to-end tests in turn, then prints the
 * counts and exits with 0 only if nothing failed. A failed step does not stop the later ones,
 * except that the end-to-end tests need both builds. Test counts are read from the JSON reports
 * the runners leave in the reports folder, and each exit status serves as a cross-check. Paths are
 * relative, so it must start in the repository root.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";

interface Tally {
  passed: number;
  failed: number;
}

const REPORTS = "reports";
const UNIT_REPORT = `${REPORTS}/unit.json`;
const E2E_REPORT = `${REPORTS}/e2e.json`;

/**
 * The given env goes over the process's own. The status is null when the command could not start
 * or was killed by a signal, and that counts as failed too.
 */
function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${label}: ${command} ${args.join(" ")}`);
  const result = spawnSync(command, args, { stdio: "inherit", env: { ...process.env, ...env } });
  return result.status === 0;
}

function readJson(path: string): unknown {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return undefined;
  }
}

function numberField(record: unknown, key: string): number {
  if (typeof record !== "object" || record === null) return 0;
  const value = (record as Record<string, unknown>)[key];
  return typeof value === "number" ? value : 0;
}

/**
 * Makes sure a failed run never shows zero failures: with no failed tests but 2 broken suites it
 * counts 2, and with neither it still counts 1. When tests did fail, only those are counted. A
 * missing or unreadable report is one failure.
 */
function unitTally(ran: boolean): Tally {
  const report = readJson(UNIT_REPORT);
  if (report === undefined) return { passed: 0, failed: 1 };
  const failed = numberField(report, "numFailedTests");
  // A suite that fails to load has no failed tests but still fails the run.
  const brokenSuites = ran || failed > 0 ? 0 : Math.max(1, numberField(report, "numFailedTestSuites"));
  return { passed: numberField(report, "numPassedTests"), failed: failed + brokenSuites };
}

function e2eTally(ran: boolean): Tally {
  const report = readJson(E2E_REPORT);
  const stats =
    typeof report === "object" && report !== null ? (report as Record<string, unknown>).stats : undefined;
  if (stats === undefined) return { passed: 0, failed: 1 };
  const failed = numberField(stats, "unexpected");
  // A flaky test failed first and passed on its retry, so it counts as passed. A run that failed
  // without an unexpected test adds one failure.
  return {
    passed: numberField(stats, "expected") + numberField(stats, "flaky"),
    failed: failed + (ran || failed > 0 ? 0 : 1),
  };
}

function checkTally(ok: boolean): Tally {
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

// Must come before the steps: a report left by an earlier run would otherwise be counted when a
// runner stops before writing its own.
rmSync(REPORTS, { recursive: true, force: true });
mkdirSync(REPORTS, { recursive: true });

const typecheckOk = run("type check", "node", ["node_modules/typescript/bin/tsc", "-b"]);
const lintOk = run("lint", "npx", ["biome", "check", "."]);
const unitRan = run(
  "unit and component tests",
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile.json=${UNIT_REPORT}`],
  { TZ: "Europe/Brussels" },
);
/**
 * The harness is built only after the app's build succeeds, and the two count as one check.
 */
const buildOk =
  run("build", "npx", ["vite", "build"]) &&
  run("build of the test harness", "npx", ["vite", "build", "--config", "e2e/harness/vite.config.ts"]);
const e2eRan =
  buildOk && run("end-to-end tests", "npx", ["playwright", "test"], { E2E_JSON_REPORT: E2E_REPORT });

function add(a: Tally, b: Tally): Tally {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed };
}

/**
 * A failed build counts twice, under checks and under e2e, where it stands in for the tests that
 * could not run. If only lint fails, checks reads 2 passed, 1 failed.
 */
const tallies: Record<string, Tally> = {
  checks: [typecheckOk, lintOk, buildOk].map(checkTally).reduce(add),
  unit: unitTally(unitRan),
  e2e: buildOk ? e2eTally(e2eRan) : { passed: 0, failed: 1 },
};

console.log("");
for (const [name, tally] of Object.entries(tallies)) {
  console.log(`${name}: ${tally.passed} passed, ${tally.failed} failed`);
}
const total = Object.values(tallies).reduce(add);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
