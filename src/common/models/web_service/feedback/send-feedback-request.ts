/*
 * Builds the JSON body for rating a session; it is only written, so there is no `fromJson`.
 */
import type { Serializable } from "@/common/interfaces/serializable";
import type { JsonMap } from "@/platform/json";
import { type StationMode, StationModeMap } from "../service-delivery-point/station-mode";

/** The rating of a completed session. */
export class SendFeedbackRequest implements Serializable {
  constructor(
    readonly sdpId: string,
    readonly mode: StationMode,
    readonly productType: string | undefined,
    readonly rating: number,
    readonly comment: string,
  ) {}

  /**
   * The mode is required, so its code is looked up directly: "charge" becomes "CHARGE". An unset
   * product type is sent as null.
   */
  toJson(): JsonMap {
    return {
      sdpId: this.sdpId,
      mode: StationModeMap.getModeCode(this.mode),
      productType: this.productType ?? null,
      rating: this.rating,
      comment: this.comment,
    };
  }
}
