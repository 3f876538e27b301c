import { MaintenanceService } from "@/common/services/maintenance-service";
import { locator } from "@/platform/locator";
import type { StreamController, StreamSubscription } from "@/platform/streams";
import { type MaintenanceMessage, MaintenanceMessagesState } from "@/vost_maintenance_module";

/** What a host of the handler owns: the controller it listens to for changes of the list. */
export interface MaintenanceHandlerHost {
  readonly stateController: StreamController<MaintenanceMessagesState>;
}

/**
 * Keeps the process-wide list of current maintenance messages in step with the service
 * and tells its host when the list changed.
 */
export class MaintenanceHandler {
  /** Shared by every host. */
  static maintenanceMessages: MaintenanceMessage[] = [];

  clearSubscription: StreamSubscription | undefined;
  messagesSubscription: StreamSubscription | undefined;

  constructor(private readonly host: MaintenanceHandlerHost) {}

  get maintenanceService(): MaintenanceService {
    return locator.get(MaintenanceService);
  }

  listenForMaintenanceMessages(): void {
    const service = this.maintenanceService;
    this.clearSubscription = service.subscribeToClearMaintenanceMessages().listen(() => {
      MaintenanceHandler.maintenanceMessages = [];
      this.host.stateController.add(MaintenanceMessagesState.cleared);
    });
    this.messagesSubscription = service
      .subscribeToMaintenanceMessages()
      .listen((message) => this.addMessage(message));
  }

  /** Messages are told apart by `id` only: a known id is neither added nor reported again. */
  addMessage(message: MaintenanceMessage): void {
    if (MaintenanceHandler.maintenanceMessages.some((known) => known.id === message.id)) return;
    MaintenanceHandler.maintenanceMessages.push(message);
    this.host.stateController.add(MaintenanceMessagesState.updated);
  }

  clearSubscriptions(): void {
    this.clearSubscription?.cancel();
    this.messagesSubscription?.cancel();
  }
}
