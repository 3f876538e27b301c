/*
 * Draws the main action of the detail sheet from the view model's action state. On each render
 * DetailActionArea gathers the texts, the choice between fuel and charging wording and the tap
 * handlers into an ActionScope for MainAction. That draws the spinner, the navigation button or
 * the card note itself, and otherwise looks the state up in ACTION_BUTTONS, whose entry describes
 * a button for ActionStateButton to draw. Nothing is stored here: taps go to vm.actions or push a
 * page, and the card page's result goes back to the view model.
 */
import { faCreditCard, faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons";
import { AppPrimaryButton } from "@/common/components/app-primary-button";
import { AppPrimaryIconTextButton } from "@/common/components/app-primary-icon-text-button";
import { assetUrl } from "@/common/components/asset-url";
import { CircularProgressIndicator } from "@/common/components/circular-progress-indicator";
import { FAIcon } from "@/common/components/fa-icon";
import { doNothing } from "@/common/components/raised-button";
import { useScreenContext } from "@/common/components/screen-context";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { CardOverviewScreenArguments } from "@/common/navigation/arguments/card-overview-screen-arguments";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";
import styles from "./service-delivery-point-detail-view.module.css";
import type { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";

interface Props {
  readonly vm: ServiceDeliveryPointDetailViewModel;
}

/** The button of an action state: an outlined one or the filled call to action, or out of use. */
type ActionButton =
  | { readonly look: "filled" | "outlined"; readonly title: string; readonly onPressed: () => void }
  | { readonly look: "unavailable"; readonly title: string };

/** What a state's button is made from. */
interface ActionScope {
  readonly texts: S;
  readonly vm: ServiceDeliveryPointDetailViewModel;
  /** The fuel or the charging text, after the station's mode. */
  readonly pick: (fuel: string, charge: string) => string;
  /**
   * Built in DetailActionArea because the view model's action needs the screen's navigator and
   * route, which the component reads through a hook.
   */
  readonly authorize: () => void;
  readonly openActiveTransaction: () => void;
}

/** The states that show one plain button; the spinner and the navigation button are drawn apart. */
type ButtonState = Exclude<State, typeof State.loading | typeof State.navigation>;

/**
 * Shared by both start states, which differ only in the card line that DetailActionArea draws
 * above. The action can be passed on bare because it is an arrow function field, bound to its
 * object; a plain method such as onCardSelected would lose its `this`.
 */
const startButton = ({ texts, vm, pick }: ActionScope): ActionButton => ({
  look: "filled",
  title: pick(
    texts.label_sdp_detail_fueling_start_fueling_button_title,
    texts.label_sdp_detail_charging_start_charging_button_title,
  ),
  onPressed: vm.actions.startTransaction,
});

/**
 * The mapped type demands an entry for every ButtonState, so a new state fails to compile until it
 * has a button or is excluded. Entries are functions, so texts and handlers come from the scope of
 * the current render.
 */
const ACTION_BUTTONS: { readonly [K in ButtonState]: (scope: ActionScope) => ActionButton } = {
  [State.userUnknown]: ({ texts, pick, authorize }) => ({
    look: "outlined",
    title: pick(
      texts.label_sdp_detail_fueling_complete_registration_button_title,
      texts.label_sdp_detail_charging_complete_registration_button_title,
    ),
    onPressed: authorize,
  }),
  [State.userKnown]: ({ texts, vm, pick }) => ({
    look: "outlined",
    title: pick(
      texts.label_sdp_detail_fueling_activate_device_button_title,
      texts.label_sdp_detail_charging_activate_device_button_title,
    ),
    onPressed: vm.actions.navigateToActivateDevice,
  }),
  [State.locationDisabled]: ({ texts, vm }) => ({
    look: "outlined",
    title: texts.label_sdp_detail_activate_location_button_title,
    onPressed: vm.actions.askLocationPermission,
  }),
  // Has no onPressed, as the union gives this look none; ActionStateButton passes doNothing in its
  // place.
  [State.notAvailable]: ({ texts }) => ({
    look: "unavailable",
    title: texts.label_sdp_detail_station_not_available_button_title,
  }),
  [State.startTransaction]: startButton,
  [State.startTransactionWithCardSelection]: startButton,
  // The session's own mode names it, whatever the station's.
  [State.transactionInProgress]: ({ texts, vm, openActiveTransaction }) => ({
    look: "outlined",
    title:
      vm.activeTransaction?.type === StationMode.charge
        ? texts.label_sdp_detail_charging_transaction_status_button
        : texts.label_sdp_detail_fueling_transaction_status_button,
    onPressed: openActiveTransaction,
  }),
  // Stays tappable, unlike notAvailable: the tap raises the event for the information about the
  // refusal.
  [State.serviceNotAllowed]: ({ texts, vm, pick }) => ({
    look: "outlined",
    title: pick(
      texts.label_sdp_detail_fueling_transaction_not_allowed_button,
      texts.label_sdp_detail_charging_transaction_not_allowed_button,
    ),
    onPressed: vm.actions.informTransactionNotAllowed,
  }),
};

function ActionStateButton({ button }: { readonly button: ActionButton }) {
  if (button.look === "filled") return <AppPrimaryButton title={button.title} onPressed={button.onPressed} />;
  if (button.look === "outlined") {
    return <AppPrimaryButton inverted bordered title={button.title} onPressed={button.onPressed} />;
  }
  return <AppPrimaryButton inverted bordered enabled={false} title={button.title} onPressed={doNothing} />;
}

/** What the action state puts in the main place: a spinner, the navigation button, a note or its button. */
function MainAction({ scope }: { readonly scope: ActionScope }) {
  const { texts, vm, pick } = scope;
  // Kept in a constant so that the returns for loading and navigation narrow its type to
  // ButtonState, which the lookup at the end needs to compile.
  const state = vm.actionState;
  if (state === State.loading) {
    return (
      <div style={{ display: "flex", justifyContent: "center" }}>
        <div className={styles.smallIndicator}>
          <CircularProgressIndicator label={texts.label_common_loading} />
        </div>
      </div>
    );
  }
  if (state === State.navigation) {
    return (
      <>
        <AppPrimaryIconTextButton
          icon={faDiamondTurnRight}
          title={pick(
            texts.label_sdp_detail_fueling_navigate_button_title,
            texts.label_sdp_detail_charging_navigate_button_title,
          )}
          onPressed={vm.actions.onOpenNavigation}
        />
        {vm.present.acceptsOnlyCard() ? (
          <p className={styles.note}>{texts.label_sdp_detail_charging_navigation_only_card}</p>
        ) : null}
      </>
    );
  }
  // Must come before the table lookup, whose entries for these two states would give a start
  // button. Where only the card is accepted, the picture and the note take that button's place.
  const starts = state === State.startTransaction || state === State.startTransactionWithCardSelection;
  if (starts && vm.present.acceptsOnlyCard()) {
    return (
      <div style={{ textAlign: "center" }}>
        <img src={assetUrl("assets/images/station_card.svg")} alt="" height={70} />
        <p className={styles.note}>{texts.label_sdp_detail_charging_nearby_only_card}</p>
      </div>
    );
  }
  return <ActionStateButton button={ACTION_BUTTONS[state](scope)} />;
}

/** The main button of the action state, the card line and the small navigation button. */
export function DetailActionArea({ vm }: Props) {
  const texts = S.of();
  const context = useScreenContext();
  const navigator = useAppNavigator();
  const charging = vm.present.isChargingStation();
  // At a charging station pick("tanken", "laden") gives "laden", at any other "tanken".
  const pick = (fuel: string, charge: string) => (charging ? charge : fuel);
  const actions = vm.actions;
  // Without a navigator or a route in the screen context the tap does nothing, since the action
  // takes both.
  const authorize = () => {
    if (context.navigator && context.route) {
      actions.authorize({ navigator: context.navigator, route: context.route });
    }
  };

  // Reads the active transaction at the moment of the tap and not when the button was drawn, so
  // the page gets the session the view model holds by then.
  const openActiveTransaction = () =>
    fireAndForget(
      navigator.pushNamed("/transaction/start", new StartTransactionScreenArguments(vm.activeTransaction)),
    );

  // Tells the card page the station's mode, waits for its result and passes that on. An undefined
  // result is ignored by onCardSelected, so the earlier card stays.
  const chooseCard = () =>
    fireAndForget(async () => {
      const card = await navigator.pushNamed(
        "/cards-overview",
        new CardOverviewScreenArguments({ chargeMode: charging }),
      );
      actions.onCardSelected(card);
    });

  // The key makes React discard the old elements and mount new ones when the action state changes,
  // so an animation tied to mounting runs again; changes within one state, such as another card
  // name, keep the elements. The small navigation button follows its own flag, whatever the state.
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
        <div className={styles.actionMain}>
          <MainAction scope={{ texts, vm, pick, authorize, openActiveTransaction }} />
        </div>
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
