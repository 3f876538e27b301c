/*
 * Renders the action area over a faked view model and checks, for each action state, what the
 * driver sees and what a tap sets off. A test describes its case as an Area, showArea turns that
 * into fakes and mounts the component, and the fake actions write their names into the shared
 * calls list. Assertions then read the screen by role and text, the list, or the navigator's last
 * route. The list is emptied before each test, so an expected array is the full record of that
 * test's taps.
 */
import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import buttonStyles from "@/common/components/app-primary-button.module.css";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { StartTransactionScreenArguments } from "@/common/navigation/arguments/start-transaction-screen-arguments";
import { fake } from "@/test/fakes";
import { renderInShell } from "@/test/kit-test-harness";
import { DetailActionArea } from "./detail-action-area";
import { ServiceDeliveryPointDetailActionButtonState as State } from "./service-delivery-point-detail-action-button-state";
import { ServiceDeliveryPointDetailViewModel } from "./service-delivery-point-detail-view-model";
import { ServiceDeliveryPointDetailActionViewModel } from "./service-delivery-point-detail-view-model.action";
import { ServiceDeliveryPointDetailPresentViewModel } from "./service-delivery-point-detail-view-model.present";

/** The actions a tap can reach, each counting its calls. */
type ActionName =
  | "authorize"
  | "navigateToActivateDevice"
  | "askLocationPermission"
  | "onOpenNavigation"
  | "startTransaction"
  | "informTransactionNotAllowed";

/** What a tap leads to: an action of the view model, or a page opened with the running session. */
type Outcome = ActionName | "/transaction/start";

/**
 * One case for showArea. A flag left out counts as false, so a bare state stands for a fuel
 * station that is not limited to the card and has no small navigation button.
 */
interface Area {
  readonly state: State;
  readonly charging?: boolean;
  readonly onlyCard?: boolean;
  readonly microNavigation?: boolean;
  /**
   * Mode of the running session, kept apart from `charging` so that a row can let the two differ;
   * left out, the view model has no active transaction.
   */
  readonly transactionType?: StationMode;
}

let calls: ActionName[];

/** The class the button's module gives `name`. */
function buttonClass(name: "inverted" | "bordered"): string {
  // A missing class must stop the test: classList.contains(undefined) would look for the word
  // "undefined", return false and let a filled row pass unnoticed.
  const className = buttonStyles[name];
  if (className === undefined) throw new Error(`The button's styles have no ${name}`);
  return className;
}

beforeEach(() => {
  calls = [];
});

function showArea({
  state,
  charging = false,
  onlyCard = false,
  microNavigation = false,
  transactionType,
}: Area) {
  // Called with a name while the fakes are built, it hands back the handler that adds that name on
  // each tap.
  const record = (name: ActionName) => () => {
    calls.push(name);
  };
  const vm = fake(ServiceDeliveryPointDetailViewModel, {
    actionState: state,
    showMicroNavigationButton: microNavigation,
    selectedCardName: "Bedrijfswagen",
    activeTransaction:
      transactionType === undefined ? undefined : new ActiveOperationalTransaction({ type: transactionType }),
    present: fake(ServiceDeliveryPointDetailPresentViewModel, {
      isChargingStation: () => charging,
      acceptsOnlyCard: () => onlyCard,
    }),
    actions: fake(ServiceDeliveryPointDetailActionViewModel, {
      authorize: record("authorize"),
      navigateToActivateDevice: record("navigateToActivateDevice"),
      askLocationPermission: record("askLocationPermission"),
      onOpenNavigation: record("onOpenNavigation"),
      startTransaction: record("startTransaction"),
      informTransactionNotAllowed: record("informTransactionNotAllowed"),
      // No test here picks a card, so this one records nothing and has no ActionName.
      onCardSelected: () => {},
    }),
  });
  // The second route gives the push from a running session a page to open; the returned navigator
  // lets a test inspect it.
  return renderInShell({
    "/home": () => <DetailActionArea vm={vm} />,
    "/transaction/start": () => <p>session</p>,
  });
}

