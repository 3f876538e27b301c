// @vitest-environment node
import { readFileSync } from "node:fs";
import Fastify, { type FastifyInstance } from "fastify";
import jpeg from "jpeg-js";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { haversineMetres } from "../../../src/platform/geo/distance";
import { setting } from "../settings";
import { drawPriceBoard } from "../testing/price-board-photo";
import { gazetteer } from "../world/gazetteer";
import vendorApis from "./vendor-apis";

/**
 * One app serves all tests here, so what one test posts is still held when the next one runs.
 */
let app: FastifyInstance;

beforeAll(async () => {
  app = Fastify();
  // Nothing listens on the port, since inject calls the routes directly; the origin matters
  // because scan answers build their image URL from it.
  await app.register(vendorApis, { port: 8080, origin: "http://127.0.0.1:8080", distDir: "dist" });
});

// Closing runs the plugin's onClose hook, which ends the text reader's worker thread that the
// photo tests start.
afterAll(() => app.close());

/**
 * A function rather than a constant, so the setting is read when a request is built and not while
 * the module loads.
 */
const ocrHeaders = () => ({ "ocr-api-key": setting("PRICE_REPORTING_API_KEY") });

/**
 * Decodes and encodes again, so the bytes differ from the seed file while the picture stays nearly
 * the same. That makes the match depend on the brightness fingerprint, not on equal files. The
 * path is relative to the working directory, so the tests must run from the folder that holds
 * local-backend.
 */
function recompressed(path: string, quality: number): string {
  const image = jpeg.decode(readFileSync(path), { useTArray: true });
  return Buffer.from(jpeg.encode(image, quality).data).toString("base64");
}

describe("OCR stand-in", () => {
  it("recognises a seeded board after re-compression", async () => {
    const response = await app.inject({
      method: "POST",
      url: "/scanImage",
      headers: ocrHeaders(),
      payload: { image: recompressed("local-backend/seed/price-boards/board-korvat-brussel.jpg", 60) },
    });
    expect(response.statusCode).toBe(200);
    const body = response.json();
    // Compares product and price as joined text, in order, so a swapped row fails as well as a
    // wrong price.
    expect(
      body.ocr.map((item: { product: string; price: string }) => `${item.product} ${item.price}`),
    ).toEqual(["DIESEL 1,859", "EURO_95 1,799", "SUPER_98 1,929", "CNG 1,459"]);
    // The id is random for each scan, so the URL can only be checked against the id in the same
    // answer.
    expect(body.imagePublicUrl).toBe(`http://127.0.0.1:8080/price-board-images/${body.imageUUID}.jpg`);
  });

  it("reads the products and prices printed on a photo that is no seeded board", async () => {
    // Five rows are drawn but four are expected: "AdBlue" fits no product label, so its row is
    // dropped although it has a price. "Euro 95 E10" becomes EURO_95 through the 95 in it.
    const photo = drawPriceBoard([
      { label: "Diesel", price: "1,749" },
      { label: "Euro 95 E10", price: "1,689" },
      { label: "AdBlue", price: "0,899" },
      { label: "Super 98", price: "1,819" },
      { label: "CNG", price: "1,299" },
    ]);
    const response = await app.inject({
      method: "POST",
      url: "/scanImage",
      headers: ocrHeaders(),
      payload: { image: Buffer.from(photo).toString("base64") },
    });
    const items = response.json().ocr as {
      product: string;
      price: string;
      productBoundingBox: { vertices: { x: number; y: number }[] };
      priceBoundingBox: { vertices: { x: number; y: number }[] };
    }[];
    expect(items.map((item) => `${item.product} ${item.price}`)).toEqual([
      "DIESEL 1,749",
      "EURO_95 1,689",
      "SUPER_98 1,819",
      "CNG 1,299",
    ]);
    // The boards' labels stand on the left half, the prices on the right half of the 1600 pixels.
    for (const item of items) {
      // Corners run clockwise from the top left, so index 2 is the bottom right of the label and
      // index 0 the top left of the price. The label must end before the middle and the price must
      // begin after it.
      expect(item.productBoundingBox.vertices[2]?.x).toBeLessThan(800);
      expect(item.priceBoundingBox.vertices[0]?.x).toBeGreaterThan(800);
    }
  });

  it("answers an empty recognition for a photo without prices, and refuses bad input", async () => {
    // A flat grey picture of 64 by 48 pixels, four bytes each, is a valid JPEG with nothing to
    // read. It shows that finding no prices is a normal answer and not an error.
    const plain = Buffer.from(
      jpeg.encode({ data: Buffer.alloc(64 * 48 * 4, 128), width: 64, height: 48 }, 75).data,
    ).toString("base64");
    const other = await app.inject({
      method: "POST",
      url: "/scanImage",
      headers: ocrHeaders(),
      payload: { image: plain },
    });
    expect(other.json().ocr).toEqual([]);
    // Sends a good image without any key header, so the 401 can only come from the key check,
    // which runs before the body is looked at.
    const wrongKey = await app.inject({ method: "POST", url: "/scanImage", payload: { image: plain } });
    expect(wrongKey.statusCode).toBe(401);
    // Key and body shape are fine here, so the refusal comes from the JPEG decoder throwing while
    // the board is being recognised.
    const notJpeg = await app.inject({
      method: "POST",
      url: "/scanImage",
      headers: ocrHeaders(),
      payload: { image: "aGVsbG8=" },
    });
    expect(notJpeg.statusCode).toBe(400);
  });
});

