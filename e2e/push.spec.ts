import type { APIRequestContext, Page } from "@playwright/test";
import { JAN, openHarness, signIn } from "./session";
import { expect, test } from "./support";

/*
 * The push service's own contract: which route and arguments each tap opens, read off the shell
 * preview, and the token sync on the test harness page. The driver's journeys of these taps run
 * through the app in session-foreground.spec.ts.
 */

type Json = Record<string, unknown>;

/** A charging session as the preferences keep it while it runs. */
const RUNNING_CHARGE: Json = {
  id: "OT-2026-000417",
  serviceUserId: "SU-100234",
  mode: "CHARGE",
  status: "IN_PROGRESS",
  startTime: 1_768_380_000_000,
  endTime: null,
  title: "1",
  connectorIcon: "assets/images/connector-type2.svg",
  productType: "IEC-62196-TYPE2",
  sdpId: "2001",
  sdpName: "KORVAT",
  kwhCharged: 7.5,
  operation: null,
};

/** The shell preview with the tap handling started as the home screen starts it. */
async function openWithTapHandling(page: Page): Promise<void> {
  await page.goto("/e2e-harness/shell-preview.html");
  await expect(page.getByTestId("route-/splash")).toBeVisible({ timeout: 15_000 });
  // The home screen does not wait for the sync; the test does, so that the taps find their listener.
  await page.evaluate(async () => {
    const messaging = window.korvatShell.get("CloudMessagingService");
    await messaging.syncFCMToken();
    const launch = await messaging.checkNotification();
    if (launch !== undefined) void messaging.handleNotificationMessage(launch);
  });
}

async function sendTap(request: APIRequestContext, data: Readonly<Record<string, string>>): Promise<void> {
  const answer = await request.post("/dev/push", { data: { ...data, tap: true } });
  expect(answer.status()).toBe(202);
}

const TRANSACTION_TAPS = [
  { type: "charging_completed", isInterrupted: null },
  { type: "charging_interrupted", isInterrupted: true },
  { type: "fueling_completed", isInterrupted: null },
] as const;

for (const { type, isInterrupted } of TRANSACTION_TAPS) {
  test(`a tap on "${type}" opens the stored transaction on its start screen`, async ({ page, request }) => {
    await openWithTapHandling(page);
    await page.evaluate(async (json) => {
      const preview = window.korvatShell;
      await preview.get("SharedPreferenceHelper").setActiveTransaction(preview.activeTransaction(json));
    }, RUNNING_CHARGE);

    await sendTap(request, { type });

    // An interrupted charge is shown under the alert that says so; cancelling it leaves the session running.
    const interrupted = page.getByRole("alertdialog", { name: "Je laadsessie werd onderbroken." });
    if (isInterrupted) await interrupted.getByRole("button", { name: "Annuleren" }).click();
    await expect(interrupted).toHaveCount(0);
    await expect(page.getByRole("heading", { name: "Je bent aan het opladen" })).toBeVisible();
    const opened = await page.evaluate(() => {
      const screenArguments = window.korvatShell.routeArguments();
      return {
        transaction: screenArguments?.transaction?.toJson() ?? null,
        isInterrupted: screenArguments?.isInterrupted ?? null,
      };
    });
    expect(opened).toEqual({ transaction: RUNNING_CHARGE, isInterrupted });
  });
}

test("a web-page tap opens an https or loopback address outside the app, and nothing else", async ({
  page,
  request,
}) => {
  await openWithTapHandling(page);
  const faq = new URL("/pages/nl/faq", page.url()).href;
  const context = page.context();

  await sendTap(request, { type: "show_webview", url: "http://shop.example.test/x" });
  await sendTap(request, { type: "show_webview" });
  await sendTap(request, { type: "show_webview", url: faq });

  // One page opens beside the app's, the last tap's: the taps before it opened nothing.
  await expect.poll(() => context.pages().length).toBe(2);
  const outside = context.pages()[1]!;
  await expect(outside.getByRole("heading", { name: "Veelgestelde vragen" })).toBeVisible();
  expect(outside.url()).toBe(faq);
  expect(context.pages()).toHaveLength(2);
  // Outside the app, not in its web view: the app's own stack keeps its one start page.
  await expect(page.locator(".navigator-layer")).toHaveCount(1);
  await expect(page.getByTestId("route-/splash")).toBeVisible();
});

interface TokenSend {
  readonly pushToken: unknown;
  readonly status: number;
}

/** Every push-token registration the app sends to the gateway, with the gateway's answer. */
function watchTokenSends(page: Page): TokenSend[] {
  const sends: TokenSend[] = [];
  page.on("response", (response) => {
    if (!response.url().endsWith("/device/register")) return;
    const body = response.request().postDataJSON() as { enrollmentInfo?: Json } | null;
    if (body?.enrollmentInfo?.enrollmentType !== "push") return;
    sends.push({ pushToken: body.enrollmentInfo.pushToken, status: response.status() });
  });
  return sends;
}

function syncToken(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const harness = window.korvat;
    await harness.get("CloudMessagingService").syncFCMToken();
    return harness.get("SharedPreferenceHelper").getLastNotificationToken();
  });
}

/** Enrolls the signed-in user's device with the one-time code from the backend's outbox. */
async function enrollDevice(page: Page, request: APIRequestContext): Promise<void> {
  await page.evaluate(async () => {
    const harness = window.korvat;
    await harness.enrollmentUtil().generateEnrollmentKeys();
    await harness.get("WebApiService").initiateDeviceEnrollment();
  });
  const [mail] = (await (await request.get("/dev/outbox")).json()) as { oneTimeCode: string }[];
  await page.evaluate(
    (code) => window.korvat.get("WebApiService").confirmDeviceEnrollment(code),
    mail?.oneTimeCode ?? "",
  );
}

test("the push token is kept as synchronised only once the gateway has taken it", async ({
  page,
  request,
}) => {
  const sends = watchTokenSends(page);
  await openHarness(page);

  // Signed out, the gateway refuses the token: nothing is kept, so the next sync tries again.
  expect(await syncToken(page)).toBe("");
  await expect.poll(() => sends.length).toBeGreaterThan(0);
  const token = sends[0]?.pushToken;
  expect(typeof token).toBe("string");
  const refused = sends.length;
  expect(sends).toEqual(Array(refused).fill({ pushToken: token, status: 401 }));
  // The messaging service has the same token, so pushes reach this installation.
  expect(await (await request.get("/dev/push/tokens")).json()).toContain(token);

  await signIn(page, JAN);
  await enrollDevice(page, request);
  expect(await syncToken(page)).toBe(token);
  await expect.poll(() => sends.slice(refused)).toEqual([{ pushToken: token, status: 200 }]);

  // Once kept, an unchanged token is not sent again.
  expect(await syncToken(page)).toBe(token);
  expect(sends).toHaveLength(refused + 1);
});
