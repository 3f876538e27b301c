/*
 * Checks how the gateway layer turns HTTP answers and network failures into values, typed errors,
 * repeated attempts and session refreshes. A test scripts the fake HTTP client, with queued
 * answers used up in order or a fallback that answers on demand, then makes calls through a small
 * subclass that supplies fixed headers, an address and a mocked refresh. Calls go through
 * `settle`, which hands back either `value` or `error`, so a failure can be inspected without a
 * try block. The number of recorded requests and refreshes then shows which retry path was taken.
 * Fixture and gateway are renewed before every test, so queued answers and call counts start
 * afresh.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  BadRequestException,
  FetchDataException,
  NotFoundException,
  ServiceUnavailableException,
  TimeOutException,
  UnauthorizedException,
} from "@/common/exceptions/app-exception";
import { type GatewayFixture, settle, setupGatewayTests } from "@/common/services/testing/gateway-fixture";
import { answer } from "@/platform/http/fake-http-client";
import { HttpTimeoutException, SocketException } from "@/platform/http/http-client";
import { ApiService } from "./api-service";
import type { RequestHeaders } from "./base-api-service";

/**
 * The "ä" is deliberate: it is not ASCII, so the body check in the exchanges group would notice a
 * wrong encoding.
 */
const record = { toJson: () => ({ name: "ä", count: 2 }) };

/** The gateway layer over a fixed address, with a scripted session refresh. */
class TestGateway extends ApiService {
  /**
   * Succeeds by default, so a 401 leads to another attempt; a test that needs a failed refresh
   * overrides the result on its own gateway.
   */
  readonly refreshes = vi.fn(async () => true);

  /**
   * The bearer token goes on secure calls only. The logging test relies on both names and on their
   * order here.
   */
  protected async getHeaders(isSecure: boolean): Promise<RequestHeaders> {
    return isSecure
      ? { "X-Api-Authorization-Key": "k", Authorization: "Bearer t" }
      : { "X-Api-Authorization-Key": "k" };
  }

  /**
   * The path is pasted in before parsing, so a query written inside it, as in `x?card=secret`,
   * becomes the query of the URL.
   */
  protected getUri(path: string): URL {
    return new URL(`https://gateway.example.test/api/${path}`);
  }

  protected refreshSession(): Promise<boolean> {
    return this.refreshes();
  }
}

/**
 * Setup yields a function, not the fixture, which is why the fixture is fetched in `beforeEach`.
 */
const gatewayFixture = setupGatewayTests();
let fixture: GatewayFixture;
let gateway: TestGateway;

beforeEach(() => {
  fixture = gatewayFixture();
  gateway = new TestGateway();
});

