/*
 * Translates the status and mode of a transaction into plain data for a banner: a colour, an icon
 * description and a text getter. Nothing here renders or reads storage. The caller asks
 * readsStopMark whether the mark matters, fetches it if so, and hands the answer to bannerLook,
 * which depends on its arguments alone. An undefined look means that there is nothing to show for
 * the status yet.
 */
import { type Color, colorFailure, colorSuccess } from "@/common/constants/app-colors";
import type { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { S } from "@/generated/l10n";

const colorWaiting: Color = 0xff007e9e;

export type BannerIcon =
  | { readonly kind: "pump" }
  | { readonly kind: "charging" }
  | { readonly kind: "progress"; readonly mode: StationMode }
  | { readonly kind: "image"; readonly asset: string };

export interface BannerLook {
  readonly color: Color;
  readonly icon: BannerIcon;
  /**
   * A function rather than a string, so a look kept in state takes its wording from the texts
   * passed at render time and follows a change of language.
   */
  readonly text: (texts: S) => string;
}

/**
 * Shared by two cases of bannerLook: the completed status and the session in progress with a stop
 * mark. Moving from one to the other gives the same object, so a state holding the look sees no
 * change.
 */
const chargingCompleted: BannerLook = {
  color: colorSuccess,
  icon: { kind: "image", asset: "assets/images/icon-charging-success-small.svg" },
  text: (texts) => texts.label_home_transaction_status_banner_charging_completed,
};

/** Whether the look of the transaction depends on the stop mark: only a charging session in progress. */
export function readsStopMark(transaction: ActiveOperationalTransaction): boolean {
  // This condition must stay in step with the case of bannerLook that uses stopMark. If another
  // case starts to use the mark, it has to be added here too, or the caller will go on passing
  // false for it.
  return transaction.type === StationMode.charge && transaction.status === ActiveTransactionStatus.inProgress;
}

/**
 * The banner's colour, icon and text for the transaction's status and mode. A charging session
 * whose confirmed stop has waited long (the stop mark) shows as completed.
 */
export function bannerLook(
  transaction: ActiveOperationalTransaction,
  stopMark: boolean,
): BannerLook | undefined {
  // Everything that is not a charge takes the fuelling look; there is no third branch for another
  // type.
  const charging = transaction.type === StationMode.charge;
  switch (transaction.status) {
    case ActiveTransactionStatus.waitingStart:
      return {
        color: colorWaiting,
        icon: charging ? { kind: "charging" } : { kind: "pump" },
        text: (texts) =>
          charging
            ? texts.label_home_transaction_status_banner_charging_waiting
            : texts.label_home_transaction_status_banner_fueling_waiting,
      };
    case ActiveTransactionStatus.inProgress:
      // With the mark set, a charge in progress gives the success colour and the completed text.
      // Fuelling in progress ignores the mark and goes on to the progress look below.
      if (charging && stopMark) return chargingCompleted;
      return {
        color: colorWaiting,
        icon: { kind: "progress", mode: charging ? StationMode.charge : StationMode.fuel },
        text: (texts) =>
          charging
            ? texts.label_home_transaction_status_banner_charging_inprogress
            : texts.label_home_transaction_status_banner_fueling_inprogress,
      };
    case ActiveTransactionStatus.completed:
      return charging
        ? chargingCompleted
        : {
            color: colorSuccess,
            icon: { kind: "image", asset: "assets/images/icon-fueling-complete.svg" },
            text: (texts) => texts.label_home_transaction_status_banner_fueling_completed,
          };
    case ActiveTransactionStatus.failed:
      return {
        color: colorFailure,
        icon: {
          kind: "image",
          asset: charging
            ? "assets/images/icon-charging-failed-small.svg"
            : "assets/images/icon-fueling-failed.svg",
        },
        text: (texts) =>
          charging
            ? texts.label_home_transaction_status_banner_charging_failed
            : texts.label_home_transaction_status_banner_fueling_failed,
      };
    // A transaction without a status has no look. There is no default case, so a status added to
    // the enum needs a case here, or it ends up without a look as well.
    case undefined:
      return undefined;
  }
}
