/*
 * Puts two tabs of one browser context, which share their stored sign-in, in front of an expired
 * access token at the same moment. The backend's request log then shows how the token endpoint
 * answered, while calls made inside each tab show whether the session survived.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { JAN, openHarness, signIn } from "./session";
import { expect, test } from "./support";

interface LoggedRequest {
  readonly path: string;
  readonly status: number | null;
}

async function tokenAnswers(request: APIRequestContext): Promise<(number | null)[]> {
  const log = (await (await request.get("/dev/requests")).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path.endsWith("/oidc/token")).map((entry) => entry.status);
}

const userName = (tab: Page) =>
  tab.evaluate(async () => {
    const identity = await window.korvat.get("WebApiService").getDigitalIdentityInformation();
    return identity.userName;
  });

const signedIn = (tab: Page) =>
  tab.evaluate(() => window.korvat.get("AuthorizationService").isAuthenticated());

test("two tabs whose access token expired both refresh it and both stay signed in", async ({
  page,
  context,
  request,
}) => {
  await openHarness(page);
  await signIn(page, JAN);
  // This tab is not signed in by the test; it has to pick up the session that the first tab
  // stored.
  const other = await context.newPage();
  await openHarness(other);
  // Counted after the sign-in, so that the slice below holds only the calls made since the expiry.
  const tokenCallsBefore = (await tokenAnswers(request)).length;

  await request.post("/dev/oidc/expire-access-tokens");
  // Both tabs meet the expired token at once; the provider hands out each refresh token only once.
  expect(await Promise.all([userName(page), userName(other)])).toEqual(["jan.peeters", "jan.peeters"]);

  expect(await Promise.all([signedIn(page), signedIn(other)])).toEqual([true, true]);
  const refreshes = (await tokenAnswers(request)).slice(tokenCallsBefore);
  // One refresh may serve both tabs, so the number is open, but a single refused answer fails the
  // next check.
  expect(refreshes.length).toBeGreaterThanOrEqual(1);
  expect(refreshes.every((status) => status === 200)).toBe(true);

  // The tokens left stored still work in either tab after the next expiry.
  await request.post("/dev/oidc/expire-access-tokens");
  expect(await userName(other)).toBe("jan.peeters");
  expect(await userName(page)).toBe("jan.peeters");
});