describe("feedback and price report hosts", () => {
  it("checks the key and the body shape of feedback", async () => {
    // Shows the loosest values that are still accepted: no product type and an empty comment.
    const valid = { sdpId: "12", mode: "FUEL", productType: null, rating: 4, comment: "" };
    const headers = { "extension-api-key": setting("FEEDBACK_API_KEY") };
    expect(
      (await app.inject({ method: "POST", url: "/sendFeedback", headers, payload: valid })).statusCode,
    ).toBe(200);
    expect((await app.inject({ method: "POST", url: "/sendFeedback", payload: valid })).statusCode).toBe(401);
    // Only the rating differs from the accepted body, so the 400 is due to the whole-number check.
    const fractional = { ...valid, rating: 4.5 };
    expect(
      (await app.inject({ method: "POST", url: "/sendFeedback", headers, payload: fractional })).statusCode,
    ).toBe(400);
  });

  it("takes a report with four products in order only", async () => {
    // The order is part of the contract, as each product is compared with the one expected at its
    // position. An empty price is accepted, so a product without a price is still listed.
    const products = ["diesel", "euro95", "super98", "cng"].map((product) => ({ product, price: "" }));
    const report = {
      userId: null,
      address: "Wetstraat 16",
      latitude: null,
      longitude: null,
      brand: "KORVAT",
      products,
      isManuallyCorrected: false,
      imageUUID: null,
      imageUrl: null,
    };
    const send = (payload: object) =>
      app.inject({ method: "POST", url: "/reportPricing", headers: ocrHeaders(), payload });
    expect((await send(report)).statusCode).toBe(200);
    // Dropping the first product leaves three entries, which fails the length check.
    expect((await send({ ...report, products: products.slice(1) })).statusCode).toBe(400);
  });
});

