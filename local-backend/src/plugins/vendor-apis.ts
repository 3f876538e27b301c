/*
 * Answers the app's calls to several outside services from local data, and keeps what was posted
 * so that it can be read back. Feedback and price reports share one handler that checks the key,
 * then the body, then stores. A scan is first matched against seeded boards and goes to the text
 * reader only when none fits; its bytes are then stored for the image route. The place routes
 * check their key in the query and leave the searching to the places module. Stored data lives at
 * module level and is emptied on reset.
 */
import { randomUUID } from "node:crypto";
import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { isInteger, isObject, isText, isTextOrNull, type JsonObject } from "../body-checks";
import { requestedLanguage } from "../language";
import type { BackendOptions } from "../options";
import { autocomplete, placeDetails, reverseGeocode } from "../places";
import { readWords, stopReading } from "../price-board-reading";
import { boardItemsOf } from "../price-board-rows";
import { loadBoardFixtures, recogniseBoard } from "../price-boards";
import { setting } from "../settings";
import { onReset } from "../state";

/**
 * Shared by every registration in the process. The handlers hold references to these arrays, so a
 * reset has to empty them and not replace them.
 */
const feedback: JsonObject[] = [];
const priceReports: JsonObject[] = [];
const scannedImages = new Map<string, Buffer>();

onReset(() => {
  feedback.length = 0;
  priceReports.length = 0;
  scannedImages.clear();
});

/**
 * Node gives header names in lower case, so the name passed in must be lower case too. The setting
 * is read on each request.
 */
function keyMatches(request: FastifyRequest, header: string, settingKey: string): boolean {
  return request.headers[header] === setting(settingKey);
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ error: message });
}

/** A host call that checks its key header and its body, and keeps what it took. */
function takeChecked(
  keyHeader: string,
  settingKey: string,
  fits: (body: unknown) => body is JsonObject,
  kept: JsonObject[],
  malformed: string,
) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // The key comes first, so a caller without it gets 401 whatever the body holds; only a body
    // that passes both checks is stored.
    if (!keyMatches(request, keyHeader, settingKey)) return refuse(reply, 401, "Invalid key");
    if (!fits(request.body)) return refuse(reply, 400, malformed);
    kept.push(request.body);
    return reply.code(200).send({ status: "received" });
  };
}

function isFeedback(body: unknown): body is JsonObject {
  return (
    isObject(body) &&
    isText(body.sdpId) &&
    (body.mode === "FUEL" || body.mode === "CHARGE") &&
    isTextOrNull(body.productType) &&
    isInteger(body.rating) &&
    isText(body.comment)
  );
}

/**
 * Both the set and the order count: isPriceReport compares by position.
 */
const REPORTED_PRODUCTS = ["diesel", "euro95", "super98", "cng"];

function isPriceReport(body: unknown): body is JsonObject {
  if (!isObject(body) || !Array.isArray(body.products)) return false;
  // The length check is needed because "every" holds for an empty list and would also accept the
  // first three products alone.
  const productsOk =
    body.products.length === REPORTED_PRODUCTS.length &&
    body.products.every(
      (item: unknown, index) =>
        isObject(item) && item.product === REPORTED_PRODUCTS[index] && isText(item.price),
    );
  // Coordinates are expected as text or null here, not as numbers.
  return (
    productsOk &&
    isTextOrNull(body.userId) &&
    isText(body.address) &&
    isTextOrNull(body.latitude) &&
    isTextOrNull(body.longitude) &&
    isText(body.brand) &&
    typeof body.isManuallyCorrected === "boolean" &&
    isTextOrNull(body.imageUUID) &&
    isTextOrNull(body.imageUrl)
  );
}

/**
 * "50.85,4.35" gives lat 50.85 and lng 4.35. "50.85" alone leaves lng undefined and "x,4" gives
 * NaN, so both return undefined. Anything after a second comma is ignored.
 */
function parseLatLng(text: unknown): { lat: number; lng: number } | undefined {
  if (typeof text !== "string") return undefined;
  const [lat, lng] = text.split(",").map(Number);
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat, lng }
    : undefined;
}

type PlacesQuery = Record<string, string | undefined>;

