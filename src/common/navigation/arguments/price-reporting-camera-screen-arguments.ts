import type { RecordFields } from "@/common/models/record-fields";
import type { CameraController } from "@/platform/camera/camera-controller";

/** Arguments of "/menu/price-reporting/camera"; the route completes with the confirmed picture, or none. */
export class PriceReportingCameraScreenArguments {
  /** The initialised camera; the price-reporting form keeps owning it. */
  readonly cameraController!: CameraController;

  constructor(fields: RecordFields<PriceReportingCameraScreenArguments>) {
    Object.assign(this, fields);
  }
}
