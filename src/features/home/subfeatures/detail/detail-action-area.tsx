import { faCreditCard, faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppPrimaryIconTextButton } from "@/common/components/app-primary-icon-text-button";
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { FAIcon } from "@/common/components/fa-icon";
import { useScreenContext } from "@/common/components/screen-context";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";
import styles from "./service-delivery-point-detail-view.module.css";
import type { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";

interface Props {
  readonly vm: ServiceDeliveryPointDetailViewModel;
}

/** The main button of the action state, the card line and the small navigation button. */
export function DetailActionArea({ vm }: Props) {
  const texts = S.of();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const charging = vm.present.isChargingStation();
  const pick = (fuel: string, charge: string) => (charging ? charge : fuel);
  const actions = vm.actions;

  const main = (() => {
    switch (vm.actionState) {
      case State.loading:
        return (
          <div style={{ display: "flex", justifyContent: "center" }}>
            <div className={styles.smallIndicator}>
              <CircularProgressIndicator label={texts.label_common_loading} />
            </div>
          </div>
        );
      case State.userUnknown:
        return (
          <AppPrimaryButton
            inverted
            bordered
            title={pick(
              texts.label_sdp_detail_fueling_complete_registration_button_title,
              texts.label_sdp_detail_charging_complete_registration_button_title,
            )}
            onPressed={() => {
              if (context.navigator && context.route) {
                actions.authorize({ navigator: context.navigator, route: context.route });
              }
            }}
          />
        );
      case State.userKnown:
        return (
          <AppPrimaryButton
            inverted
            bordered
            title={pick(
              texts.label_sdp_detail_fueling_activate_device_button_title,
              texts.label_sdp_detail_charging_activate_device_button_title,
            )}
            onPressed={actions.navigateToActivateDevice}
          />
        );
      case State.locationDisabled:
        return (
          <AppPrimaryButton
            inverted
            bordered
            title={texts.label_sdp_detail_activate_location_button_title}
            onPressed={actions.askLocationPermission}
          />
        );
      case State.notAvailable:
        return (
          <AppPrimaryButton
            inverted
            bordered
            enabled={false}
            title={texts.label_sdp_detail_station_not_available_button_title}
            onPressed={() => {}}
          />
        );
      case State.navigation:
        return (
          <>
            <AppPrimaryIconTextButton
              icon={faDiamondTurnRight}
              title={pick(
                texts.label_sdp_detail_fueling_navigate_button_title,
                texts.label_sdp_detail_charging_navigate_button_title,
              )}
              onPressed={actions.onOpenNavigation}
            />
            {vm.present.acceptsOnlyCard() ? (
              <p className={styles.note}>{texts.label_sdp_detail_charging_navigation_only_card}</p>
            ) : null}
          </>
        );
      case State.startTransaction:
      case State.startTransactionWithCardSelection:
        if (vm.present.acceptsOnlyCard()) {
          return (
            <div style={{ textAlign: "center" }}>
              <img src={assetUrl("assets/images/station_card.svg")} alt="" height={70} />
              <p className={styles.note}>{texts.label_sdp_detail_charging_nearby_only_card}</p>
            </div>
          );
        }
        return (
          <AppPrimaryButton
            title={pick(
              texts.label_sdp_detail_fueling_start_fueling_button_title,
              texts.label_sdp_detail_charging_start_charging_button_title,
            )}
            onPressed={actions.startTransaction}
          />
        );
      case State.transactionInProgress:
        return (
          <AppPrimaryButton
            inverted
            bordered
            title={
              vm.activeTransaction?.type === StationMode.charge
                ? texts.label_sdp_detail_charging_transaction_status_button
                : texts.label_sdp_detail_fueling_transaction_status_button
            }
            onPressed={actions.navigateToActiveTransaction}
          />
        );
      case State.serviceNotAllowed:
        return (
          <AppPrimaryButton
            inverted
            bordered
            title={pick(
              texts.label_sdp_detail_fueling_transaction_not_allowed_button,
              texts.label_sdp_detail_charging_transaction_not_allowed_button,
            )}
            onPressed={actions.informTransactionNotAllowed}
          />
        );
    }
  })();

  const chooseCard = () =>
    fireAndForget(async () => {
      const card = await navigator.pushNamed(
        "/cards-overview",
        new CardOverviewScreenArguments({ chargeMode: charging }),
      );
      actions.onCardSelected(card);
    });

  return (
    <div key={vm.actionState} className={`${styles.action} ${styles.actionFade}`}>
      {vm.actionState === State.startTransactionWithCardSelection ? (
        <div className={styles.cardLine}>
          <FAIcon icon={faCreditCard} size={16} />
          <button type="button" className={styles.link} onClick={chooseCard}>
            {vm.selectedCardName}
          </button>
        </div>
      ) : null}
      <div className={styles.actionRow}>
        <div className={styles.actionMain}>{main}</div>
        {vm.showMicroNavigationButton ? (
          <button
            type="button"
            className={styles.microNav}
            aria-label={pick(
              texts.label_sdp_detail_fueling_navigate_button_title,
              texts.label_sdp_detail_charging_navigate_button_title,
            )}
            onClick={actions.onOpenNavigation}
          >
            <FAIcon icon={faDiamondTurnRight} size={20} />
          </button>
        ) : null}
      </div>
    </div>
  );
}
