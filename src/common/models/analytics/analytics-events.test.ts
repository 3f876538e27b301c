/*
 * Pins the analytics events to their wire form: which keys they write, in which order, and how
 * absent values and reals come out. Key lists or encoded text are compared where order matters,
 * because toEqual ignores the order of object keys. The clock is frozen for each test so that the
 * timestamp an event takes at construction can be predicted. Encoded cases go through toJson and
 * then encodeEventJson, which is the step that turns a RealNumber into text.
 */
import { EventError } from "./event-error";
import { EventFilter, EventFilterItem } from "./event-filter";
import { encodeEventJson, RealNumber } from "./event-json";
import { EventOnboardingStep } from "./event-onboarding";
import { EventProduct, EventPurchaseOrder } from "./event-purchase-order";
import { EventConsentItem, EventScreenView } from "./event-screen-view";
import { EventSearch } from "./event-search";
import { EventUserLogin } from "./event-user-login";
import { InteractionParams } from "./interaction-params";
import {
  InteractionClickMenuItem,
  InteractionNavigateCardDetails,
  InteractionSearchServiceDeliveryPoint,
  InteractionSelectServiceDeliveryPoint,
  InteractionSubmitFuelingMileage,
} from "./interactions";
import { TealiumParams } from "./tealium-params";

/**
 * Months count from zero, so 4 is May. The 123 milliseconds would show any rounding of the
 * timestamp to whole seconds.
 */
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0, 123);

// Must run before a test builds its event, since the timestamp is read at construction and not in
// toJson. Only Date is faked; timers keep running normally.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ["Date"] });
});

// Gives the real clock back so that the fixed time does not leak into code that runs later.
afterEach(() => {
  vi.useRealTimers();
});