/** Feedback, OCR scan and price report hosts, and the place search, as their vendors answer. */
export default async function vendorApis(app: FastifyInstance, options: BackendOptions): Promise<void> {
  const boards = loadBoardFixtures();
  // The reader's worker starts with the first photo that needs it and would outlive the app
  // without this hook.
  app.addHook("onClose", stopReading);

  app.post(
    "/sendFeedback",
    takeChecked("extension-api-key", "FEEDBACK_API_KEY", isFeedback, feedback, "Malformed feedback"),
  );

  // Fastify's default limit of 1 MiB is too small for photos in JSON. Base64 adds a third, so 20
  // MiB leaves room for an image of about 15 MiB.
  app.post("/scanImage", { bodyLimit: 20 * 1024 * 1024 }, async (request, reply) => {
    if (!keyMatches(request, "ocr-api-key", "PRICE_REPORTING_API_KEY"))
      return refuse(reply, 401, "Invalid key");
    const body = request.body;
    if (!isObject(body) || !isText(body.image) || body.image === "")
      return refuse(reply, 400, "Malformed scan");
    // Buffer.from does not throw on text that is not base64, so bad data only shows when
    // recogniseBoard decodes the JPEG below.
    const bytes = Buffer.from(body.image, "base64");
    let board: ReturnType<typeof recogniseBoard>;
    try {
      board = recogniseBoard(bytes, boards);
    } catch {
      return refuse(reply, 400, "The image is not a JPEG");
    }
    // A seeded board answers at once; any other photo is read for real.
    let ocr: readonly unknown[];
    try {
      // Photos are read one at a time, so this may wait for earlier scans. A failure returns
      // before anything is stored.
      ocr = board ? board.ocr : boardItemsOf(await readWords(bytes));
    } catch {
      return refuse(reply, 500, "The text of the image could not be read");
    }
    const imageUUID = randomUUID();
    scannedImages.set(imageUUID, bytes);
    return {
      imageUUID,
      imagePublicUrl: `${options.origin}/price-board-images/${imageUUID}.jpg`,
      ocr,
    };
  });

  app.get<{ Params: { id: string } }>("/price-board-images/:id.jpg", async (request, reply) => {
    // Images are held in memory only, so a URL handed out before a reset or restart answers 404.
    const image = scannedImages.get(request.params.id);
    if (!image) return refuse(reply, 404, "Unknown image");
    return reply.type("image/jpeg").send(image);
  });

  app.post(
    "/reportPricing",
    takeChecked(
      "ocr-api-key",
      "PRICE_REPORTING_API_KEY",
      isPriceReport,
      priceReports,
      "Malformed price report",
    ),
  );

  app.get("/dev/feedback", async () => feedback);
  app.get("/dev/price-reports", async () => priceReports);

  const placesKeyOk = (query: PlacesQuery) => query.key === setting("GOOGLE_MAPS_API_KEY_ANDROID");
  // Sent with HTTP 200, as the place routes report failure in the status field. The list routes
  // add an empty array, so the field is present on refusal too.
  const denied = { status: "REQUEST_DENIED", error_message: "The provided API key is invalid." };

  app.get<{ Querystring: PlacesQuery }>("/maps/api/place/autocomplete/json", async (request) => {
    if (!placesKeyOk(request.query)) return { ...denied, predictions: [] };
    if (!request.query.input) return { status: "INVALID_REQUEST", predictions: [] };
    // An origin that is missing or cannot be parsed is passed as undefined and does not fail the
    // request.
    const predictions = autocomplete(
      request.query.input,
      parseLatLng(request.query.origin),
      requestedLanguage(request.query.language),
    );
    return { status: predictions.length > 0 ? "OK" : "ZERO_RESULTS", predictions };
  });

  app.get<{ Querystring: PlacesQuery }>("/maps/api/place/details/json", async (request) => {
    if (!placesKeyOk(request.query)) return denied;
    const language = requestedLanguage(request.query.language);
    // A missing id and an unknown one both end as NOT_FOUND.
    const result = request.query.place_id ? placeDetails(request.query.place_id, language) : undefined;
    return result ? { status: "OK", result } : { status: "NOT_FOUND" };
  });

  app.get<{ Querystring: PlacesQuery }>("/maps/api/geocode/json", async (request) => {
    if (!placesKeyOk(request.query)) return { ...denied, results: [] };
    const position = parseLatLng(request.query.latlng);
    if (!position) return { status: "INVALID_REQUEST", results: [] };
    const results = reverseGeocode(position, requestedLanguage(request.query.language));
    return { status: results.length > 0 ? "OK" : "ZERO_RESULTS", results };
  });
}
