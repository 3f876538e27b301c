/*
 * Draws the filter page and closes it with the outcome. All edits go to one FilterViewModel,
 * directly or through its fueling and charging parts, and the page reads its values back from
 * there. Applying or resetting does not navigate by itself: the page leaves when onFilterResult
 * emits or the close button is tapped. Depending on isCharging it shows either the charging rows
 * or the fuel list, both above the same footer.
 */
import { faXmark } from "@fortawesome/free-solid-svg-icons/faXmark";
import { AppDivider } from "@/common/components/app-divider";
import { AppLinkButton } from "@/common/components/app-link-button";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { classNames } from "@/common/components/class-names";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import { colorPrimary, colorSeparator } from "@/common/constants/app-colors";
import { FuelProductTypeMap } from "@/common/models/web_service/service-delivery-point/fuel-product-type";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { FilterConnectorsScreenArguments } from "@/common/navigation/arguments/filter-connectors-screen-arguments";
import type { FilterScreenArguments } from "@/common/navigation/arguments/filter-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { FilterCheckboxItem, FilterSubRouteItem, FilterSwitchItem } from "./filter-items";
import styles from "./filter-screen.module.css";
import { FilterViewModel } from "./filter-view-model";
import { SliderStepper } from "./slider-stepper";

export interface FilterScreenProps {
  readonly arguments: FilterScreenArguments;
}

/** "/home/filter": narrows the station search of the current mode, counting as the driver edits. */
export function FilterScreen({ arguments: args }: FilterScreenProps) {
  // The three arguments are the starting point of the edits: where to search, how far, and the
  // criteria to begin with.
  const vm = useViewModel(() => new FilterViewModel(args.centre, args.searchRadius, args.filterCriteria));
  const nav = useAppNavigator();
  const route = useRoute();
  const texts = S.of();
  // A result with criteria is handed to the caller as this route's answer; undefined means leaving
  // without one.
  useStreamListener(vm.onFilterResult, (criteria) => {
    if (criteria === undefined) {
      // pop() names no route, so the check keeps it from closing another page when this one is no
      // longer the current one. The branch below passes its route along instead and needs no such
      // check.
      if (route.isCurrent) nav.pop();
    } else nav.popRoute(route, "/home/filter", criteria);
  });
  // Leaves without an answer, so the caller gets no criteria from the edits made here. The same
  // check as above makes a tap do nothing once the page is no longer current.
  const close = () => {
    if (route.isCurrent) nav.pop();
  };
  return (
    <main className={styles.screen} aria-labelledby="filter-title">
      <header className={styles.bar}>
        <img className={styles.barIcon} src={assetUrl("assets/images/icon-filter.png")} alt="" />
        <h1 id="filter-title" className={styles.title}>
          {texts.label_filter_screen_title}
        </h1>
        <button
          type="button"
          className={classNames(controls.button, controls.ink, styles.close)}
          aria-label={texts.label_transaction_feedback_success_button_close}
          onClick={close}
        >
          <FAIcon icon={faXmark} size={20} />
        </button>
      </header>
      <div className={styles.content}>
        {vm.isCharging ? <ChargingFilter vm={vm} /> : <FuelFilter vm={vm} />}
      </div>
      <footer className={styles.footer}>
        <AppPrimaryButton title={vm.applyButtonTitle} onPressed={() => vm.applyFilter()} />
        {vm.shouldShowReset ? (
          <AppLinkButton
            title={texts.label_filter_screen_reset_button_title}
            color={colorPrimary}
            onPressed={() => vm.resetFilter()}
          />
        ) : null}
      </footer>
    </main>
  );
}

/**
 * One checkbox per fuel product. The selection yields pairs of product and tick, and the rows
 * follow its iteration order. The ticks are read from the view model itself, while a change goes
 * to its fueling part, along with the product it concerns.
 */
function FuelFilter({ vm }: { readonly vm: FilterViewModel }) {
  const texts = S.of();
  return (
    <section aria-labelledby="filter-fuel-heading">
      <h2 id="filter-fuel-heading" className={styles.heading}>
        {texts.label_filter_fueling_alternatives_title}
      </h2>
      <ul className={styles.list}>
        {[...vm.fuelProductSelection].map(([product, ticked]) => (
          <li key={product}>
            <FilterCheckboxItem
              title={FuelProductTypeMap.getProductTypeName(product)}
              value={ticked}
              narrow={false}
              onChanged={(value) => vm.fueling.onFuelingProductTypeSelectionChanged(product, value)}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The charging criteria, read and edited through vm.charging. The two switches and the connector
 * list change the criteria, start a new count and notify the page. The power slider only stores
 * its value and starts the count, because it moves its own thumb without waiting for a redraw.
 */
function ChargingFilter({ vm }: { readonly vm: FilterViewModel }) {
  const texts = S.of();
  const nav = useAppNavigator();
  const charging = vm.charging;
  // The row expects a callback without a result, so the wait for the connector page runs inside
  // fireAndForget().
  const openConnectors = () =>
    fireAndForget(async () => {
      // Built at the moment of the tap, so the connector page starts from the choice as it stands
      // then, including one made on an earlier visit. Without criteria the list is undefined.
      const args = new FilterConnectorsScreenArguments({
        selectedConnectorTypes: vm.filterCriteria?.chargingConnectorType,
      });
      // Resumes when the connector page has answered. An undefined answer leaves the criteria as
      // they were, whereas an empty list replaces the old choice and removes the tags. For
      // example, [type2, ccs2] is stored as a copy and shown as the tags "Type 2" and "CCS 2".
      charging.setConnectors(await nav.pushNamed("/home/filter/connectors", args));
    });
  return (
    <div>
      <FilterSwitchItem
        title={texts.label_filter_charging_only_korvat_stations_title}
        text={texts.label_filter_charging_only_korvat_stations_text}
        value={charging.isOnlyKorvatStations}
        onChanged={(on) => charging.onOnlyKorvatStationToggleChanged(on)}
      />
      <AppDivider color={colorSeparator} />
      <FilterSwitchItem
        title={texts.label_filter_charging_only_available_title}
        text={texts.label_filter_charging_only_available_text}
        value={charging.isOnlyAvailable}
        onChanged={(on) => charging.onOnlyAvailableToggleChanged(on)}
      />
      <AppDivider color={colorSeparator} />
      <FilterSubRouteItem
        title={texts.label_filter_charging_connector_types_title}
        text={texts.label_filter_charging_connector_types_info_text}
        tags={charging.selectedConnectorNames}
        onTap={openConnectors}
      />
      <AppDivider color={colorSeparator} />
      <SliderStepper
        value={charging.requiredConnectorPower}
        onChanged={(power) => charging.onRequiredConnectorPowerChanged(power)}
      />
      <AppDivider color={colorSeparator} />
    </div>
  );
}
