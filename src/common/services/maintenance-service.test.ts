// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MaintenanceHandler } from "@/common/interfaces/maintenance-handler";
import { MaintenanceService } from "@/common/services/maintenance-service";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { StreamController } from "@/platform/streams";
import { registerRecordingLogger } from "@/test/fake-logger";
import { type MaintenanceMessagesState, MaintenanceModule } from "@/vost_maintenance_module";
import { loadMaintenanceDocumentsCode } from "@/vost_maintenance_module/testing/documents-code";

/**
 * Test documents are stored beneath this path, and the last segment comes back as the message id:
 * `${COLLECTION}/early` is expected as "early".
 */
const COLLECTION = "maintenance/app/android/be_korvat_app/messages";
/**
 * Date.parse gives milliseconds, so the division yields seconds; the ISO texts must fall on whole
 * seconds, because a fraction would end up in `seconds` while `nanoseconds` stays 0.
 */
const at = (iso: string) => ({ seconds: Date.parse(iso) / 1000, nanoseconds: 0 });

/**
 * The changes are spread last, so they override any default, even the order: message(1, { order:
 * 1.5 }) has order 1.5 but still the text "Bericht 1". The default validity, 10:00 to 12:00,
 * surrounds the frozen clock of 11:00.
 */
function message(order: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    isAppAllowedToRun: true,
    isMessageEnabled: true,
    order,
    severity: "normal",
    validFrom: at("2026-03-01T10:00:00Z"),
    validTill: at("2026-03-01T12:00:00Z"),
    messages: { nl: { title: "Onderhoud", message: `Bericht ${order}` } },
    ...changes,
  };
}

/**
 * A real zero timer fires after the pending promise callbacks, which lets background work finish
 * before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let store: FakeDocumentStore;

/**
 * The states listener is attached before the handler starts, so no early signal is missed. The
 * returned array is live: it keeps growing after the return, and tests can assert on it
 * repeatedly.
 */
function startService(): { states: MaintenanceMessagesState[]; handler: MaintenanceHandler } {
  const host = { stateController: new StreamController<MaintenanceMessagesState>() };
  const states: MaintenanceMessagesState[] = [];
  host.stateController.stream.listen((state) => states.push(state));
  const handler = new MaintenanceHandler(host);
  locator.registerLazySingleton(MaintenanceService, () => new MaintenanceService(new MaintenanceModule()));
  handler.listenForMaintenanceMessages();
  return { states, handler };
}

/**
 * Reads the handler's static list anew on each call, so it shows the state at the moment of the
 * assertion.
 */
const currentIds = () => MaintenanceHandler.maintenanceMessages.map((m) => m.id);

beforeAll(loadMaintenanceDocumentsCode);

beforeEach(() => {
  // Only Date is faked; a faked setTimeout would leave `settle` waiting forever.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2026-03-01T11:00:00Z"));
  locator.reset();
  store = new FakeDocumentStore();
  locator.registerLazySingleton(DocumentStorePort, () => store);
  locator.registerLazySingleton(PackageInfoPort, () => new FakePackageInfo());
  registerRecordingLogger();
  // The list is static and outlives a test; resetting the locator does not empty it.
  MaintenanceHandler.maintenanceMessages = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the maintenance gate", () => {
  it("reports the valid messages of a server snapshot, sorted, after a clear signal", async () => {
    store.setDocument(`${COLLECTION}/late`, message(5));
    store.setDocument(`${COLLECTION}/early`, message(2));
    // Ends exactly at the frozen time, and is expected to be left out: the end of the validity is
    // exclusive.
    store.setDocument(`${COLLECTION}/expired`, message(1, { validTill: at("2026-03-01T11:00:00Z") }));
    const { states } = startService();
    await settle();
    expect(currentIds()).toEqual(["early", "late"]);
    // One clear signal for the report, then one update per added message, here two.
    expect(states).toEqual(["cleared", "updated", "updated"]);
  });

  it("ignores a snapshot replayed from the device's copy", async () => {
    const { states } = startService();
    await settle();
    store.setDocument(`${COLLECTION}/m1`, message(1), { fromCache: true });
    await settle();
    // Not even a clear signal: the cached snapshot must not reach the service's `report`.
    expect(states).toEqual([]);
    store.resend();
    await settle();
    expect(states).toEqual(["cleared", "updated"]);
  });

  it("still reports the other documents when one cannot be read", async () => {
    // A fractional order makes this document unreadable.
    store.setDocument(`${COLLECTION}/broken`, message(1, { order: 1.5 }));
    store.setDocument(`${COLLECTION}/fine`, message(2));
    startService();
    await settle();
    expect(currentIds()).toEqual(["fine"]);
  });

  it("clears the list for a report whose valid messages are all disabled", async () => {
    store.setDocument(`${COLLECTION}/m1`, message(1));
    const { states } = startService();
    await settle();
    // The message is still valid, so a report arrives and clears the list; `report` then passes on
    // only enabled messages, so no update follows.
    store.setDocument(`${COLLECTION}/m1`, message(1, { isMessageEnabled: false }));
    await settle();
    expect(states).toEqual(["cleared", "updated", "cleared"]);
    expect(currentIds()).toEqual([]);
  });

  it("keeps the last messages when no valid message is left", async () => {
    store.setDocument(`${COLLECTION}/m1`, message(1));
    const { states } = startService();
    await settle();
    // Unlike a disabled message, a missing one leads to no report at all, hence no clear signal
    // and an unchanged list.
    store.deleteDocument(`${COLLECTION}/m1`);
    await settle();
    expect(states).toEqual(["cleared", "updated"]);
    expect(currentIds()).toEqual(["m1"]);
  });

  it("adds a known id only once, so a second host hears only the clear signals", async () => {
    store.setDocument(`${COLLECTION}/m1`, message(1));
    const first = startService();
    const secondHost = { stateController: new StreamController<MaintenanceMessagesState>() };
    const secondStates: MaintenanceMessagesState[] = [];
    secondHost.stateController.stream.listen((state) => secondStates.push(state));
    // Both handlers share the registered service and the static list. The first adds "m1"; the
    // second finds the id present and signals no update.
    new MaintenanceHandler(secondHost).listenForMaintenanceMessages();
    await settle();
    expect(first.states).toEqual(["cleared", "updated"]);
    expect(secondStates).toEqual(["cleared"]);
  });

  it("stops following the documents after an error of the stream", async () => {
    const { states } = startService();
    await settle();
    store.failWatches(new Error("offline"));
    // Without the failure this document would produce "cleared" and "updated".
    store.setDocument(`${COLLECTION}/m1`, message(1));
    await settle();
    expect(states).toEqual([]);
  });

  it("stops hearing messages once its subscriptions are cleared", async () => {
    const { states, handler } = startService();
    handler.clearSubscriptions();
    store.setDocument(`${COLLECTION}/m1`, message(1));
    await settle();
    expect(states).toEqual([]);
  });
});
