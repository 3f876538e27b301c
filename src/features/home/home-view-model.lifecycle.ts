/*
 * Listens to the app's lifecycle and turns each change into updates of the home. Going away stops
 * the following of the user and stores the time; coming back redraws and starts the biometric and
 * transaction checks. Nothing happens before subscribe, and dispose ends the listening.
 */
import { fireAndForget } from "@/platform/fire-and-forget";
import { AppLifecyclePort, type AppLifecycleState } from "@/platform/lifecycle/app-lifecycle";
import { locator } from "@/platform/locator";
import type { StreamSubscription } from "@/platform/streams";
import type { HomeServices, HomeViewModel } from "./home-view-model";

/** The app's trips to the background and back, as the home reacts to them. */
export class HomeViewModelLifecycleExtension {
  #subscription: StreamSubscription | undefined;

  constructor(
    private readonly vm: HomeViewModel,
    private readonly services: HomeServices,
  ) {}

  subscribe(): void {
    // Any state other than "background" takes the foreground path.
    this.#subscription = locator
      .get(AppLifecyclePort)
      .changes.listen((state: AppLifecycleState) =>
        state === "background" ? this.toBackground() : this.toForeground(),
      );
  }

  private toBackground(): void {
    const vm = this.vm;
    vm.location.setIsMapFollowingUserPosition(false);
    vm.map.resetCameraMoving();
    vm.notifyListeners();
    fireAndForget(this.services.preferences.setLastBackgroundedTime(Date.now()));
  }

  private toForeground(): void {
    const vm = this.vm;
    vm.notifyListeners();
    // Both checks start at once and neither waits for the other, so their order of completion is
    // open.
    fireAndForget(vm.biometricAuthentication.checkNeedsBiometricAuthentication());
    fireAndForget(vm.transaction.checkActiveTransaction());
  }

  dispose(): void {
    this.#subscription?.cancel();
  }
}
