import type { OCRBoundingBox } from "./scan-image-response";

/** The prices read from a price-board photo; empty texts where the scan found none. */
export interface OCRResult {
  readonly imageUUID: string | undefined;
  readonly imageUrl: string | undefined;
  readonly dieselPrice: string;
  readonly euro95Price: string;
  readonly super98Price: string;
  readonly cngPrice: string;
  /** For each recognised product its product box, then its price box. */
  readonly boundingBoxes: readonly (OCRBoundingBox | undefined)[];
}