describe("status mapping", () => {
  // An empty body on 202 or 204 must come out as an empty object; handing "" to the JSON parser
  // would throw.
  it.each([
    [200, '{"a":1}', { a: 1 }],
    [201, "[1,2]", [1, 2]],
    [202, "", {}],
    [204, "", {}],
  ])("gives the decoded body for %i", async (status, body, expected) => {
    fixture.http.enqueue(answer(status, body));
    expect((await settle(gateway.getGateway("x", undefined, "t"))).value).toEqual(expected);
  });

  // Auth retry is switched on here, so the single request proves that these statuses themselves
  // end the call. Two rows are easy to get wrong: 203 fails although it is a 2xx status, and 503
  // is not repeated although 500 is.
  it.each([
    [400, "bad", BadRequestException, "Invalid request:  bad"],
    [404, "gone", NotFoundException, "Not found 404"],
    [402, "", FetchDataException, "Error during communication:  Error occurred: 402"],
    [409, "", FetchDataException, "Error during communication:  Error occurred: 409"],
    [503, "", FetchDataException, "Error during communication:  Error occurred: 503"],
    [203, "{}", FetchDataException, "Error during communication:  Error occurred: 203"],
  ])("fails %i at once with the error of its kind", async (status, body, kind, text) => {
    fixture.http.enqueue(answer(status, body));
    const { error } = await settle(
      gateway.postGateway("x", record, "t", { handleAuthRetry: true, isSecure: false }),
    );
    expect(error).toBeInstanceOf(kind);
    expect(String(error)).toBe(text);
    expect(fixture.http.requests).toHaveLength(1);
  });

  // With auth retry off, 401 and 500 also surface from their first answer instead of being
  // refreshed or repeated. The texts for 404 and 409 leave the body out, yet the error object
  // still carries it.
  it.each([
    [400, BadRequestException, 'Invalid request:  {"code":"Err_102"}'],
    [401, UnauthorizedException, ' {"code":"Err_102"}'],
    [403, UnauthorizedException, ' {"code":"Err_102"}'],
    [404, NotFoundException, "Not found 404"],
    [409, FetchDataException, "Error during communication:  Error occurred: 409"],
    [500, ServiceUnavailableException, 'Service unavailable {"code":"Err_102"}'],
  ])("hands the caller a %i with its status and the body's code", async (status, kind, text) => {
    fixture.http.enqueue(answer(status, '{"code":"Err_102"}'));
    const { error } = await settle(gateway.postGateway("x", record, "t", { handleAuthRetry: false }));
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ status, body: { code: "Err_102" }, errorCode: "Err_102" });
    expect(String(error)).toBe(text);
  });

  // The code may sit under `code`, as in the table above, or under `errorCode`. A numeric code
  // such as 101 is not converted to text: `errorCode` stays undefined while the parsed body is
  // kept.
  it.each([
    ["an errorCode", '{"errorCode":"ERR_FUEL_103","errorMsg":"x"}', "ERR_FUEL_103"],
    ["a code that is no text", '{"code":101}', undefined],
    ["a list", '["Err_102"]', undefined],
  ])("reads the error code of a body with %s", async (_name, body, errorCode) => {
    fixture.http.enqueue(answer(409, body));
    const { error } = await settle(gateway.getGateway("x", undefined, "t"));
    expect(error).toMatchObject({ status: 409, body: JSON.parse(body), errorCode });
  });

  it.each([
    ["empty", ""],
    ["not JSON", "<html>down</html>"],
  ])("keeps no body when the error answer's body is %s", async (_name, body) => {
    fixture.http.enqueue(answer(400, body));
    const { error } = await settle(gateway.getGateway("x", undefined, "t"));
    expect(error).toMatchObject({ status: 400, body: undefined, errorCode: undefined });
  });

  it("gives a 403 as an UnauthorizedException whose text is a blank and the body", async () => {
    fixture.http.enqueue(answer(403, '{"code":"Err_105"}'));
    const { error } = await settle(gateway.postGateway("x", record, "t", { handleAuthRetry: false }));
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(String(error)).toBe(' {"code":"Err_105"}');
  });

  // The 203 also ends in an error, but as a 2xx status it adds no "Response error" line, so only
  // the 409 appears, with its path and without the host.
  it("logs the response error for statuses outside 2xx only", async () => {
    fixture.http.enqueue(answer(203, "{}"), answer(409, ""));
    await settle(gateway.getGateway("first", undefined, "t"));
    await settle(gateway.getGateway("second", undefined, "t"));
    expect(fixture.logger.sensitiveErrors.filter((line) => line.startsWith("Response error"))).toEqual([
      "Response error: Got 409 for /api/second",
    ]);
  });

  // The same word arrives in two encodings: "é" is the single byte 0xe9 in Latin-1 but two bytes
  // in UTF-8. Decoding either answer with the other charset would garble the last letter.
  it("reads error bodies in the charset the answer names, Latin-1 when it names none", async () => {
    const latin1 = { status: 400, contentType: "text/plain", body: new Uint8Array([0x63, 0x61, 0x66, 0xe9]) };
    fixture.http.enqueue(latin1, {
      ...latin1,
      contentType: "text/plain; charset=UTF-8",
      body: new TextEncoder().encode("café"),
    });
    expect(String((await settle(gateway.getGateway("x", undefined, "t"))).error)).toBe(
      "Invalid request:  café",
    );
    expect(String((await settle(gateway.getGateway("x", undefined, "t"))).error)).toBe(
      "Invalid request:  café",
    );
  });

  // The parser's own SyntaxError reaches the caller unwrapped, and it does not count as a
  // transient failure.
  it("passes a success body that is not JSON on without retrying", async () => {
    fixture.http.enqueue(answer(200, "<html>"));
    expect((await settle(gateway.getGateway("x", undefined, "t"))).error).toBeInstanceOf(SyntaxError);
    expect(fixture.http.requests).toHaveLength(1);
  });
});

