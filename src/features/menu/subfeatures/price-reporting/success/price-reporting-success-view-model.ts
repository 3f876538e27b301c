/*
 * Turns a press on the close button into a stream event, so that the screen, which has the
 * navigator, does the leaving.
 */
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { type Stream, StreamController } from "@/platform/streams";

/** The confirmation of a sent report. */
export class PriceReportingSuccessViewModel extends BaseViewModel {
  readonly goBackController = new StreamController<boolean>();

  get onGoBack(): Stream<boolean> {
    return this.goBackController.stream;
  }

  goBack(): void {
    // The screen ignores the value; the event alone counts.
    this.goBackController.add(true);
  }
}
