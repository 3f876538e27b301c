import { AuthorizationService } from "@/common/services/authorization-service";
import { LoggerService } from "@/common/services/logger-service";
import { PerformanceService } from "@/common/services/performance-service";
import { RemoteConfigService } from "@/common/services/remote-config-service";
import { SharedPreferenceHelper } from "@/common/services/shared-preference-helper";
import { WebApiService } from "@/common/services/web-api-service";
import { SecureStorage } from "@/common/utils/secure-storage";
import { ChangeNotifier } from "@/platform/change-notifier";
import { locator } from "@/platform/locator";
import type { Startable } from "@/platform/use-notifier";

/**
 * Base of every view model: a loading flag, an alive flag and the services it may use.
 * Constructors only set state; requests and other work begin in `onStart`, which the
 * screen's `useViewModel` runs once the screen is mounted.
 */
export abstract class BaseViewModel extends ChangeNotifier implements Startable {
  isLoading = false;
  isAlive = true;
  private started = false;

  start(): void {
    if (this.started || !this.isAlive) return;
    this.started = true;
    this.onStart();
  }

  /** The view model's first work; runs at most once. */
  protected onStart(): void {}

  setLoading(value: boolean): void {
    this.isLoading = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.isAlive = false;
    super.dispose();
  }

  protected get logger(): LoggerService {
    return locator.get(LoggerService);
  }

  protected get preferences(): SharedPreferenceHelper {
    return locator.get(SharedPreferenceHelper);
  }

  protected get authorizationService(): AuthorizationService {
    return locator.get(AuthorizationService);
  }

  protected get api(): WebApiService {
    return locator.get(WebApiService);
  }

  protected get appSecureStorage(): SecureStorage {
    return locator.get(SecureStorage);
  }

  protected get remoteConfig(): RemoteConfigService {
    return locator.get(RemoteConfigService);
  }

  protected get performanceTrace(): PerformanceService {
    return locator.get(PerformanceService);
  }
}
