import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import type { BasicProfileInfo } from "@/common/models/web_service/digital-identity/basic-profile-info";
import { failureText } from "@/common/services/base/failure-text";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type Stream, StreamController } from "@/platform/streams";

/** Who is signed in, and the logout. */
export class ProfileViewModel extends BaseViewModel {
  private readonly loggedOutController = new StreamController<boolean>();

  /** A logout has finished: the session and the saved filters are gone. */
  get onLoggedOut(): Stream<boolean> {
    return this.loggedOutController.stream;
  }

  getUserInformation(): BasicProfileInfo | undefined {
    return this.authorizationService.getBasicProfileInformation();
  }

  /** Runs once at a time; a failure is logged and offered again, and the user stays signed in. */
  async logout(): Promise<void> {
    if (this.isLoading) return;
    this.setLoading(true);
    try {
      await this.authorizationService.endSession();
      await this.preferences.cleanFilters();
      this.loggedOutController.add(true);
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on logout: ${failureText(error)}`));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.logout()));
    } finally {
      this.setLoading(false);
    }
  }
}
