import { type DocumentStore, type QuerySnapshot, watchUntilError } from "@/platform/documents/document-store";
import { fireAndForget } from "@/platform/fire-and-forget";
import { loadOnce } from "@/platform/load-once";
import type { MaintenanceMessage } from "./maintenance-message";

export type MaintenanceReport = (messages: readonly MaintenanceMessage[]) => void;

/** The reading of the documents comes with the binding: the start does not need it. */
const maintenanceDocuments = loadOnce(() => import("./maintenance-documents"));
type MessagesReading = Awaited<ReturnType<typeof maintenanceDocuments>>["readMessages"];

/** Follows the maintenance documents of this application and reports the valid ones, sorted. */
export class MaintenanceModule {
  readonly platform = "android";
  bundleId = "";
  appVersion = "";
  buildNumber = "";
  messages: readonly MaintenanceMessage[] = [];
  documents: DocumentStore | undefined;
  private onUpdateMessage: MaintenanceReport | undefined;

  /** Binds once the document store is ready, without waiting for the binding. A second call fails. */
  async configure(app: Promise<DocumentStore>, onUpdateMessage: MaintenanceReport): Promise<void> {
    if (this.onUpdateMessage) throw new Error("MaintenanceModule is already configured");
    this.onUpdateMessage = onUpdateMessage;
    const documents = await app;
    fireAndForget(this.bind(documents));
  }

  private async bind(documents: DocumentStore): Promise<void> {
    this.documents = documents;
    const { AppUtil, readMessages } = await maintenanceDocuments();
    const appUtil = await AppUtil.create();
    this.bundleId = appUtil.bundleId;
    this.appVersion = appUtil.appVersion;
    this.buildNumber = appUtil.buildNumber;
    watchUntilError(
      documents.collectionSnapshots(`maintenance/app/${this.platform}/${this.bundleId}/messages`),
      (snapshot) => this.handleSnapshot(snapshot, readMessages),
      (error) => fireAndForget(Promise.reject(error)),
    );
  }

  private handleSnapshot(snapshot: QuerySnapshot, read: MessagesReading): void {
    if (snapshot.fromCache) return;
    this.messages = this.processMessages(read(snapshot));
    if (this.messages.length > 0) this.onUpdateMessage?.(this.messages);
  }

  private processMessages(messages: readonly MaintenanceMessage[]): MaintenanceMessage[] {
    return messages
      .filter((message) => message.isValid(this.appVersion, this.buildNumber))
      .sort((a, b) => a.compareTo(b));
  }
}

/** The process-wide maintenance module. */
export const maintenanceModule = new MaintenanceModule();
