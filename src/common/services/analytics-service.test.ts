/*
 * Runs AnalyticsService against fakes for the collector, the consent manager, the package info and
 * the authorization service, and checks what reaches the collector. The setup helper empties the
 * shared locator and replaces the two module-level fakes, so each test calls it before logging
 * anything. Sends are not awaited by the log methods, so a test has to let pending work run before
 * it reads the fake; the sent helper wraps that order. The cases cover the start of the collector,
 * the consent gates, the event contents, and what the service remembers between calls, namely the
 * last transaction status and the last filter criteria.
 */
import { HomeScreenState } from "@/common/models/home-screen-state";
import { ActiveOperationalTransaction } from "@/common/models/web_service/operational-transaction/active-operational-transaction";
import type { ActiveTransactionStatus } from "@/common/models/web_service/operational-transaction/active-transaction-status";
import { ChargingTransactionInformation } from "@/common/models/web_service/operational-transaction/charging-transaction-information";
import { FuelingTransactionInformation } from "@/common/models/web_service/operational-transaction/fueling-transaction-information";
import { OperationalTransaction } from "@/common/models/web_service/operational-transaction/operational-transaction";
import { TransactionArticle } from "@/common/models/web_service/operational-transaction/transaction-article";
import { ChargingLocation } from "@/common/models/web_service/service-delivery-point/charging-location";
import { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { FuelStation } from "@/common/models/web_service/service-delivery-point/fuel-station";
import { ServiceDeliveryPoint } from "@/common/models/web_service/service-delivery-point/service-delivery-point";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { AuthorizationService, type UserAuthorizationState } from "@/common/services/authorization-service";
import { AnalyticsCollectorPort } from "@/platform/analytics-collector/analytics-collector";
import { FakeAnalyticsCollector } from "@/platform/analytics-collector/fake-analytics-collector";
import { ConsentManagerPort } from "@/platform/consent/consent-manager";
import { FakeConsentManager } from "@/platform/consent/fake-consent-manager";
import { locator } from "@/platform/locator";
import { FakePackageInfo } from "@/platform/package-info/fake-package-info";
import { PackageInfoPort } from "@/platform/package-info/package-info";
import { registerRecordingLogger } from "@/test/fake-logger";
import { registerFake } from "@/test/fakes";
import { registerTestEnvironment } from "@/test/test-environment";
import { registerTestPreferences } from "@/test/test-preferences";
import { AnalyticsService } from "./analytics-service";
import { ConsentService } from "./consent-service";

/**
 * Field values stay unknown, so nested parts such as an order's products need a cast before they
 * can be indexed.
 */
type Json = Record<string, unknown>;

/**
 * Every field is optional, and the defaults in setup describe a service that may send: the
 * collector starts, the banner is pending, no category is granted and there is no user. A test
 * names just what it varies.
 */
interface Setup {
  /**
   * A boolean is the answer to the start, a promise lets a test hold the start open, and an Error
   * makes the start fail.
   */
  readonly collectorStart?: boolean | Promise<boolean> | Error;
  /**
   * The default, true, lets events through although no category is granted.
   */
  readonly bannerPending?: boolean;
  /**
   * Categories listed here get status 1 in the consent fake; the others get no entry and show up
   * as "rejected" in a page view.
   */
  readonly granted?: readonly string[];
  /**
   * The id may be undefined while a state is given. Without a user, setup registers the state
   * "none" and an undefined id, which a page view reports as "unknown" and null.
   */
  readonly user?: { readonly id: string | undefined; readonly state: UserAuthorizationState };
}

/**
 * Both fakes are replaced by each setup call, so a test that read them before calling setup would
 * see those of the test before it.
 */
let collector: FakeAnalyticsCollector;
let consent: FakeConsentManager;

function setup({
  collectorStart = true,
  bannerPending = true,
  granted = [],
  user,
}: Setup = {}): AnalyticsService {
  // Must come before the registrations below, which it would otherwise wipe out. It keeps one
  // test's singletons from reaching the next.
  locator.reset();
  registerTestEnvironment({ TEALIUM_ACCOUNT: "acc", TEALIUM_PROFILE: "prof" });
  registerRecordingLogger();
  registerTestPreferences();
  collector = new FakeAnalyticsCollector(collectorStart);
  consent = new FakeConsentManager();
  consent.bannerPending = bannerPending;
  // Status 1 stands for a granted category: "C0003" set this way is sent as the choice "accepted".
  for (const category of granted) consent.statuses.set(category, 1);
  locator.registerLazySingleton(AnalyticsCollectorPort, () => collector);
  locator.registerLazySingleton(ConsentManagerPort, () => consent);
  locator.registerLazySingleton(ConsentService, () => new ConsentService());
  locator.registerLazySingleton(PackageInfoPort, () => new FakePackageInfo());
  registerFake(AuthorizationService, { state: user?.state ?? "none", getServiceUserId: () => user?.id });
  // Comes last because the service takes no parameters and depends on what is registered above.
  // Constructing it is enough to start the collector, as the first test shows by logging nothing.
  return new AnalyticsService();
}

/** Lets every pending step of the fire-and-forget sends run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The first settle lets the collector's start finish, since events logged before that are dropped;
 * the second lets the sends arrive. The result is the collector's whole list in order of arrival,
 * so a test that logs twice can destructure two events.
 */
async function sent(log: () => void): Promise<Json[]> {
  await settle();
  log();
  await settle();
  return collector.events as Json[];
}

/**
 * The id is the same for each transaction made here, so tests vary just status and mode. Despite
 * the helper's name, passing "fuel" gives a fueling transaction.
 */
const charging = (status: ActiveTransactionStatus | undefined, mode: StationMode = "charge") =>
  new ActiveOperationalTransaction({ id: "T-1", type: mode, status, sdpName: "KORVAT Gent", sdpId: "12" });

// The event classes load with the first event; here they are at hand as in a running app.
beforeAll(() => import("./analytics/analytics-events"));

describe("AnalyticsService", () => {
  it("starts the collector with the environment's account, profile and environment", async () => {
    setup();
    await settle();
    expect(collector.startConfig).toEqual({
      account: "acc",
      profile: "prof",
      environment: "prod",
      collectors: ["AppData", "Lifecycle"],
      dispatchers: ["RemoteCommands", "TagManagement"],
    });
  });

  // The number is how many events one logCardDetail call yields. A pending banner lets the event
  // through without C0004. Once the banner is answered C0004 decides, and C0002 alone gives 0. A
  // start that answers false or fails gives 0 even with the banner pending.
  it.each([
    ["banner pending, C0004 refused", { bannerPending: true }, 1],
    ["banner answered, C0004 refused", { bannerPending: false, granted: ["C0002"] }, 0],
    ["banner answered, C0004 granted", { bannerPending: false, granted: ["C0004"] }, 1],
    ["collector start answered false", { collectorStart: false }, 0],
    ["collector start failed", { collectorStart: new Error("down") }, 0],
  ] satisfies [string, Setup, number][])("gates events: %s", async (_case, options, count) => {
    const analytics = setup(options);
    expect(await sent(() => analytics.logCardDetail())).toHaveLength(count);
  });

  it("drops events logged before the collector started, and does not send them later", async () => {
    // The promise executor runs synchronously, so the real resolver has replaced this empty
    // function before start(true) is called. The initial value is there for the compiler, which
    // cannot see that assignment.
    let start: (started: boolean) => void = () => {};
    const analytics = setup({ collectorStart: new Promise((resolve) => (start = resolve)) });
    analytics.logMenuClick("help");
    await settle();
    start(true);
    await settle();
    analytics.logMenuClick("about");
    await settle();
    // Matching against an array also compares its length, so the single "about" entry proves that
    // "help" was not queued and sent after the start.
    expect(collector.events).toMatchObject([{ interaction_params: { menu_item: "about" } }]);
  });

  it("drops the event when the banner query fails", async () => {
    const analytics = setup();
    // Replaces the flag from setup with an Error, which makes the banner query fail. The expected
    // result is an empty list, not an exception out of the log call.
    consent.bannerPending = new Error("broken");
    expect(await sent(() => analytics.logCardDetail())).toEqual([]);
  });

  it("tracks one udata event whose data is the compact JSON text with reals kept real", async () => {
    const analytics = setup();
    const operational = new OperationalTransaction({
      type: "fueling",
      fuelingTransactionInformation: new FuelingTransactionInformation({
        salesAmountIncludingVAT: 50,
        quantity: 25,
        product: new TransactionArticle({ nameDutch: "Diesel" }),
      }),
    });
    // Waits for the start by hand instead of through sent, because this test reads the raw tracked
    // call and not the parsed events.
    await settle();
    analytics.logPurchase(operational, charging("completed", "fuel"));
    await settle();
    expect(collector.tracked).toHaveLength(1);
    const { event, dataLayer } = collector.tracked[0]!;
    expect(event).toBe("udata event");
    expect(Object.keys(dataLayer)).toEqual(["data"]);
    // Compares text because parsing would turn 50.0 and 50 into the same number. The price is the
    // amount over the quantity, 50 / 25, written as 2.0. The pattern also fixes the order of the
    // keys; only the timestamp is left open, as it changes with each run.
    expect(dataLayer.data).toMatch(
      /^\{"event_name":"order","timestamp":\d+,"order_id":"T-1","order_payment_value":50\.0,"service_point_name":"KORVAT Gent","service_point_category":"fueling","location_id":"12","products":\[\{"id":"Diesel","name":"Diesel","brand":"KORVAT","category":\["fueling"\],"measurement":"volume","price":2\.0,"quantity":25\.0\}\]\}$/,
    );
  });

  // Each row holds a title, the transaction's amounts, the station name and the product fields
  // expected on top of the common ones. The price is cost over quantity: 9 / 3 gives 3, 7.5
  // without a quantity gives 7.5 / 1, and a missing cost gives 0 / 10. A missing quantity is still
  // sent as null, not as the 1 used for dividing.
  const orders: [string, { cost?: number; quantity?: number }, string | undefined, Json][] = [
    ["no quantity divides by 1", { cost: 7.5 }, "KORVAT Gent", { price: 7.5, quantity: null }],
    ["no amount gives price 0", { quantity: 10 }, "KORVAT Gent", { price: 0, quantity: 10 }],
    ["another operator is the brand", { cost: 9, quantity: 3 }, "Allego", { price: 3, brand: "Allego" }],
    ["an absent station name is the own brand", { cost: 9, quantity: 3 }, undefined, { brand: "KORVAT" }],
  ];

  it.each(orders)("builds a charging order: %s", async (_case, info, sdpName, product) => {
    const analytics = setup();
    const operational = new OperationalTransaction({
      type: "charging",
      chargingTransactionInformation: new ChargingTransactionInformation(info),
    });
    const active = new ActiveOperationalTransaction({ id: "T-2", type: "charge", sdpName, sdpId: "4" });
    const [order] = await sent(() => analytics.logPurchase(operational, active));
    // A missing cost is sent as null at order level, although the product's price in the same
    // event is 0.
    expect(order).toMatchObject({
      order_payment_value: info.cost ?? null,
      service_point_category: "charging",
    });
    expect((order!.products as Json[])[0]).toMatchObject({
      id: "charge",
      name: "charge",
      category: ["charging"],
      measurement: "kwh",
      ...product,
    });
  });

  it("sends a state change only when the status differs from the last one sent, whatever the transaction", async () => {
    const analytics = setup();
    await settle();
    // Five calls give three events. The second "inProgress" is dropped although its mode is
    // "fuel", because the status alone is compared, and the transaction without a status sends
    // nothing.
    analytics.logTransactionState(charging("waitingStart"));
    analytics.logTransactionState(charging("inProgress"));
    analytics.logTransactionState(charging("inProgress", "fuel"));
    analytics.logTransactionState(charging(undefined));
    analytics.logTransactionState(charging("completed", "fuel"));
    await settle();
    expect(collector.events).toMatchObject([
      {
        interaction_name: "other: charging state change",
        interaction_params: { new_charging_state: "charging ready" },
      },
      {
        interaction_name: "other: charging state change",
        interaction_params: { new_charging_state: "charging started" },
      },
      {
        interaction_name: "other: fueling state change",
        interaction_params: { new_fueling_state: "fueling completed" },
      },
    ]);
    expect(collector.events[0]).toMatchObject({
      service_point_name: "KORVAT Gent",
      service_point_category: "charging",
      location_id: "12",
    });
    // The value comes from the fueling transaction, which shows that one remembered status serves
    // both modes.
    expect(analytics.lastTransactionStatus).toBe("completed");
  });

  it("sends the stop warning without touching the last status", async () => {
    const analytics = setup();
    const events = await sent(() => {
      // Without a transaction there is nothing to report, so just the second call yields an event.
      analytics.logStopTransactionWarning(undefined);
      analytics.logStopTransactionWarning(charging("inProgress"));
    });
    expect(events).toMatchObject([{ interaction_params: { new_charging_state: "charging stop warning" } }]);
    // The warning was sent for a transaction in progress, yet nothing is remembered, so a later
    // change to "inProgress" would still count as new.
    expect(analytics.lastTransactionStatus).toBeUndefined();
  });

  describe("filter changes", () => {
    // A function rather than a constant, so each call gives a fresh object and a test can edit its
    // own criteria without affecting another.
    const charge = () =>
      new FilterCriteria({
        serviceDeliveryPointType: ["charge"],
        chargingConnectorPower: 3.7,
        chargingConnectorType: ["type2"],
        chargingLocationOperatorName: ["korvat"],
        serviceDeliveryPointAvailability: ["available"],
      });

    it("reports every charge group as changed the first time, and the unchanged ones after", async () => {
      const analytics = setup();
      const [first, second] = await sent(() => {
        analytics.logFilterApplied(charge());
        analytics.logFilterApplied(charge());
      });
      expect(first).toMatchObject({
        event_name: "list filter",
        list_name: "fueling station map",
        list_filters: [
          { category: "charging connector power", name: "3.7" },
          { category: "charging connector type", name: "type2" },
          { category: "charging operator name", name: "korvat" },
          { category: "sdp availability", name: "available" },
        ],
        active_list_filters: [],
      });
      // With the same power of 3.7 as before, nothing counts as changed: list_filters is empty,
      // and the power has moved to active_list_filters.
      expect(second).toMatchObject({
        list_filters: [],
        active_list_filters: [
          { category: "charging connector power", name: "3.7" },
          { category: "charging operator name", name: "korvat" },
          { category: "sdp availability", name: "available" },
        ],
      });
    });

    it("compares with the criteria as they were applied, though the caller edits them afterwards", async () => {
      const analytics = setup();
      const criteria = charge();
      const [, second] = await sent(() => {
        analytics.logFilterApplied(criteria);
        // Edits the very object that was just applied. If the service kept a reference to it, both
        // sides of the next comparison would read 22 and the power would not be reported as
        // changed from 3.7.
        criteria.chargingConnectorPower = 22;
        analytics.logFilterApplied(criteria);
      });
      expect(second).toMatchObject({
        list_filters: [{ category: "charging connector power", name: "22.0" }],
      });
    });

    it("writes absent charge groups without a name, the power as the text null", async () => {
      const analytics = setup();
      const [event] = await sent(() =>
        analytics.logFilterApplied(
          new FilterCriteria({ serviceDeliveryPointType: ["charge"], chargingConnectorPower: 22 }),
        ),
      );
      // There are no earlier criteria here, so the given power counts as changed, while a group
      // that is absent now and was absent before counts as unchanged and is listed with a null
      // name.
      expect(event).toMatchObject({
        list_filters: [{ category: "charging connector power", name: "22.0" }],
        active_list_filters: [
          { category: "charging connector type", name: null },
          { category: "charging operator name", name: null },
          { category: "sdp availability", name: null },
        ],
      });
    });

    it("compares the fuel product lists as joined texts", async () => {
      const analytics = setup();
      const fuel = (products?: ("diesel" | "euro95")[]) =>
        new FilterCriteria({ serviceDeliveryPointType: ["fuel"], fuelProductType: products });
      // Four calls give three events, since undefined criteria send nothing. The absent list stays
      // unchanged twice with a null name, then the two products become the single text
      // "diesel,euro95" and count as changed.
      const events = await sent(() => {
        analytics.logFilterApplied(fuel());
        analytics.logFilterApplied(fuel());
        analytics.logFilterApplied(fuel(["diesel", "euro95"]));
        analytics.logFilterApplied(undefined);
      });
      expect(events.map((event) => [event.list_filters, event.active_list_filters])).toEqual([
        [[], [{ category: "product type", name: null }]],
        [[], [{ category: "product type", name: null }]],
        [[{ category: "product type", name: "diesel,euro95" }], []],
      ]);
      // The last call passed undefined, and the remembered criteria are still those of the call
      // before it.
      expect(analytics.lastFilterCriteria?.fuelProductType).toEqual(["diesel", "euro95"]);
    });
  });

  it("sends a page view without a user as unknown, with the five consent choices", async () => {
    const analytics = setup({ granted: ["C0003"] });
    const [view] = await sent(() => analytics.logScreenView("home"));
    // All five categories are listed even though the fake knows a status for C0003 alone. The view
    // gets through without C0004 because the banner is pending by default.
    expect(view).toMatchObject({
      event_name: "page navigation",
      app_version: "3.4.1",
      env_currency: "EUR",
      page_language: "",
      page_name: "home",
      user_account_state: "unknown",
      user_id: null,
      consent: [
        { category: "C0001", choice: "rejected" },
        { category: "C0002", choice: "rejected" },
        { category: "C0003", choice: "accepted" },
        { category: "C0004", choice: "rejected" },
        { category: "C0005", choice: "rejected" },
      ],
    });
  });

  it("sends the authorization state's name with the service user", async () => {
    const analytics = setup({ user: { id: "su-9", state: "authenticated" } });
    const events = await sent(() => {
      analytics.logScreenView("menu");
      analytics.logLogin();
    });
    // Looks the events up by name, so the test does not depend on which of the two sends arrives
    // first.
    const view = events.find((event) => event.event_name === "page navigation");
    const login = events.find((event) => event.event_name === "user login");
    expect(login).toMatchObject({ event_name: "user login", login_method: "password", user_id: "su-9" });
    expect(view).toMatchObject({ user_account_state: "authenticated", user_id: "su-9" });
  });

  it("builds station interactions from a service delivery point", async () => {
    const analytics = setup();
    // Carries both a charging location and a fuel station to show that the type picks the source:
    // with "charge" the name "Allego" and the id 77, sent as the text "77", come from the charging
    // location.
    const point = new ServiceDeliveryPoint({
      type: "charge",
      chargingLocation: new ChargingLocation({ id: 77, operatorName: "Allego", operator: "other" }),
      fuelStation: new FuelStation({ id: 5, name: "ignored" }),
    });
    const [selected, navigate] = await sent(() => {
      analytics.logServiceDeliveryPointSelected(HomeScreenState.list, point);
      analytics.logNavigate(undefined);
    });
    expect(selected).toMatchObject({
      interaction_name: "click: service point selected",
      interaction_params: { selection_place: "list view" },
      service_point_name: "Allego",
      service_point_company: "other",
      service_point_category: "charging",
      location_id: "77",
    });
    // Compares the exact key list because toMatchObject would let extra keys pass. Without a
    // point, the station's name, company and location are left out altogether, and the category
    // falls back to "fueling".
    expect(Object.keys(navigate ?? {})).toEqual([
      "event_name",
      "timestamp",
      "interaction_name",
      "service_point_category",
    ]);
    expect(navigate?.service_point_category).toBe("fueling");
  });

  // The text counts only as a whole: "12a" gives 0, not 12, and a text with no digits at all also
  // gives 0. The %j in the title prints the quotes, which keeps the row with the empty text
  // readable.
  it.each([
    ["120", 120],
    ["12a", 0],
    ["", 0],
  ])("sends the mileage text %j as the number %s", async (mileage, number) => {
    const analytics = setup();
    const [event] = await sent(() => analytics.logFuelingMileageCompleted("fuel", mileage, "", ""));
    expect(event).toMatchObject({
      interaction_name: "click: fueling mileage completed",
      interaction_params: { mileage_number: number },
      service_point_name: "",
      location_id: "",
    });
  });
});
