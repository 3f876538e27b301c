import { test as base, expect, type Page } from "@playwright/test";

interface Fixtures {
  /** Console messages of the page, collected from the start of each test. */
  consoleMessages: string[];
  /** Every test starts from the seeded backend (an automatic fixture: a hook here would bind to one file only). */
  seededBackend: undefined;
  /** Fails the test on any content-policy violation of its pages, popups and frames. */
  contentPolicyViolations: string[];
}

/** Chromium's own report of a refused load ("… violates the following Content Security Policy directive …"). */
const PLAYWRIGHT_WORKER_BLOCKED = "Service Worker registration blocked by Playwright";

const CONTENT_POLICY_MESSAGE = /Content.Security.Policy/i;

export const test = base.extend<Fixtures>({
  seededBackend: [
    async ({ request }, use) => {
      const reset = await request.post("/dev/reset");
      if (!reset.ok()) throw new Error(`The backend did not reset: ${reset.status()}`);
      await use(undefined);
    },
    { auto: true },
  ],
  contentPolicyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          console.error(`Content Security Policy violation: ${event.violatedDirective} ${event.blockedURI}`);
        });
      });
      context.on("console", (message) => {
        if (message.type() === "error" && CONTENT_POLICY_MESSAGE.test(message.text()))
          violations.push(message.text());
      });
      await use(violations);
      expect(violations, "content-policy violations").toEqual([]);
    },
    { auto: true },
  ],
  consoleMessages: async ({ page }, use) => {
    const messages: string[] = [];
    page.on("console", (message) => {
      // The test runner's own notice where it keeps the service worker out of a journey.
      if (message.text() === PLAYWRIGHT_WORKER_BLOCKED) return;
      messages.push(`${message.type()}: ${message.text()}`);
    });
    page.on("pageerror", (error) => messages.push(`pageerror: ${error.message}`));
    await use(messages);
  },
});

export { expect };

/** Opens the app and waits until start-up has let the first frame through. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown", { timeout: 15_000 });
}
