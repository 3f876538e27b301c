import {
  type DocumentSnapshot,
  type DocumentStore,
  watchUntilError,
} from "@/platform/documents/document-store";
import { fireAndForget } from "@/platform/fire-and-forget";
import { loadOnce } from "@/platform/load-once";
import type { Stream } from "@/platform/streams";
import { AppUtil, PlatformUtil, UrlUtil } from "@/vost_utility_module";
import { ContinueSignal } from "./continue-signal";
import type {
  ShownUpdateDialog,
  UpdateDialogButton,
  UpdateModuleContext,
  UpdateModuleStore,
} from "./update-dialog";
import type { UpdateImportance } from "./update-importance";
import type { UpdateInfo } from "./update-info";
import { UpdateModuleLocalization, UpdateModuleLocalizationKey } from "./update-module-localization";

/** The reading of an update document arrives with the first one: the start does not need it. */
const snapshotReading = loadOnce(() => import("./update-snapshot"));
type SnapshotReading = Awaited<ReturnType<typeof snapshotReading>>;

interface Setup {
  readonly context: UpdateModuleContext;
  readonly store: UpdateModuleStore;
  readonly localization: UpdateModuleLocalization;
}

interface OpenDialog {
  readonly shown: ShownUpdateDialog;
  /** The document and decision it shows; an identical snapshot keeps it open. */
  readonly key: string;
}

/** Watches the update document, decides, shows the update dialog and signals when the start may go on. */
export class UpdateModule {
  static readonly lastSkippedVersionKey = "UPDATE_MODULE_LAST_SKIPPED_VERSION";
  readonly platform = "android";

  platformVersion = "";
  bundleId = "";
  appVersion = "";
  buildNumber = "";
  updateInfo: UpdateInfo | undefined;
  documents: DocumentStore | undefined;

  private readonly continueSignal = new ContinueSignal();
  private setup: Setup | undefined;
  private openDialog: OpenDialog | undefined;
  private snapshotCount = 0;

  /** Carries only `true`; keeps the latest decision for a listener that comes later. */
  get continueStream(): Stream<boolean> {
    return this.continueSignal.stream;
  }

  get localization(): UpdateModuleLocalization | undefined {
    return this.setup?.localization;
  }

  /** Starts watching once the document store is ready; a second call fails. */
  async configure(
    app: Promise<DocumentStore>,
    context: UpdateModuleContext,
    store: UpdateModuleStore,
    localization: UpdateModuleLocalization = new UpdateModuleLocalization("en", []),
  ): Promise<void> {
    if (this.setup) throw new Error("UpdateModule is already configured");
    this.setup = { context, store, localization };
    try {
      const documents = await app;
      if (context.mounted) await this.bind(documents);
    } catch (error) {
      // Without a watched document the start must not wait for a decision.
      this.letStartContinue();
      throw error;
    }
  }

  setLanguageCode(languageCode: string): void {
    if (this.setup) this.setup.localization.languageCode = languageCode;
  }

  private async bind(documents: DocumentStore): Promise<void> {
    this.documents = documents;
    // Fetched while the watch starts, so that the first document is read at once; a failed
    // load is tried again with that document.
    void snapshotReading();
    const appUtil = await AppUtil.create();
    this.bundleId = appUtil.bundleId;
    this.appVersion = appUtil.appVersion;
    this.buildNumber = appUtil.buildNumber;
    this.platformVersion = appUtil.platformVersion;
    const appName = await PlatformUtil.getAppName();
    watchUntilError(
      documents.documentSnapshots(`updateInfo/app/${this.platform}/${this.bundleId}`),
      (snapshot) => fireAndForget(this.handleSnapshot(snapshot, appName)),
      (error) => {
        this.letStartContinue();
        fireAndForget(Promise.reject(error));
      },
    );
  }

  private async handleSnapshot(snapshot: DocumentSnapshot, appName: string): Promise<void> {
    this.snapshotCount += 1;
    const snapshotNumber = this.snapshotCount;
    if (snapshot.data === undefined) {
      this.letStartContinue();
      return;
    }
    let reading: SnapshotReading;
    let info: UpdateInfo;
    try {
      reading = await snapshotReading();
      info = reading.UpdateInfo.fromJson(snapshot.data, reading.UpdateModuleDefaults.forAppName(appName));
    } catch (error) {
      // Without a decision (a document that does not read, or its code not loaded) the start goes on.
      this.letStartContinue();
      throw error;
    }
    this.updateInfo = info;
    const importance = await reading.decideUpdateImportance(this.updateInfo, this, () =>
      this.getLastSkippedVersion(),
    );
    // Only the latest snapshot decides.
    if (snapshotNumber !== this.snapshotCount) return;
    if (importance === undefined) {
      this.letStartContinue();
      return;
    }
    if (this.setup?.context.mounted)
      this.showAlert(info, importance, JSON.stringify([importance, snapshot.data]));
  }

  private showAlert(info: UpdateInfo, importance: UpdateImportance, key: string): void {
    const setup = this.setup;
    if (!setup) return;
    if (this.openDialog?.key === key) return;
    this.closeDialog();
    this.continueSignal.hold();
    const { localization, context } = setup;
    const entry = () => info.message?.get(localization.languageCode);
    const text = (own: string | undefined, key: UpdateModuleLocalizationKey) =>
      own ?? localization.translationForKey(key);
    const update: UpdateDialogButton = {
      text: text(entry()?.optionOk, UpdateModuleLocalizationKey.okButtonTitle),
      onPressed: () => fireAndForget(UrlUtil.launchURL(info.updateUrl)),
    };
    const later: UpdateDialogButton = {
      text: text(entry()?.optionLater, UpdateModuleLocalizationKey.nextTimeButtonTitle),
      onPressed: () => this.letStartContinue(),
    };
    const skip: UpdateDialogButton = {
      text: text(entry()?.optionSkip, UpdateModuleLocalizationKey.skipButtonTitle),
      onPressed: () => {
        fireAndForget(setup.store.setString(UpdateModule.lastSkippedVersionKey, info.storeVersion));
        this.letStartContinue();
      },
    };
    const buttons: Record<UpdateImportance, readonly UpdateDialogButton[]> = {
      urgent: [update],
      annoying: [later, update],
      chill: [later, skip, update],
    };
    const shown = context.showDialog({
      title: () => text(entry()?.title, UpdateModuleLocalizationKey.title),
      message: () => text(entry()?.message, UpdateModuleLocalizationKey.message),
      buttons: buttons[importance],
    });
    this.openDialog = { shown, key };
  }

  private closeDialog(): void {
    const open = this.openDialog;
    this.openDialog = undefined;
    open?.shown.close();
  }

  private letStartContinue(): void {
    this.closeDialog();
    this.continueSignal.emit();
  }

  private async getLastSkippedVersion(): Promise<string | undefined> {
    try {
      return await this.setup?.store.getString(UpdateModule.lastSkippedVersionKey);
    } catch {
      return undefined;
    }
  }
}

/** The process-wide update module. */
export const updateModule = new UpdateModule();
