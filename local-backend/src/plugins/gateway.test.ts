// @vitest-environment node
import type { FastifyInstance } from "fastify";
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { resetAll } from "../state";
import { apiPath, gatewayApp, keyHeader, signedInHeaders } from "../testing/gateway-app";

let app: FastifyInstance;
let jan: Record<string, string>;
let marc: Record<string, string>;
let sophie: Record<string, string>;

// Only Date is replaced, so real timers keep running for the server and the injected requests. The
// clock is set before the app is built and the users sign in, so all of that happens on the fixed
// day.
beforeAll(async () => {
  // The seeded history is laid out from this day: its August entries fall in October 2026.
  vi.useFakeTimers({ now: new Date("2027-03-10T09:00:00Z"), toFake: ["Date"] });
  app = await gatewayApp();
  jan = await signedInHeaders(app, "jan.peeters", "Tanken-2026");
  marc = await signedInHeaders(app, "marc.janssens", "Vloot-2026");
  sophie = await signedInHeaders(app, "sophie.dubois", "Recharge-2026");
});

afterAll(() => {
  vi.useRealTimers();
});

// Changes made by one test, such as an emptied alias, must not reach the next. The headers from
// beforeAll are still used afterwards, so a reset has to leave those sign-ins valid.
beforeEach(() => resetAll());

/**
 * The payload is unknown and cast, so that tests can also send bodies of a wrong shape.
 */
const search = (headers: Record<string, string>, payload: unknown) =>
  app.inject({
    method: "POST",
    url: apiPath("servicedeliverypointinfo/v1/servicedeliverypoint/search"),
    headers,
    payload: payload as Record<string, unknown>,
  });

describe("gateway checks", () => {
  // The body is a valid search, so the 401 can only come from the absent key.
  it("refuses a call without the gateway key", async () => {
    const response = await search({}, { latitude: 50.85, longitude: 4.35, searchRadius: 5000 });
    expect(response.statusCode).toBe(401);
  });

  // No bearer token is sent: stations are open to any holder of the key. The empty fuelProductType
  // list must count as no filter, since a station is still expected.
  it("answers the station search with the key alone, nearest first, within the radius in metres", async () => {
    const response = await search(keyHeader(), {
      latitude: 50.8431,
      longitude: 4.3822,
      searchRadius: 3000,
      filterCriteria: { serviceDeliveryPointType: ["FUEL"], fuelProductType: [] },
    });
    const points = response.json<{ serviceDeliveryPoints: { fuelStation: { id: number } }[] }>()
      .serviceDeliveryPoints;
    expect(points.map((point) => point.fuelStation.id)).toEqual([1001]);
  });

  // One case for each kind of mistake: a coordinate sent as text, a radius that is not a whole
  // number, and a list in place of an object.
  it.each([
    [{ latitude: "50", longitude: 4.35, searchRadius: 5000 }],
    [{ latitude: 50.85, longitude: 4.35, searchRadius: 2.5 }],
    [[1, 2]],
  ])("answers a malformed search body %j with 400", async (body) => {
    expect((await search(keyHeader(), body)).statusCode).toBe(400);
  });

  // The key is present in both calls, so it is the token check that refuses: first with no token,
  // then with one that was never issued.
  it("needs a valid bearer token on secured resources", async () => {
    const url = apiPath("usercardmgmt/v1/cards");
    expect((await app.inject({ url, headers: keyHeader() })).statusCode).toBe(401);
    expect(
      (await app.inject({ url, headers: { ...keyHeader(), authorization: "Bearer forged" } })).statusCode,
    ).toBe(401);
  });
});

describe("texts in the language asked", () => {
  // Reads one station in one mode, with the key and the language as the only varying header.
  const detail = (id: number, mode: string, language: string) =>
    app.inject({
      url: apiPath(`servicedeliverypointinfo/v1/servicedeliverypoint/${id}/details/${mode}`),
      headers: { ...keyHeader(), "accept-language": language },
    });

  // The second case is a full browser-style header: a regional tag followed by a weighted fallback
  // still has to select French.
  it.each([
    ["nl", "Ma-Vr 08:00-19:00"],
    ["fr-BE,fr;q=0.9", "Lu-Ve 08:00-19:00"],
  ])("answers the opening hours in %s: %s", async (language, hours) => {
    const response = await detail(2007, "CHARGE", language);
    expect(response.json().serviceDeliveryPoint.chargingLocation.openingHours).toBe(hours);
  });

  // Name and address both change with the language, and the address has to be the same in the
  // search result and in the station's details.
  it.each([
    ["nl", "KORVAT Brussel Wetstraat", "Wetstraat 120, 1040 Brussel"],
    ["fr", "KORVAT Bruxelles Rue de la Loi", "Rue de la Loi 120, 1040 Bruxelles"],
  ])("names a Brussels station in %s", async (language, name, address) => {
    const found = await search(
      { ...keyHeader(), "accept-language": language },
      { latitude: 50.8431, longitude: 4.3822, searchRadius: 500 },
    );
    expect(found.json().serviceDeliveryPoints[0]).toMatchObject({ address, fuelStation: { name } });
    expect((await detail(1001, "FUEL", language)).json().serviceDeliveryPoint.address).toBe(address);
  });
});

