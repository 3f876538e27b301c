/*
 * Holds one tick per connector type and emits the ticked types when the page is applied. Changes
 * stay inside this object until `onApply`, so leaving without it discards them.
 */
import type { ChargingConnectorType } from "@/common/models/web_service/service-delivery-point/charging-connector-type";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { StreamController } from "@/platform/streams";
import { connectorPageOrder } from "./connector-names";

/** The connector page: ticks connector types and returns them in page order. */
export class FilterConnectorsViewModel extends BaseViewModel {
  private readonly connectorsResult = new StreamController<ChargingConnectorType[]>();
  readonly onConnectorsResult = this.connectorsResult.stream;
  /**
   * Seeding all types up front fixes the row order, because setting an existing key of a Map keeps
   * its place.
   */
  readonly connectorSelection = new Map<ChargingConnectorType, boolean>(
    connectorPageOrder.map((type) => [type, false]),
  );

  constructor(selected: readonly ChargingConnectorType[] | undefined) {
    super();
    for (const type of selected ?? []) this.connectorSelection.set(type, true);
  }

  get items(): [ChargingConnectorType, boolean][] {
    return [...this.connectorSelection];
  }

  onSelectionChanged(type: ChargingConnectorType, ticked: boolean): void {
    this.connectorSelection.set(type, ticked);
    this.notifyListeners();
  }

  onApply(): void {
    // Filtering the fixed order makes the order of ticking irrelevant: CCS 2 and then Type 2 gives
    // [type2, ccs2]. With nothing ticked it emits an empty list.
    this.connectorsResult.add(
      connectorPageOrder.filter((type) => this.connectorSelection.get(type) === true),
    );
  }

  override dispose(): void {
    this.connectorsResult.close();
    super.dispose();
  }
}
