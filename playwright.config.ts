import { defineConfig, devices } from "@playwright/test";
import { CHROMIUM_FLAGS, chromiumExecutable } from "./scripts/chromium";

const port = Number(process.env.PORT ?? "8080");
// The app's own origin: WebAuthn needs a host name, not an IP address.
const baseURL = `http://localhost:${port}`;

export default defineConfig({
  testDir: "e2e",
  fullyParallel: false,
  workers: 1,
  // One retry in CI: many journeys share one loaded machine; a test that fails twice still fails the run.
  retries: process.env.CI ? 1 : 0,
  // Generous: a journey signs in through the identity provider and follows a session.
  timeout: 60_000,
  expect: { timeout: 7_000 },
  reporter: [["list"], ["json", { outputFile: process.env.E2E_JSON_REPORT ?? "reports/e2e.json" }]],
  // reports/screens/index.html: every screen of the run in Dutch and French.
  globalTeardown: "./e2e/screens-gallery-teardown.ts",
  use: {
    baseURL,
    serviceWorkers: "block",
    trace: "off",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: CHROMIUM_FLAGS,
    },
  },
  projects: [
    {
      name: "phone-portrait",
      use: {
        ...devices["Pixel 7"],
        browserName: "chromium",
        viewport: { width: 412, height: 839 },
        locale: "nl-BE",
        timezoneId: "Europe/Brussels",
      },
    },
  ],
  webServer: {
    command: "node --import tsx local-backend/src/main.ts",
    url: `${baseURL}/dev/health`,
    env: {
      PORT: String(port),
      DIST_DIR: process.env.DIST_DIR ?? "dist",
      E2E_HARNESS_DIR: process.env.E2E_HARNESS_DIR ?? "dist-harness",
    },
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
    stdout: "ignore",
    stderr: "pipe",
  },
});
