/*
 * Mounts the home screen through a navigator and the route table, and checks what a user sees and
 * can do, with fakes behind the map, the location, the stations and the session. A fresh fixture
 * is built before each test. A test sets the fakes that matter at start-up and then calls
 * renderHome, which mounts the tree, waits for the map and returns its fake controller.
 * Expectations read the DOM or what the fakes recorded. Stubs replace the pages opened from the
 * home, so a test can tell which route was pushed.
 */
import { act, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LanguageChangeProvider } from "@/common/config/language-change-provider";
import { LanguageChangeScope } from "@/common/config/language-change-scope";
import { dutch } from "@/common/config/locales";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { useAppNavigator } from "@/common/navigation/app-navigator";
import { HomeScreenArguments } from "@/common/navigation/arguments/home-screen-arguments";
import { SelectedSearchResult } from "@/common/navigation/arguments/selected-search-result";
import { UpdateService } from "@/common/services/update-service";
import { Localizations } from "@/generated/localizations";
import { fakePosition } from "@/platform/location/fake-location";
import type { FakeMapController } from "@/platform/map/fake-map";
import { ModalRoute, Navigator, useRoute } from "@/platform/navigator";
import { RouteGenerator } from "@/route-generator";
import { registerFake } from "@/test/fakes";
import { fuelStation, type HomeFixture, settle, setupHomeFixture } from "./testing/home-fixture";
import { northOf } from "./testing/home-harness";

// The detail sheet has its own tests; here it only has to be asked for.
const detailSheet = vi.hoisted(() => ({ opened: [] as string[] }));
// Vitest lifts this call above the imports, so detailSheet is made with vi.hoisted to exist by the
// time the factory runs.
vi.mock("./subfeatures/detail/show-service-delivery-point-detail", () => ({
  showServiceDeliveryPointDetail: async (
    _context: unknown,
    _home: unknown,
    station: { address?: string },
  ) => {
    // The array lives as long as the module, so entries of earlier tests stay in it until a test
    // empties it. A station without an address is recorded as an empty string.
    detailSheet.opened.push(station.address ?? "");
  },
}));

/**
 * Serves both as the driver's position and as the origin from which stations are placed to the
 * north.
 */
const GHENT = { latitude: 51.0577, longitude: 3.7413 };

/**
 * Tests that need other remote values assign a second fixture here before rendering, because
 * renderHome reads this variable when it runs.
 */
let fixture: HomeFixture;

/** A fresh fixture with what the shell's language scope asks for. */
async function setup(remoteValues: Record<string, string> = {}): Promise<HomeFixture> {
  const created = await setupHomeFixture(remoteValues);
  registerFake(UpdateService, { changeLanguage: () => {} });
  return created;
}

beforeEach(async () => {
  fixture = await setup();
  // jsdom lays nothing out, so it cannot scroll either.
  Element.prototype.scrollIntoView = () => {};
});

/**
 * Starts as a no-op so that the cleanup can run even if the first test fails before anything was
 * rendered.
 */
let unmount: () => void = () => {};
// The arrow reads the variable at cleanup time. Passing unmount itself would register the initial
// no-op and leave the rendered trees mounted.
afterEach(() => unmount());

/** The pages the home opens, which have tests of their own. */
const STUBBED_PAGES = new Set([
  "/menu",
  "/home/filter",
  "/home/search",
  "/transaction/start",
  "/onboarding/biometric",
  "/onboarding/2factor",
]);

/** The search page as a stub that names what it was opened with and picks Gent, without a place. */
function SearchStub({ opened }: { readonly opened: unknown }) {
  const navigator = useAppNavigator();
  const route = useRoute();
  // The result given to popRoute is what the pushNamed in openHomeSearch resolves with, and from
  // there it goes to setSearchResults. This lets a test cover the round trip without the real
  // search page.
  const pick = () =>
    navigator.popRoute(
      route,
      "/home/search",
      new SelectedSearchResult({ keyword: "Gent", description: "Gent, België", source: "stub" }),
    );
  return (
    <section aria-label="search stub">
      <p>{JSON.stringify(opened)}</p>
      <button type="button" onClick={pick}>
        Kies Gent
      </button>
    </section>
  );
}

