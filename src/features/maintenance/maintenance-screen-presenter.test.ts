// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MaintenanceHandler } from "@/common/interfaces/maintenance-handler";
import { MaintenanceService } from "@/common/services/maintenance-service";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { locator } from "@/platform/locator";
import { ModalRoute, NavigatorState, navigatorKey } from "@/platform/navigator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { registerRecordingLogger } from "@/test/fake-logger";
import { MaintenanceModule } from "@/vost_maintenance_module";
import { MaintenanceScreenPresenter } from "./maintenance-screen-presenter";

const COLLECTION = "maintenance/app/android/be_korvat_app/messages";
const now = Date.now() / 1000;

function message(order: number): Record<string, unknown> {
  return {
    isAppAllowedToRun: false,
    isMessageEnabled: true,
    order,
    severity: "critical",
    validFrom: { seconds: Math.floor(now - 3600), nanoseconds: 0 },
    validTill: { seconds: Math.floor(now + 3600), nanoseconds: 0 },
    messages: { nl: { title: "Onderhoud", message: "De app is even niet beschikbaar" } },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const page = (name: string) => new ModalRoute({ kind: "page", settings: { name }, builder: () => null });

let store: FakeDocumentStore;

beforeEach(() => {
  locator.reset();
  store = new FakeDocumentStore();
  locator.registerLazySingleton(DocumentStorePort, () => store);
  locator.registerLazySingleton(PackageInfoPort, () => new FakePackageInfo());
  locator.registerLazySingleton(MaintenanceService, () => new MaintenanceService(new MaintenanceModule()));
  registerRecordingLogger();
  MaintenanceHandler.maintenanceMessages = [];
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
    expect(push).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(1);
    navigatorKey.bind(undefined);
  });
});
