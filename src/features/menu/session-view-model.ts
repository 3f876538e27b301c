import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { UserAuthorizationState } from "@/common/services/authorization-service";
import { failureText } from "@/common/services/base/failure-text";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type Stream, StreamController, type StreamSubscription } from "@/platform/streams";

/**
 * A view model of a screen that follows the session: its own sync, the state it publishes,
 * the fleet-manager notice and the road back into the device activation.
 */
export abstract class SessionViewModel extends BaseViewModel {
  private readonly fleetManagerController = new StreamController<boolean>();
  private readonly deviceActivationController = new StreamController<void>();
  private authStateSubscription: StreamSubscription | undefined;
  authState: UserAuthorizationState = UserAuthorizationState.none;

  get onFleetManager(): Stream<boolean> {
    return this.fleetManagerController.stream;
  }

  /** The user asked to activate this device. */
  get onNavigateDeviceActivation(): Stream<void> {
    return this.deviceActivationController.stream;
  }

  /** Each state published from now on, after it is stored in `authState`. */
  protected abstract onAuthState(state: UserAuthorizationState): void;

  /** Follows the session, then synchronises it so that the current state is published. */
  protected followSession(): void {
    this.authStateSubscription = this.authorizationService.onChangeAuthorizationState.listen((state) => {
      this.authState = state;
      this.onAuthState(state);
      if (state === UserAuthorizationState.fleetManager) this.fleetManagerController.add(true);
    });
    fireAndForget(this.syncAuthState());
  }

  /** A failure is logged and, while the screen is open, offered again. */
  protected async syncAuthState(): Promise<void> {
    try {
      await this.authorizationService.sync();
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Error on menu while auth sync: ${failureText(error)}`));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.syncAuthState()));
    }
  }

  /** Asks the screen to open the activation step that fits this device. */
  protected requestDeviceActivation(): void {
    this.deviceActivationController.add();
  }

  override dispose(): void {
    this.authStateSubscription?.cancel();
    super.dispose();
  }
}