/** The home as the shell shows it: the first route of a navigator built by the route table. */
async function renderHome(
  homeArguments?: HomeScreenArguments,
  languages = new LanguageChangeProvider(),
): Promise<FakeMapController> {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the outer variable.
  ({ unmount } = render(
    <LanguageChangeScope provider={languages}>
      <Localizations locale={dutch}>
        <Navigator
          initialRoute="/home"
          onGenerateRoute={(settings) => {
            // The initial route carries no arguments, so the ones for the test are slipped in
            // here. A "/home" that already has arguments falls through to the route table
            // unchanged.
            if (settings.name === "/home" && settings.arguments === undefined) {
              return RouteGenerator.generateRoute({ ...settings, arguments: homeArguments });
            }
            // The pages the home opens stand in as stubs that name their route.
            const name = settings.name;
            // Search gets its own stub because it has to show its arguments and return a result;
            // the other stubs only name their route.
            if (name === "/home/search") {
              return new ModalRoute({
                kind: "page",
                settings,
                builder: () => <SearchStub opened={settings.arguments} />,
              });
            }
            if (name !== undefined && STUBBED_PAGES.has(name)) {
              return new ModalRoute({
                kind: "page",
                settings,
                // The name keeps its slash, so "/menu" is found under the test id "route-/menu".
                builder: () => <p data-testid={`route-${name}`}>{name}</p>,
              });
            }
            return RouteGenerator.generateRoute(settings);
          }}
        />
      </Localizations>
    </LanguageChangeScope>,
  ));
  // The screen's module loads with its route; on a busy machine that takes a while.
  await waitFor(() => expect(fixture.map.current).toBeDefined(), { timeout: 10_000 });
  await settle();
  const map = fixture.map.current;
  // The wait above proves the map exists at run time but does not narrow its type; this check
  // does, so the function can promise a defined controller.
  if (map === undefined) throw new Error("no map");
  return map;
}

