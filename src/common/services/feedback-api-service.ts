import { Environment } from "@/common/config/environment";
import { parseServiceAddress } from "@/common/config/service-address";
import { memberText } from "@/common/models/code-table";
import type { StationMode } from "@/common/models/web_service/service-delivery-point/station-mode";
import { BaseApiService } from "@/common/services/base/base-api-service";
import { buildUri } from "@/common/services/gateway-uri";
import { locator } from "@/platform/locator";

/** Sends the rating of a completed session to the feedback host. */
export class FeedbackApiService extends BaseApiService {
  /** Fails when the call fails. */
  async sendFeedback(
    sdpId: string,
    mode: StationMode,
    productType: string | undefined,
    rating: number,
    comment: string,
  ): Promise<void> {
    this.logger.info(
      `Calling the send feedback service with sdpId: ${sdpId}, mode: ${memberText("StationMode", mode)}, productType: ${productType ?? "null"}, rating: ${rating}`,
    );
    const environment = locator.get(Environment);
    // The request record comes with the first feedback, not with the start of the app.
    const { SendFeedbackRequest } = await import(
      "@/common/models/web_service/feedback/send-feedback-request"
    );
    await this.post(
      buildUri(parseServiceAddress(environment.feedbackBaseApiUrl), "sendFeedback"),
      {
        "extension-api-key": environment.feedbackApiKey,
        "Content-Type": "application/json",
        Accept: "application/json",
      },
      new SendFeedbackRequest(sdpId, mode, productType, rating, comment),
      "feedbackBaseApi",
    );
  }
}
