/*
 * Finds stations in a network held in memory, by position and filter or by mode and id. A search
 * body is first parsed into a checked request or an error text; each point is then tested for
 * distance and against the filter, with separate rules for charging locations and fuel stations,
 * and the hits are sorted and cut to the bound. Detail lookups use an index that the constructor
 * builds once. Answers carry the network's own point objects, not copies.
 */
import { haversineMetres } from "../../../src/platform/geo/distance";
import { isInteger, isObject, isText, type JsonObject } from "../body-checks";
import { badRequest, type GatewayAnswer, notFound, ok } from "./answers";
import { listOf } from "./seed";

interface SearchRequest {
  readonly latitude: number;
  readonly longitude: number;
  /** Metres. */
  readonly searchRadius: number;
  readonly filter: JsonObject | undefined;
}

/** On the app's sphere, so that a station inside the radius the app asks for is answered. */
function distanceMetres(latitude: number, longitude: number, station: JsonObject): number {
  return haversineMetres(latitude, longitude, Number(station.latitude), Number(station.longitude));
}

/**
 * Undefined means the value is not a list. Callers turn that into an empty list, and an empty list
 * sets no condition. Elements that are not text are dropped.
 */
function texts(filter: JsonObject | undefined, key: string): string[] | undefined {
  const value = filter?.[key];
  return Array.isArray(value) ? value.filter(isText) : undefined;
}

/**
 * A returned string is the message of the 400 answer; `search` tells the two results apart by
 * `typeof`.
 */
function parseSearch(body: unknown): SearchRequest | string {
  if (!isObject(body)) return "The body must be a JSON object";
  const { latitude, longitude, searchRadius, filterCriteria } = body;
  if (typeof latitude !== "number" || latitude < -90 || latitude > 90)
    return "latitude must be a number of degrees";
  if (typeof longitude !== "number" || longitude < -180 || longitude > 180)
    return "longitude must be a number of degrees";
  if (!isInteger(searchRadius) || searchRadius < 0) return "searchRadius must be a whole number of metres";
  // A null filter counts as no filter, the same as a missing one.
  if (filterCriteria !== undefined && filterCriteria !== null && !isObject(filterCriteria)) {
    return "filterCriteria must be an object";
  }
  return { latitude, longitude, searchRadius, filter: isObject(filterCriteria) ? filterCriteria : undefined };
}

function connectorsOf(location: JsonObject): JsonObject[] {
  return listOf(location, "chargingPoints")
    .map((point) => point.chargingConnector)
    .filter(isObject);
}

/**
 * With "KORVAT" in the list only its own locations pass, even if "OTHER" is listed too. "OTHER"
 * alone passes the rest, and a list with neither passes everything.
 */
function matchesOperator(location: JsonObject, operators: readonly string[]): boolean {
  const ownBrand = String(location.operatorName ?? "").includes("KORVAT");
  if (operators.includes("KORVAT") && !ownBrand) return false;
  return !(operators.includes("OTHER") && !operators.includes("KORVAT") && ownBrand);
}

/** The wanted connector types, power types and minimum power, met by one and the same connector. */
function connectorMatcher(filter: JsonObject | undefined): (connector: JsonObject) => boolean {
  const types = texts(filter, "chargingConnectorType") ?? [];
  const powerTypes = texts(filter, "chargingConnectorPowerType") ?? [];
  // NaN stands for no minimum. The filter may send the power as text: "22.0" becomes 22, and a
  // connector of exactly 22 passes.
  const minimumPower = Number(filter?.chargingConnectorPower ?? Number.NaN);
  return (connector) =>
    (types.length === 0 ||
      (texts(connector, "connectorType")?.some((type) => types.includes(type)) ?? false)) &&
    (powerTypes.length === 0 || powerTypes.includes(String(connector.powerType))) &&
    (Number.isNaN(minimumPower) || Number(connector.power) >= minimumPower);
}

function matchesCharging(location: JsonObject, filter: JsonObject | undefined): boolean {
  const availability = texts(filter, "serviceDeliveryPointAvailability") ?? [];
  if (availability.length > 0 && !availability.includes(String(location.availability))) return false;
  if (!matchesOperator(location, texts(filter, "chargingLocationOperatorName") ?? [])) return false;
  // At least one connector has to fit, so a location without connectors never matches, even with
  // no connector criteria.
  return connectorsOf(location).some(connectorMatcher(filter));
}

/**
 * The station must offer every wanted product, whereas for connector types one of the wanted ones
 * is enough. With nothing wanted, `every` is true and the station passes.
 */
function matchesFuel(station: JsonObject, filter: JsonObject | undefined): boolean {
  const wanted = texts(filter, "fuelProductType") ?? [];
  const offered = listOf(station, "products").map((product) => product.code);
  return wanted.every((product) => offered.includes(product));
}

function matches(point: JsonObject, filter: JsonObject | undefined): boolean {
  const modes = texts(filter, "serviceDeliveryPointType") ?? [];
  const mode = String(point.type).toUpperCase();
  if (modes.length > 0 && !modes.some((wanted) => wanted.toUpperCase() === mode)) return false;
  if (isObject(point.chargingLocation)) return matchesCharging(point.chargingLocation, filter);
  if (isObject(point.fuelStation)) return matchesFuel(point.fuelStation, filter);
  // A point that is neither a charging location nor a fuel station is never answered.
  return false;
}

/** The gateway answers at most this many stations, the nearest ones. */
export const MAXIMUM_SEARCH_ANSWER = 1000;

/**
 * The mode is part of the key because a fuel station and a charging location may share an id:
 * "FUEL:12" and "CHARGE:12" are separate entries.
 */
const detailKey = (mode: string, id: unknown) => `${mode}:${String(id)}`;

/** The network of stations and charging locations, found by position and filter or by id. */
export class Stations {
  private readonly byId = new Map<string, JsonObject>();

  /**
   * The index is built only here, so a point added to the list later would be found by `search`
   * but not by `detail`.
   */
  constructor(private readonly points: readonly JsonObject[]) {
    for (const point of points) {
      if (isObject(point.fuelStation)) this.byId.set(detailKey("FUEL", point.fuelStation.id), point);
      if (isObject(point.chargingLocation))
        this.byId.set(detailKey("CHARGE", point.chargingLocation.id), point);
    }
  }

  search(body: unknown): GatewayAnswer {
    const request = parseSearch(body);
    if (typeof request === "string") return badRequest(request);
    const found: { point: JsonObject; distance: number }[] = [];
    for (const point of this.points) {
      const distance = distanceMetres(request.latitude, request.longitude, point);
      // A station exactly on the radius is included.
      if (distance <= request.searchRadius && matches(point, request.filter)) found.push({ point, distance });
    }
    // The sort must come before the cut, or the stations kept would be the first of the network
    // and not the nearest.
    found.sort((first, second) => first.distance - second.distance);
    return ok({ serviceDeliveryPoints: found.slice(0, MAXIMUM_SEARCH_ANSWER).map(({ point }) => point) });
  }

  detail(idText: string | undefined, modeText: string | undefined): GatewayAnswer {
    // Going through a number gives one spelling per id: "007" looks up "FUEL:7". A missing id
    // becomes NaN and is refused below.
    const id = Number(idText);
    const mode = modeText ?? "";
    if (!Number.isInteger(id) || !/^(FUEL|CHARGE)$/.test(mode))
      return badRequest("Expected a station id and FUEL or CHARGE");
    const point = this.byId.get(detailKey(mode, id));
    return point ? ok({ serviceDeliveryPoint: point }) : notFound(`No ${mode.toLowerCase()} station ${id}`);
  }
}
