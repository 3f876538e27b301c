/*
 * Shows the cards its view model holds, or a progress indicator while that model is loading, in
 * the colours of nothing but the given charge mode. A tapped card leaves through `popRoute` as the
 * route's answer, while the close button leaves after a short delay without one.
 */
import { CardTile } from "@/common/components/card-tile";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { TransactionAppBar } from "@/common/components/transaction-app-bar";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import type { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import { S } from "@/generated/l10n";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import styles from "./card-overview-screen.module.css";
import { CardOverviewViewModel } from "./card-overview-view-model";

/** The close waits for the tap's feedback before the page leaves. */
const CLOSE_DELAY_MS = 300;

/** The card picker of the station detail; it answers with the tapped card. */
export function CardOverviewScreen({
  arguments: { chargeMode },
}: {
  readonly arguments: CardOverviewScreenArguments;
}) {
  // The charge mode goes to the view model, which supplies the cards, and to the app bar below.
  const vm = useViewModel(() => new CardOverviewViewModel(chargeMode));
  const navigator = useAppNavigator();
  const route = useRoute();
  const texts = S.of();
  // The timer is not cancelled, so two quick taps on close start two of them.
  const close = () =>
    setTimeout(() => {
      // Checked when the timer fires, not at the tap. If a card tap or an earlier close has
      // already removed this page within the 300 ms, a bare `pop` would take away the page beneath
      // it.
      if (route.isCurrent) navigator.pop();
    }, CLOSE_DELAY_MS);
  // A card without an id takes its list position as key, which identifies it only while the order
  // of the list stays the same.
  return (
    <div className={styles.screen}>
      <TransactionAppBar isCharging={chargeMode} showBackLink={false} onClose={close} />
      <main className={styles.body}>
        <h1 className={styles.title}>{texts.label_card_overview_screen_title}</h1>
        {vm.isLoading ? (
          <div key="loading" className={styles.fade} style={{ display: "flex", justifyContent: "center" }}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : (
          <ul key="cards" className={`${styles.cards} ${styles.fade}`}>
            {vm.cards.map((card, index) => (
              <li key={card.id ?? index}>
                <CardTile
                  card={card}
                  showPreferred
                  onTap={(tapped) => navigator.popRoute(route, "/cards-overview", tapped)}
                />
              </li>
            ))}
          </ul>
        )}
      </main>
      <p className={styles.info}>{texts.label_card_overview_bottom_info}</p>
    </div>
  );
}
