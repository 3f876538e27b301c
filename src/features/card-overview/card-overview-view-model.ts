/*
 * Loads the cards for the picker through the web service and keeps them for the screen to draw.
 * The loading flag frames each request, and a failure is logged and offered to the user with a
 * retry that runs the same request again.
 */
import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { failureText } from "@/common/services/base/failure-text";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";

/** The user's active cards of one mode, for the card picker. */
export class CardOverviewViewModel extends BaseViewModel {
  cards: readonly MobilityCard[] = [];

  constructor(private readonly chargeMode: boolean) {
    super();
  }

  protected override onStart(): void {
    fireAndForget(this.getActiveCards());
  }

  async getActiveCards(): Promise<void> {
    this.setLoading(true);
    try {
      // The list is replaced only when the request succeeds; a failure leaves the former cards in
      // place.
      this.cards = await this.api.getMobilityUserCard({
        hideInactive: true,
        mode: this.chargeMode ? StationMode.charge : StationMode.fuel,
      });
      this.notifyListeners();
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on getMobilityUserCard: ${failureText(error)}`));
      // A screen that closed during the request has disposed this view model, so no error is
      // presented for it.
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(this.getActiveCards()));
    } finally {
      this.setLoading(false);
    }
  }
}
