/*
 * Shows one fueling or charging session and swaps its layout as the view model's status moves from
 * waiting to in progress and on to a receipt or a failure. The layouts share the same props and
 * only read the view model; their buttons call it rather than the navigator. Its streams come back
 * to StartTransactionScreen, which opens the alerts and the feedback sheet and removes the route
 * when the session view ends. Closing therefore has a single path: onContinue, then
 * onTransactionEnd, then removal of the route.
 */
import { faCheck } from "@fortawesome/free-solid-svg-icons/faCheck";
import { type ReactNode, useId } from "react";
import { presentTwoButtonAlert, showAlert } from "@/common/components/alerts";
import { showAppBottomSheet } from "@/common/components/app-bottom-sheet";
import { AppLinkButton } from "@/common/components/app-link-button";
import { AppPrimaryAnimatedButton } from "@/common/components/app-primary-animated-button";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { FAIcon } from "@/common/components/fa-icon";
import { FlatTextButton } from "@/common/components/flat-text-button";
import { useScreenContext } from "@/common/components/screen-context";
import { TransactionAppBar } from "@/common/components/transaction-app-bar";
import { TransactionProgressAnimation } from "@/common/components/transaction-progress-animation";
import { colorPrimary, colorSuccess, colorWhite } from "@/common/constants/app-colors";
import { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { HistoryScreenArguments } from "@/common/navigation/arguments/history-screen-arguments";
import type { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { roundZero } from "@/common/utils/number-format";
import { TransactionFeedbackView } from "@/features/feedback";
import { UnitGridItem } from "@/features/transaction/components/unit-grid-item";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { useRoute } from "@/platform/navigator";
import { useViewModel } from "@/platform/use-notifier";
import { useStreamListener } from "@/platform/use-stream";
import styles from "./start-transaction-screen.module.css";
import { StartTransactionViewModel } from "./start-transaction-view-model";
import { TransactionStopWatch } from "./transaction-stop-watch";

/**
 * Derived from S.of so that the layouts' texts follow the generated labels without a second list
 * to maintain.
 */
type Texts = ReturnType<typeof S.of>;

/**
 * Every entry in the layouts table takes exactly these props, which lets the screen render
 * whichever one applies without knowing it.
 */
interface LayoutProps {
  readonly vm: StartTransactionViewModel;
  readonly texts: Texts;
}

/**
 * Only asks the view model to finish. The route is removed when onTransactionEnd arrives, so this
 * button must not pop anything itself.
 */
function CloseButton({ vm, texts }: LayoutProps) {
  return (
    <AppPrimaryButton
      title={texts.label_fueling_start_transaction_button_close}
      inverted
      onPressed={() => void vm.onContinue()}
    />
  );
}

/**
 * Does the same as CloseButton, but as a link, so that in the charging layout it stays secondary
 * to the stop button above it.
 */
function CloseLink({ vm, texts }: LayoutProps) {
  return (
    <AppLinkButton
      title={texts.label_charging_start_transaction_button_close}
      color={colorWhite}
      onPressed={() => void vm.onContinue()}
    />
  );
}

/**
 * Shared by the waiting and in-progress layouts. It holds no stop button: stopping from this
 * screen is offered for charging only.
 */
function FuelingFooter(props: LayoutProps) {
  return (
    <>
      <CloseButton {...props} />
      <p className={styles.whiteText}>{props.texts.label_fueling_start_transaction_description}</p>
    </>
  );
}

function WaitingLayout({ vm, texts }: LayoutProps) {
  // May be undefined, in which case the headline stands without a tile. The tile has no onTap and
  // is drawn as selected, since the choice was made before this screen.
  const tile = vm.getUnitGridItem();
  const charging = vm.isCharging;
  return (
    <div className={styles.layout}>
      <div className={styles.waitingHead}>
        <h2 className={`${styles.headline} ${styles.waitingHeadline}`}>
          {charging
            ? texts.label_charging_waiting_transaction_text
            : texts.label_fueling_start_transaction_text}
        </h2>
        {tile === undefined ? null : (
          <span className={styles.tile}>
            <UnitGridItem item={tile} isSelected width={80} />
            <span className={styles.tileCheck}>
              <FAIcon icon={faCheck} size={16} color={colorSuccess} />
            </span>
          </span>
        )}
      </div>
      <div className={styles.connecting}>
        <TransactionProgressAnimation scale="large" mode={vm.transaction?.type} />
        {charging ? <p className={styles.info}>{texts.label_charging_waiting_for_connection}</p> : null}
      </div>
      <div className={styles.bottom}>
        {charging ? <CloseLink vm={vm} texts={texts} /> : <FuelingFooter vm={vm} texts={texts} />}
      </div>
    </div>
  );
}

function InProgressLayout({ vm, texts }: LayoutProps) {
  const charging = vm.isCharging;
  // Fueling is decided first, so isEnding changes the headline of a charging session only.
  const headline = !charging
    ? texts.label_fueling_inprogress_transaction_text
    : vm.isEnding
      ? texts.label_charging_ending_transaction_text
      : texts.label_charging_start_transaction_text;
  // The flags combine as follows. While running, the headline and the stopwatch show; once ending,
  // the ending headline and its info text replace them; when the stop takes long, one slow-stop
  // text replaces both headline and info. The stopwatch also needs its controller, which may be
  // undefined. At the bottom, isStopBusy swaps the stop button for an animated one without a press
  // handler, so no second stop can be asked for there, while the close link stays available.
  return (
    <div className={`${styles.layout} ${styles.centred}`}>
      <div className={styles.middle}>
        <TransactionProgressAnimation scale="large" mode={vm.transaction?.type} />
        {vm.isStopTakingLong ? null : <h2 className={styles.headline}>{headline}</h2>}
        {vm.isEnding && !vm.isStopTakingLong ? (
          <p className={styles.info}>{texts.label_charging_ending_transaction_info_text}</p>
        ) : null}
        {!vm.isEnding && vm.stopWatchController !== undefined ? (
          <TransactionStopWatch controller={vm.stopWatchController} />
        ) : null}
        {vm.isStopTakingLong ? (
          <p className={styles.slowStop}>{texts.label_charging_inprogress_transaction_1_minute_text}</p>
        ) : null}
      </div>
      <div className={styles.bottom}>
        {charging ? (
          <>
            {vm.isStopBusy ? (
              <AppPrimaryAnimatedButton
                inverted
                label={texts.label_charging_ending_transaction_text}
                indicator={<CircularProgressIndicator color={colorPrimary} />}
              />
            ) : (
              <AppPrimaryButton
                title={texts.label_charging_start_transaction_button_stop}
                inverted
                onPressed={() => vm.requestStopTransaction()}
              />
            )}
            <CloseLink vm={vm} texts={texts} />
          </>
        ) : (
          <FuelingFooter vm={vm} texts={texts} />
        )}
      </div>
    </div>
  );
}

/**
 * Draws different rows for charging and fueling, and each falls back to "0" where a quantity or
 * price is missing, so that a receipt appears even without session information.
 */
function ReceiptRows({ vm, texts }: LayoutProps) {
  if (vm.isCharging) {
    const charging = vm.chargingInformation;
    // With a quantity of 7.5, a cost of 10 and no VAT percentage, the rows read "7,50 kWh" and "€
    // 12,10*". VAT is added by the view model's method, not here, and the asterisk ties the price
    // to the footnote below.
    return (
      <>
        <dl className={styles.rows}>
          <dt>{texts.label_charging_complete_transaction_summary_kwh}</dt>
          <dd>{`${charging?.quantity === undefined ? "0" : roundZero(charging.quantity)} kWh`}</dd>
          <dt>{texts.label_charging_complete_transaction_summary_time}</dt>
          <dd>{vm.showTimeCharged()}</dd>
          <dt>{texts.label_charging_complete_transaction_summary_price}</dt>
          <dd>{`€ ${vm.showChargingCostWithVAT()}*`}</dd>
        </dl>
        <p className={styles.footnote}>
          <span>*</span>
          <span>{texts.label_charging_complete_transaction_summary_info}</span>
        </p>
      </>
    );
  }
  const fueling = vm.fuelingInformation;
  const quantity = fueling?.quantity === undefined ? "0" : roundZero(fueling.quantity);
  // The unit comes from the fueling information and falls back to "l" without it. The amount
  // already includes VAT, so it is only formatted; adding VAT as for charging would count it
  // twice.
  return (
    <dl className={styles.rows}>
      <dt>{texts.label_fueling_complete_transaction_summary_liter}</dt>
      <dd>{`${quantity} ${fueling === undefined ? "l" : fueling.getUnit()}`}</dd>
      <dt>{texts.label_fueling_complete_transaction_summary_type}</dt>
      <dd>{vm.productName}</dd>
      <dt>{texts.label_fueling_complete_transaction_summary_price}</dt>
      <dd>{`€ ${fueling === undefined ? "0" : roundZero(fueling.salesAmountIncludingVAT)}`}</dd>
    </dl>
  );
}

interface OutcomeLayoutProps {
  /**
   * An asset path, not a finished address; OutcomeLayout passes it through assetUrl.
   */
  readonly picture: string;
  readonly headline: string;
  /**
   * A class looked up in a CSS module may be typed as undefined. It is replaced by an empty string
   * when used, so that the word "undefined" does not end up in the class attribute.
   */
  readonly headlineClass: string | undefined;
  /** The headline's id, for the content that it names. */
  readonly headlineId?: string;
  readonly children: ReactNode;
  /** The bottom button, which closes the screen. */
  readonly close: { readonly title: string; readonly inverted: boolean; readonly onPressed: () => void };
}

/** A finished session: its picture, coloured headline, what it came to and the button that closes it. */
function OutcomeLayout({
  picture,
  headline,
  headlineClass,
  headlineId,
  children,
  close,
}: OutcomeLayoutProps) {
  // The picture has an empty alt text because the headline beside it says the same, so screen
  // readers skip it.
  return (
    <div className={`${styles.layout} ${styles.centred}`}>
      <img className={styles.picture} src={assetUrl(picture)} alt="" />
      <h2 id={headlineId} className={`${styles.headline} ${headlineClass ?? ""}`}>
        {headline}
      </h2>
      {children}
      <div className={styles.bottom}>
        <AppPrimaryButton title={close.title} inverted={close.inverted} onPressed={close.onPressed} />
      </div>
    </div>
  );
}

function CompletedLayout({ vm, texts }: LayoutProps) {
  const charging = vm.isCharging;
  // Unique for each rendered instance. It links the heading to the receipt's aria-labelledby, and
  // that name is what makes the section a region for assistive technology and for the tests.
  const headlineId = useId();
  // The receipt offers two ways out through the same onContinue. The link inside it passes
  // shouldOpenHistory, which comes back with onTransactionEnd and opens the history after this
  // screen is removed; the bottom button leaves it out.
  return (
    <OutcomeLayout
      headlineId={headlineId}
      picture={
        charging
          ? "assets/images/icon-car-charging-complete.svg"
          : "assets/images/icon-car-fueling-complete.svg"
      }
      headline={
        charging
          ? texts.label_charging_complete_transaction_text
          : texts.label_fueling_complete_transaction_text
      }
      headlineClass={styles.completedHeadline}
      close={{
        title: texts.label_charging_complete_transaction_button_close,
        inverted: true,
        // Wrapped in a function without arguments, so nothing from the press can reach onContinue
        // as its options.
        onPressed: () => void vm.onContinue(),
      }}
    >
      <section
        className={styles.receipt}
        style={{ backgroundImage: `url("${assetUrl("assets/images/ticket.svg")}")` }}
        aria-labelledby={headlineId}
      >
        <ReceiptRows vm={vm} texts={texts} />
        <div className={styles.receiptLink}>
          <AppLinkButton
            title={texts.label_charging_complete_transaction_summary_go_to}
            color={colorPrimary}
            onPressed={() => void vm.onContinue({ shouldOpenHistory: true })}
          />
        </div>
        <hr className={styles.divider} />
        <p className={styles.enjoy}>{texts.label_charging_complete_transaction_summary_enjoy}</p>
      </section>
    </OutcomeLayout>
  );
}

/**
 * Passes no headlineId, since the error card has a heading of its own and is not named by the
 * headline. A missing error message shows as "-".
 */
function FailedLayout({ vm, texts }: LayoutProps) {
  const charging = vm.isCharging;
  return (
    <OutcomeLayout
      picture={
        charging ? "assets/images/icon-car-charging-failed.svg" : "assets/images/icon-car-fueling-failed.svg"
      }
      headline={
        charging ? texts.label_charging_failed_transaction_text : texts.label_fueling_failed_transaction_text
      }
      headlineClass={styles.failedHeadline}
      close={{
        title: texts.label_charging_failed_transaction_button_retry,
        inverted: false,
        // Despite the retry label no new session is started here: the press closes the screen like
        // any other close, and the user starts again from the screen beneath.
        onPressed: () => void vm.onContinue(),
      }}
    >
      <div className={styles.errorCard}>
        <h3>{texts.label_transaction_error_common_title}</h3>
        <p>{vm.errorMessage ?? "-"}</p>
      </div>
    </OutcomeLayout>
  );
}

/**
 * Indexed with vm.status, so the type checker points here when a status without a layout is added.
 * The layouts are different components, so a change of status mounts a new one and drops any local
 * state of the old.
 */
const layouts = {
  [ActiveTransactionStatus.waitingStart]: WaitingLayout,
  [ActiveTransactionStatus.inProgress]: InProgressLayout,
  [ActiveTransactionStatus.completed]: CompletedLayout,
  [ActiveTransactionStatus.failed]: FailedLayout,
} as const;

export interface StartTransactionScreenProps {
  readonly arguments: StartTransactionScreenArguments;
}

/** "/transaction/start": one fueling or charging session, from waiting to its receipt or its failure. */
export function StartTransactionScreen({ arguments: args }: StartTransactionScreenProps) {
  // A missing isInterrupted counts as false.
  const vm = useViewModel(() => new StartTransactionViewModel(args.transaction, args.isInterrupted ?? false));
  const nav = useAppNavigator();
  // This screen's own route, kept so that it can be removed even when something else lies on top
  // of it.
  const route = useRoute();
  const context = useScreenContext();
  const texts = S.of();
  // Builds a press handler that takes the alert off first and only then runs the action. The order
  // matters because an action may open another alert, and a pop after it would close that one
  // instead. Without an action the handler just closes.
  const closeAlertThen = (action?: () => void) => () => {
    nav.pop();
    action?.();
  };

  // Second half of stopping: the stop button calls requestStopTransaction, which leads to this
  // alert, and only its confirm button calls onStopTransaction. Cancelling leaves the session
  // untouched.
  useStreamListener(vm.onConfirmStop, () => {
    presentTwoButtonAlert(
      context,
      texts.label_charging_start_transaction_alert_stop_title,
      texts.label_charging_start_transaction_alert_stop_text,
      [
        <FlatTextButton key="cancel" onPress={closeAlertThen()}>
          {texts.label_charging_start_transaction_alert_stop_button_cancel}
        </FlatTextButton>,
        <FlatTextButton key="confirm" onPress={closeAlertThen(() => void vm.onStopTransaction())}>
          {texts.label_charging_start_transaction_alert_stop_button_confirm}
        </FlatTextButton>,
      ],
    );
  });
  // Confirming here makes the same request as the stop button does, so the user is still asked to
  // confirm the stop in the alert above.
  useStreamListener(vm.onTransactionInterrupted, () => {
    presentTwoButtonAlert(
      context,
      texts.label_charging_start_transaction_alert_interrupt_title,
      texts.label_charging_start_transaction_alert_interrupt_text,
      [
        <FlatTextButton key="cancel" onPress={closeAlertThen()}>
          {texts.label_charging_start_transaction_alert_interrupt_button_cancel}
        </FlatTextButton>,
        <FlatTextButton key="confirm" onPress={closeAlertThen(() => vm.requestStopTransaction())}>
          {texts.label_charging_start_transaction_alert_interrupt_button_confirm}
        </FlatTextButton>,
      ],
    );
  });
  // The OK button only pops the alert. If it called onContinue as well, that would run twice,
  // since closing the alert already leads to it.
  useStreamListener(vm.onSessionEnded, () => {
    // However the alert closes, the screen closes after it: it can no longer follow the session.
    fireAndForget(
      showAlert(
        context,
        texts.label_alert_logout_reason_generic_title,
        `${texts.label_alert_logout_reason_prefix_message} ${texts.label_alert_logout_reason_session_expired_message}`,
        [
          <FlatTextButton key="ok" onPress={closeAlertThen()}>
            {texts.label_alert_logout_reason_session_expired_button_ok}
          </FlatTextButton>,
        ],
      ).then(() => vm.onContinue()),
    );
  });
  // The sheet hands its own close function to the feedback view, so the view can dismiss the sheet
  // without touching this screen's route.
  useStreamListener(vm.onShowFeedback, (feedback) => {
    fireAndForget(
      showAppBottomSheet<void>(
        context,
        (close) => <TransactionFeedbackView arguments={feedback} onClose={close} />,
        {
          enableDrag: true,
          semanticLabel: texts.label_transaction_feedback_question,
          isExpandable: true,
        },
      ),
    );
  });
  useStreamListener(vm.onTransactionEnd, ({ shouldOpenHistory }) => {
    // Removes this very route rather than popping, which would take off whatever is on top, such
    // as a sheet. The check skips a route that has already left the navigator.
    if (route.isActive) nav.state.removeRoute(route);
    // Pushed after the removal, so the history lands directly on the screen that was beneath the
    // session: "/home" is followed by "/menu/history".
    if (shouldOpenHistory) fireAndForget(nav.pushNamed("/menu/history", new HistoryScreenArguments()));
  });

  // The capital letter is required: JSX would treat a lowercase name as an HTML element.
  const Layout = layouts[vm.status];
  const background = vm.isCharging
    ? "assets/images/charging-started-background.svg"
    : "assets/images/fueling-started-background.svg";
  // There is no back link, and the app bar's close button goes through onContinue like the buttons
  // in the layouts, so the view model takes part in every close offered here.
  return (
    <main
      className={styles.screen}
      aria-label={
        vm.isCharging ? texts.label_transaction_charging_point_title : texts.label_transaction_fueling_title
      }
    >
      <TransactionAppBar
        isCharging={vm.isCharging}
        showBackLink={false}
        onClose={() => void vm.onContinue()}
      />
      <div className={styles.body} style={{ backgroundImage: `url("${assetUrl(background)}")` }}>
        <Layout vm={vm} texts={texts} />
      </div>
    </main>
  );
}
