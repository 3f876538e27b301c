/*
 * Shows a check mark, a message and one button once a report was sent. The button doesn't navigate
 * by itself: it calls the view model, whose event comes back through the stream listener, and the
 * listener pops the route.
 */
import { faCircleCheck } from "@fortawesome/free-solid-svg-icons/faCircleCheck";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { FAIcon } from "@/common/components/fa-icon";
import { colorSuccess } from "@/common/constants/app-colors";
import { S } from "@/generated/l10n";
import { useNavigator, useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "./price-reporting-success-screen.module.css";
import { PriceReportingSuccessViewModel } from "./price-reporting-success-view-model";

/** The report was sent; closing returns to the menu, which opened the form this page replaced. */
export function PriceReportingSuccessScreen() {
  const vm = useViewModel(() => new PriceReportingSuccessViewModel());
  const navigator = useNavigator();
  const route = useRoute();
  const texts = S.of();
  useStreamListener(vm.onGoBack, () => {
    // Pops only while this route is on top. A second event after the first pop, from a quick
    // double press for example, would otherwise close the page below as well.
    if (route.isCurrent) navigator.pop();
  });
  return (
    <main className={styles.page}>
      <FAIcon icon={faCircleCheck} size={120} color={colorSuccess} />
      <h1 className={styles.message}>{texts.label_price_reporting_success_message}</h1>
      <AppPrimaryButton
        title={texts.label_price_reporting_success_button_title}
        onPressed={() => vm.goBack()}
      />
    </main>
  );
}
