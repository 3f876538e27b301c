/*
 * Checks how `CloudMessagingService` reacts to tapped notifications and how it keeps the gateway's
 * push token in step. Each case runs the real service against a fake push port, a fake launcher, a
 * recording logger and test preferences, all rebuilt beforehand. Cases either hand a message
 * straight to the service or let the fake port emit a tap, then look at the navigator mock, the
 * launched addresses, the stored token and the log. Work the service does not await needs a
 * `settle` before its effects, or their absence, can be asserted.
 */
import { InitiateDeviceEnrollmentResponse } from "@/common/models/web_service/device-registration/initiate-device-enrollment-response";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { WebApiService } from "@/common/services/web-api-service";
import { locator } from "@/platform/locator";
import { navigatorKey } from "@/platform/navigator/navigator-key";
import { NavigatorState } from "@/platform/navigator/navigator-state";
import { FakePushMessaging } from "@/platform/push/fake-push-messaging";
import type { PushMessage } from "@/platform/push/push-messaging";
import { PushMessagingPort } from "@/platform/push/push-messaging";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { fake, registerFake } from "@/test/fakes";
import { registerTestPreferences } from "@/test/test-preferences";
import { CloudMessagingService, notificationTypeFromString } from "./cloud-messaging-service";
import { SharedPreferenceHelper } from "./shared-preference-helper";

let push: FakePushMessaging;
let launcher: FakeUrlLauncher;
let log: RecordingLogger;
let store: ReturnType<typeof registerTestPreferences>;
let sendFCMToken: ReturnType<typeof vi.fn<WebApiService["sendFCMToken"]>>;
let pushNamed: ReturnType<typeof vi.fn<(name: string, args?: unknown) => Promise<undefined>>>;
let service: CloudMessagingService;

/**
 * The taps only open a screen when a transaction is stored, so the cases that expect one, or that
 * must prove another reason for its absence, store this one first.
 */
const transaction = new ActiveOperationalTransaction({
  id: "T-7",
  type: "charge",
  status: "inProgress",
  sdpId: "3",
});

const messageOf = (data: Record<string, string>): PushMessage => ({ messageId: "m-1", data });

