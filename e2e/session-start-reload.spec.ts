/*
 * Checks that a reload in the middle of starting a fueling yields one session, not two. The
 * gateway's answer to the start is delayed, the app is reloaded meanwhile, and the session must
 * then turn up as a banner on the home. The request log of the dev server gives the proof: two
 * start calls, but status polls for a single session.
 */
import type { APIRequestContext } from "@playwright/test";
import { homeReached, routeOnTop } from "./onboard";
import { JAN } from "./session";
import {
  AT_WETSTRAAT,
  advanceSession,
  chooseUnit,
  expectFuelingReceipt,
  followedSessionId,
  fuelingUpToPumps,
  homeFollowingSessions,
  injectFault,
  recordGatewayAnswers,
  SESSION_CALL_PATHS,
  SESSION_TEXTS,
  transactionScreen,
} from "./session-steps";
import { expect, test } from "./support";

const texts = SESSION_TEXTS.nl;

interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly status: number | null;
}

/**
 * Counts start calls by method and path only, whatever their status, so a call counts however it
 * was answered.
 */
async function startCalls(request: APIRequestContext): Promise<LoggedRequest[]> {
  const log = (await (await request.get("/dev/requests")).json()) as LoggedRequest[];
  return log.filter(
    (entry) => entry.method === "POST" && new RegExp(SESSION_CALL_PATHS.start).test(entry.path),
  );
}

/**
 * Takes the session id out of each logged status path: "/operationaltransaction/abc/status/1"
 * gives "abc". The set folds repeated polls into one entry, and other paths are dropped.
 */
async function followedIds(request: APIRequestContext): Promise<Set<string>> {
  const log = (await (await request.get("/dev/requests")).json()) as LoggedRequest[];
  const pattern = /\/operationaltransaction\/([^/]+)\/status\//;
  return new Set(log.map((entry) => pattern.exec(entry.path)?.[1]).filter((id) => id !== undefined));
}

test.use({ geolocation: AT_WETSTRAAT, permissions: ["geolocation"] });

test("a reload while the start is under way finds the session the gateway made and follows it to its receipt", async ({
  page,
  request,
}) => {
  const answers = recordGatewayAnswers(page);
  await homeFollowingSessions(page, request, JAN, "nl");
  await fuelingUpToPumps(page, "nl");

  // The gateway takes its time to answer the start; the driver reloads the app meanwhile.
  await injectFault(request, { method: "POST", path: SESSION_CALL_PATHS.start, delayMs: 3000 });
  await chooseUnit(page, "nl", "pump", "2");
  // The reload has to wait until the start has reached the gateway. Reloading earlier could cancel
  // the call before any session was made.
  await expect.poll(async () => (await startCalls(request)).length).toBe(1);
  await page.reload();
  await homeReached(page);

  const banner = routeOnTop(page, "/home").getByRole("button", {
    name: new RegExp(`^(${texts.fuelingWaiting}|${texts.fuelingBanner})$`),
  });
  await expect(banner).toBeVisible({ timeout: 15_000 });
  // The start was asked again with its tracking id: one session, not two.
  expect(await startCalls(request)).toHaveLength(2);
  const id = await followedSessionId(request);
  // Had the repeated start made a second session and the app polled it, a second id would be here.
  expect([...(await followedIds(request))]).toEqual([id]);

  await banner.click();
  const screen = transactionScreen(page);
  await expect(
    screen.getByRole("heading", {
      name: new RegExp(`^(${texts.fuelingWaiting}|${texts.fuelingInProgress})$`),
    }),
  ).toBeVisible();
  // One step brings a waiting session to in progress, the next completes it. The heading is
  // awaited in between, so the page has shown the first state before the second step.
  await advanceSession(request, id);
  await expect(screen.getByRole("heading", { name: texts.fuelingInProgress })).toBeVisible({
    timeout: 15_000,
  });
  await advanceSession(request, id);
  await expect(screen.getByRole("heading", { name: texts.fuelingCompleted })).toBeVisible({
    timeout: 15_000,
  });
  await expectFuelingReceipt(page, await answers.completed());
});
