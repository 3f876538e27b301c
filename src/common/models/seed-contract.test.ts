/*
 * Decodes the seed files of the local backend with the app's response records, so that a change on
 * one side that no longer decodes on the other fails here. The files are loaded when the module is
 * evaluated, because the case tables are built from them before the tests run. Some files hold
 * only the inner part of an answer; those cases wrap it in the response object first. The station
 * tests also require the data to cover both station kinds, the connector types, the availabilities
 * and two price cases.
 */
import { S } from "@/generated/l10n";
import { GetDevicesOverviewResponse } from "./web_service/device-registration/get-devices-overview-response";
import { DigitalIdentity } from "./web_service/digital-identity/digital-identity";
import { GetHistoryTransactionsResponse } from "./web_service/historical-transaction/get-history-transactions-response";
import { ScanImageResponse } from "./web_service/price-reporting/scan-image-response";
import { ChargingConnectorType } from "./web_service/service-delivery-point/charging-connector-type";
import { ServiceDeliveryPointDetailResponse } from "./web_service/service-delivery-point/service-delivery-point-detail-response";
import { ServiceDeliveryPointsResponse } from "./web_service/service-delivery-point/service-delivery-points-response";
import { StationAvailability } from "./web_service/service-delivery-point/station-availability";
import { GetMobilityUserCardsResponse } from "./web_service/user-card/get-mobility-user-cards-response";
import { NotificationUserPreferences } from "./web_service/user-preference/notification-user-preferences";

/**
 * Eager loading gives the parsed contents at once instead of functions that return promises; the
 * default import is the JSON value itself. The keys are the full paths that seedFile puts
 * together.
 */
const seed: Record<string, unknown> = import.meta.glob("/local-backend/seed/*.json", {
  eager: true,
  import: "default",
});

/**
 * A wrong name stops with that name in the error instead of passing undefined to a decoder.
 */
function seedFile(name: string): unknown {
  const content = seed[`/local-backend/seed/${name}`];
  if (content === undefined) throw new Error(`No seed file ${name}`);
  return content;
}

/**
 * Turns an object into [key, value] rows for it.each, one test per key; the key fills the %s in
 * the title.
 */
function perKey(name: string): [string, unknown][] {
  return Object.entries(seedFile(name) as Record<string, unknown>);
}

interface SeedStations {
  readonly serviceDeliveryPoints: readonly unknown[];
}

interface SeedPriceBoard {
  readonly id: string;
  readonly ocr: readonly unknown[];
}

interface SeedUser {
  readonly userName: string;
  readonly digitalIdentity: unknown;
}

// The local backend answers with these files: every answer must decode with the app's records.
describe("seed answers", () => {
  // Runs before the test bodies but after the case tables are built, so decoding belongs inside
  // the tests and not in the tables.
  beforeAll(() => {
    S.load({ languageCode: "nl" });
  });

  const stations = seedFile("stations.json") as SeedStations;

  it("decodes the station search answer with both kinds of station", () => {
    const points = ServiceDeliveryPointsResponse.fromJson(stations).serviceDeliveryPoints ?? [];
    expect(points.length).toBeGreaterThanOrEqual(20);
    // Set equality works both ways: each kind must occur and no other may.
    expect(new Set(points.map((point) => point.type))).toEqual(new Set(["fuel", "charge"]));
  });

  it("holds every connector type and availability, limited and free hourly prices", () => {
    const points = ServiceDeliveryPointsResponse.fromJson(stations).serviceDeliveryPoints ?? [];
    const chargePoints = points.flatMap((point) => point.chargingLocation?.chargingPoints ?? []);
    const connectors = chargePoints.map((point) => point.chargingConnector);
    const tariffs = connectors.map((connector) => connector?.chargingTariff);
    // A connector without a type would add undefined to the set and fail the comparison, as would
    // a type that no station uses.
    expect(new Set(connectors.map((connector) => connector?.connectorType))).toEqual(
      new Set(Object.values(ChargingConnectorType)),
    );
    expect(new Set(chargePoints.map((point) => point.availability))).toEqual(
      new Set(Object.values(StationAvailability)),
    );
    expect(tariffs.some((tariff) => tariff?.hasLimitPrice() && tariff.isLimitMultiple())).toBe(true);
    // Compares with 0 exactly, so an absent price does not count as free.
    expect(tariffs.some((tariff) => tariff?.hourPrice?.some((price) => price.hourPriceValue === 0))).toBe(
      true,
    );
  });

  it.each(stations.serviceDeliveryPoints.map((point, index) => [index, point]))(
    "decodes the detail answer of station %i",
    (_index, point) => {
      // A station of the search answer is reused as a detail answer by wrapping it under its key.
      const detail = ServiceDeliveryPointDetailResponse.fromJson({ serviceDeliveryPoint: point });
      expect(
        detail.serviceDeliveryPoint?.fuelStation ?? detail.serviceDeliveryPoint?.chargingLocation,
      ).toBeDefined();
    },
  );

  it.each((seedFile("users.json") as SeedUser[]).map((user) => [user.userName, user.digitalIdentity]))(
    "decodes the identity of %s",
    (userName, json) => {
      expect(DigitalIdentity.fromJson(json).userName).toBe(userName);
    },
  );

  it.each(perKey("cards.json"))("decodes the cards of %s", (_user, json) => {
    expect(() => GetMobilityUserCardsResponse.fromJson(json)).not.toThrow();
  });

  it.each(perKey("history.json"))("decodes the history of card %s", (_card, transactions) => {
    // The file keeps a bare list per card; the record reads it under historicalTransactions.
    const history = GetHistoryTransactionsResponse.fromJson({ historicalTransactions: transactions });
    expect(history.historicalTransactions?.length).toBeGreaterThan(0);
  });

  it.each(perKey("notification-preferences.json"))(
    "decodes the notification preferences of %s",
    (_user, json) => {
      expect(() => NotificationUserPreferences.fromJson(json)).not.toThrow();
    },
  );

  it.each(perKey("devices.json"))("decodes the devices of %s", (_user, json) => {
    expect(() => GetDevicesOverviewResponse.fromJson(json)).not.toThrow();
  });

  it.each((seedFile("price-boards.json") as SeedPriceBoard[]).map((board) => [board.id, board.ocr]))(
    "decodes the scan answer of %s",
    (_board, ocr) => {
      expect(ScanImageResponse.fromJson({ imageUUID: "img-1", ocr }).ocr?.length).toBeGreaterThan(0);
    },
  );
});
