import type { APIRequestContext, Page } from "@playwright/test";
import { expect } from "./support";

export interface SeedUser {
  readonly login: string;
  readonly password: string;
}

export const JAN: SeedUser = { login: "jan.peeters", password: "Tanken-2026" };
export const MARC: SeedUser = { login: "marc.janssens", password: "Vloot-2026" };

/** Adds remote-configuration values to the seeded ones; the app reads them at its next start. */
export async function setRemoteConfig(
  request: APIRequestContext,
  values: Record<string, unknown>,
): Promise<void> {
  const current = (await (await request.get("/dev/remote-config")).json()) as Record<string, unknown>;
  const put = await request.put("/dev/remote-config", { data: { ...current, ...values } });
  expect(put.ok()).toBe(true);
}

/** Opens the test harness page and waits until start-up has finished. */
export async function openHarness(page: Page): Promise<void> {
  await page.goto("/e2e-harness/");
  await page.waitForFunction(() => window.korvatReady !== undefined);
  await page.evaluate(() => window.korvatReady);
}

/** Starts the login without waiting for it; answers the login window. */
export async function startLogin(page: Page): Promise<Page> {
  const popup = page.waitForEvent("popup");
  await page.evaluate(() => {
    window.login = window.korvat.get("AuthorizationService").authorize();
  });
  return popup;
}

/** Fills in the identity provider's login page in the login window; the window closes when it is done. */
export async function logInInWindow(popup: Page, user: SeedUser): Promise<void> {
  await expect(popup.getByRole("heading", { name: "Aanmelden bij Korvat" })).toBeVisible();
  await popup.getByLabel("Gebruikersnaam").fill(user.login);
  await popup.getByLabel("Wachtwoord").fill(user.password);
  await popup.getByRole("button", { name: "Aanmelden" }).click();
  await popup.waitForEvent("close");
}

/** Signs the user in on the project's login page and waits for the login to end. */
export async function signIn(page: Page, user: SeedUser): Promise<void> {
  await logInInWindow(await startLogin(page), user);
  await page.evaluate(() => window.login);
}

/** Enrolls this device for the signed-in user with the one-time code the backend e-mailed. */
export async function enrollDevice(page: Page, request: APIRequestContext): Promise<void> {
  await page.evaluate(async () => {
    await window.korvat.enrollmentUtil().generateEnrollmentKeys();
    await window.korvat.get("WebApiService").initiateDeviceEnrollment();
  });
  const outbox = (await (await request.get("/dev/outbox")).json()) as { oneTimeCode: string }[];
  const code = outbox.at(-1)?.oneTimeCode ?? "";
  await page.evaluate(
    (oneTimeCode) => window.korvat.get("WebApiService").confirmDeviceEnrollment(oneTimeCode),
    code,
  );
}
