/*
 * Starts the app with different values under korvat.language in localStorage and checks which
 * language the page takes. The first tests plant raw strings before a fresh start and count the
 * error events about the language. The last one stores JSON texts for an onboarded driver,
 * reloads, and checks the device calls logged since.
 */
import type { APIRequestContext } from "@playwright/test";
import { homeReached, onboardDriver, stepReady } from "./onboard";
import { JAN } from "./session";
import { expect, openApp, test } from "./support";

const ENROLLMENT_STATUS = "/gateway/api/deviceregistration/v3/api/nl/device/enrollment-status";

/**
 * The data field is itself a JSON text, so it is parsed a second time after the response.
 */
interface SinkEntry {
  readonly dataLayer: { readonly data: string };
}

interface ErrorEvent {
  readonly event_name?: unknown;
  readonly errors?: readonly { readonly message?: unknown }[];
}

/** The error events about the stored language (the start-up logs others of its own, once each). */
async function languageErrorEvents(request: APIRequestContext): Promise<number> {
  const entries = (await (await request.get("/dev/analytics")).json()) as SinkEntry[];
  return entries
    .map((entry) => JSON.parse(entry.dataLayer.data) as ErrorEvent)
    .filter(
      (event) =>
        event.event_name === "error" &&
        event.errors?.some((item) => String(item.message).includes("language")),
    ).length;
}

// The bare codes are accepted as they stand and the other values fall back to nl: null and 123
// parse as JSON but not to a text, and {garbage does not parse.
for (const { stored, language } of [
  { stored: "fr", language: "fr" },
  { stored: "nl", language: "nl" },
  { stored: "null", language: "nl" },
  { stored: "123", language: "nl" },
  { stored: "{garbage", language: "nl" },
]) {
  test(`a stored language of ${stored} (not a JSON text) starts the app in ${language}`, async ({
    page,
    request,
  }) => {
    // An init script runs before the page's own scripts, so the value is already there when the
    // app first reads it.
    await page.addInitScript((value) => localStorage.setItem("korvat.language", value), stored);
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    // Once start-up has led on to the introduction, a loop of logging and reading again would
    // have sent thousands of error events.
    await stepReady(page, "/onboarding");
    expect(await languageErrorEvents(request)).toBeLessThanOrEqual(1);
  });
}

interface LoggedRequest {
  readonly path: string;
  readonly time: string;
}

/** The device calls of the gateway since `since`. */
async function deviceCallsSince(request: APIRequestContext, since: string): Promise<string[]> {
  // Times are compared as strings, which follows time order for the fixed-width UTC form that
  // toISOString gives.
  const log = (await (await request.get("/dev/requests")).json()) as LoggedRequest[];
  return log
    .filter((entry) => entry.path.includes("/device/") && entry.time >= since)
    .map((entry) => entry.path);
}

test("a signed-in driver whose stored language the app does not speak starts in Dutch and reaches the Dutch device calls", async ({
  page,
  request,
}) => {
  await onboardDriver(page, JAN, { language: "nl" });
  for (const stored of ["de", "nl/../../x", "x".repeat(1_000_000)]) {
    await page.evaluate((value) => localStorage.setItem("korvat.language", JSON.stringify(value)), stored);
    // Taken before the reload, to leave out the calls of earlier rounds and keep those of this
    // start.
    const since = new Date().toISOString();
    await page.reload();
    await homeReached(page);
    await expect(page.locator("html")).toHaveAttribute("lang", "nl");
    await expect.poll(() => deviceCallsSince(request, since)).toContain(ENROLLMENT_STATUS);
    // A set ignores repeats of the same call, but a device call on any other path, such as one
    // with a different language segment, breaks the equality.
    expect(new Set(await deviceCallsSince(request, since))).toEqual(new Set([ENROLLMENT_STATUS]));
  }
});
