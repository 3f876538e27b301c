/*
 * Shows the user's cards in a carousel and, below it, one month of transactions of the selected
 * card. All state lives in one HistoryViewModel: taps, swipes and the month picker call its
 * methods, and the components here draw what its fields then hold. Loading has two levels, the
 * cards for the whole page and the month for the lower area. A card or month change therefore
 * replaces the transactions while title, carousel and month button stay.
 */
import { faChevronDown } from "@fortawesome/free-solid-svg-icons/faChevronDown";
import { assetUrl } from "@/common/components/asset-url";
import { CardTile, cardTitle } from "@/common/components/card-tile";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import controls from "@/common/components/controls.module.css";
import { FAIcon } from "@/common/components/fa-icon";
import { useScreenContext } from "@/common/components/screen-context";
import type { MobilityCard } from "@/common/models/web_service/user-card/mobility-card";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { CardDetailScreenArgs } from "@/common/navigation/arguments/card-detail-screen-args";
import type { HistoryScreenArguments } from "@/common/navigation/arguments/history-screen-arguments";
import { DateTimeFormat } from "@/common/utils/date-time-format";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useViewModel } from "@/platform/use-notifier";
import { CrossFade } from "../../components/cross-fade";
import { InfoTooltip } from "../../components/info-tooltip";
import { MenuPage } from "../../components/menu-page";
import styles from "./history-screen.module.css";
import { HistoryViewModel } from "./history-view-model";
import { showMonthPicker } from "./month-picker-sheet";
import { PageCarousel } from "./page-carousel";
import { dayHeading, type TransactionGroup } from "./transaction-groups";
import { TransactionItem } from "./transaction-item";

export interface HistoryScreenProps {
  readonly arguments: HistoryScreenArguments;
}

/** The user's cards and, for the card in view, the transactions of one month. */
export function HistoryScreen(_props: HistoryScreenProps) {
  const vm = useViewModel(() => new HistoryViewModel());
  const navigator = useAppNavigator();
  const context = useScreenContext();
  const texts = S.of();

  // The push is awaited until the detail is closed, and the cards are then loaded again. That
  // reload selects the first card and the current month, so a user who left from the second card
  // in October comes back to the first card in the present month.
  const openDetail = async (card: MobilityCard) => {
    vm.logNavigation();
    await navigator.pushNamed(
      "/menu/history/card-detail",
      new CardDetailScreenArgs({ allCards: vm.cards, card }),
    );
    await vm.getCards();
  };
  // The range is worked out at each tap. On 21 December 2026 it runs from 1 December 2025 to 1
  // December 2026, and without an earlier pick the wheel starts at the maximum.
  const pickMonth = async () => {
    const range = vm.monthRange();
    const month = await showMonthPicker(context, {
      range,
      initialDate: vm.pickedDate ?? range.maximum,
      // Kept apart from the selected month and set without notifying listeners, so turning the
      // wheel neither redraws the page nor loads anything.
      onChanged: (date) => {
        vm.pickedDate = date;
      },
    });
    // Undefined means no month was chosen; the month on screen then stays and no filter is logged.
    if (month !== undefined) vm.changeCurrentDay({ newDate: month, fromTimePicker: true });
  };
  // The card is found by object identity. A reload that answers with no cards leaves the earlier
  // card selected; indexOf then gives -1, which is raised to 0 so that the carousel gets no
  // negative index.
  const selectedIndex = vm.selectedCard === undefined ? 0 : Math.max(0, vm.cards.indexOf(vm.selectedCard));

  // The card load starts the month without waiting for it, so this column usually appears while
  // the area below is still loading. The time of the last update moves on with a successful month
  // load; after a failed one it keeps its earlier value.
  return (
    <MenuPage>
      <CrossFade stateKey={vm.isLoading ? "loading" : "history"}>
        {vm.isLoading ? (
          <div className={styles.loading}>
            <CircularProgressIndicator label={texts.label_common_loading} />
          </div>
        ) : (
          <div className={styles.column}>
            <h1 className={styles.title}>{texts.label_history_overview_screen_title}</h1>
            <PageCarousel
              items={vm.cards}
              selectedIndex={selectedIndex}
              onIndexChanged={(index) => vm.onCardChanged(index)}
              label={texts.label_history_overview_screen_title}
              pageLabel={(card) => cardTitle(card, texts)}
              renderPage={(card) => (
                <CardTile
                  card={card}
                  showPreferred={false}
                  onTap={(tapped) => fireAndForget(openDetail(tapped))}
                />
              )}
            />
            <button
              type="button"
              className={`${controls.button} ${styles.month}`}
              aria-haspopup="dialog"
              onClick={() => fireAndForget(pickMonth())}
            >
              {vm.monthTitle}
              <FAIcon icon={faChevronDown} size={14} />
            </button>
            <h2 className={styles.section}>{texts.label_history_overview_in_progress_title}</h2>
            <p className={styles.lastUpdate}>
              {`${texts.label_history_overview_last_update} ${DateTimeFormat.getDateFormat(vm.lastUpdate, "dd/MM/yyyy - HH:mm")}`}
            </p>
            <TransactionsArea vm={vm} />
          </div>
        )}
      </CrossFade>
    </MenuPage>
  );
}