describe("own data only", () => {
  // The query combines two filters with a request for the short form. A user without cards gets an
  // empty list and not an error.
  it("lists the caller's cards, filtered by status and type", async () => {
    const response = await app.inject({
      url: apiPath(
        "usercardmgmt/v1/cards?mobilityCardStatus=ACTIVE&includeCardDetails=false&mobilityCardType=FUEL",
      ),
      headers: jan,
    });
    // The response itself spells this field mobiltyCards, so the tests have to use that spelling.
    const cards = response.json<{ mobiltyCards: Record<string, unknown>[] }>().mobiltyCards;
    expect(cards.map((card) => card.id)).toEqual(["7077010000011", "7077010000029"]);
    // The effect of includeCardDetails=false: the product list is left out of the card.
    expect(cards[0]).not.toHaveProperty("allowedMobilityProducts");
    const none = await app.inject({ url: apiPath("usercardmgmt/v1/cards"), headers: marc });
    expect(none.json()).toEqual({ mobiltyCards: [] });
  });

  // The card exists, as its owner's tests show. Answering 404 and not 403 avoids confirming that
  // to someone else.
  it("answers another user's card with 404", async () => {
    const history = await app.inject({
      url: apiPath(
        "historicaltransaction/v1/transactions/7077010000011/history/FUEL?includeIntradayTransactions=true&startDate=2026-08-01&endDate=2026-08-31",
      ),
      headers: marc,
    });
    expect(history.statusCode).toBe(404);
  });

  // Both writes are tried on a card of the first user with the headers of another.
  it.each([
    ["PUT", "digitaluserpreference/v1/user_preferences/7077010000011/update/alias?mobilityCardAlias=Gekaapt"],
    ["PUT", "digitaluserpreference/v1/user_preferences/7077010000011/update/preference?setPreferred=false"],
  ])("refuses %s %s on another user's card and leaves the card as it was", async (method, path) => {
    const response = await app.inject({ method: method as "PUT", url: apiPath(path), headers: sophie });
    expect(response.statusCode).toBe(404);
    // Read back as the owner, because the 404 alone would not show that the write was held back.
    // The alias and the preferred flag are the two values the refused calls tried to change.
    const cards = await app.inject({
      url: apiPath("usercardmgmt/v1/cards?mobilityCardId=7077010000011"),
      headers: jan,
    });
    expect(cards.json<{ mobiltyCards: unknown[] }>().mobiltyCards[0]).toMatchObject({
      alias: "Bestelwagen",
      isPreferred: true,
    });
  });

  // The number only narrows the caller's own cards, so a foreign one gives an empty list.
  it("finds no card of another user by its number", async () => {
    const cards = await app.inject({
      url: apiPath("usercardmgmt/v1/cards?mobilityCardId=7077010000011"),
      headers: sophie,
    });
    expect(cards.json()).toEqual({ mobiltyCards: [] });
  });

  it("keeps each user's notification preferences apart", async () => {
    const update = await app.inject({
      method: "PUT",
      url: apiPath("digitaluserpreference/v1/user_preferences/push_notification/update"),
      headers: sophie,
      payload: {
        notificationUserPreferences: [{ name: "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL", value: "true" }],
      },
    });
    expect(update.statusCode).toBe(200);
    const read = await app.inject({
      url: apiPath("digitaluserpreference/v1/user_preferences/push_notification/preferences"),
      headers: jan,
    });
    expect(read.json()).toEqual({
      notificationUserPreferences: [{ name: "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL", value: true }],
    });
  });

  // October 2026 is a month in which the seed has entries under the fixed clock.
  it("gives the card's history of one month", async () => {
    const history = await app.inject({
      url: apiPath(
        "historicaltransaction/v1/transactions/7077010000011/history/FUEL?includeIntradayTransactions=true&startDate=2026-10-01&endDate=2026-10-31",
      ),
      headers: jan,
    });
    const transactions = history.json<{ historicalTransactions: { transactionStartTimestamp: string }[] }>();
    // Needed before the check below, because every() is also true for an empty list.
    expect(transactions.historicalTransactions.length).toBeGreaterThan(0);
    expect(
      transactions.historicalTransactions.every((item) =>
        item.transactionStartTimestamp.startsWith("2026-10"),
      ),
    ).toBe(true);
  });

  // Two edge cases in one call. The payload is the JSON text null, which parses to a null body
  // that the route must tolerate. A parameter without an equals sign arrives as an empty text,
  // which differs from a missing one and clears the alias.
  it("accepts a PUT whose body is null, and a bare alias name as the empty text", async () => {
    const response = await app.inject({
      method: "PUT",
      url: apiPath("digitaluserpreference/v1/user_preferences/7077010000029/update/alias?mobilityCardAlias"),
      headers: { ...jan, "content-type": "application/json" },
      payload: "null",
    });
    expect(response.statusCode).toBe(200);
    const cards = await app.inject({
      url: apiPath("usercardmgmt/v1/cards?mobilityCardId=7077010000029"),
      headers: jan,
    });
    // The status alone would also fit a call that changed nothing, so the stored alias is read
    // back.
    expect(cards.json<{ mobiltyCards: { alias: string }[] }>().mobiltyCards[0]?.alias).toBe("");
  });

  // Values are sent as texts but read back as booleans: "false" is stored as false.
  it("stores notification preferences sent with text values, and refuses other values", async () => {
    const url = apiPath("digitaluserpreference/v1/user_preferences/push_notification/update");
    const put = (value: unknown) =>
      app.inject({
        method: "PUT",
        url,
        headers: jan,
        payload: { notificationUserPreferences: [{ name: "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL", value }] },
      });
    expect((await put("false")).statusCode).toBe(200);
    expect((await put("maybe")).statusCode).toBe(400);
    const read = await app.inject({
      url: apiPath("digitaluserpreference/v1/user_preferences/push_notification/preferences"),
      headers: jan,
    });
    // Still false after "maybe" was refused, so the rejected update left the stored value alone.
    expect(read.json()).toEqual({
      notificationUserPreferences: [{ name: "ALLOW_PUSH_NOTIFICATION_TRANSACTIONAL", value: false }],
    });
  });
});
