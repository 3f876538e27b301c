/*
 * Compares newly applied filter criteria with the previously reported ones and builds a single
 * event with two groups of items, changed and unchanged. The first station type in the criteria
 * decides whether the charging or the fuel filters are looked at; the other kind is not reported.
 * Lists are compared as joined text, and without earlier criteria every filter that is present
 * counts as changed.
 */
import { EventFilter, EventFilterItem } from "@/common/models/analytics/event-filter";
import type { FilterCriteria } from "@/common/models/web_service/service-delivery-point/filter-criteria";
import { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { realToString } from "@/platform/numbers";

/** Member names joined by ","; undefined for an absent list. Names hold no comma, so equal texts mean equal lists. */
function joined(members: readonly string[] | undefined): string | undefined {
  // Order counts: ["a","b"] gives "a,b" and ["b","a"] gives "b,a", which compare as different. An
  // empty list gives an empty text, not undefined, so it counts as present.
  return members?.join(",");
}

/**
 * Collects the items while the group functions run; the order of the add calls is the order of the
 * items within each list.
 */
class FilterGroups {
  readonly changed: EventFilterItem[] = [];
  readonly unchanged: EventFilterItem[] = [];

  add(isChanged: boolean, category: string, name: string | undefined): void {
    (isChanged ? this.changed : this.unchanged).push(new EventFilterItem(category, name));
  }

  /** A list group: changed when present and different from the last one, else in force unchanged. */
  addList(
    category: string,
    current: readonly string[] | undefined,
    last: readonly string[] | undefined,
  ): void {
    const text = joined(current);
    this.add(text !== undefined && text !== joined(last), category, text);
  }
}

function chargeGroups(
  groups: FilterGroups,
  criteria: FilterCriteria,
  last: FilterCriteria | undefined,
): void {
  const power = criteria.chargingConnectorPower;
  const lastPower = last?.chargingConnectorPower;
  // An absent power goes to the unchanged group with the text "null", whatever the last criteria
  // held.
  groups.add(
    power !== undefined && (lastPower === undefined || power !== lastPower),
    "charging connector power",
    power === undefined ? "null" : realToString(power),
  );

  const connectors = joined(criteria.chargingConnectorType);
  // Three outcomes: an absent list is added as unchanged without a name, a different one is added
  // as changed, and one equal to the last adds no item to either group.
  if (connectors === undefined) {
    groups.add(false, "charging connector type", undefined);
  } else if (connectors !== joined(last?.chargingConnectorType)) {
    groups.add(true, "charging connector type", connectors);
  }

  groups.addList(
    "charging operator name",
    criteria.chargingLocationOperatorName,
    last?.chargingLocationOperatorName,
  );
  groups.addList(
    "sdp availability",
    criteria.serviceDeliveryPointAvailability,
    last?.serviceDeliveryPointAvailability,
  );
}

function fuelGroups(groups: FilterGroups, criteria: FilterCriteria, last: FilterCriteria | undefined): void {
  const products = joined(criteria.fuelProductType);
  // Here a filter that was removed counts as changed too: with products before and none now, the
  // item is in the changed group with an undefined name. If both are absent, it is unchanged.
  groups.add(products !== joined(last?.fuelProductType), "product type", products);
}

/** The "list filter" event for `criteria`, compared with the criteria of the previous one. */
export function filterChangeEvent(criteria: FilterCriteria, last: FilterCriteria | undefined): EventFilter {
  const groups = new FilterGroups();
  // A missing or empty type list falls through to the fuel filters.
  if (criteria.serviceDeliveryPointType?.[0] === StationMode.charge) {
    chargeGroups(groups, criteria, last);
  } else {
    fuelGroups(groups, criteria, last);
  }
  return new EventFilter(groups.changed, groups.unchanged);
}
