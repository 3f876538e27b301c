import { fireAndForget } from "@/platform/fire-and-forget";
import type { PriceReportingViewModel } from "./price-reporting-view-model";

/** The brands the brand field offers. */
export class PriceReportingViewModelBrand {
  constructor(private readonly vm: PriceReportingViewModel) {}

  /** The remote list, or none when it cannot be read: then nothing is offered. */
  getBrandList(): readonly string[] | undefined {
    try {
      return this.vm.priceReportingService.getBrandList();
    } catch (error) {
      fireAndForget(this.vm.logger.error(error));
      return undefined;
    }
  }
}
