/*
 * Runs the presenter against a real navigator and a fake document store, from a written document
 * to the route stack. The navigator is bound before the first document is written, because the
 * presenter returns without pushing while the key holds none.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { MaintenanceHandler } from "@/common/interfaces/maintenance-handler";
import type { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { ModalRoute, NavigatorState, navigatorKey } from "@/platform/navigator";
import { loadMaintenanceDocumentsCode } from "@/vost_maintenance_module/testing/documents-code";
import { MaintenanceScreenPresenter } from "./maintenance-screen-presenter";
import {
  COLLECTION,
  maintenanceMessage as message,
  registerMaintenanceFakes,
} from "./maintenance-test-fixture";

/**
 * A zero timer fires after the promise callbacks already queued, so updates chained on promises
 * get their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (name: string) => new ModalRoute({ kind: "page", settings: { name }, builder: () => null });

let store: FakeDocumentStore;

beforeAll(loadMaintenanceDocumentsCode);

beforeEach(() => {
  store = registerMaintenanceFakes();
});

describe("MaintenanceScreenPresenter", () => {
  it("replaces the whole stack with the maintenance screen once", async () => {
    const navigator = new NavigatorState((settings) => page(settings.name ?? ""));
    void navigator.pushNamed("/splash");
    void navigator.pushNamed("/home");
    navigatorKey.bind(navigator);
    const push = vi.spyOn(navigator, "pushNamedAndRemoveUntil");

    expect(MaintenanceScreenPresenter.get()).toBe(MaintenanceScreenPresenter.get());
    store.setDocument(`${COLLECTION}/first`, message(1));
    await settle();
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(["/maintenance"]);

    store.setDocument(`${COLLECTION}/second`, message(2));
    await settle();
    expect(MaintenanceHandler.maintenanceMessages.map((m) => m.id)).toEqual(["first", "second"]);
    // The second batch finds "/maintenance" as the current route, so the presenter returns before
    // pushing; only the shared list grows, to both messages.
    expect(push).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    // The key outlives the test and would otherwise keep handing out this navigator.
    navigatorKey.bind(undefined);
  });
});
