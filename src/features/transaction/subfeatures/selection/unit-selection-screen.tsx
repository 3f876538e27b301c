/*
 * Lets the user pick one pump or charge point from a grid and start a session on it. The component
 * keeps no selection of its own: taps go to UnitSelectionViewModel, whose notifications redraw the
 * grid and footer, while one-time events (activation, start error, problem report, started
 * session) arrive over its streams. Two refs, the open activation dialog and the promise of its
 * fade-out, are shared between the stream listeners, so that the move to "/transaction/start"
 * waits until the dialog is gone.
 */
import { useRef } from "react";
import { presentOneButtonAlert } from "@/common/components/alerts";
import { AppLinkButton } from "@/common/components/app-link-button";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { useScreenContext } from "@/common/components/screen-context";
import { TransactionAppBar } from "@/common/components/transaction-app-bar";
import { colorPrimary } from "@/common/constants/app-colors";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { HelpScreenArguments } from "@/common/navigation/arguments/help-screen-arguments";
import type { UnitSelectionScreenArguments } from "@/common/navigation/arguments/unit-selection-screen-arguments";
import page from "@/features/transaction/components/flow-page.module.css";
import { UnitGridItem } from "@/features/transaction/components/unit-grid-item";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { type ModalRoute, ROUTE_TRANSITION_MS } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { showActivationDialog } from "./activation-dialog";
import { flowBase } from "./flow-base";
import { unitTileWidth } from "./unit-grid-layout";
import styles from "./unit-selection-screen.module.css";
import { UnitSelectionViewModel } from "./unit-selection-view-model";
import { useScreenWidth } from "./use-screen-width";

export interface UnitSelectionScreenProps {
  readonly arguments: UnitSelectionScreenArguments;
}

/** "/transaction/unit-selection": the pump or charge point to start on. */
export function UnitSelectionScreen({ arguments: args }: UnitSelectionScreenProps) {
  const vm = useViewModel(() => new UnitSelectionViewModel(args));
  const nav = useAppNavigator();
  const context = useScreenContext();
  const texts = S.of();
  // Follows window resizes, because the hook renders the component again with each new width,
  // capped at the column's maximum.
  const tileWidth = unitTileWidth(useScreenWidth());
  // A ref rather than state: the listener needs the dialog that is open now, and nothing drawn
  // here depends on it. Undefined means that no dialog is open.
  const activation = useRef<ModalRoute | undefined>(undefined);
  const charging = vm.isCharging;

  // Settles once the closed activation dialog has faded out: the session's screen slides in after it.
  const activationGone = useRef<Promise<void>>(Promise.resolve());
  // True opens a dialog only when none is open and false closes one only when it is, so repeated
  // values do nothing. That matters when a start fails late, because the view model can then send
  // false twice.
  useStreamListener(vm.onActivating, (show) => {
    const open = activation.current;
    if (show && open === undefined) {
      activation.current = showActivationDialog(
        nav.state,
        charging
          ? texts.label_charging_point_selection_popup_activation_title
          : texts.label_fueling_pump_selection_popup_activation_title,
      );
    } else if (!show && open !== undefined) {
      activation.current = undefined;
      // When the route is no longer active there is nothing to remove and no fade to wait for, so
      // activationGone keeps its earlier promise.
      if (open.isActive) {
        nav.state.removeRoute(open);
        activationGone.current = new Promise((resolve) => setTimeout(resolve, ROUTE_TRANSITION_MS));
      }
    }
  });
  // The button only takes the alert off, so the selection stays as it was and the user can press
  // continue again.
  useStreamListener(vm.onStartError, (message) => {
    presentOneButtonAlert(context, texts.label_transaction_error_common_title, message, [
      <FlatTextButton key="cancel" onPress={() => nav.pop()}>
        {charging
          ? texts.label_charging_point_selection_error_technical_button_cancel
          : texts.label_fueling_pump_selection_error_technical_button_cancel}
      </FlatTextButton>,
    ]);
  });
  useStreamListener(vm.onShowReportIssue, () => {
    fireAndForget(nav.pushNamed("/menu/help", new HelpScreenArguments({ showCloseButton: false })));
  });
  // The view model sends false on onActivating before it sends the started session, so the promise
  // read here is that of the closing dialog. Routes are removed down to flowBase, the same base
  // the close button pops to.
  useStreamListener(vm.onTransactionStarted, (started) => {
    fireAndForget(
      activationGone.current.then(() => nav.pushNamedAndRemoveUntil("/transaction/start", flowBase, started)),
    );
  });

  const title = charging
    ? texts.label_charging_point_selection_title
    : texts.label_fueling_pump_selection_title;
  // The back link depends on whether a mileage was passed, and 0 counts as one because the test is
  // against undefined. List keys join id and number, the same pair isSelected compares. The footer
  // offers the problem report until a unit is selected; onSelect only replaces a selection, so
  // from then on the continue button stays.
  return (
    <main className={page.screen} aria-label={title}>
      <TransactionAppBar
        isCharging={charging}
        showBackLink={vm.mileage !== undefined}
        onClose={() => nav.popUntil(flowBase)}
      />
      <div className={page.content}>
        <h2 className={page.title}>{title}</h2>
        <p className={page.description}>
          {charging
            ? texts.label_charging_point_selection_description
            : texts.label_fueling_pump_selection_description}
        </p>
        <ul className={styles.grid}>
          {vm.getItems().map((item) => (
            <li key={`${item.id}/${item.number}`}>
              <UnitGridItem
                item={item}
                isSelected={vm.isSelected(item)}
                width={tileWidth}
                onTap={(tapped) => vm.onSelect(tapped)}
              />
            </li>
          ))}
        </ul>
      </div>
      <div className={page.footer}>
        {vm.selectedItem === undefined ? (
          <AppLinkButton
            title={texts.label_charging_point_button_report_problem}
            color={colorPrimary}
            onPressed={() => vm.onReportIssue()}
          />
        ) : (
          <AppPrimaryButton
            title={texts.label_fueling_pump_selection_button_continue}
            onPressed={() => fireAndForget(vm.onContinue())}
          />
        )}
      </div>
    </main>
  );
}
