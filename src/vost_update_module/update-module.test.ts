/*
 * Runs UpdateModule against in-memory fakes: a document goes into the fake store, the module
 * decides, and the tests check the dialog that reached the context and the values from the
 * continue stream. The fakes are shared variables that are replaced before each test, so a test
 * sets its document first and then calls `startModule`. The module does not await the handling of
 * a snapshot, which is why tests settle after changing a document. The running version is 2.3.4,
 * and the offered versions are chosen around it.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { FakeDocumentStore } from "@/platform/documents/fake-document-store";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { FakeUrlLauncher } from "@/platform/url-launcher/fake-url-launcher";
import { UrlLauncherPort } from "@/platform/url-launcher/url-launcher";
import { updateDocument } from "./testing/update-document";
import type {
  ShownUpdateDialog,
  UpdateDialog,
  UpdateModuleContext,
  UpdateModuleStore,
} from "./update-dialog";
import { UpdateModule } from "./update-module";
import { UpdateModuleLocalization, type UpdateModuleTranslation } from "./update-module-localization";

/**
 * Must equal the path that `bind` builds from the platform and bundle id; otherwise the module
 * watches another document than the tests set.
 */
const DOCUMENT = "updateInfo/app/android/be_korvat_app";

/**
 * Keeps the dialogs still open apart from the number ever shown, so a test can tell a kept dialog
 * from one that was replaced.
 */
class RecordingContext implements UpdateModuleContext {
  mounted = true;
  readonly open: UpdateDialog[] = [];
  shownCount = 0;

  showDialog(dialog: UpdateDialog): ShownUpdateDialog {
    this.open.push(dialog);
    this.shownCount += 1;
    return { close: () => this.open.splice(this.open.indexOf(dialog), 1) };
  }

  /** The dialog on top as the user sees it. */
  get top() {
    // Title and message are evaluated on each read, so a later language change is visible here.
    // Undefined when no dialog is open.
    const dialog = this.open.at(-1);
    return (
      dialog && {
        title: dialog.title(),
        message: dialog.message(),
        buttons: dialog.buttons.map((b) => b.text),
      }
    );
  }

  tap(text: string): void {
    const button = this.open.at(-1)?.buttons.find((candidate) => candidate.text === text);
    // A wrong label fails the test here instead of passing as a tap without effect.
    if (!button) throw new Error(`No button ${text}`);
    button.onPressed();
  }
}