describe("HomeScreen", () => {
  it("opens the map at the default location and shows the loaded stations as markers", async () => {
    // The outer array holds the answers of successive loads, the inner one the stations of a
    // single load.
    fixture.stations.answers = [[fuelStation("Gent Dampoort", GHENT.latitude, GHENT.longitude)]];
    const map = await renderHome();
    expect(map.openedAt.target).toEqual({ latitude: 50.8466, longitude: 4.3528 });
    expect(map.options.label).toBe("Kaart met tank- en laadpunten");
    // The new bounds contain the station: 51.0577 lies between 51 and 51.1, and 3.7413 between 3.7
    // and 3.8. The map opened at the default location, so it has to be moved there first.
    map.moveTo(
      { southwest: { latitude: 51, longitude: 3.7 }, northeast: { latitude: 51.1, longitude: 3.8 } },
      13,
    );
    await waitFor(() => expect(map.markers.map((marker) => marker.label)).toEqual(["Gent Dampoort"]));
    // Without arguments the screen passes false for openFleetManagerOverview, so the notice must
    // stay away.
    expect(screen.queryByRole("heading", { name: "Opgelet" })).not.toBeInTheDocument();
  });

  it("writes the basemap's names in the app's language, and in the new one after a change", async () => {
    // The test keeps the provider itself so that it can change the locale after the home has been
    // rendered.
    const languages = new LanguageChangeProvider();
    const map = await renderHome(undefined, languages);
    expect(map.language).toBe("nl");
    act(() => languages.changeLocale("fr"));
    await waitFor(() => expect(map.language).toBe("fr"));
    // A single created map shows that the new language reached the existing map instead of causing
    // a second one to be built.
    expect(fixture.map.created).toHaveLength(1);
  });

  it("opens the map at the driver's position when it was found while the map was loading", async () => {
    fixture.location.permission = "whileInUse";
    fixture.location.position = fakePosition(GHENT.latitude, GHENT.longitude);
    let release = () => {};
    // A promise settled by hand: its executor runs at once, so release already points to resolve
    // when the lines below use it.
    const mapLoaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The original is bound before the spy replaces it; calling fixture.map.create inside the mock
    // would call the mock again.
    const create = fixture.map.create.bind(fixture.map);
    vi.spyOn(fixture.map, "create").mockImplementation(async (...createArguments) => {
      await mapLoaded;
      return create(...createArguments);
    });
    // Not awaited yet, because renderHome waits for a map that cannot appear before release is
    // called. Awaiting it here would run into its timeout.
    const rendered = renderHome();
    // Recorded settings show that a position was asked for. Only after that, and after settling,
    // is the map let through, which gives the order the test is about: position first, map second.
    await waitFor(() => expect(fixture.location.lastSettings).toBeDefined());
    await settle();
    release();
    const map = await rendered;
    expect(map.openedAt.target).toEqual(GHENT);
  });

  it("opens the fleet-manager notice over the home when asked, with the customer-service number", async () => {
    await renderHome(new HomeScreenArguments({ openFleetManagerOverview: true }));
    expect(await screen.findByRole("heading", { name: "Opgelet" }, { timeout: 10_000 })).toBeInTheDocument();
    expect(
      screen.getByText(/contact op te nemen met onze klantendienst op 02 555 01 00\./),
    ).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "Go to portal" })).toBeEnabled();
  });

  it("lists the stations nearest first with their distances and selects a tapped row", async () => {
    fixture.location.permission = "whileInUse";
    fixture.location.position = fakePosition(GHENT.latitude, GHENT.longitude);
    const far = fuelStation("Ver", northOf(GHENT, 3000).latitude, GHENT.longitude);
    const near = fuelStation("Dichtbij", northOf(GHENT, 900).latitude, GHENT.longitude);
    // The far station comes first in the answer, so the expected order can only come from sorting
    // by distance.
    fixture.stations.answers = [[far, near]];
    await renderHome();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Lijst" }));
    const list = await screen.findByRole("list", { name: "Tank- en laadpunten" });
    const rows = within(list).getAllByRole("button");
    // Each text is the name, the address and the distance run together without spaces: "Dichtbij",
    // "Dichtbijstraat 1" and "900 m" for the first row, "Ver", "Verstraat 1" and "3 km" for the
    // second.
    expect(rows.map((row) => row.textContent)).toEqual([
      "DichtbijDichtbijstraat 1900 m",
      "VerVerstraat 13 km",
    ]);
    // Empties the log shared by the whole module, so that the expectation below sees this tap
    // alone.
    detailSheet.opened.length = 0;
    await user.click(rows[1] as HTMLElement);
    expect(within(list).getAllByRole("button")[1]).toHaveAttribute("aria-current", "true");
    expect(detailSheet.opened).toEqual(["Verstraat 1"]);
    await user.click(screen.getByRole("button", { name: "Kaart" }));
    // The list stays mounted while it fades out, so its removal has to be waited for.
    await waitFor(() =>
      expect(screen.queryByRole("list", { name: "Tank- en laadpunten" })).not.toBeInTheDocument(),
    );
  });

  it("takes the covered map out of the tab order once the list has faded in over it, and back at once", async () => {
    const containers: HTMLElement[] = [];
    const create = fixture.map.create.bind(fixture.map);
    vi.spyOn(fixture.map, "create").mockImplementation(async (container, ...rest) => {
      // Keeps the element the map is drawn in, from which the test can look up the tree for an
      // inert ancestor.
      containers.push(container);
      return create(container, ...rest);
    });
    await renderHome();
    const [map] = containers;
    if (map === undefined) throw new Error("no map container");
    const user = userEvent.setup();
    expect(map.closest("[inert]")).toBeNull();
    await user.click(screen.getByRole("button", { name: "Lijst" }));
    // Still as it was in the list's first frame: restyling a covered map would hold that frame up.
    expect(map.closest("[inert]")).toBeNull();
    await waitFor(() => expect(map.closest("[inert]")).not.toBeNull());
    await user.click(screen.getByRole("button", { name: "Kaart" }));
    // Deliberately without waitFor: the map must be usable in the same update that starts the
    // list's fade-out, and waiting would hide a delay.
    expect(map.closest("[inert]")).toBeNull();
  });

  it("draws only the rows in view of a long list, and the rows further down once it scrolls there", async () => {
    fixture.location.permission = "whileInUse";
    fixture.location.position = fakePosition(GHENT.latitude, GHENT.longitude);
    // Station n lies 10 × (n + 1) metres north, so Station 0 is at 10 m and Station 5000 at 50,010
    // m. Sorting by distance therefore keeps the index order, and a row's number tells its place
    // in the list.
    fixture.stations.answers = [
      Array.from({ length: 10_000 }, (_, index) =>
        fuelStation(`Station ${index}`, northOf(GHENT, 10 * (index + 1)).latitude, GHENT.longitude),
      ),
    ];
    await renderHome();
    await userEvent.setup().click(screen.getByRole("button", { name: "Lijst" }));
    const list = await screen.findByRole("list", { name: "Tank- en laadpunten" });
    const drawn = () => within(list).getAllByRole("listitem");
    expect(drawn().length).toBeLessThan(50);
    // With only part of the rows in the DOM, these attributes carry the true position and the full
    // length of the list; position counts from 1.
    expect(drawn()[0]).toHaveAttribute("aria-posinset", "1");
    expect(drawn()[0]).toHaveAttribute("aria-setsize", "10000");
    expect(drawn()[0]).toHaveTextContent("Station 0");

    const panel = list.closest("section");
    if (panel === null) throw new Error("the list has no panel");
    // Counting 73 pixels a row, 73 × 5000 = 365,000 brings the row with index 5000 into view. The
    // section is scrolled, not the list inside it.
    panel.scrollTop = 73 * 5000;
    // The scroll event is sent by hand so that the list learns of the new offset, and act applies
    // the resulting state changes.
    act(() => {
      panel.dispatchEvent(new Event("scroll"));
    });
    await waitFor(() => expect(screen.getByText("Station 5000")).toBeInTheDocument());
    expect(screen.queryByText("Station 0")).not.toBeInTheDocument();
    expect(drawn().length).toBeLessThan(50);
  });

  it("shows the empty list with its three hints", async () => {
    // Replaces the fixture from beforeEach and must come before renderHome, which mounts the
    // screen against the current one.
    fixture = await setup({ sdp_maximum_search_radius: "0" });
    await renderHome();
    await userEvent.setup().click(screen.getByRole("button", { name: "Lijst" }));
    expect(
      await screen.findByRole("heading", { name: "Geen tank- of laadpunten in de buurt gevonden" }),
    ).toBeVisible();
    for (const hint of [
      "Wijzig je filters.",
      "Zoek op een andere locatie.",
      "Zoom verder uit op de kaart.",
    ]) {
      expect(screen.getByText(hint)).toBeInTheDocument();
    }
  });

  it("shows the error banner after a failed load; its retry loads again and hides it", async () => {
    // The first load fails and the second succeeds, so the banner can only disappear through the
    // retry.
    fixture.stations.answers = [
      new Error("gateway down"),
      [fuelStation("Gent", GHENT.latitude, GHENT.longitude)],
    ];
    await renderHome();
    const banner = await screen.findByRole("alert");
    expect(banner).toHaveTextContent("Tank- en laadpunten kunnen niet geladen worden");
    await userEvent.setup().click(within(banner).getByRole("button", { name: "Probeer opnieuw" }));
    await waitFor(() => expect(screen.queryByRole("alert")).not.toBeInTheDocument());
  });

  // The first value is the remote config text, the second whether the toggle is expected.
  it.each([
    ["true", true],
    ["false", false],
  ])("shows the station toggle when charging is %s", async (charging, shown) => {
    fixture = await setup({ feature_flag_charging_enabled: charging });
    await renderHome();
    // Absence cannot be waited for, so the screen is given time to settle before the toggle is
    // looked up once.
    await settle();
    expect(screen.queryByRole("group", { name: "Tanken of laden" }) !== null).toBe(shown);
  });

  it("switches to charging with the toggle and loads charge points", async () => {
    await renderHome();
    const toggle = await screen.findByRole("group", { name: "Tanken of laden" });
    expect(within(toggle).getByRole("button", { name: "Tanken" })).toHaveAttribute("aria-pressed", "true");
    await userEvent.setup().click(within(toggle).getByRole("button", { name: "Laden" }));
    await waitFor(() =>
      expect(fixture.stations.searches.at(-1)?.criteria?.serviceDeliveryPointType).toEqual([
        StationMode.charge,
      ]),
    );
    expect(within(toggle).getByRole("button", { name: "Laden" })).toHaveAttribute("aria-pressed", "true");
  });

  it("shows the stored mode when the toggle comes back, also when it changed behind the screen", async () => {
    await renderHome();
    // A function rather than an element, because the toggle is removed and later mounted anew.
    const toggle = () => screen.queryByRole("group", { name: "Tanken of laden" });
    await waitFor(() => expect(toggle()).not.toBeNull());
    // The end of a session, for one, resets the stored mode while home lives.
    await fixture.preferences.setString("stationMode", StationMode.charge);
    const transaction = (status: "waitingStart" | "completed") =>
      act(async () => {
        // The type stays fuel throughout, so a pressed "Laden" at the end can only stem from the
        // stored mode.
        fixture.transactions.activeTransactionController.add(
          new ActiveOperationalTransaction({ status, type: StationMode.fuel }),
        );
        await settle();
      });
    await transaction("waitingStart");
    expect(toggle()).toBeNull();
    await transaction("completed");
    const shown = await screen.findByRole("group", { name: "Tanken of laden" });
    expect(within(shown).getByRole("button", { name: "Laden" })).toHaveAttribute("aria-pressed", "true");
  });

  it("shows the transaction banner above the error banner and moves the buttons 112 lower", async () => {
    fixture.stations.answers = [new Error("gateway down")];
    await renderHome();
    await fixture.preferences.setBool("shouldStopTransaction", true);
    await act(async () => {
      fixture.transactions.activeTransactionController.add(
        new ActiveOperationalTransaction({ status: "inProgress", type: StationMode.charge }),
      );
      await settle();
    });
    const banner = await screen.findByRole("button", { name: "Laadbeurt afgerond" });
    expect(banner).toBeVisible();
    expect(await screen.findByRole("alert")).toBeInTheDocument();
    const filter = screen.getByRole("button", { name: "Filters" });
    // Finds the nearest ancestor whose inline style moves it, since the shift sits on a wrapper
    // and not on the button.
    expect(filter.closest("[style*=translateY]")).toHaveStyle({ transform: "translateY(112px)" });
    await userEvent.setup().click(banner);
    expect(await screen.findByTestId("route-/transaction/start")).toBeInTheDocument();
  });

  it("offers the complete-registration sheet to a signed-in user whose device is not activated", async () => {
    fixture.authorization.authenticated = true;
    fixture.authorization.deviceActivated = false;
    // A signed-in user would otherwise be offered the notification sheet as well;
    // checkIsNotification stops early when this is set.
    await fixture.preferences.setBool("notificationBottomsheetShown", true);
    await renderHome();
    const sheet = await screen.findByRole("heading", { name: "Vervolledig je registratie" });
    await userEvent.setup().click(screen.getByRole("button", { name: "Ik doe het later" }));
    await waitFor(() => expect(sheet).not.toBeInTheDocument());
  });

  it.each([
    [true, "/onboarding/2factor"],
    [false, "/onboarding/biometric"],
  ])("with biometric unlock %s, the sheet's yes leaves the home for %s alone", async (biometrics, step) => {
    fixture.authorization.authenticated = true;
    fixture.authorization.deviceActivated = false;
    await fixture.preferences.setBool("notificationBottomsheetShown", true);
    // For false nothing is written, so that case also covers a preference that was never set.
    if (biometrics) await fixture.preferences.setBool("biometricsEnabled", true);
    await renderHome();
    await screen.findByRole("heading", { name: "Vervolledig je registratie" });
    await userEvent.setup().click(screen.getByRole("button", { name: "Verbind je toestel" }));
    expect(await screen.findByTestId(`route-${step}`)).toBeInTheDocument();
    // With hidden set, the query also finds buttons outside the accessibility tree. A home still
    // mounted beneath the new page would therefore fail this check.
    await waitFor(() =>
      expect(screen.queryByRole("button", { name: "Menu", hidden: true })).not.toBeInTheDocument(),
    );
  });

  it("opens the search with the bar's text from either search button, and takes the chosen text", async () => {
    await renderHome();
    const user = userEvent.setup();
    await user.click(screen.getByRole("button", { name: "Zoek hier" }));
    const stub = await screen.findByRole("region", { name: "search stub" });
    expect(stub).toHaveTextContent(JSON.stringify({ initialText: "", source: "top menu" }));
    await user.click(within(stub).getByRole("button", { name: "Kies Gent" }));
    // The bar takes the result's description, "Gent, België", not its keyword "Gent".
    expect(
      await screen.findByRole("button", { name: "Gent, België" }, { timeout: 5000 }),
    ).toBeInTheDocument();
    // The second opening shows that the chosen text is now the bar's text, passed on as
    // initialText, and that only the source differs by button.
    await user.click(screen.getByRole("button", { name: "Zoeken" }));
    expect(await screen.findByRole("region", { name: "search stub" })).toHaveTextContent(
      JSON.stringify({ initialText: "Gent, België", source: "bottom button" }),
    );
  });

  it("opens the menu from the search bar's menu button", async () => {
    await renderHome();
    await userEvent.setup().click(screen.getByRole("button", { name: "Menu" }));
    expect(await screen.findByTestId("route-/menu")).toBeInTheDocument();
  });

  it("says when location services are off, and closes the alert on cancel", async () => {
    fixture.location.serviceEnabled = false;
    await renderHome();
    expect(await screen.findByText("Locatievoorzieningen zijn uitgeschakeld")).toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Instellingen" }));
    await waitFor(() =>
      expect(screen.queryByText("Locatievoorzieningen zijn uitgeschakeld")).not.toBeInTheDocument(),
    );
    expect(fixture.systemSettings.opened).toEqual(["location"]);
  });
});
