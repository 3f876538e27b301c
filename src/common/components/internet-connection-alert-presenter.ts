import { type Connectivity, ConnectivityPort, isOffline } from "@/platform/connectivity/connectivity";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import type { NavigatorState, Route } from "@/platform/navigator";
import { pushNoInternetConnectionAlert } from "./no-internet-connection-alert";
import { applicationContext } from "./screen-context";

/** How often the connection is checked while the alert shows and change events cannot be had. */
export const RECHECK_INTERVAL_MS = 3000;

interface ShownAlert {
  readonly navigator: NavigatorState;
  readonly route: Route;
}

/**
 * The one watcher of the device's connectivity: shows the no-connection alert while the device
 * is offline and closes that same alert when it is back online.
 */
export class InternetConnectionAlertPresenter {
  private static shared: InternetConnectionAlertPresenter | undefined;

  /** The presenter's belief that its alert is on screen. */
  isAlertShown = false;
  private alert: ShownAlert | undefined;
  private changesLost = false;
  private recheck: ReturnType<typeof setTimeout> | undefined;

  /** The single instance; the first call creates it, and it starts watching. */
  static instance(): InternetConnectionAlertPresenter {
    InternetConnectionAlertPresenter.shared ??= new InternetConnectionAlertPresenter(
      locator.get(ConnectivityPort),
    );
    return InternetConnectionAlertPresenter.shared;
  }

  /** Starts watching at once; the creator does not wait for the first check. */
  constructor(private readonly connectivity: Connectivity) {
    fireAndForget(this.start());
  }

  /** True when online; a check that fails counts as online. */
  async hasInternetConnection(): Promise<boolean> {
    try {
      return !isOffline(await this.connectivity.checkConnectivity());
    } catch {
      return true;
    }
  }

  private async start(): Promise<void> {
    if (!(await this.hasInternetConnection())) this.handleInternetConnection(true);
    try {
      this.connectivity.onConnectivityChanged.listen(
        (status) => this.handleInternetConnection(isOffline(status)),
        {
          onError: () => {},
        },
      );
    } catch {
      // Without change events only a re-check can close a shown alert.
      this.changesLost = true;
      this.scheduleRecheck();
    }
  }

  private handleInternetConnection(offline: boolean): void {
    const context = applicationContext();
    const navigator = context.navigator;
    if (navigator === undefined) return;
    if (offline && !this.isAlertShown) {
      this.isAlertShown = true;
      const route = pushNoInternetConnectionAlert(context);
      this.alert = route === undefined ? undefined : { navigator, route };
      this.scheduleRecheck();
    } else if (!offline && this.isAlertShown) {
      this.isAlertShown = false;
      this.closeAlert();
    }
  }

  /** Closes the presenter's own alert, wherever it is on the stack. */
  private closeAlert(): void {
    const shown = this.alert;
    this.alert = undefined;
    if (shown === undefined || !shown.route.isActive) return;
    if (shown.route.isCurrent) shown.navigator.pop();
    else shown.navigator.removeRoute(shown.route);
  }

  private scheduleRecheck(): void {
    if (!this.changesLost || !this.isAlertShown || this.recheck !== undefined) return;
    this.recheck = setTimeout(() => {
      fireAndForget(async () => {
        const online = await this.hasInternetConnection();
        this.recheck = undefined;
        if (online) this.handleInternetConnection(false);
        else this.scheduleRecheck();
      });
    }, RECHECK_INTERVAL_MS);
  }
}
