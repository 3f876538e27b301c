import { BaseService } from "@/common/services/base/base-service";
import { DocumentStorePort } from "@/platform/documents/document-store";
import { fireAndForget } from "@/platform/fire-and-forget";
import { firstPaint } from "@/platform/first-paint";
import { locator } from "@/platform/locator";
import { BroadcastStreamController, type Stream } from "@/platform/streams";
import {
  type MaintenanceMessage,
  type MaintenanceModule,
  maintenanceModule,
} from "@/vost_maintenance_module";

/** Turns each report of the maintenance module into a clear signal followed by the enabled messages. */
export class MaintenanceService extends BaseService {
  readonly messagesController = new BroadcastStreamController<MaintenanceMessage>();
  readonly clearController = new BroadcastStreamController<boolean>();

  constructor(module: MaintenanceModule = maintenanceModule) {
    super();
    fireAndForget(
      module.configure(
        // The document store and the module's reading load once the first frame is on screen.
        firstPaint().then(() => locator.get(DocumentStorePort)),
        (messages) => this.report(messages),
      ),
    );
  }

  subscribeToMaintenanceMessages(): Stream<MaintenanceMessage> {
    return this.messagesController.stream;
  }

  subscribeToClearMaintenanceMessages(): Stream<boolean> {
    return this.clearController.stream;
  }

  /**
   * The clear signal must go first, or listeners would wipe the messages just delivered. A list
   * with no enabled message yields the clear signal alone.
   */
  private report(messages: readonly MaintenanceMessage[]): void {
    this.clearController.add(true);
    for (const message of messages) {
      if (message.isMessageEnabled) this.messagesController.add(message);
    }
  }
}
