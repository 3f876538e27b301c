import { MaintenanceHandler } from "@/common/interfaces/maintenance-handler";
import { LoggerService } from "@/common/services/logger-service";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { navigatorKey } from "@/platform/navigator/navigator-key";
import { StreamController } from "@/platform/streams";
import { MaintenanceMessagesState } from "@/vost_maintenance_module";

const MAINTENANCE_ROUTE = "/maintenance";

/** The one watcher that replaces the whole navigation with the maintenance screen when messages arrive. */
export class MaintenanceScreenPresenter {
  private static instance: MaintenanceScreenPresenter | undefined;

  readonly stateController = new StreamController<MaintenanceMessagesState>();
  private readonly handler = new MaintenanceHandler(this);

  private constructor() {
    // Lives as long as the process: its subscriptions are never cancelled.
    this.stateController.stream.listen((state) => {
      if (state === MaintenanceMessagesState.updated) this.presentMaintenanceScreen();
    });
    this.handler.listenForMaintenanceMessages();
  }

  /** The single instance, created on the first call. */
  static get(): MaintenanceScreenPresenter {
    MaintenanceScreenPresenter.instance ??= new MaintenanceScreenPresenter();
    return MaintenanceScreenPresenter.instance;
  }

  private presentMaintenanceScreen(): void {
    const navigator = navigatorKey.currentState;
    if (!navigator || navigator.currentRoute?.settings.name === MAINTENANCE_ROUTE) return;
    try {
      // The returned promise settles when the screen leaves; nobody waits for that.
      fireAndForget(navigator.pushNamedAndRemoveUntil(MAINTENANCE_ROUTE, () => false));
    } catch (error) {
      fireAndForget(locator.get(LoggerService).error(error));
    }
  }
}
