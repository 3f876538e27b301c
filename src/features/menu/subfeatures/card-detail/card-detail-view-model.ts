import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import type { CardDetailScreenArgs } from "@/common/navigation/arguments/card-detail-screen-args";
import { failureText } from "@/common/services/base/failure-text";
import { getMoneyPresentation } from "@/common/utils/number-format";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";

/** The products row of a card: its title and the product names. */
export interface FuelTypes {
  readonly title: string;
  readonly products: string;
}

function limitText(present: boolean, amount: number | undefined): string | undefined {
  return present ? getMoneyPresentation(amount) : undefined;
}

/** One card: its alias and default flag, changed on the backend and read back from it. */
export class CardDetailViewModel extends BaseViewModel {
  card: MobilityCard;
  readonly allCards: readonly MobilityCard[];

  constructor(screenArguments: CardDetailScreenArgs) {
    super();
    this.card = screenArguments.card;
    this.allCards = screenArguments.allCards;
  }

  /** Only a card with another card of its mode can be made the default one. */
  showCardDefaultSwitch(): boolean {
    return this.allCards.filter((card) => card.type === this.card.type).length >= 2;
  }

  /** True when the card was changed and read back. */
  selectCartAsDefault(value: boolean): Promise<boolean> {
    return this.changeCard(
      (id) => this.api.updatePreference(id, value),
      () => this.selectCartAsDefault(value),
    );
  }

  /** True when the alias was stored and the card read back. */
  updateAlias(alias: string): Promise<boolean> {
    return this.changeCard(
      (id) => this.api.updateAlias(id, alias),
      () => this.updateAlias(alias),
    );
  }

  getFuelTypes(): FuelTypes {
    const texts = S.current;
    return {
      title:
        this.card.type === StationMode.fuel
          ? texts.label_history_card_detail_fuels
          : texts.label_history_card_detail_charge,
      products: (this.card.allowedMobilityProducts ?? []).map((product) => product.getName()).join(", "),
    };
  }

  showMonthLimit(): string | undefined {
    return limitText(this.card.hasMonthLimit(), this.card.monthlyTankMax);
  }

  showWeekLimit(): string | undefined {
    return limitText(this.card.hasWeekLimit(), this.card.weeklyTankMax);
  }

  showDayLimit(): string | undefined {
    return limitText(this.card.hasDayLimit(), this.card.dailyTankMax);
  }

  /** Makes the change, then shows the card as the backend now has it; a card without id changes nothing. */
  private async changeCard(
    change: (id: string) => Promise<void>,
    retry: () => Promise<boolean>,
  ): Promise<boolean> {
    const id = this.card.id;
    if (id === undefined) return false;
    this.setLoading(true);
    try {
      await change(id);
      this.card = await this.api.getMobilityCard(id);
      this.notifyListeners();
      return true;
    } catch (error) {
      fireAndForget(this.logger.errorSensitive(`Exception on getMobilityCard: ${failureText(error)}`));
      if (this.isAlive) CommonApiExceptionPresenter.present(() => fireAndForget(retry()));
      return false;
    } finally {
      this.setLoading(false);
    }
  }
}
