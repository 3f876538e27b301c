/*
 * Pins the text that both exceptions give when turned into a string.
 */
import { describe, expect, it } from "vitest";
import { AppException, AsyncNotInitializedException } from "./app-exception";

describe("core-module AppException", () => {
  it("reads prefix, colon and blank, then the message", () => {
    expect(String(new AppException("message", "prefix"))).toBe("prefix: message");
  });

  // The fixed prefix already ends in a colon and a blank, and `toString` adds its own pair before
  // the message.
  it("puts two colons after Reason in AsyncNotInitializedException", () => {
    expect(String(new AsyncNotInitializedException("BundleId not initialised"))).toBe(
      "Properties not initialized correctly. Did you forgot awaiting an async factory method? Reason: : BundleId not initialised",
    );
  });
});
