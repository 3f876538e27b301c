import { type DocumentStore, type QuerySnapshot, watchUntilError } from "@/platform/documents/document-store";
import { fireAndForget } from "@/platform/fire-and-forget";
import { AppUtil } from "@/vost_utility_module";
import { MaintenanceMessage } from "./maintenance-message";

export type MaintenanceReport = (messages: readonly MaintenanceMessage[]) => void;

/** Reads every document it can; an unreadable one is left out and the others still count. */
function readMessages(snapshot: QuerySnapshot): MaintenanceMessage[] {
  const messages: MaintenanceMessage[] = [];
  for (const document of snapshot.docs) {
    try {
      messages.push(MaintenanceMessage.fromJson(document.id, document.data));
    } catch {
      // Left out on purpose: one broken document must not hide the others.
    }
  }
  return messages;
}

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
    const appUtil = await AppUtil.create();
    this.bundleId = appUtil.bundleId;
    this.appVersion = appUtil.appVersion;
    this.buildNumber = appUtil.buildNumber;
    watchUntilError(
      documents.collectionSnapshots(`maintenance/app/${this.platform}/${this.bundleId}/messages`),
      (snapshot) => this.handleSnapshot(snapshot),
      (error) => fireAndForget(Promise.reject(error)),
    );
  }

  private handleSnapshot(snapshot: QuerySnapshot): void {
    if (snapshot.fromCache) return;
    this.messages = this.processMessages(readMessages(snapshot));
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