describe("DetailActionArea", () => {
  // Columns are the driver, the area, the button's accessible name, the outcome of a tap and the
  // look. An undefined outcome marks a button that is out of use. The two session rows cross the
  // modes: a fuel session at a charging location must give the fuel text, which shows that the
  // name follows the session and not the station.
  it.each<[string, Area, string, Outcome | undefined, "filled" | "outlined"]>([
    [
      "an unknown fuel driver",
      { state: State.userUnknown },
      "Meld je aan om te starten met tanken",
      "authorize",
      "outlined",
    ],
    [
      "an unknown charging driver",
      { state: State.userUnknown, charging: true },
      "Meld je aan om te starten met laden",
      "authorize",
      "outlined",
    ],
    [
      "a fuel driver on a device to activate",
      { state: State.userKnown },
      "Verbind je toestel om te kunnen tanken",
      "navigateToActivateDevice",
      "outlined",
    ],
    [
      "a charging driver on a device to activate",
      { state: State.userKnown, charging: true },
      "Verbind je toestel om te kunnen laden",
      "navigateToActivateDevice",
      "outlined",
    ],
    [
      "a driver without location",
      { state: State.locationDisabled, charging: true },
      "Activeer locatievoorzieningen",
      "askLocationPermission",
      "outlined",
    ],
    [
      "an unavailable charging location",
      { state: State.notAvailable, charging: true },
      "Laadpunt is niet beschikbaar",
      undefined,
      "outlined",
    ],
    [
      "a far fuel station",
      { state: State.navigation },
      "Navigeer naar tankstation",
      "onOpenNavigation",
      "filled",
    ],
    [
      "a far charging location",
      { state: State.navigation, charging: true },
      "Navigeer naar laadpunt",
      "onOpenNavigation",
      "filled",
    ],
    [
      "a near fuel station",
      { state: State.startTransaction },
      "Start met tanken",
      "startTransaction",
      "filled",
    ],
    [
      "a near charging location",
      { state: State.startTransaction, charging: true },
      "Starten met laden",
      "startTransaction",
      "filled",
    ],
    [
      "a running fuel session at a charging location",
      { state: State.transactionInProgress, charging: true, transactionType: StationMode.fuel },
      "Bekijk de status van je tankbeurt",
      "/transaction/start",
      "outlined",
    ],
    [
      "a running charging session at a fuel station",
      { state: State.transactionInProgress, transactionType: StationMode.charge },
      "Bekijk de status van je laadsessie",
      "/transaction/start",
      "outlined",
    ],
    [
      "a fuel driver without a card of the mode",
      { state: State.serviceNotAllowed },
      "Digitaal tanken niet toegestaan",
      "informTransactionNotAllowed",
      "outlined",
    ],
    [
      "a charging driver without a card of the mode",
      { state: State.serviceNotAllowed, charging: true },
      "Digitaal laden niet toegestaan",
      "informTransactionNotAllowed",
      "outlined",
    ],
  ])("offers %s its one button, which runs its action", (_who, area, name, action, look) => {
    const { navigator } = showArea(area);
    const buttons = screen.getAllByRole("button");
    // Checked before the click, so a second control, such as the small navigation button or the
    // card choice, fails the row even if the right button is there too.
    expect(buttons).toHaveLength(1);
    const [button] = buttons;
    expect(button).toHaveAccessibleName(name);
    // Outlined needs both classes and filled neither, hence the same comparison twice; a button
    // with just one of them fails in either case.
    expect(button?.classList.contains(buttonClass("inverted"))).toBe(look === "outlined");
    expect(button?.classList.contains(buttonClass("bordered"))).toBe(look === "outlined");
    // An enabled button must lack the attribute altogether, for which getAttribute gives null; a
    // value of "false" would fail.
    expect(button?.getAttribute("aria-disabled")).toBe(action === undefined ? "true" : null);
    fireEvent.click(screen.getByRole("button", { name }));
    // The component itself opens the session, without a view model action, so the proof is the
    // last route and the list stays empty.
    if (action === "/transaction/start") {
      const opened = navigator.routes.at(-1)?.settings;
      expect(opened?.name).toBe(action);
      // toEqual compares by content, so a transaction built anew from the row's mode matches the
      // one the fake view model held.
      expect(opened?.arguments).toEqual(
        new StartTransactionScreenArguments(new ActiveOperationalTransaction({ type: area.transactionType })),
      );
      expect(calls).toEqual([]);
    } else expect(calls).toEqual(action === undefined ? [] : [action]);
  });

  it("shows a spinner and no button while the state is loading", () => {
    showArea({ state: State.loading });
    expect(screen.getByRole("progressbar", { name: "Bezig met laden" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([State.startTransaction, State.startTransactionWithCardSelection])(
    "in state %s at a location that takes only the card, says so instead of a start button",
    (state) => {
      showArea({ state, charging: true, onlyCard: true });
      expect(screen.getByText("Hier kan je laden met de laadpas")).toBeInTheDocument();
      // Asked by name because in the card selection state the card choice is still a button on the
      // screen; a check for no button at all would fail there.
      expect(screen.queryByRole("button", { name: "Starten met laden" })).toBeNull();
    },
  );

  it("notes under the navigation button of a location that takes only the card", () => {
    showArea({ state: State.navigation, charging: true, onlyCard: true });
    expect(screen.getByRole("button", { name: "Navigeer naar laadpunt" })).toBeInTheDocument();
    expect(screen.getByText("Dit laadpunt accepteert enkel de fysieke laadpas.")).toBeInTheDocument();
  });

  it("offers the card choice with a start that needs one, and the small navigation button beside", () => {
    showArea({ state: State.startTransactionWithCardSelection, microNavigation: true });
    expect(screen.getByRole("button", { name: "Bedrijfswagen" })).toBeInTheDocument();
    // The state is not navigation, so the small icon button alone carries this name, through its
    // aria-label; getByRole would throw on two matches.
    fireEvent.click(screen.getByRole("button", { name: "Navigeer naar tankstation" }));
    fireEvent.click(screen.getByRole("button", { name: "Start met tanken" }));
    expect(calls).toEqual(["onOpenNavigation", "startTransaction"]);
  });
});
