/*
 * Tests how recognised vertices become frames to draw: which corners count, which boxes are left
 * out and how scan pixels are scaled to the photo. The last case sends a scan response through
 * ocrResultOf first, so it covers the conversion and the frames together.
 */
import { describe, expect, it } from "vitest";
import {
  OCRBoundingBox,
  OCRVertex,
  ScanImageResponse,
} from "@/common/models/web_service/price-reporting/scan-image-response";
import { ocrResultOf } from "@/common/services/price-reporting-service";
import { NO_RECOGNITION } from "../testing/price-reporting-fakes";
import { boundingBoxRects } from "./bounding-box-painter";

const vertices = (...points: [number, number][]) =>
  new OCRBoundingBox(points.map(([x, y]) => new OCRVertex(x, y)));

describe("boundingBoxRects", () => {
  it("spans each four-vertex box by its first and third vertex, whatever their order", () => {
    // The first vertex is the bottom right corner and the third the top left, so the result
    // depends on taking the minimum and maximum of each axis. The undefined entry must give no
    // frame.
    const boxes = [vertices([300, 200], [100, 200], [100, 50], [300, 50]), undefined];
    expect(
      boundingBoxRects({ ...NO_RECOGNITION, boundingBoxes: boxes }, { width: 1600, height: 1200 }),
    ).toEqual([{ left: 100, top: 50, right: 300, bottom: 200 }]);
  });

  it.each([3, 5])("skips a box of %s vertices", (count) => {
    // Both counts include a first and a third vertex, so only the check for exactly four leaves
    // these boxes out.
    const points = Array.from({ length: count }, (_, index): [number, number] => [index * 10, index * 10]);
    expect(
      boundingBoxRects(
        { ...NO_RECOGNITION, boundingBoxes: [vertices(...points)] },
        { width: 800, height: 600 },
      ),
    ).toEqual([]);
  });

  it("scales the boxes of the re-compressed photo to the photo that is drawn", () => {
    // 3840 × 2880 is scanned at 1920 × 1440: every pixel of the scan is two of the photo.
    const boxes = [vertices([10, 20], [110, 20], [110, 70], [10, 70])];
    // The factor is 3840 / 1920 = 2, so the corners 10, 20 and 110, 70 become 20, 40 and 220, 140.
    expect(
      boundingBoxRects({ ...NO_RECOGNITION, boundingBoxes: boxes }, { width: 3840, height: 2880 }),
    ).toEqual([{ left: 20, top: 40, right: 220, bottom: 140 }]);
  });

  it("frames both items of a product read twice, whose later price fills the field", () => {
    const item = (price: string, top: number) => ({
      product: "DIESEL",
      price,
      productBoundingBox: {
        vertices: [
          { x: 0, y: top },
          { x: 9, y: top },
          { x: 9, y: top + 9 },
          { x: 0, y: top + 9 },
        ],
      },
      priceBoundingBox: {
        vertices: [
          { x: 20, y: top },
          { x: 29, y: top },
          { x: 29, y: top + 9 },
          { x: 20, y: top + 9 },
        ],
      },
    });
    const result = ocrResultOf(
      ScanImageResponse.fromJson({ imageUUID: "a", ocr: [item("1,859", 0), item("1,869", 100)] }),
    );
    // The later price wins the field, yet no box is dropped: two items with a name and a price box
    // each make four frames.
    expect(result.dieselPrice).toBe("1,869");
    expect(boundingBoxRects(result, { width: 800, height: 600 })).toHaveLength(4);
  });
});
