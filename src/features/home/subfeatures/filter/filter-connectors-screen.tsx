/*
 * Shows the page on which connector types are ticked and hands the ticked ones back as the route's
 * result. The view model starts from the types in the route arguments, and every checkbox change
 * goes through it. The app bar's back button does not leave the page itself: it calls `onApply`,
 * the view model emits the list, and the stream listener pops the route with it.
 */
import { AppDivider } from "@/common/components/app-divider";
import { CustomAppBar } from "@/common/components/custom-app-bar";
import { colorSeparator } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { FilterConnectorsScreenArguments } from "@/common/navigation/arguments/filter-connectors-screen-arguments";
import { S } from "@/generated/l10n";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { FilterConnectorsViewModel } from "./filter-connectors-view-model";
import { FilterChargingConnectorCheckboxItem } from "./filter-items";
import styles from "./filter-screen.module.css";

export interface FilterConnectorsScreenProps {
  readonly arguments: FilterConnectorsScreenArguments;
}

/** "/home/filter/connectors": its back action returns the ticked types; the system back returns nothing. */
export function FilterConnectorsScreen({ arguments: args }: FilterConnectorsScreenProps) {
  const vm = useViewModel(() => new FilterConnectorsViewModel(args.selectedConnectorTypes));
  const nav = useAppNavigator();
  const route = useRoute();
  const texts = S.of();
  // An empty list is a result too: unticking everything returns [], which the opener can tell
  // apart from the undefined of a system back, where the earlier choice stands.
  useStreamListener(vm.onConnectorsResult, (types) => {
    nav.popRoute(route, "/home/filter/connectors", types);
  });
  // The app bar's title is empty, so the page takes its accessible name from the heading through
  // the shared id.
  return (
    <main className={styles.screen} aria-labelledby="filter-connectors-heading">
      <CustomAppBar title="" showBack showClose={false} onBack={() => vm.onApply()} />
      <div className={styles.content}>
        <h2 id="filter-connectors-heading" className={styles.heading}>
          {texts.label_filter_charging_connector_types_title}
        </h2>
        <AppDivider color={colorSeparator} />
        <ul className={styles.list}>
          {vm.items.map(([type, ticked]) => (
            <li key={type}>
              <FilterChargingConnectorCheckboxItem
                type={type}
                value={ticked}
                onChanged={(value) => vm.onSelectionChanged(type, value)}
              />
              <AppDivider color={colorSeparator} />
            </li>
          ))}
        </ul>
      </div>
    </main>
  );
}
