import { MaintenanceHandler, type MaintenanceHandlerHost } from "@/common/interfaces/maintenance-handler";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { StreamController, type StreamSubscription } from "@/platform/streams";
import type { MaintenanceMessagesState } from "@/vost_maintenance_module";
import { type MaintenanceMessageModel, messagesInLanguage } from "./maintenance-message-model";

const DEFAULT_LANGUAGE = "nl";

/** The current maintenance messages in the user's language, and whether the app may go on. */
export class MaintenanceViewModel extends BaseViewModel implements MaintenanceHandlerHost {
  readonly stateController = new StreamController<MaintenanceMessagesState>();
  readonly continueController = new StreamController<boolean>();
  messages: readonly MaintenanceMessageModel[] = [];
  private readonly handler = new MaintenanceHandler(this);
  private stateSubscription: StreamSubscription | undefined;
  private continued = false;

  protected override onStart(): void {
    // Each new batch of the service refreshes the messages of the screen that is shown.
    this.stateSubscription = this.stateController.stream.listen(() => fireAndForget(this.getMessages()));
    this.handler.listenForMaintenanceMessages();
    fireAndForget(this.getMessages());
  }

  override dispose(): void {
    this.stateSubscription?.cancel();
    this.handler.clearSubscriptions();
    super.dispose();
  }

  shouldShowContinueButton(): boolean {
    return this.messages.every((message) => message.isAppAllowedToRun);
  }

  /** Once: the button and an emptied list may both ask for it. */
  continueAction(): void {
    if (this.continued) return;
    this.continued = true;
    this.continueController.add(true);
  }

  private async getMessages(): Promise<void> {
    this.messages = [];
    // Read before the shared list: a batch that has just begun is complete by then.
    const language = (await this.preferences.getLanguage()).toLowerCase() || DEFAULT_LANGUAGE;
    this.messages = messagesInLanguage(MaintenanceHandler.maintenanceMessages, language);
    if (this.messages.length === 0) this.continueAction();
    else this.notifyListeners();
  }
}
