/*
 * Checks which deployment settings are accepted as service addresses, and in what form.
 */
import { describe, expect, it } from "vitest";
import { parseServiceAddress } from "./service-address";

describe("parseServiceAddress", () => {
  // A host with a port but no "://" counts as bare and gets https. The expected texts end in "/"
  // where no path is given, because `URL` adds it.
  it.each([
    ["api.korvat.test", "https://api.korvat.test/"],
    ["api.korvat.test:8443", "https://api.korvat.test:8443/"],
    ["https://api.korvat.test/base", "https://api.korvat.test/base"],
    ["http://127.0.0.1:8080", "http://127.0.0.1:8080/"],
    ["http://localhost:9000", "http://localhost:9000/"],
    ["http://[::1]:8080", "http://[::1]:8080/"],
  ])("%s gives %s", (text, href) => {
    expect(parseServiceAddress(text).href).toBe(href);
  });

  // A host name that merely begins like a loopback address does not count as one.
  it.each(["http://api.korvat.test", "ftp://127.0.0.1", "javascript://x", "http://127.0.0.1.evil.test", ""])(
    "refuses %s",
    (text) => {
      expect(() => parseServiceAddress(text)).toThrow();
    },
  );
});