describe("retries", () => {
  // Four attempts means the first one plus three repeats. The fallback is needed because every
  // attempt takes an answer.
  it("makes four attempts on a steady 500 and fails with the last error", async () => {
    fixture.http.fallback = () => answer(500, "down");
    const { error } = await settle(gateway.getGateway("x", undefined, "t"));
    expect(error).toBeInstanceOf(ServiceUnavailableException);
    expect(fixture.http.requests).toHaveLength(4);
    expect(gateway.refreshes).not.toHaveBeenCalled();
  });

  it.each([
    ["a 408", answer(408, "")],
    ["a socket failure", new SocketException("connection refused")],
    ["a time-out", new HttpTimeoutException("no answer")],
  ])("retries %s as a transient failure", async (_name, failure) => {
    fixture.http.enqueue(failure, answer(200, '{"ok":true}'));
    expect((await settle(gateway.getGateway("x", undefined, "t"))).value).toEqual({ ok: true });
    expect(fixture.http.requests).toHaveLength(2);
  });

  // A refresh is not limited to one per call: each 401 triggers its own, giving three requests and
  // two refreshes.
  it("returns the body of 401, 401, 200 after two refreshes", async () => {
    fixture.http.enqueue(answer(401, ""), answer(401, ""), answer(200, '{"ok":true}'));
    expect((await settle(gateway.getGateway("x", undefined, "t"))).value).toEqual({ ok: true });
    expect(gateway.refreshes).toHaveBeenCalledTimes(2);
    expect(fixture.http.requests).toHaveLength(3);
  });

  // The final error replaces the one from the answer: its text drops the body, the status stays
  // 401, and the original exception remains reachable as `cause`.
  it("ends with an UnauthorizedException of a single blank when the refresh fails", async () => {
    gateway.refreshes.mockResolvedValue(false);
    fixture.http.enqueue(answer(401, '{"secret":"body"}'));
    const { error } = await settle(gateway.getGateway("x", undefined, "t"));
    expect(error).toBeInstanceOf(UnauthorizedException);
    expect(String(error)).toBe(" ");
    expect(error).toMatchObject({ status: 401, cause: expect.any(UnauthorizedException) });
  });

  // Turning auth retry off also stops the repeat of transient failures: the socket failure that is
  // retried in an earlier test ends here after one request.
  it.each([
    ["a 401", answer(401, "")],
    ["a socket failure", new SocketException("unreachable")],
  ])("rethrows %s after one attempt without auth retry", async (_name, failure) => {
    fixture.http.enqueue(failure);
    const { error } = await settle(gateway.postGateway("x", record, "t", { handleAuthRetry: false }));
    expect(error).toBeDefined();
    expect(fixture.http.requests).toHaveLength(1);
    expect(gateway.refreshes).not.toHaveBeenCalled();
  });

  // The first call is secure by default and uses up two answers, the 400 and the 200 after its
  // refresh. The third answer goes to the insecure call, so the refresh count must still be 1 at
  // the end.
  it("refreshes on a 400 that mentions a header on a secure call only", async () => {
    fixture.http.enqueue(answer(400, "missing header"), answer(200, "{}"), answer(400, "missing header"));
    expect((await settle(gateway.postGateway("x", record, "t"))).value).toEqual({});
    expect(gateway.refreshes).toHaveBeenCalledTimes(1);
    const { error } = await settle(gateway.postGateway("x", record, "t", { isSecure: false }));
    expect(error).toBeInstanceOf(BadRequestException);
    expect(gateway.refreshes).toHaveBeenCalledTimes(1);
  });
});

describe("exchanges", () => {
  // No answer arrived, so there is no status to report. Auth retry is off because a time-out would
  // otherwise be attempted again.
  it("gives the client's time-out as a TimeOutException that keeps it as its cause", async () => {
    const timeout = new HttpTimeoutException("no answer within 30000 ms");
    fixture.http.enqueue(timeout);
    const { error } = await settle(gateway.postGateway("x", record, "t", { handleAuthRetry: false }));
    expect(error).toBeInstanceOf(TimeOutException);
    expect(String(error)).toBe("Time Out no answer within 30000 ms");
    expect(error).toMatchObject({ cause: timeout, status: undefined });
  });

  it("sends the record as UTF-8 JSON, and a PUT without record as null", async () => {
    fixture.http.fallback = () => answer(204);
    await settle(gateway.postGateway("x", record, "t"));
    await settle(gateway.putGateway("y", undefined, { a: "1" }, "t"));
    expect(fixture.http.requests.map((request) => [request.method, request.body])).toEqual([
      ["POST", '{"name":"ä","count":2}'],
      ["PUT", "null"],
    ]);
  });

  // Neither call is awaited before the other starts, so only the gateway can keep them apart. The
  // times are taken when a request reaches the client; if one never did, the zero defaults would
  // make the difference too small and fail the test.
  it("runs two calls started together one after the other, at least 50 ms apart", async () => {
    const started: number[] = [];
    fixture.http.fallback = (request) => {
      started.push(Date.now());
      return answer(200, `{"path":"${request.url.pathname}"}`);
    };
    const first = settle(gateway.getGateway("first", undefined, "t"));
    const second = settle(gateway.getGateway("second", undefined, "t"));
    expect([(await first).value, (await second).value]).toEqual([
      { path: "/api/first" },
      { path: "/api/second" },
    ]);
    expect((started[1] ?? 0) - (started[0] ?? 0)).toBeGreaterThanOrEqual(50);
  });

  // The value is placed both in the path's own query and in the query map, so a leak by either
  // route would show up in the joined debug lines.
  it("logs header and query names, never their values", async () => {
    fixture.http.enqueue(answer(200, "{}"));
    await settle(gateway.getGateway("x?card=secret", { card: "secret" }, "t"));
    const log = fixture.logger.debugs.join("\n");
    expect(log).toContain("Request headers: X-Api-Authorization-Key, Authorization");
    expect(log).toContain("Request query: card");
    expect(log).not.toContain("secret");
    expect(log).not.toContain("Bearer");
  });
});
