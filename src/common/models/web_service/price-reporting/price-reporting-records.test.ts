/*
 * Checks the JSON that the feedback and price-reporting records write and the scan answer they
 * read. Request bodies are compared as serialised strings, which fixes key order as well as
 * content, while the scan answer is compared as an object after decoding and encoding again. The
 * failing case checks that a decode error names the full path to the bad value.
 */
import type { JsonDecodeError } from "@/platform/json";
import { SendFeedbackRequest } from "../feedback/send-feedback-request";
import { ReportPriceItem, ReportPriceRequest } from "./report-price-request";
import { ScanImageRequest } from "./scan-image-request";
import { ScanImageResponse } from "./scan-image-response";

describe("feedback and price-reporting records", () => {
  it("writes the feedback body", () => {
    // The mode goes in as "fuel" and must come out as "FUEL", and the undefined product type must
    // appear as null, not vanish from the string.
    expect(JSON.stringify(new SendFeedbackRequest("1001", "fuel", undefined, 4, "Vlot").toJson())).toBe(
      '{"sdpId":"1001","mode":"FUEL","productType":null,"rating":4,"comment":"Vlot"}',
    );
    expect(JSON.stringify(new ScanImageRequest("AAE=").toJson())).toBe('{"image":"AAE="}');
  });

  it("round-trips a scan answer, accepting whole coordinates", () => {
    // One whole and one fractional coordinate in the same vertex; the box then serves for both the
    // product and the price.
    const box = { vertices: [{ x: 10, y: 20.5 }] };
    const json = {
      imageUUID: "img-1",
      imagePublicUrl: "http://127.0.0.1:8080/images/img-1.jpg",
      ocr: [{ product: "DIESEL", price: "1,859", productBoundingBox: box, priceBoundingBox: box }],
    };
    expect(ScanImageResponse.fromJson(json).toJson()).toEqual(json);
    // Missing keys must return as explicit nulls, because `toEqual` does not treat undefined as
    // null.
    expect(ScanImageResponse.fromJson({}).toJson()).toEqual({
      imageUUID: null,
      imagePublicUrl: null,
      ocr: null,
    });
  });

  it("fails a scan answer whose vertex lacks a number", () => {
    const ocr = [{ product: "CNG", priceBoundingBox: { vertices: [{ x: 1 }] } }];
    // Only the path is compared, so the wording of the error may change freely.
    expect(() => ScanImageResponse.fromJson({ ocr })).toThrow(
      expect.objectContaining({ field: "ocr[0].priceBoundingBox.vertices[0].y" }) as JsonDecodeError,
    );
  });

  it("writes the price report without position as nulls", () => {
    const products = [
      ["diesel", "1,859"],
      ["euro95", ""],
      ["super98", ""],
      ["cng", ""],
    ].map(([product = "", price = ""]) => new ReportPriceItem(product, price));
    const request = new ReportPriceRequest({
      userId: "jan.peeters",
      address: "Meir 150, 2000 Antwerpen",
      latitude: undefined,
      longitude: undefined,
      brand: "KORVAT",
      products,
      isManuallyCorrected: false,
      imageUUID: "img-1",
      imageUrl: undefined,
    });
    expect(JSON.stringify(request.toJson())).toBe(
      '{"userId":"jan.peeters","address":"Meir 150, 2000 Antwerpen","latitude":null,"longitude":null,"brand":"KORVAT",' +
        '"products":[{"product":"diesel","price":"1,859"},{"product":"euro95","price":""},' +
        '{"product":"super98","price":""},{"product":"cng","price":""}],"isManuallyCorrected":false,' +
        '"imageUUID":"img-1","imageUrl":null}',
    );
  });
});
