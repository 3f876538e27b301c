// Loads the logger before the services that derive from the base service.
import "@/common/services/logger-service";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { UpdateHandler } from "@/common/interfaces/update-handler";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { UpdateService } from "@/common/services/update-service";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { locator } from "@/platform/locator";
import { ModalRoute, Navigator, navigatorKey } from "@/platform/navigator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { FakePreferences } from "@/platform/preferences/fake-preferences";
import { PreferencesStorePort } from "@/platform/preferences/preferences-store";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { UpdateModule } from "@/vost_update_module";
import { updateDocument } from "@/vost_update_module/testing/update-document";

/**
 * The key under which the tests put the update document into the fake store.
 */
const DOCUMENT = "updateInfo/app/android/be_korvat_app";

let store: FakeDocumentStore;
let preferences: FakePreferences;
let module: UpdateModule;
let logger: RecordingLogger;

beforeEach(() => {
  locator.reset();
  store = new FakeDocumentStore();
  preferences = new FakePreferences();
  module = new UpdateModule();
  const packageInfo = new FakePackageInfo();
  packageInfo.package = { ...packageInfo.package, version: "2.3.4" };
  locator.registerLazySingleton(PackageInfoPort, () => packageInfo);
  locator.registerLazySingleton(UrlLauncherPort, () => new FakeUrlLauncher());
  locator.registerLazySingleton(DocumentStorePort, () => store);
  locator.registerLazySingleton(PreferencesStorePort, () => preferences);
  locator.registerLazySingleton(SharedPreferenceHelper, () => new SharedPreferenceHelper());
  locator.registerLazySingleton(
    UpdateService,
    () => new UpdateService(locator.get(SharedPreferenceHelper), async () => module),
  );
  logger = registerRecordingLogger();
});

async function startGate(language: string, continueStream = module.continueStream) {
  await preferences.setString("language", language);
  render(
    <Navigator
      initialRoute="/splash"
      navigatorKey={navigatorKey}
      onGenerateRoute={(settings) => new ModalRoute({ kind: "page", settings, builder: () => <p>splash</p> })}
    />,
  );
  const continues: boolean[] = [];
  continueStream.listen((value) => continues.push(value));
  await act(() => new UpdateHandler().initializeUpdateModule());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return continues;
}

describe("UpdateService", () => {
  it("builds the French and Dutch translations from the catalogue", async () => {
    await preferences.setString("language", "nl");
    const service = locator.get(UpdateService);
    // The context is not mounted, so the service stores its localization and returns before it
    // configures the module. That is enough here, and no document is needed.
    await service.initContext({ mounted: false, showDialog: () => ({ close: () => {} }) });
    expect(service.localization?.languageCode).toBe("nl");
    // The order is part of the expectation: French comes first although Dutch is the stored
    // language.
    expect(service.localization?.translations).toEqual([
      {
        languageCode: "fr",
        title: "Mise à jour",
        message: "Une nouvelle version est disponible",
        ok: "Mettre à jour",
        skip: "Ignorer",
        nextTime: "Passer",
      },
      {
        languageCode: "nl",
        title: "Update",
        message: "Er is een nieuwe versie beschikbaar",
        ok: "Update",
        skip: "Overslaan",
        nextTime: "Later",
      },
    ]);
  });

  it("shows the dialog in the stored language over the navigator; a tap outside leaves it open", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.3.5"));
    const continues = await startGate("fr");
    // The document's reading arrives with its own file: the dialog may follow a moment later.
    const dialog = await screen.findByRole("alertdialog", { name: "Mise à jour" });
    expect(dialog).toHaveAccessibleDescription("Une nouvelle version est disponible");
    // Checks the order on the screen as well as the texts: later, skip, update.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Passer",
      "Ignorer",
      "Mettre à jour",
    ]);

    const barrier = document.querySelector(".navigator-barrier");
    await userEvent.click(barrier as Element);
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
    // An empty list means the app has not been told to go on while the dialog is open.
    expect(continues).toEqual([]);

    await userEvent.click(screen.getByRole("button", { name: "Passer" }));
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    // Exactly one value: closing the dialog lets the app continue once.
    expect(continues).toEqual([true]);
  });

  it("shows the English fallback before a language was ever chosen", async () => {
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    await startGate("");
    // The service supplies only French and Dutch, so the English texts expected here do not come
    // from its translations.
    expect(screen.getByRole("alertdialog", { name: "Update" })).toHaveAccessibleDescription(
      "Please update the app!",
    );
    expect(screen.getByRole("button", { name: "OK" })).toBeInTheDocument();
  });

  it("passes the module's signal to go on to a listener that came before the module's code", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.3.4"));
    expect(await startGate("nl", locator.get(UpdateService).continueStream)).toEqual([true]);
  });

  it("lets the start go on, and logs why, when the module's code does not load", async () => {
    const service = new UpdateService(locator.get(SharedPreferenceHelper), () =>
      Promise.reject(new Error("chunk failed")),
    );
    service.changeLanguage("fr");
    await expect(service.continueStream.first()).resolves.toBe(true);
    expect(logger.errors).toEqual(["Error: chunk failed"]);
  });

  it("passes a change of language on to the module", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.4.0"));
    // The gate runs first, so that the module has received its localization by the time the
    // language changes.
    await startGate("");
    locator.get(UpdateService).changeLanguage("nl");
    expect(module.localization?.languageCode).toBe("nl");
  });
});
