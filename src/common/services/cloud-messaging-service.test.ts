/*
 * Drives the push service through fake messaging, launcher and presenter ports, checking what a
 * tap opens, what is logged and when the token is sent and stored. Messages reach the service
 * either by a direct call to its handler or through `push.tap`, which needs an earlier
 * `syncFCMToken` to have subscribed. Stored state is seeded through the preference helper, or as
 * raw text under its key when a case needs a value the helper would not write.
 */
import { InitiateDeviceEnrollmentResponse } from "@/common/models/web_service/device-registration/initiate-device-enrollment-response";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { WebApiService } from "@/common/services/web-api-service";
import { locator } from "@/platform/locator";
import { FakePushMessaging } from "@/platform/push/fake-push-messaging";
import type { PushMessage } from "@/platform/push/push-messaging";
import { PushMessagingPort } from "@/platform/push/push-messaging";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { registerTestPreferences } from "@/test/test-preferences";
import { CloudMessagingService, notificationTypeFromString } from "./cloud-messaging-service";
import { type ServicePresenter, ServicePresenterPort } from "./service-presenter";
import { SharedPreferenceHelper } from "./shared-preference-helper";

let push: FakePushMessaging;
let launcher: FakeUrlLauncher;
let log: RecordingLogger;
let store: ReturnType<typeof registerTestPreferences>;
let sendFCMToken: ReturnType<typeof vi.fn<WebApiService["sendFCMToken"]>>;
let openActiveTransaction: ReturnType<typeof vi.fn<ServicePresenter["openActiveTransaction"]>>;
let service: CloudMessagingService;

const transaction = new ActiveOperationalTransaction({
  id: "T-7",
  type: "charge",
  status: "inProgress",
  sdpId: "3",
});

const messageOf = (data: Record<string, string>): PushMessage => ({ messageId: "m-1", data });