describe("analytics event JSON", () => {
  it("leaves out the parameters of an interaction without a parameter record", () => {
    expect(new InteractionNavigateCardDetails().toJson()).toEqual({
      event_name: "interaction",
      timestamp: NOW,
      interaction_name: "click: navigation card details",
    });
    // An empty record is still set, so its key stays with {}; only an undefined record drops the
    // key.
    expect(new InteractionClickMenuItem(new InteractionParams()).toJson().interaction_params).toEqual({});
  });

  it("writes a category-only station interaction with exactly four keys", () => {
    const json = new InteractionSearchServiceDeliveryPoint("charging").toJson();
    expect(Object.keys(json)).toEqual([
      "event_name",
      "timestamp",
      "interaction_name",
      "service_point_category",
    ]);
    expect(json.service_point_category).toBe("charging");
  });

  it("writes name, company, category and location of the station in this order, keeping empty texts", () => {
    const event = new InteractionSelectServiceDeliveryPoint("fueling", {
      interactionParams: new InteractionParams({ selectionPlace: "map" }),
      locationId: "42",
      servicePointCompany: "korvat",
      servicePointName: "",
    });
    // Compares the text, so key order counts. The empty name is kept because whenSet drops
    // undefined only.
    expect(encodeEventJson(event.toJson())).toBe(
      `{"event_name":"interaction","timestamp":${NOW},"interaction_name":"click: service point selected",` +
        `"interaction_params":{"selection_place":"map"},"service_point_name":"","service_point_company":"korvat",` +
        `"service_point_category":"fueling","location_id":"42"}`,
    );
  });

  it("writes every set parameter, from the selection place to the socket type", () => {
    // The values are given in the reverse of the expected order: toJson fixes the order, not the
    // caller.
    const params = new InteractionParams({
      socketType: "IEC-62196-TYPE2",
      mileageNumber: 120,
      grade: "4",
      menuItem: "help",
      selectionPlace: "list view",
    });
    expect(Object.keys(params.toJson())).toEqual([
      "selection_place",
      "menu_item",
      "grade",
      "mileage_number",
      "socket_type",
    ]);
    const mileage = new InteractionSubmitFuelingMileage("fueling", { interactionParams: params });
    // A plain number stays an integer, 120 and not 120.0; the comma in the expected text rules out
    // a fraction.
    expect(encodeEventJson(mileage.toJson())).toContain('"mileage_number":120,');
  });

  it("writes a page view without a user with a null user id and its consent list", () => {
    const json = new EventScreenView({
      appVersion: "3.4.1",
      consent: [new EventConsentItem("C0001", "accepted"), new EventConsentItem("C0002", "rejected")],
      pageLanguage: "",
      pageName: "home",
      userAccountState: "unknown",
      userId: undefined,
    }).toJson();
    // The absent user id is written as null, not left out, and the empty language stays an empty
    // text.
    expect(encodeEventJson(json)).toBe(
      `{"event_name":"page navigation","timestamp":${NOW},"app_version":"3.4.1","env_currency":"EUR",` +
        `"page_language":"","page_name":"home","user_account_state":"unknown","user_id":null,` +
        `"consent":[{"category":"C0001","choice":"accepted"},{"category":"C0002","choice":"rejected"}]}`,
    );
  });

  // These events are built while the tests are collected, before the fake clock is set, so their
  // timestamps are real ones and only the keys are compared.
  it.each([
    [
      "search",
      new EventSearch("top menu", 3, "gent", "Gent "),
      ["search_category", "search_term", "search_term_unaltered", "search_results", "search_origin"],
    ],
    ["error", new EventError("boom"), ["errors"]],
    [
      "onboarding",
      new EventOnboardingStep(2, "location"),
      ["form_name", "form_step_number", "form_step_name"],
    ],
    ["login", new EventUserLogin("known", "su-1"), ["login_method", "user_account_state", "user_id"]],
    ["filter", new EventFilter([], []), ["list_name", "list_filters", "active_list_filters"]],
  ])("writes the %s event keys after the base keys", (_name, event, keys) => {
    expect(Object.keys(event.toJson())).toEqual(["event_name", "timestamp", ...keys]);
  });

  it("writes the error event with its one fixed item", () => {
    expect(new EventError("boom").toJson().errors).toEqual([{ name: "app error", message: "boom" }]);
  });

  it("writes a filter item without a name as null", () => {
    expect(new EventFilterItem("charging connector type").toJson()).toEqual({
      category: "charging connector type",
      name: null,
    });
  });

  it("writes an order without payment value and quantity with null, and whole reals with .0", () => {
    const product = new EventProduct({
      id: "charge",
      name: "charge",
      brand: "KORVAT",
      category: ["charging"],
      measurement: "kwh",
      price: 0,
      quantity: undefined,
    });
    const order = new EventPurchaseOrder({
      orderId: "T-1",
      paymentValue: undefined,
      servicePointName: "KORVAT Gent",
      servicePointCategory: "charging",
      locationId: "7",
      products: [product],
    });
    // Price 0 passes through RealNumber and becomes 0.0, while the two undefined reals become null
    // through realOrNull.
    expect(encodeEventJson(order.toJson())).toBe(
      `{"event_name":"order","timestamp":${NOW},"order_id":"T-1","order_payment_value":null,` +
        `"service_point_name":"KORVAT Gent","service_point_category":"charging","location_id":"7",` +
        `"products":[{"id":"charge","name":"charge","brand":"KORVAT","category":["charging"],` +
        `"measurement":"kwh","price":0.0,"quantity":null}]}`,
    );
  });

  it.each([
    [50, "50.0"],
    [1.25, "1.25"],
    [Number.POSITIVE_INFINITY, "null"],
  ])("encodes the real %s as %s", (value, text) => {
    // 50 gains a fraction, 1.25 keeps its own, and infinity becomes null because JSON cannot hold
    // it.
    expect(encodeEventJson(new RealNumber(value))).toBe(text);
  });

  it("gives two events built in the same millisecond the same timestamp", () => {
    expect(new EventError("a").timestamp).toBe(new InteractionNavigateCardDetails().timestamp);
  });

  it("wraps one encoded event under data", () => {
    expect(new TealiumParams('{"a":1}').toJson()).toEqual({ data: '{"a":1}' });
  });
});
