// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { MaintenanceHandler } from "@/common/interfaces/maintenance-handler";
import { MaintenanceService } from "@/common/services/maintenance-service";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { registerRecordingLogger } from "@/test/fake-logger";
import { MaintenanceModule } from "@/vost_maintenance_module";

/** The collection of the test package's maintenance messages. */
export const COLLECTION = "maintenance/app/android/be_korvat_app/messages";

/** A maintenance message valid for the hour around now, with Dutch texts. */
export function maintenanceMessage(
  order: number,
  changes: Record<string, unknown> = {},
): Record<string, unknown> {
  const now = Date.now() / 1000;
  return {
    isAppAllowedToRun: false,
    isMessageEnabled: true,
    order,
    severity: "critical",
    validFrom: { seconds: Math.floor(now - 3600), nanoseconds: 0 },
    validTill: { seconds: Math.floor(now + 3600), nanoseconds: 0 },
    messages: { nl: { title: "Onderhoud", message: "De app is even niet beschikbaar" } },
    ...changes,
  };
}

/** A fresh locator with the maintenance service over a document store the test writes to. */
export function registerMaintenanceFakes(): FakeDocumentStore {
  locator.reset();
  const store = new FakeDocumentStore();
  locator.registerLazySingleton(DocumentStorePort, () => store);
  locator.registerLazySingleton(PackageInfoPort, () => new FakePackageInfo());
  locator.registerLazySingleton(MaintenanceService, () => new MaintenanceService(new MaintenanceModule()));
  registerRecordingLogger();
  MaintenanceHandler.maintenanceMessages = [];
  return store;
}
