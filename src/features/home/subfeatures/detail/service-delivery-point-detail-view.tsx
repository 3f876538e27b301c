/*
 * Draws the bottom sheet with one station's details and carries out what its view model asks for.
 * The view builds the view model from the home's facts and the tapped station, reads what it shows
 * from it and hands the share tap and the sheet's height back through its actions. Dialogs and
 * most page changes come the other way, as streams that `useDetailEvents` listens to, while the
 * help row navigates directly. Fuel stations get price lists; charging stations get connectors,
 * payment options and opening hours instead.
 */
import {
  faChevronDown,
  faChevronRight,
  faChevronUp,
  faCreditCard,
  faGasPump,
  faMobileScreen,
  faShareNodes,
  faXmark,
} from "@fortawesome/free-solid-svg-icons";
import { useState } from "react";
import { presentOneButtonAlert, presentTwoButtonAlert } from "@/common/components/alerts";
import { renderBottomSheetNotch } from "@/common/components/app-bottom-sheet";
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { FAIcon } from "@/common/components/fa-icon";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { MapsSheet } from "@/common/components/maps-sheet";
import { useScreenContext } from "@/common/components/screen-context";
import type { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import { StationAvailability } from "@/common/models/web_service/service-delivery-point/station-availability";
import { type AppNavigator, useAppNavigator } from "@/common/navigation/app-navigator";
import { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import { openDeviceActivation } from "@/features/onboarding";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ModalRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { AvailabilityLabel } from "../../components/availability-label";
import type { ChargingConnectorTypeStatusItem } from "./charging-connector-type-status-item";
import { DetailActionArea } from "./detail-action-area";
import { DraggableSheet } from "./draggable-sheet";
import type { FuelProductPriceItem } from "./fuel-product-price-item";
import styles from "./service-delivery-point-detail-view.module.css";
import {
  type DetailHomeFacts,
  ServiceDeliveryPointDetailViewModel,
} from "./service-delivery-point-detail-view-model";

/** The help page, over the sheet, without a close button of its own. */
function openHelp(navigator: AppNavigator): void {
  // The push is not awaited, so the click handler returns at once and does not wait for the help
  // page's result.
  fireAndForget(navigator.pushNamed("/menu/help", new HelpScreenArguments({ showCloseButton: false })));
}

interface ViewProps {
  readonly homeViewModel: DetailHomeFacts;
  readonly serviceDeliveryPoint: ServiceDeliveryPoint;
  /**
   * Serves both ways of closing the sheet itself, the close button and dragging it shut. The
   * opener tells the home once the sheet is gone, so the view does not have to.
   */
  readonly onClose: () => void;
}

/** The detail sheet of one station over the home screen. */
export function ServiceDeliveryPointDetailView({ homeViewModel, serviceDeliveryPoint, onClose }: ViewProps) {
  // Passed as a factory, so a render does not by itself construct another view model.
  const vm = useViewModel(() => new ServiceDeliveryPointDetailViewModel(homeViewModel, serviceDeliveryPoint));
  // Position of the connector whose price info is open, or undefined when all are closed. One
  // number allows one open item at a time: with 1 open, a tap on item 2 stores 2, and a second tap
  // on item 2 stores undefined. It refers to the place in the list and not to the connector, so it
  // stays on that place if the list changes.
  const [expandedIndex, setExpandedIndex] = useState<number | undefined>(undefined);
  // The number itself is not read; setting it is a way to make the view render again.
  const [, redraw] = useState(0);
  const navigator = useAppNavigator();
  // Subscribed here, before any choice between spinner and detail, so that a failed load can raise
  // its alert while the spinner is still showing.
  useDetailEvents(vm);
  const texts = S.of();
  const present = vm.present;
  // Decides the icon, the availability label and which sections appear; a station is treated as
  // either charging or fuel, not both.
  const charging = present.isChargingStation();

  // The view model gets the new height first and the redraw follows, so that the next render reads
  // the current `isSheetExpanded` and picks the close button or the notch accordingly. The counter
  // differs after each call, which keeps React from skipping the render as unchanged.
  const onExtent = (extent: number) => {
    vm.actions.onBottomSheetNotification(extent);
    redraw((n) => n + 1);
  };

  // The top line stands outside the loading choice, so an expanded sheet can be closed while it
  // still loads. The keys "loading" and "detail" make React replace the one block by the other
  // instead of reusing its element. Price and connector sections are left out when their lists are
  // empty, and the address with its share button when the address is empty; the payment section
  // stands for each charging station. Connectors are keyed by type and power together, so that
  // pair has to be unique within the list. A missing availability is shown as available.
  return (
    <DraggableSheet onExtent={onExtent} onDragClosed={onClose}>
      <div className={styles.top}>
        {vm.isSheetExpanded ? (
          <button
            type="button"
            className={styles.close}
            aria-label={texts.label_sdp_detail_close_button}
            onClick={onClose}
          >
            <FAIcon icon={faXmark} size={22} />
          </button>
        ) : (
          renderBottomSheetNotch()
        )}
      </div>
      <div className={styles.scroll}>
        {vm.isLoading ? (
          <div key="loading" className={`${styles.loading} ${styles.fade}`}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : (
          <div key="detail" className={styles.fade}>
            <header className={styles.header}>
              <div className={styles.titleLine}>
                {charging ? (
                  <img src={assetUrl("assets/images/icon-charging.svg")} alt="" width={24} height={24} />
                ) : (
                  <FAIcon icon={faGasPump} size={20} />
                )}
                <h2 className={styles.title} style={{ margin: 0 }}>
                  {present.getOperatorName()}
                </h2>
                {present.getDistance() === undefined ? null : (
                  <span className={styles.distance}>{present.getDistance()}</span>
                )}
              </div>
              <div className={styles.addressLine}>
                {charging ? (
                  <AvailabilityLabel
                    availability={
                      vm.serviceDeliveryPoint?.chargingLocation?.availability ?? StationAvailability.available
                    }
                  />
                ) : null}
                {present.getAddress() === "" ? null : (
                  <>
                    <span className={styles.address}>{present.getAddress()}</span>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label={texts.label_sdp_detail_share_address_button}
                      onClick={vm.actions.onShare}
                    >
                      <FAIcon icon={faShareNodes} size={18} />
                    </button>
                  </>
                )}
              </div>
              <DetailActionArea vm={vm} />
            </header>
            {!charging && vm.priceItems.length > 0 ? (
              <PriceSection title={texts.label_sdp_detail_fueling_prices_title} items={vm.priceItems} />
            ) : null}
            {!charging && vm.freeItems.length > 0 ? (
              <PriceSection title={texts.label_sdp_detail_fueling_free_products_title} items={vm.freeItems} />
            ) : null}
            {charging && vm.connectorItems.length > 0 ? (
              <section
                className={styles.section}
                aria-label={texts.label_sdp_detail_charging_connector_types_title}
              >
                <div className={styles.band}>
                  <span>{texts.label_sdp_detail_charging_connector_types_title}</span>
                  <span>{present.getTotalChargingConnectorTypeCount()}</span>
                </div>
                {vm.connectorItems.map((item, index) => (
                  <ChargingPointItem
                    key={`${item.type}_${item.power}`}
                    item={item}
                    isExpanded={expandedIndex === index}
                    onTap={() => setExpandedIndex(expandedIndex === index ? undefined : index)}
                  />
                ))}
              </section>
            ) : null}
            {charging ? (
              <section className={styles.section} aria-label={texts.label_sdp_detail_payment_options_title}>
                <div className={styles.band}>{texts.label_sdp_detail_payment_options_title}</div>
                {present.getPaymentOptionItems().map((option) => (
                  <div key={option.type} className={styles.row} style={{ justifyContent: "flex-start" }}>
                    <FAIcon icon={option.type === "app" ? faMobileScreen : faCreditCard} size={16} />
                    <span>{option.label}</span>
                  </div>
                ))}
              </section>
            ) : null}
            {charging && (vm.serviceDeliveryPoint?.chargingLocation?.openingHours ?? "") !== "" ? (
              <section className={styles.section}>
                <div className={styles.openingHours}>
                  <strong>{texts.label_sdp_detail_opening_hours_title}</strong>
                  {vm.serviceDeliveryPoint?.chargingLocation?.openingHours}
                </div>
              </section>
            ) : null}
            <div className={styles.help}>
              <div className={styles.band}>
                <span>{texts.label_sdp_detail_need_help_title}</span>
                <button
                  type="button"
                  className={styles.link}
                  style={{ textDecoration: "none" }}
                  onClick={() => openHelp(navigator)}
                >
                  {texts.label_sdp_detail_need_help_button_title} <FAIcon icon={faChevronRight} size={12} />
                </button>
              </div>
            </div>
          </div>
        )}
      </div>
    </DraggableSheet>
  );
}

/**
 * Serves both the priced and the free products. Whether a row shows a price or the word for free
 * is decided per item by `isFree`, not by the list it came in. The title doubles as the section's
 * accessible name, which makes it a region that can be found by that name. Rows are keyed by
 * product name, so names have to be unique within one list.
 */
function PriceSection({
  title,
  items,
}: {
  readonly title: string;
  readonly items: readonly FuelProductPriceItem[];
}) {
  const texts = S.of();
  return (
    <section className={styles.section} aria-label={title}>
      <div className={styles.band}>{title}</div>
      {items.map((item) => (
        <div key={item.name} className={styles.row}>
          <span>{item.name}</span>
          {item.isFree ? (
            <span className={styles.free}>{texts.label_common_free}</span>
          ) : (
            <span className={styles.price}>{item.getPrice()}</span>
          )}
        </div>
      ))}
    </section>
  );
}

interface ChargingPointItemProps {
  readonly item: ChargingConnectorTypeStatusItem;
  /**
   * Held by the parent and not here, so that opening one item can close another.
   */
  readonly isExpanded: boolean;
  /**
   * Reports the tap only; the parent works out whether it opens or closes the item.
   */
  readonly onTap: () => void;
}

/**
 * Shows one connector type with its power, price and ratio of available to total, and adds the
 * tariff lines below the button when it is expanded. Without a tariff the button still toggles,
 * but nothing is added beneath it.
 */
function ChargingPointItem({ item, isExpanded, onTap }: ChargingPointItemProps) {
  const texts = S.of();
  // An empty string makes React write the attribute and undefined leaves it out, so the styles can
  // test for its mere presence; `false` would be written as the text "false". With 0 available the
  // icon and the ratio are marked, with 1 or more they are not.
  const unavailable = item.available < 1 ? "" : undefined;
  const tariff = item.tariff;
  // A start price of exactly 0 gets no line. The hourly lines need an `hourPrice`: a tariff with a
  // limit gives two, one up to the limit and one after it, any other tariff gives one general
  // line. Empty texts are dropped before they become rows, and since each text is also its row's
  // key, the two lines have to differ. The VAT line ends every expanded tariff, even one without
  // an hourly price.
  return (
    <div className={styles.connector}>
      <div className={styles.connectorLine}>
        <img
          className={styles.connectorIcon}
          data-unavailable={unavailable}
          src={assetUrl(item.getIcon())}
          alt={item.type}
          width={40}
          height={40}
        />
        <span className={styles.connectorText}>
          <span>{item.getPower()}</span>
          <span className={styles.connectorPrice}>{item.getPrice()}</span>
        </span>
        <span className={styles.ratio} data-unavailable={unavailable}>
          {item.getAvailableTotalRatio()}
        </span>
      </div>
      <button type="button" className={styles.link} aria-expanded={isExpanded} onClick={onTap}>
        {texts.label_price_info} <FAIcon icon={isExpanded ? faChevronUp : faChevronDown} size={12} />
      </button>
      {isExpanded && tariff !== undefined ? (
        <div>
          {tariff.startPrice === 0 ? null : (
            <div
              className={styles.tariffLine}
            >{`${texts.label_price_start}: € ${roundStart(tariff.startPrice)}`}</div>
          )}
          {tariff.hourPrice === undefined
            ? null
            : (tariff.hasLimitPrice()
                ? [tariff.showLimitPrice(), tariff.showAfterLimitPrice()]
                : [tariff.showPricePerHourGeneral()]
              )
                .filter((line) => line !== "")
                .map((line) => (
                  <div key={line} className={styles.tariffLine}>
                    {line}
                  </div>
                ))}
          <div className={styles.tariffLine}>{texts.label_price_vat_incl}</div>
        </div>
      ) : null}
    </div>
  );
}

/** The sheet's answers to its view model's events: dialogs and navigation. */
function useDetailEvents(vm: ServiceDeliveryPointDetailViewModel) {
  // Alerts and the maps sheet open from the screen context, pages from the navigator. Both come
  // from hooks, so this function has to be called on each render and not from a handler.
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const texts = S.of();
  // Pops whatever route is on top, so it is right only while the alert itself is the topmost one.
  const closeAlert = () => navigator.state.pop();
  // The common form of the notices that merely inform: one button, which closes the alert and
  // leaves the sheet open beneath it.
  const okAlert = (title: string, text: string, button: string) =>
    presentOneButtonAlert(
      context,
      title,
      text,
      <FlatTextButton onPress={closeAlert}>{button}</FlatTextButton>,
    );
  // Without its detail the sheet has nothing to show, so the button goes back to the home route
  // and takes both the alert and the sheet with it, where `closeAlert` would leave the sheet on
  // its spinner.
  useStreamListener(vm.onDetailFetchError, () => {
    presentOneButtonAlert(
      context,
      texts.label_transaction_error_technical_message,
      texts.label_home_detail_fetch_error_message,
      <FlatTextButton onPress={() => navigator.popUntil(ModalRoute.withName("/home"))}>
        {texts.label_common_button_cancel}
      </FlatTextButton>,
    );
  });
  // Tells the driver that a login is needed; the button does not start one.
  useStreamListener(vm.onRequireLogin, () =>
    okAlert(
      texts.label_start_transaction_error_require_login_title,
      texts.label_start_transaction_error_require_login_text,
      texts.label_start_transaction_error_require_login_button_text,
    ),
  );
  useStreamListener(vm.onTransactionNotAllowed, () =>
    okAlert(
      texts.label_start_transaction_error_wrong_rights_title,
      texts.label_start_transaction_error_wrong_rights_text,
      texts.label_start_transaction_error_wrong_rights_button_text,
    ),
  );
  // Unlike the plain refusal above, this one offers a second button that leads on to the help
  // page.
  useStreamListener(vm.onTransactionNotAllowedInformation, () =>
    presentTwoButtonAlert(
      context,
      texts.label_sdp_detail_transaction_not_allowed_information_title,
      texts.label_sdp_detail_transaction_not_allowed_information_text,
      [
        <FlatTextButton key="cancel" onPress={closeAlert}>
          {texts.label_common_button_cancel}
        </FlatTextButton>,
        <FlatTextButton
          key="help"
          onPress={() => {
            // The alert has to go before help is pushed. In the other order the pop would remove
            // the help page, which would then be on top, and leave the alert standing.
            closeAlert();
            openHelp(navigator);
          }}
        >
          {texts.label_sdp_detail_transaction_information_button_help}
        </FlatTextButton>,
      ],
    ),
  );
  // The view model supplies the arguments ready-made, and they are passed on unchanged. The new
  // page is pushed over the sheet, which stays in the stack.
  useStreamListener(vm.onRequireMileage, (args) =>
    fireAndForget(navigator.pushNamed("/transaction/mileage", args)),
  );
  useStreamListener(vm.onOpenUnitSelection, (args) =>
    fireAndForget(navigator.pushNamed("/transaction/unit-selection", args)),
  );
  useStreamListener(vm.onFleetManager, () => fireAndForget(navigator.pushNamed("/fleetmanager")));
  // The event carries whether biometric unlock is on, and the onboarding feature picks the step
  // from it: two-factor when it is on, the biometric step when it is off.
  useStreamListener(vm.onNavigateDeviceActivation, (biometricsEnabled) =>
    fireAndForget(openDeviceActivation(navigator, biometricsEnabled)),
  );
  // The coordinates come with the event, while the address is read from the view model when the
  // event arrives and not when the view was drawn.
  useStreamListener(vm.onOpenMapsSheet, ({ latitude, longitude }) =>
    fireAndForget(MapsSheet.show(context, vm.present.getAddress(), latitude, longitude)),
  );
}

/**
 * Writes a start price with at most two decimals, a decimal comma and no empty cents: 2 becomes
 * "2.00" and then "2", 1.5 becomes "1,50", and 0.354 becomes "0,35". An undefined price gives an
 * empty text.
 */
function roundStart(value: number | undefined): string {
  // The ".00" has to be cut before the point turns into a comma, since the pattern looks for a
  // point.
  return value === undefined ? "" : value.toFixed(2).replace(/\.00$/, "").replace(".", ",");
}