class MemoryStore implements UpdateModuleStore {
  readonly values = new Map<string, string>();
  async getString(key: string) {
    return this.values.get(key);
  }
  async setString(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * Worded differently from the built-in French defaults, so an assertion shows which of the two
 * sources a text came from.
 */
const french: UpdateModuleTranslation = {
  languageCode: "fr",
  title: "Mise à jour",
  message: "Une nouvelle version est disponible.",
  ok: "Mettre à jour",
  skip: "Ignorer",
  nextTime: "Plus tard",
};

/**
 * A timer runs after the pending microtasks, so chained promises and the queued delivery of the
 * continue signal are done by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The document reading arrives with its own file, as in the app; loaded once here, it is at hand.
beforeAll(async () => {
  await import("./update-snapshot");
});

let store: FakeDocumentStore;
let launcher: FakeUrlLauncher;
let context: RecordingContext;
let preferences: MemoryStore;

beforeEach(() => {
  locator.reset();
  store = new FakeDocumentStore();
  launcher = new FakeUrlLauncher();
  const packageInfo = new FakePackageInfo();
  // The version that offers are compared with: 3.0.0 differs in major, 2.4.0 in minor and 2.3.5 in
  // patch.
  packageInfo.package = { ...packageInfo.package, version: "2.3.4" };
  locator.registerLazySingleton(PackageInfoPort, () => packageInfo);
  locator.registerLazySingleton(UrlLauncherPort, () => launcher);
  locator.registerLazySingleton(DocumentStorePort, () => store);
  context = new RecordingContext();
  preferences = new MemoryStore();
});

async function startModule(language = "") {
  // A new instance each time, because `configure` works once per module.
  const module = new UpdateModule();
  const continues: boolean[] = [];
  // Listening before `configure` catches the signals as they come; a later listener would learn
  // just the latest decision.
  const subscription = module.continueStream.listen((value) => continues.push(value));
  await module.configure(
    Promise.resolve(store),
    context,
    preferences,
    new UpdateModuleLocalization(language, [french]),
  );
  // `configure` returns once the watch is set up; the decision on the first document still has to
  // run.
  await settle();
  return { module, continues, subscription };
}

describe("the update dialog", () => {
  // From 2.3.4, a higher major is urgent and leaves only OK. A higher minor adds Next time, a
  // higher patch also Skip, and forcing makes the same patch urgent.
  it.each([
    ["3.0.0", false, ["OK"]],
    ["2.4.0", false, ["Next time", "OK"]],
    ["2.3.5", false, ["Next time", "Skip", "OK"]],
    ["2.3.5", true, ["OK"]],
  ])("for store %s (forced: %s) offers %j in the English fallback", async (version, shouldForce, buttons) => {
    store.setDocument(DOCUMENT, updateDocument(version, { shouldForce }));
    const { continues } = await startModule();
    expect(context.top).toEqual({ title: "Update", message: "Please update the app!", buttons });
    // An open dialog holds the start, so nothing may be signalled yet.
    expect(continues).toEqual([]);
  });

  it("takes the document's Dutch texts and fills the gaps with the Dutch defaults", async () => {
    // The entry has no button texts, so these come from the Dutch defaults. 2.4.0 is a minor step,
    // hence no "Overslaan".
    store.setDocument(
      DOCUMENT,
      updateDocument("2.4.0", { message: { nl: { title: "", message: "Versie ||VERSION|| staat klaar" } } }),
    );
    await startModule("nl");
    expect(context.top).toEqual({
      title: "Update beschikbaar",
      message: "Versie 2.4.0 staat klaar",
      buttons: ["Volgende keer", "Update"],
    });
  });

  it("fills the defaults' application name and version", async () => {
    // An empty entry is enough to bring in the built-in French texts, which then win over the
    // supplied `french` translation.
    store.setDocument(DOCUMENT, updateDocument("2.4.0", { message: { fr: {} } }));
    await startModule("fr");
    expect(context.top?.message).toBe(
      "Une nouvelle version de Korvat est disponible. Veuillez mettre à jour vers la version 2.4.0 maintenant.",
    );
  });

  it("uses the translation of the current language when the document has no texts", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.3.5"));
    const { module } = await startModule("fr");
    expect(context.top).toEqual({
      title: "Mise à jour",
      message: "Une nouvelle version est disponible.",
      buttons: ["Plus tard", "Ignorer", "Mettre à jour"],
    });
    // No translation has "de", so the dialog already open reads its title from the fallback,
    // without being shown again.
    module.setLanguageCode("de");
    expect(context.top?.title).toBe("Update");
  });
});

describe("the continue signal", () => {
  it("goes on at once when no update is needed", async () => {
    // Equal to the running version, so there is nothing to offer.
    store.setDocument(DOCUMENT, updateDocument("2.3.4"));
    const { continues } = await startModule();
    expect(context.open).toEqual([]);
    expect(continues).toEqual([true]);
  });

  it.each([
    ["no document", undefined],
    ["an unreadable document", { ...updateDocument("3.0.0"), shouldForce: "yes" }],
  ])("goes on with %s", async (_case, document) => {
    // Without a document the snapshot has no data. With "yes" for `shouldForce`,
    // `UpdateInfo.fromJson` throws. Both paths end in the continue signal.
    if (document) store.setDocument(DOCUMENT, document);
    const { continues } = await startModule();
    expect(continues).toEqual([true]);
  });

  it("goes on when the document stream fails", async () => {
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    const { continues } = await startModule();
    store.failWatches(new Error("offline"));
    await settle();
    expect(context.open).toEqual([]);
    expect(continues).toEqual([true]);
    // 4.0.0 would open a dialog if the watch had survived the error.
    store.setDocument(DOCUMENT, updateDocument("4.0.0"));
    await settle();
    expect(context.open).toEqual([]);
  });

  it("goes on after later, closing the dialog", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.4.0"));
    const { continues } = await startModule();
    context.tap("Next time");
    await settle();
    expect(context.open).toEqual([]);
    expect(continues).toEqual([true]);
  });

  it("goes on after skip and no longer offers the skipped version", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.3.5"));
    const { continues } = await startModule();
    context.tap("Skip");
    await settle();
    expect(preferences.values.get("UPDATE_MODULE_LAST_SKIPPED_VERSION")).toBe("2.3.5");
    expect(continues).toEqual([true]);
    // Skipping cleared the open dialog, so only the stored "2.3.5" keeps a new one away. The
    // second snapshot signals again, hence two values.
    store.setDocument(DOCUMENT, updateDocument("2.3.5", { updateUrl: "https://store.test/other" }));
    await settle();
    expect(context.open).toEqual([]);
    expect(continues).toEqual([true, true]);
  });

  it("keeps the dialog open and the start waiting after update", async () => {
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    const { continues } = await startModule();
    context.tap("OK");
    await settle();
    expect(launcher.launched).toEqual(["https://store.test/korvat"]);
    // OK only launches the address; it neither closes the dialog nor releases the start.
    expect(context.open).toHaveLength(1);
    expect(continues).toEqual([]);
  });

  it("lets a new listener learn the latest decision once the previous one cancelled", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.3.4"));
    const { module, subscription } = await startModule();
    // The stream takes one listener at a time; without this cancel, `first` would reject.
    subscription.cancel();
    expect(await module.continueStream.first()).toBe(true);
  });
});

describe("one dialog at a time", () => {
  it("replaces the open dialog when the document changes", async () => {
    store.setDocument(DOCUMENT, updateDocument("2.4.0"));
    await startModule();
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    await settle();
    expect(context.open).toHaveLength(1);
    expect(context.top?.buttons).toEqual(["OK"]);
  });

  it("keeps the open dialog for the same document", async () => {
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    await startModule();
    // The decision and data are unchanged, so `showAlert` returns before closing anything. The
    // shown count proves it, since a replacement would also leave one dialog open.
    store.resend();
    await settle();
    expect(context.shownCount).toBe(1);
  });

  it("closes the dialog and goes on when the update is withdrawn", async () => {
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    const { continues } = await startModule();
    store.deleteDocument(DOCUMENT);
    await settle();
    expect(context.open).toEqual([]);
    expect(continues).toEqual([true]);
  });

  it("shows nothing when the context is no longer mounted", async () => {
    store.setDocument(DOCUMENT, updateDocument("3.0.0"));
    // Set before `configure`, which then skips the binding, so the document is not even watched.
    context.mounted = false;
    await startModule();
    expect(context.open).toEqual([]);
  });

  it("cannot be configured twice", async () => {
    const { module } = await startModule();
    await expect(module.configure(Promise.resolve(store), context, preferences)).rejects.toThrow();
  });
});