describe("place search stand-in", () => {
  const key = () => setting("GOOGLE_MAPS_API_KEY_ANDROID");

  it("completes a name with Belgian terms, in the language asked, and distances from an origin only", async () => {
    // Sends a location and a radius but no origin. The route passes only the origin on, so the
    // prediction must carry no distance.
    const biased = await app.inject({
      url: `/maps/api/place/autocomplete/json?input=gent&location=50.85,4.35&radius=50000&language=fr&key=${key()}`,
    });
    const body = biased.json();
    expect(body.status).toBe("OK");
    expect(body.predictions[0]).toMatchObject({ place_id: "place-gent", description: "Gand, Belgique" });
    // The terms keep the English country name even though the description is in French.
    expect(body.predictions[0].terms.map((term: { value: string }) => term.value)).toContain("Belgium");
    expect(body.predictions[0]).not.toHaveProperty("distance_meters");
    const fromOrigin = await app.inject({
      url: `/maps/api/place/autocomplete/json?input=gent&origin=50.85,4.35&key=${key()}`,
    });
    // The position comes from the gazetteer, so the expected distance follows the data. If Gent
    // were not found, the zeros would give a distance from 0,0 and the comparison would fail.
    const gent = gazetteer().find((place) => place.name === "Gent");
    // The app's own figure for the origin and the position of Gent's map label.
    expect(fromOrigin.json().predictions[0].distance_meters).toBe(
      Math.round(haversineMetres(50.85, 4.35, gent?.lat ?? 0, gent?.lng ?? 0)),
    );
  });

  it("refuses a wrong key and gives details without geometry where the seed has none", async () => {
    const denied = await app.inject({ url: "/maps/api/place/autocomplete/json?input=gent&key=wrong" });
    // Place routes report a refusal in the status field of the body, so the test reads that and
    // not the HTTP code.
    expect(denied.json().status).toBe("REQUEST_DENIED");
    const details = await app.inject({
      url: `/maps/api/place/details/json?place_id=place-gembloux-unmapped&key=${key()}`,
    });
    expect(details.json().result.geometry).toBeUndefined();
  });

  // Each row gives the text typed, the language asked and the name expected. A place is found by
  // its name in another language too: "Luik" asked in French gives "Liège", and "Gand" asked in
  // Dutch gives "Gent".
  it.each([
    ["Luik", "fr", "Liège"],
    ["Gand", "nl", "Gent"],
    ["Bergen", "fr", "Mons"],
    ["Bastogne", "fr", "Bastogne"],
    ["Bastogne", "nl", "Bastenaken"],
    ["Aken", "fr", "Aix-la-Chapelle"],
  ])("suggests the place named %s first, in %s: %s", async (input, language, name) => {
    const response = await app.inject({
      url: `/maps/api/place/autocomplete/json?input=${input}&language=${language}&key=${key()}`,
    });
    const predictions = response.json().predictions;
    expect(predictions[0].structured_formatting.main_text).toBe(name);
    expect(predictions.length).toBeLessThanOrEqual(5);
    // Feeds the suggested id into the details route, which proves that both routes agree on ids.
    // All the places listed lie north of latitude 49.
    const details = await app.inject({
      url: `/maps/api/place/details/json?place_id=${predictions[0].place_id}&key=${key()}`,
    });
    expect(details.json().result.geometry.location.lat).toBeGreaterThan(49);
  });

  // Pairs with the same position in two languages isolate the effect of the language. Rows without
  // a street expect only postcode and town. Some names do not change: "Korenmarkt 16, 9000 Gent"
  // stays under French with only the country translated, and "4000 Liège" stays under Dutch.
  it.each([
    ["50.8455,4.3684", "nl", "Wetstraat 16, 1000 Brussel, België"],
    ["50.8455,4.3684", "fr", "Rue de la Loi 16, 1000 Bruxelles, Belgique"],
    ["50.8467,4.3525", "fr", "Grand-Place 1, 1000 Bruxelles, Belgique"],
    ["51.0549,3.7209", "fr", "Korenmarkt 16, 9000 Gent, Belgique"],
    ["50.8676,4.3737", "nl", "1000 Brussel, België"],
    ["50.8676,4.3737", "fr", "1000 Bruxelles, Belgique"],
    ["50.1386,5.7889", "fr", "6660 Houffalize, Belgique"],
    ["50.1386,5.7889", "nl", "6660 Houffalize, België"],
    ["50.6337,5.5675", "nl", "4000 Liège, België"],
  ])("reverse-geocodes %s in %s to the nearest address or town: %s", async (position, language, address) => {
    const response = await app.inject({
      url: `/maps/api/geocode/json?latlng=${position}&language=${language}&key=${key()}`,
    });
    expect(response.json().results[0].formatted_address).toBe(address);
  });

  it("answers no address far out at sea", async () => {
    // The position is well formed, so this must end as no results and not as an invalid request.
    const response = await app.inject({ url: `/maps/api/geocode/json?latlng=54.5,1.5&key=${key()}` });
    expect(response.json().status).toBe("ZERO_RESULTS");
  });

  it("reverse-geocodes to the nearest seeded address", async () => {
    // No language is sent, so this also fixes Dutch as the default.
    const response = await app.inject({ url: `/maps/api/geocode/json?latlng=50.8455,4.3684&key=${key()}` });
    const [result] = response.json().results;
    expect(result.formatted_address).toBe("Wetstraat 16, 1000 Brussel, België");
  });
});
