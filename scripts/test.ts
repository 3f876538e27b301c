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

/** Longest a unit run on a shifted clock may take; a normal one takes two to four minutes. */
const SHIFTED_RUN_LIMIT_S = 900;

/** Whether a unit run's report is complete and says every test passed. */
function reportSucceeded(reportPath: string): boolean {
  const report = readJson(reportPath);
  return typeof report === "object" && report !== null && "success" in report && report.success === true;
}

function unitTally(ran: boolean, reportPath = UNIT_REPORT): Tally {
  const report = readJson(reportPath);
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

/** Runs the unit tests in Brussels time, from the moment given (through faketime) or on the real clock. */
function runUnitTests(label: string, reportPath: string, fakedMoment?: string): boolean {
  const vitest = [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${reportPath}`,
  ];
  if (fakedMoment === undefined) return run(label, "npx", vitest, { TZ: "Europe/Brussels" });
  // Only the wall clock is faked: faking the monotonic clock too can hang a many-threaded process
  // in the clock library. A run that hangs after its report is written is ended; the report judges it.
  run(
    label,
    "timeout",
    ["--kill-after=10", String(SHIFTED_RUN_LIMIT_S), "faketime", fakedMoment, "npx", ...vitest],
    {
      TZ: "Europe/Brussels",
      FAKETIME_DONT_FAKE_MONOTONIC: "1",
    },
  );
  return reportSucceeded(reportPath);
}

const unitRan = runUnitTests("unit and component tests", UNIT_REPORT);
const buildOk =
  run("build", "npx", ["vite", "build"]) &&
  run("build of the test harness", "npx", ["vite", "build", "--config", "e2e/harness/vite.config.ts"]);
const e2eRan =
  buildOk && run("end-to-end tests", "npx", ["playwright", "test"], { E2E_JSON_REPORT: E2E_REPORT });

// CI runs the unit tests again from moments that trip calendar code: 02:30 winter time on a
// spring-forward day (the clock jumps to 03:30), and seconds before a new year in Brussels.
const SHIFTED_CLOCKS = [
  { name: "spring forward", moment: "2030-03-31 02:30:00 +0100" },
  { name: "new year's eve", moment: "2031-12-31 23:59:50 +0100" },
] as const;
const shiftedTallies: Record<string, Tally> = {};
if (process.env.TEST_SHIFTED_CLOCKS === "1") {
  for (const [index, clock] of SHIFTED_CLOCKS.entries()) {
    const reportPath = `${REPORTS}/unit-shifted-${index}.json`;
    const ran = runUnitTests(`unit tests on a shifted clock: ${clock.name}`, reportPath, clock.moment);
    shiftedTallies[`unit (${clock.name})`] = unitTally(ran, reportPath);
  }
}

function add(a: Tally, b: Tally): Tally {
  return { passed: a.passed + b.passed, failed: a.failed + b.failed };
}

const tallies: Record<string, Tally> = {
  checks: [typecheckOk, lintOk, buildOk].map(checkTally).reduce(add),
  unit: unitTally(unitRan),
  e2e: buildOk ? e2eTally(e2eRan) : { passed: 0, failed: 1 },
  ...shiftedTallies,
};

console.log("");
for (const [name, tally] of Object.entries(tallies)) {
  console.log(`${name}: ${tally.passed} passed, ${tally.failed} failed`);
}
const total = Object.values(tallies).reduce(add);
console.log(`${total.passed} passed, ${total.failed} failed`);
process.exit(total.failed === 0 ? 0 : 1);