/** Lets the fire-and-forget work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order matters: the locator is emptied first, and the service is built last because its
// fields look up the preferences, the logger and the web API during construction.
beforeEach(() => {
  locator.reset();
  push = new FakePushMessaging();
  launcher = new FakeUrlLauncher();
  log = registerRecordingLogger();
  store = registerTestPreferences();
  sendFCMToken = vi.fn(async () => new InitiateDeviceEnrollmentResponse());
  // Stands in for the navigator's `pushNamed`, so opening a screen shows up as a recorded call
  // with the route name and its arguments.
  pushNamed = vi.fn(async () => undefined);
  locator.registerLazySingleton(PushMessagingPort, () => push);
  locator.registerLazySingleton(UrlLauncherPort, () => launcher);
  registerFake(WebApiService, { sendFCMToken });
  navigatorKey.bind(fake(NavigatorState, { pushNamed }));
  service = new CloudMessagingService();
});

// The key is imported and shared by the cases, and `locator.reset` is not what clears it, so the
// navigator is unbound here.
afterEach(() => navigatorKey.bind(undefined));

describe("CloudMessagingService taps", () => {
  // Both completed types must give a transaction screen that is not marked as interrupted; only
  // the interrupted type passes true as the second argument.
  it.each([
    ["charging_completed", new StartTransactionScreenArguments(transaction)],
    ["fueling_completed", new StartTransactionScreenArguments(transaction)],
    ["charging_interrupted", new StartTransactionScreenArguments(transaction, true)],
  ])("opens the stored active transaction for %s", async (type, args) => {
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.handleNotificationMessage(messageOf({ type }));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed.mock.calls[0]?.[0]).toBe("/transaction/start");
    const pushed = pushNamed.mock.calls[0]?.[1] as StartTransactionScreenArguments;
    expect(pushed).toBeInstanceOf(StartTransactionScreenArguments);
    expect(pushed.isInterrupted).toBe(args.isInterrupted);
    // Compared through `toJson` because the service reads the transaction back from the
    // preferences instead of receiving this object.
    expect(pushed.transaction?.toJson()).toEqual(transaction.toJson());
  });

  it("opens nothing without a stored transaction", async () => {
    await service.handleNotificationMessage(messageOf({ type: "fueling_completed" }));
    expect(pushNamed).not.toHaveBeenCalled();
    // The second entry shows that the type was recognised and the stored transaction looked up, so
    // the missing screen is not due to an ignored message.
    expect(log.infos).toEqual(["Notification received: PushMessage", "no active transaction"]);
  });

  it("opens nothing when the stored transaction no longer reads", async () => {
    // Writes broken JSON under the preference key directly, since `setActiveTransaction` would
    // store a readable value.
    await store.setString("activeOperationalTransaction", "{broken");
    await service.handleNotificationMessage(messageOf({ type: "charging_completed" }));
    await settle();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // The transaction is stored so that only the type can stop the screen from opening. Upper case
  // fails because names are matched exactly, and the message with no data covers a missing type.
  it.each([["CHARGING_COMPLETED"], ["unknown"]])("ignores the type %s", async (type) => {
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.handleNotificationMessage(messageOf({ type }));
    await service.handleNotificationMessage(messageOf({}));
    expect(pushNamed).not.toHaveBeenCalled();
    expect(notificationTypeFromString(type)).toBeUndefined();
  });

  it.each([
    ["https://korvat.example/news", ["https://korvat.example/news"], []],
    ["http://127.0.0.1:8106/page", ["http://127.0.0.1:8106/page"], []],
    ["http://korvat.example/news", [], ["refused url property in data: not an https address"]],
    ["javascript:alert(1)", [], ["refused url property in data: not an https address"]],
    ["tel:+3212345678", [], ["refused url property in data: not an https address"]],
    ["not a url", [], ["refused url property in data: not an https address"]],
  ])("opens the web page %s only when it is https (http on loopback)", async (url, opened, errors) => {
    await service.handleNotificationMessage(messageOf({ type: "show_webview", url }));
    // The launch is not awaited by the service, so the launcher is checked after the pending work
    // has run.
    await settle();
    expect(launcher.launched).toEqual(opened);
    expect(log.errors).toEqual(errors);
  });

  it("logs a web page message without url", async () => {
    await service.handleNotificationMessage(messageOf({ type: "show_webview" }));
    expect(log.errors).toEqual(["missing url property in data"]);
  });

  // A transaction is stored here, so the unbound navigator is the only reason left for nothing to
  // open.
  it("shows nothing while no navigator is on screen", async () => {
    navigatorKey.bind(undefined);
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.handleNotificationMessage(messageOf({ type: "charging_completed" }));
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it("handles one tap once however often the token was synchronised", async () => {
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.syncFCMToken();
    await service.syncFCMToken();
    push.tap(messageOf({ type: "charging_completed" }));
    // The wait ends at the first call, so the `settle` after it gives a second, unwanted call time
    // to appear before the count is checked again.
    await vi.waitFor(() => expect(pushNamed).toHaveBeenCalledTimes(1));
    await settle();
    expect(pushNamed).toHaveBeenCalledTimes(1);
  });

  // The service keeps no record of the launch message; the second call gives undefined because the
  // messaging port no longer returns it.
  it("gives the launch message once", async () => {
    push.initialMessage = messageOf({ type: "fueling_completed" });
    expect((await service.checkNotification())?.data.type).toBe("fueling_completed");
    expect(await service.checkNotification()).toBeUndefined();
  });
});

describe("CloudMessagingService token", () => {
  it("sends a new token, then stores it and logs the sync", async () => {
    await service.syncFCMToken();
    expect(sendFCMToken).toHaveBeenCalledWith("token-1");
    expect(store.getString("notificationToken")).toBe("token-1");
    expect(log.infos).toEqual(["FCM SYNC: Synced token"]);
  });

  // The fake's token is "token-1" unless a case changes it, so storing the same text makes both
  // sides equal.
  it("does not send a token that is already stored", async () => {
    await store.setString("notificationToken", "token-1");
    await service.syncFCMToken();
    expect(sendFCMToken).not.toHaveBeenCalled();
    expect(log.infos).toEqual(["FCM SYNC: current token"]);
  });

  // Nothing is stored either, and that also reads as the empty text, so both sides match and
  // nothing is sent or logged as an error.
  it("compares with the empty text when the platform has no token", async () => {
    push.token = undefined;
    await service.syncFCMToken();
    expect(sendFCMToken).not.toHaveBeenCalled();
    expect(log.infos).toEqual(["FCM SYNC: current token"]);
  });

  it("keeps the old token when the send fails, so the next sync tries again", async () => {
    await store.setString("notificationToken", "old-token");
    // Only the first send is rejected. The first sync therefore leaves "old-token" stored, the
    // second finds it still different from "token-1", sends again and stores the new one, which
    // makes two sends in all.
    sendFCMToken.mockRejectedValueOnce(new Error("gateway down"));
    await service.syncFCMToken();
    expect(store.getString("notificationToken")).toBe("old-token");
    expect(log.errors).toEqual(["Error: gateway down"]);
    await service.syncFCMToken();
    expect(sendFCMToken).toHaveBeenCalledTimes(2);
    expect(store.getString("notificationToken")).toBe("token-1");
  });

  it("logs a missing token in addFCMToken and never fails", async () => {
    push.token = undefined;
    await service.addFCMToken();
    // An `Error` as the token makes the fake's `getToken` fail, unlike undefined, which means that
    // there is no token.
    push.token = new Error("no messaging");
    await service.addFCMToken();
    expect(log.errors).toEqual(["Push token is null", "Error: no messaging"]);
    expect(sendFCMToken).not.toHaveBeenCalled();
  });

  it("leaves the tap subscription to a later sync when the sync failed", async () => {
    push.token = new Error("no messaging");
    await service.syncFCMToken();
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    // The failed token read skipped the subscription, so this tap has no listener, although a
    // transaction is ready to be opened.
    push.tap(messageOf({ type: "charging_completed" }));
    await settle();
    expect(pushNamed).not.toHaveBeenCalled();
  });
});