/** Lets the fire-and-forget work run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The order matters: the reset drops the previous case's registrations, and the service looks up
// its preferences, logger and web API in field initialisers, so these must be registered before it
// is constructed. The messaging, launcher and presenter ports are looked up at each use.
beforeEach(() => {
  locator.reset();
  push = new FakePushMessaging();
  launcher = new FakeUrlLauncher();
  log = registerRecordingLogger();
  store = registerTestPreferences();
  sendFCMToken = vi.fn(async () => new InitiateDeviceEnrollmentResponse());
  openActiveTransaction = vi.fn();
  locator.registerLazySingleton(PushMessagingPort, () => push);
  locator.registerLazySingleton(UrlLauncherPort, () => launcher);
  registerFake(WebApiService, { sendFCMToken });
  locator.registerLazySingleton(ServicePresenterPort, () => ({
    askToEndSession: vi.fn(),
    openActiveTransaction,
  }));
  service = new CloudMessagingService();
});

describe("CloudMessagingService taps", () => {
  // Both completed types lead to the same screen arguments; only the interrupted type passes
  // `true` as the second argument.
  it.each([
    ["charging_completed", new StartTransactionScreenArguments(transaction)],
    ["fueling_completed", new StartTransactionScreenArguments(transaction)],
    ["charging_interrupted", new StartTransactionScreenArguments(transaction, true)],
  ])("opens the stored active transaction for %s", async (type, args) => {
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.handleNotificationMessage(messageOf({ type }));
    expect(openActiveTransaction).toHaveBeenCalledTimes(1);
    const opened = openActiveTransaction.mock.calls[0]?.[0];
    expect(opened).toBeInstanceOf(StartTransactionScreenArguments);
    expect(opened?.isInterrupted).toBe(args.isInterrupted);
    // Compared by JSON form, since the transaction has been through the preferences and need not
    // be the same instance.
    expect(opened?.transaction?.toJson()).toEqual(transaction.toJson());
  });

  it("opens nothing without a stored transaction", async () => {
    await service.handleNotificationMessage(messageOf({ type: "fueling_completed" }));
    expect(openActiveTransaction).not.toHaveBeenCalled();
    // A missing transaction is an ordinary outcome, logged as info after the receipt line and not
    // as an error.
    expect(log.infos).toEqual(["Notification received: PushMessage", "no active transaction"]);
  });

  it("opens nothing when the stored transaction no longer reads", async () => {
    // Text that is not JSON, written past the helper. Whether reading it gives undefined or
    // throws, the service must end without opening: the first returns early, the second is caught
    // and logged.
    await store.setString("activeOperationalTransaction", "{broken");
    await service.handleNotificationMessage(messageOf({ type: "charging_completed" }));
    await settle();
    expect(openActiveTransaction).not.toHaveBeenCalled();
  });

  // Matching is exact, so the capitals of "CHARGING_COMPLETED" give no type. The stored
  // transaction makes the case meaningful: a recognised completed type would have opened it. The
  // second message has no type at all and returns before the lookup.
  it.each([["CHARGING_COMPLETED"], ["unknown"]])("ignores the type %s", async (type) => {
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.handleNotificationMessage(messageOf({ type }));
    await service.handleNotificationMessage(messageOf({}));
    expect(openActiveTransaction).not.toHaveBeenCalled();
    expect(notificationTypeFromString(type)).toBeUndefined();
  });

  // Each row gives the address, the launches expected and the errors expected. Plain http passes
  // for the loopback host but not for another one. "not a url" makes the `URL` constructor throw,
  // and the service turns that into the same refusal as a wrong scheme.
  it.each([
    ["https://korvat.example/news", ["https://korvat.example/news"], []],
    ["http://127.0.0.1:8106/page", ["http://127.0.0.1:8106/page"], []],
    ["http://korvat.example/news", [], ["refused url property in data: not an https address"]],
    ["javascript:alert(1)", [], ["refused url property in data: not an https address"]],
    ["tel:+3212345678", [], ["refused url property in data: not an https address"]],
    ["not a url", [], ["refused url property in data: not an https address"]],
  ])("opens the web page %s only when it is https (http on loopback)", async (url, opened, errors) => {
    await service.handleNotificationMessage(messageOf({ type: "show_webview", url }));
    // The launch is not awaited by the handler, so it gets a turn to finish before the launcher is
    // inspected.
    await settle();
    expect(launcher.launched).toEqual(opened);
    expect(log.errors).toEqual(errors);
  });

  it("logs a web page message without url", async () => {
    await service.handleNotificationMessage(messageOf({ type: "show_webview" }));
    expect(log.errors).toEqual(["missing url property in data"]);
  });

  // The first sync sends and stores the token, the second finds it current, yet both reach the
  // subscribing step. There `??=` keeps the first subscription; a second one would open the
  // transaction twice for this tap.
  it("handles one tap once however often the token was synchronised", async () => {
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    await service.syncFCMToken();
    await service.syncFCMToken();
    push.tap(messageOf({ type: "charging_completed" }));
    await vi.waitFor(() => expect(openActiveTransaction).toHaveBeenCalledTimes(1));
    // `waitFor` returns at the first call, so a duplicate could still be on its way; the extra
    // turn lets it show before the count is checked again.
    await settle();
    expect(openActiveTransaction).toHaveBeenCalledTimes(1);
  });

  // The service keeps no record of the launch message: it passes on what the messaging port
  // returns, so the second, empty result comes from the port.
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

  it("does not send a token that is already stored", async () => {
    await store.setString("notificationToken", "token-1");
    await service.syncFCMToken();
    expect(sendFCMToken).not.toHaveBeenCalled();
    expect(log.infos).toEqual(["FCM SYNC: current token"]);
  });

  // The missing token becomes "", which equals what the preferences read when nothing is stored.
  // The sync therefore ends as current and never reaches the "Push token is null" error.
  it("compares with the empty text when the platform has no token", async () => {
    push.token = undefined;
    await service.syncFCMToken();
    expect(sendFCMToken).not.toHaveBeenCalled();
    expect(log.infos).toEqual(["FCM SYNC: current token"]);
  });

  it("keeps the old token when the send fails, so the next sync tries again", async () => {
    await store.setString("notificationToken", "old-token");
    // Only the first send is rejected. The token is stored after a successful send alone, so the
    // second sync still compares "old-token" with "token-1" and sends again, making two calls.
    sendFCMToken.mockRejectedValueOnce(new Error("gateway down"));
    await service.syncFCMToken();
    expect(store.getString("notificationToken")).toBe("old-token");
    expect(log.errors).toEqual(["Error: gateway down"]);
    await service.syncFCMToken();
    expect(sendFCMToken).toHaveBeenCalledTimes(2);
    expect(store.getString("notificationToken")).toBe("token-1");
  });

  // `addFCMToken` compares with nothing stored. An undefined token is logged by the sending step,
  // while an Error makes fetching the token fail and is caught in `addFCMToken` itself, so both
  // calls resolve.
  it("logs a missing token in addFCMToken and never fails", async () => {
    push.token = undefined;
    await service.addFCMToken();
    push.token = new Error("no messaging");
    await service.addFCMToken();
    expect(log.errors).toEqual(["Push token is null", "Error: no messaging"]);
    expect(sendFCMToken).not.toHaveBeenCalled();
  });

  // A failure to fetch the token jumps past the subscribing step, so the tap finds no listener. A
  // rejected send differs: it is caught earlier, counts as not sent, and the sync still
  // subscribes.
  it("leaves the tap subscription to a later sync when the sync failed", async () => {
    push.token = new Error("no messaging");
    await service.syncFCMToken();
    await locator.get(SharedPreferenceHelper).setActiveTransaction(transaction);
    push.tap(messageOf({ type: "charging_completed" }));
    await settle();
    expect(openActiveTransaction).not.toHaveBeenCalled();
  });
});
