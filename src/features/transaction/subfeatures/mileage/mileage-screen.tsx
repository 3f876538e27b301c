/*
 * Draws the mileage entry and turns its outcome into navigation. Edits go to the view model, which
 * notifies its listeners so that the field and the button follow the new value. A confirmed
 * mileage comes back as a stream event that already holds the arguments for the unit selection, so
 * the view model itself needs no navigator.
 */
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { TransactionAppBar } from "@/common/components/transaction-app-bar";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { MileageScreenArguments } from "@/common/navigation/arguments/mileage-screen-arguments";
import page from "@/features/transaction/components/flow-page.module.css";
import { isChargeStation } from "@/features/transaction/models/station-values";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import { MileageInput } from "./mileage-input";
import { MileageViewModel } from "./mileage-view-model";

const closeDelayMs = 300;

export interface MileageScreenProps {
  readonly arguments: MileageScreenArguments;
}

/** "/transaction/mileage": the mileage from the dashboard, before the pump or charge point is chosen. */
export function MileageScreen({ arguments: args }: MileageScreenProps) {
  const vm = useViewModel(() => new MileageViewModel(args.serviceDeliveryPoint, args.card));
  const nav = useAppNavigator();
  const route = useRoute();
  const texts = S.of();
  // The selection is pushed on top and does not replace this screen, so the mileage entry stays
  // below it.
  useStreamListener(vm.onMileageConfirmed, (selection) => {
    fireAndForget(nav.pushNamed("/transaction/unit-selection", selection));
  });
  const close = () => {
    vm.mileageFocusNode.unfocus();
    // The keyboard closes first, then the entry.
    setTimeout(() => {
      // The stack can change during the 300 ms. After two quick clicks on close, the first timer
      // pops this route and the second finds it no longer current; without the check it would pop
      // the route below as well.
      if (route.isCurrent) nav.pop();
    }, closeDelayMs);
  };
  return (
    <main className={page.screen} aria-label={texts.label_mileage_title}>
      <TransactionAppBar
        isCharging={isChargeStation(vm.serviceDeliveryPoint)}
        showBackLink={false}
        onClose={close}
      />
      <div className={page.content}>
        <h2 className={page.title}>{texts.label_mileage_title}</h2>
        <p className={page.description}>{texts.label_mileage_subtitle}</p>
        <MileageInput
          value={vm.mileage}
          focusNode={vm.mileageFocusNode}
          label={texts.label_mileage_title}
          onChange={(value) => vm.setMileage(value)}
        />
      </div>
      <div className={page.footer}>
        <AppPrimaryButton
          title={texts.label_mileage_button_continue}
          enabled={vm.canContinue()}
          onPressed={() => vm.onContinue()}
        />
      </div>
    </main>
  );
}
