/*
 * Signs drivers in through the provider's window and checks the outcome from three sides: the
 * authorization state in the page, what the browser has stored, and the requests the development
 * server has logged. Page-side work goes through window.korvat inside evaluate, while the server's
 * log, outbox and token expiry are reached with the request fixture. Most checks need a finished
 * sign-in first, as tokens and identity calls come from it.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { JAN, MARC, openHarness, signIn, startLogin } from "./session";
import { expect, test } from "./support";

/**
 * Describes the JSON of /dev/requests; the cast in requestsTo checks nothing at run time, so a
 * change in the server's log format has to be followed here.
 */
interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly headerNames: readonly string[];
  readonly status: number | null;
}

const state = (page: Page) => page.evaluate(() => window.korvat.get("AuthorizationService").state);

/** The entries of the app's secure store: their names, and their values as the bytes IndexedDB holds. */
function secureStore(page: Page): Promise<{ keys: string[]; values: string[] }> {
  // The function runs in the page, since IndexedDB belongs to the page's origin. Only strings come
  // back, because the stored buffers would not survive the trip as they are.
  return page.evaluate(
    () =>
      new Promise<{ keys: string[]; values: string[] }>((resolve, reject) => {
        const open = indexedDB.open("korvat-secure-store");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const entries = open.result.transaction("entries").objectStore("entries");
          const keys = entries.getAllKeys();
          const values = entries.getAll();
          values.onerror = () => reject(values.error);
          // Requests of one transaction finish in the order they were made, so the keys are ready
          // by the time the values are. Decoding gives one character per byte, so a token stored
          // as plain ASCII would show up literally in the text.
          values.onsuccess = () =>
            resolve({
              keys: keys.result.map(String),
              values: (values.result as { data: ArrayBuffer }[]).map((entry) =>
                new TextDecoder("latin1").decode(new Uint8Array(entry.data)),
              ),
            });
        };
      }),
  );
}

/**
 * Matches on part of the path and keeps the log's order, which the 401-then-200 check relies on.
 * The log is fetched anew at each call, so counts taken before and after an action can be
 * compared.
 */
async function requestsTo(request: APIRequestContext, pathPart: string): Promise<LoggedRequest[]> {
  const log = (await (await request.get("/dev/requests")).json()) as LoggedRequest[];
  return log.filter((entry) => entry.path.includes(pathPart));
}

test("a driver signs in on the login page, keeps the tokens encrypted and enrolls the phone", async ({
  page,
  request,
}) => {
  await openHarness(page);
  // The wait is set up before signing in, because the token answer arrives during the sign-in and
  // would otherwise be missed.
  const tokenAnswer = page.waitForResponse((response) => response.url().endsWith("/oidc/token"));
  await signIn(page, JAN);
  const tokens = (await (await tokenAnswer).json()) as { access_token: string; refresh_token: string };
  expect(await state(page)).toBe("known");

  // Spreading copies the stored entries into a plain object, so one search covers names and values
  // alike.
  const local = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(local).not.toContain(tokens.access_token);
  expect(local).not.toContain(tokens.refresh_token);
  const store = await secureStore(page);
  expect(store.keys).toEqual(expect.arrayContaining(["accessToken", "refreshToken"]));
  const stored = store.values.join("\n");
  expect(stored).not.toContain(tokens.access_token);
  expect(stored).not.toContain(tokens.refresh_token);

  // Enrollment goes in steps: generate keys, ask for enrollment, read the one-time code from the
  // outbox, confirm it, then sync. The state is read as "authenticated" after that last step,
  // having been "known" since the sign-in.
  await page.evaluate(async () => {
    const harness = window.korvat;
    await harness.enrollmentUtil().generateEnrollmentKeys();
    await harness.get("WebApiService").initiateDeviceEnrollment();
  });
  const outbox = (await (await request.get("/dev/outbox")).json()) as { to: string; oneTimeCode: string }[];
  expect(outbox).toHaveLength(1);
  expect(outbox[0]?.to).toBe("jan.peeters@bouwwerken-desmet.example");
  // The code is handed over as an argument, because a function run in the page cannot see the
  // test's variables.
  await page.evaluate(async (code) => {
    const harness = window.korvat;
    await harness.get("WebApiService").confirmDeviceEnrollment(code);
    await harness.get("AuthorizationService").sync();
  }, outbox[0]?.oneTimeCode ?? "");
  expect(await state(page)).toBe("authenticated");
});

test("a login with fleet-manager rights only ends in fleetManager with no tokens kept", async ({ page }) => {
  await openHarness(page);
  await signIn(page, MARC);
  expect(await state(page)).toBe("fleetManager");
  const { keys } = await secureStore(page);
  expect(keys).not.toContain("accessToken");
  expect(keys).not.toContain("refreshToken");
});

test("an expired access token is refreshed once and the call succeeds", async ({ page, request }) => {
  await openHarness(page);
  await signIn(page, JAN);
  // Signing in already calls the token endpoint, so the refresh is measured as a difference from
  // this count.
  const tokenCallsBefore = (await requestsTo(request, "/oidc/token")).length;
  await request.post("/dev/oidc/expire-access-tokens");

  const identity = await page.evaluate(() =>
    window.korvat.get("WebApiService").getDigitalIdentityInformation(),
  );
  expect(identity.userName).toBe("jan.peeters");
  expect((await requestsTo(request, "/oidc/token")).length).toBe(tokenCallsBefore + 1);
  const identityCalls = await requestsTo(request, "digitalidentitymgmt/v1/users/identity");
  // The last two identity calls are the one turned away with 401 and its repeat after the refresh;
  // slicing leaves out earlier ones made by the sign-in.
  expect(identityCalls.slice(-2).map((entry) => entry.status)).toEqual([401, 200]);
});

test("closing the login window ends the login and releases the request queue", async ({ page }) => {
  await openHarness(page);
  const popup = await startLogin(page);
  await popup.close();
  await page.evaluate(() => window.login);
  expect(await state(page)).toBe("unknown");

  // An ordinary service call shows the queue is free: if the abandoned login still held it, this
  // would never be answered.
  const found = await page.evaluate(() =>
    window.korvat.get("WebApiService").getServiceDeliveryPoints(undefined, 5000, 50.8466, 4.3528),
  );
  expect(found.length).toBeGreaterThan(0);
});

test("gateway calls carry the key and JSON headers, and the station search no bearer token", async ({
  page,
  request,
}) => {
  await openHarness(page);
  await signIn(page, JAN);
  await page.evaluate(() =>
    window.korvat.get("WebApiService").getServiceDeliveryPoints(undefined, 5000, 50.8466, 4.3528),
  );

  const [search] = await requestsTo(request, "servicedeliverypoint/search");
  expect(search?.headerNames).toEqual(
    expect.arrayContaining(["x-api-authorization-key", "content-type", "accept"]),
  );
  expect(search?.headerNames).not.toContain("authorization");
  // The test does not ask for the identity itself; this request comes from the sign-in and serves
  // as the contrast that does carry a bearer token.
  const [identity] = await requestsTo(request, "digitalidentitymgmt/v1/users/identity");
  expect(identity?.headerNames).toEqual(
    expect.arrayContaining(["x-api-authorization-key", "content-type", "accept", "authorization"]),
  );
});
