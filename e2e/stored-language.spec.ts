import type { APIRequestContext } from "@playwright/test";
import { stepReady } from "./onboard";
import { expect, openApp, test } from "./support";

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
    await page.addInitScript((value) => localStorage.setItem("korvat.language", value), stored);
    await openApp(page);
    await expect(page.locator("html")).toHaveAttribute("lang", language);
    // Once start-up has led on to the introduction, a loop of logging and reading again would
    // have sent thousands of error events.
    await stepReady(page, "/onboarding");
    expect(await languageErrorEvents(request)).toBeLessThanOrEqual(1);
  });
}
