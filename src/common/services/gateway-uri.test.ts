/*
 * Checks that a value put into a gateway path stays one segment of the finished URL. `gatewayPath`
 * encodes the value first, and `buildUri` must then keep those escapes as they are. Dot segments
 * are refused before a URL is built.
 */
import { describe, expect, it } from "vitest";
import { buildUri, gatewayPath, UnsafePathSegmentError } from "./gateway-uri";

const base = new URL("https://gateway.example.test/ignored");
const pathOf = (segment: string | number) =>
  buildUri(base, gatewayPath`api/${segment}/device/status`, { client: "app" });

describe("gatewayPath", () => {
  it.each<[string | number, string]>([
    ["nl", "/api/nl/device/status"],
    [42, "/api/42/device/status"],
    ["", "/api//device/status"],
    ["nl/../../x", "/api/nl%2F..%2F..%2Fx/device/status"],
    ["card 1", "/api/card%201/device/status"],
    ["a?b#c", "/api/a%3Fb%23c/device/status"],
    ["50%", "/api/50%25/device/status"],
    ["%2e%2e", "/api/%252e%252e/device/status"],
    ["é", "/api/%C3%A9/device/status"],
  ])("keeps %j one segment of the path", (segment, pathname) => {
    const uri = pathOf(segment);
    expect(uri.pathname).toBe(pathname);
    expect(uri.search).toBe("?client=app");
  });

  it.each([".", ".."])("refuses the dot segment %j, which would climb the path", (segment) => {
    expect(() => gatewayPath`api/${segment}/device`).toThrow(UnsafePathSegmentError);
  });

  it("still encodes what the literal path holds", () => {
    // The blank sits in a plain string that never went through `gatewayPath`, so `buildUri` has to
    // write the "%20" itself.
    expect(buildUri(base, "a b/c").pathname).toBe("/a%20b/c");
  });
});
