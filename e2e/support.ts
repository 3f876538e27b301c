import { test as base, expect, type Page } from "@playwright/test";

/** Console messages of the page, collected from the start of each test. */
export const test = base.extend<{ consoleMessages: string[] }>({
  consoleMessages: async ({ page }, use) => {
    const messages: string[] = [];
    page.on("console", (message) => messages.push(`${message.type()}: ${message.text()}`));
    page.on("pageerror", (error) => messages.push(`pageerror: ${error.message}`));
    await use(messages);
  },
});

test.beforeEach(async ({ request }) => {
  await request.post("/dev/reset");
});

export { expect };

/** Opens the app and waits until start-up has let the first frame through. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown", { timeout: 15_000 });
}
