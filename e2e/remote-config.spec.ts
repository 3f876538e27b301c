import type { APIRequestContext, Page } from "@playwright/test";
import { expect, openApp, test } from "./support";

const ACTIVATED_VALUES_KEY = "korvat-remote-config:activated";
const PHONE_NUMBER = "+32 2 555 01 01";
/** A failed fetch is logged with its own text: what the browser says of a refused connection. */
const FAILURE_MESSAGE = "TypeError: Failed to fetch";

/**
 * How often the analytics sink received the error event of a failed fetch made since `since`:
 * the events of an earlier test's page may still arrive after the reset.
 */
async function loggedFailures(request: APIRequestContext, since: number): Promise<number> {
  const events = (await (await request.get("/dev/analytics")).json()) as { dataLayer?: { data?: string } }[];
  return events.filter((event) => {
    const data = JSON.parse(event.dataLayer?.data ?? "{}") as {
      timestamp?: number;
      errors?: { message?: string }[];
    };
    const failed = data.errors?.some((error) => error.message === FAILURE_MESSAGE) ?? false;
    return failed && (data.timestamp ?? 0) >= since;
  }).length;
}

/** Every later remote-configuration fetch of the page fails as if its server were down; counts the attempts. */
async function makeRemoteConfigUnreachable(page: Page): Promise<() => number> {
  let attempts = 0;
  await page.route("**/remote-config/values", async (route) => {
    attempts += 1;
    await route.abort("connectionrefused");
  });
  return () => attempts;
}

function activatedValues(page: Page): Promise<Record<string, string> | null> {
  return page.evaluate((key) => {
    const stored = localStorage.getItem(key);
    return stored === null ? null : (JSON.parse(stored) as Record<string, string>);
  }, ACTIVATED_VALUES_KEY);
}

test("start-up completes on the in-app defaults when remote configuration is unreachable", async ({
  page,
  request,
}) => {
  const since = Date.now();
  const attempts = await makeRemoteConfigUnreachable(page);
  await openApp(page);
  expect(attempts()).toBe(1);
  expect(await activatedValues(page)).toBeNull();
  await expect.poll(() => loggedFailures(request, since)).toBe(1);
});

test("a value set on the backend applies from the next start, also when the backend is then down", async ({
  page,
  request,
}) => {
  const since = Date.now();
  const put = await request.put("/dev/remote-config", { data: { nl_contact_phone_number: PHONE_NUMBER } });
  expect(put.ok()).toBe(true);

  await openApp(page);
  await expect.poll(() => activatedValues(page)).toMatchObject({ nl_contact_phone_number: PHONE_NUMBER });
  expect(await loggedFailures(request, since)).toBe(0);

  const attempts = await makeRemoteConfigUnreachable(page);
  await page.reload();
  await expect(page.locator("html")).toHaveAttribute("data-first-frame", "shown", { timeout: 15_000 });
  expect(attempts()).toBe(1);
  expect(await activatedValues(page)).toMatchObject({ nl_contact_phone_number: PHONE_NUMBER });
  await expect.poll(() => loggedFailures(request, since)).toBe(1);
});
