import { CommonApiExceptionPresenter } from "@/common/components/common-api-exception-presenter";
import { S } from "@/generated/l10n";
import { fireAndForget } from "@/platform/fire-and-forget";
import type { PriceReportingViewModel } from "./price-reporting-view-model";

interface TypedPrices {
  readonly diesel: string;
  readonly euro95: string;
  readonly super98: string;
  readonly cng: string;
}

/** The report and the recognition of the board photo, through the price-reporting service. */
export class PriceReportingViewModelServiceIntegration {
  constructor(private readonly vm: PriceReportingViewModel) {}

  /**
   * Sends the report as typed. A report that was not taken keeps the form as it is and says so,
   * offering to send it again; only a report that was taken opens the confirmation.
   */
  async savePriceReport(): Promise<void> {
    const vm = this.vm;
    vm.setLoading(true);
    try {
      const prices: TypedPrices = {
        diesel: vm.dieselController.text,
        euro95: vm.euro95Controller.text,
        super98: vm.super98Controller.text,
        cng: vm.cngController.text,
      };
      await vm.priceReportingService.saveReport({
        address: vm.addressController.text,
        brand: vm.selectedBrand ?? "",
        dieselPrice: prices.diesel,
        euro95Price: prices.euro95,
        super98Price: prices.super98,
        cngPrice: prices.cng,
        imageUUID: vm.ocrResult?.imageUUID,
        imageUrl: vm.ocrResult?.imageUrl,
        isManuallyCorrected: this.checkManuallyCorrected(prices),
        position: vm.position,
      });
      vm.successController.add(true);
    } catch (error) {
      fireAndForget(vm.logger.error(error));
      if (vm.isAlive) {
        CommonApiExceptionPresenter.present(() => vm.confirm(), {
          message: S.current.label_price_reporting_not_sent_message,
        });
      }
    } finally {
      vm.setLoading(false);
    }
  }

  /** Whether any price differs from what was recognised; always so without a recognition. */
  checkManuallyCorrected(prices: TypedPrices): boolean {
    const recognised = this.vm.ocrResult;
    if (recognised === undefined) return true;
    return (
      prices.diesel !== recognised.dieselPrice ||
      prices.euro95 !== recognised.euro95Price ||
      prices.super98 !== recognised.super98Price ||
      prices.cng !== recognised.cngPrice
    );
  }

  /** Reads the prices of the cropped photo into the four fields; an error keeps the fields. */
  async processOCR(): Promise<void> {
    const vm = this.vm;
    vm.setLoading(true);
    try {
      const bytes = vm.photoBytes;
      if (bytes !== undefined) {
        const result = await vm.priceReportingService.scanImage(bytes);
        vm.ocrResult = result;
        vm.dieselController.text = result.dieselPrice;
        vm.euro95Controller.text = result.euro95Price;
        vm.super98Controller.text = result.super98Price;
        vm.cngController.text = result.cngPrice;
      }
    } catch (error) {
      fireAndForget(vm.logger.error(error));
    } finally {
      vm.setLoading(false);
    }
  }
}