/**
 * The order of the checks matters. During a load the groups still hold the previous card or month,
 * so loading has to be tested first or old rows would show under the new title.
 */
function TransactionsArea({ vm }: { readonly vm: HistoryViewModel }) {
  const texts = S.of();
  if (vm.transactionsLoading) {
    return (
      <CrossFade stateKey="loading">
        <CircularProgressIndicator label={texts.label_common_loading} />
      </CrossFade>
    );
  }
  // Tested before the empty case because a failed load also clears the groups; the other way
  // round, a failure would read as a month without transactions.
  if (vm.hasError) {
    return (
      <TransactionsNotice
        picture="assets/images/error_transaction.svg"
        text={texts.label_history_overview_error_transactions}
      />
    );
  }
  if (vm.groups.length === 0) {
    return (
      <TransactionsNotice
        picture="assets/images/empty_transaction.svg"
        text={texts.label_history_overview_empty_transactions}
      />
    );
  }
  // The first expansion turns the section key "0:0" into "1:0", so React mounts its rows again and
  // each takes its open state from the view model. That state compares start times, so rows with
  // the same start open together.
  return (
    <CrossFade stateKey="groups" className={styles.groups}>
      {vm.groups.map((group, groupIndex) => (
        // Every row is built again after an expansion, so that only the rows of that moment stay open.
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are positions in the month's answer
        <section key={`${vm.expansionCount}:${groupIndex}`} className={styles.groups}>
          <GroupHeading group={group} />
          {group.transactions.map((transaction, index) => (
            <TransactionItem
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the month's answer
              key={index}
              transaction={transaction}
              expanded={vm.isTileExpanded(transaction)}
              onExpanded={(expanded) => vm.onTileExpanded(expanded)}
            />
          ))}
        </section>
      ))}
    </CrossFade>
  );
}

function GroupHeading({ group }: { readonly group: TransactionGroup }) {
  const texts = S.of();
  // On 21 December 2026 the group "21/12/2026" carries the label for today, while "03/12/2026"
  // keeps its date.
  if (group.kind === "day") {
    return <h3 className={styles.groupHeading}>{dayHeading(group, texts.label_history_overview_today)}</h3>;
  }
  // The first transaction decides the tooltip for the whole group, which is never empty because
  // grouping leaves out an empty one. Case is ignored, so "FUELING" matches; another or a missing
  // type gets the charging text.
  const fueling = group.transactions[0]?.transactionType?.toLowerCase() === "fueling";
  return (
    <h3 className={styles.groupHeading}>
      {texts.label_history_overview_in_progress}
      <InfoTooltip
        message={fueling ? texts.label_history_tooltip_fuel : texts.label_history_tooltip_charge}
      />
    </h3>
  );
}

/**
 * The picture path doubles as the state key, so the error and the empty notice count as different
 * states of the fade. The alt text is empty because the text beside the picture already carries
 * the message.
 */
function TransactionsNotice({ picture, text }: { readonly picture: string; readonly text: string }) {
  return (
    <CrossFade stateKey={picture} className={styles.notice}>
      <img src={assetUrl(picture)} alt="" width={120} height={120} />
      <span>{text}</span>
    </CrossFade>
  );
}
