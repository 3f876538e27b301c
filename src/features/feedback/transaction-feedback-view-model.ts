/*
 * Holds the state of the rating sheet and carries out its actions. Within this class the state
 * moves one way, from form to loading to success, and a failed send ends in success too. Closing
 * is not done here: `skip` and `close` put an event on `onClose`, and the view that listens takes
 * the sheet away.
 */
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import type { TransactionFeedbackViewArguments } from "@/common/navigation/arguments/transaction-feedback-view-arguments";
import { AnalyticsService } from "@/common/services/analytics-service";
import { FeedbackApiService } from "@/common/services/feedback-api-service";
import { BaseViewModel } from "@/common/viewmodels/base-view-model";
import { fireAndForget } from "@/platform/fire-and-forget";
import { locator } from "@/platform/locator";
import { StreamController } from "@/platform/streams";

export type TransactionFeedbackViewState = "form" | "success" | "loading";

export const maxCommentLength = 400;

/** The rating sheet after a completed session: a grade of 1 to 5, a comment, send or not now. */
export class TransactionFeedbackViewModel extends BaseViewModel {
  private readonly closeController = new StreamController<boolean>();
  readonly onClose = this.closeController.stream;
  readonly sdpId: string;
  readonly sdpName: string;
  readonly mode: StationMode;
  readonly productType: string;
  /** The chosen grade; undefined while none is chosen. */
  rating: number | undefined;
  comment = "";
  viewState: TransactionFeedbackViewState = "form";

  constructor({ sdpId, sdpName, mode, productType }: TransactionFeedbackViewArguments) {
    super();
    this.sdpId = sdpId;
    this.sdpName = sdpName;
    this.mode = mode;
    this.productType = productType;
  }

  protected override onStart(): void {
    locator.get(AnalyticsService).logFeedbackFormImpression(this.mode, this.sdpId, this.sdpName);
  }

  setRating(grade: number): void {
    this.rating = grade;
    this.logger.info(`Got new rating selected: ${grade}`);
    this.notifyListeners();
  }

  setComment(text: string): void {
    // The cut holds for text from any source and counts UTF-16 units, as the field's `maxLength`
    // does: 450 letters leave the first 400.
    this.comment = text.slice(0, maxCommentLength);
    this.notifyListeners();
  }

  /** Sends the rating once; the driver is thanked whether or not it arrived. */
  async sendFeedback(): Promise<void> {
    // A local copy, so the analytics event reports the grade that was sent even if `rating`
    // changes during the request.
    const rating = this.rating;
    if (rating === undefined || this.viewState !== "form") return;
    // Set before the first await, so a second tap meets the guard above and sends nothing.
    this.viewState = "loading";
    this.notifyListeners();
    try {
      await locator
        .get(FeedbackApiService)
        .sendFeedback(this.sdpId, this.mode, this.productType, rating, this.comment);
      // Reached only when the request succeeded; a failure jumps to the log below and records no
      // sent event.
      locator.get(AnalyticsService).logFeedbackSent(this.mode, rating, this.sdpId, this.sdpName);
    } catch (error) {
      fireAndForget(this.logger.error(error));
    }
    this.viewState = "success";
    this.notifyListeners();
  }

  /** "Nu even niet": the sheet is never offered again. */
  skip(): void {
    // Not awaited, so the sheet closes without waiting for the preference to be stored.
    fireAndForget(this.preferences.setFeedbackSkipped());
    this.close();
  }

  close(): void {
    this.closeController.add(true);
  }
}
