import type { Serializable } from "@/common/interfaces/serializable";
import type { JsonMap } from "@/platform/json";

/** The photo of a price board, as standard Base64. */
export class ScanImageRequest implements Serializable {
  constructor(readonly image: string) {}

  toJson(): JsonMap {
    return { image: this.image };
  }
}
