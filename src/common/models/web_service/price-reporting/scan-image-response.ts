/*
 * Decodes the result of a price-board scan from the response through its items and boxes down to
 * single vertices, and encodes it along the same path. Texts, lists and boxes may be missing and
 * become null when written, but a vertex must have both coordinates. A failure in one vertex
 * therefore fails the whole response.
 */
import { asObject, type JsonMap, list, optional, real, required, text } from "@/platform/json";

export class OCRVertex {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  static fromJson(value: unknown): OCRVertex {
    const json = asObject(value);
    // Fractions are accepted, but a missing coordinate throws instead of becoming 0, which would
    // be a real position.
    return new OCRVertex(required(json, "x", real), required(json, "y", real));
  }

  toJson(): JsonMap {
    return { x: this.x, y: this.y };
  }
}

/** The corners of a box, in the order of the service. */
export class OCRBoundingBox {
  constructor(readonly vertices: readonly OCRVertex[] | undefined) {}

  static fromJson(value: unknown): OCRBoundingBox {
    // `fromJson` is passed as a bare function, which works because it names its class and does not
    // use `this`.
    return new OCRBoundingBox(optional(asObject(value), "vertices", list(OCRVertex.fromJson)));
  }

  toJson(): JsonMap {
    // An undefined list becomes null, while an empty list stays an empty list.
    return { vertices: this.vertices?.map((vertex) => vertex.toJson()) ?? null };
  }
}

/** One recognised product with where its name and its price stand. */
export class OCRItem {
  constructor(
    readonly product: string | undefined,
    readonly price: string | undefined,
    readonly productBoundingBox: OCRBoundingBox | undefined,
    readonly priceBoundingBox: OCRBoundingBox | undefined,
  ) {}

  static fromJson(value: unknown): OCRItem {
    const json = asObject(value);
    // The arguments are positional and come in pairs of the same type, so swapping two of them
    // would still compile.
    return new OCRItem(
      optional(json, "product", text),
      optional(json, "price", text),
      optional(json, "productBoundingBox", OCRBoundingBox.fromJson),
      optional(json, "priceBoundingBox", OCRBoundingBox.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      product: this.product ?? null,
      price: this.price ?? null,
      productBoundingBox: this.productBoundingBox?.toJson() ?? null,
      priceBoundingBox: this.priceBoundingBox?.toJson() ?? null,
    };
  }
}

/** Answer of the price-board scan. */
export class ScanImageResponse {
  constructor(
    readonly imageUUID: string | undefined,
    readonly imagePublicUrl: string | undefined,
    readonly ocr: readonly OCRItem[] | undefined,
  ) {}

  static fromJson(value: unknown): ScanImageResponse {
    const json = asObject(value);
    return new ScanImageResponse(
      optional(json, "imageUUID", text),
      optional(json, "imagePublicUrl", text),
      optional(json, "ocr", list(OCRItem.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      imageUUID: this.imageUUID ?? null,
      imagePublicUrl: this.imagePublicUrl ?? null,
      ocr: this.ocr?.map((item) => item.toJson()) ?? null,
    };
  }
}
