/*
 * Pins down which texts become an address for the in-app page, and which sandbox tokens its frame
 * gets for a given origin.
 */
import { describe, expect, it } from "vitest";
import { webViewAddress, webViewSandbox } from "./web-view-address";

describe("webViewAddress", () => {
  // Texts without a scheme, and the empty one, make the URL constructor throw, which gives
  // undefined; the other refused rows do parse and are turned down by the address check.
  it.each([
    { text: "https://shop.test/nl/Faq", shown: "https://shop.test/nl/Faq" },
    { text: "http://127.0.0.1:8108/dev/page", shown: "http://127.0.0.1:8108/dev/page" },
    { text: "http://localhost/help", shown: "http://localhost/help" },
    { text: "http://shop.test/nl", shown: undefined },
    { text: "javascript:alert(1)", shown: undefined },
    { text: "data:text/html,<p>hi</p>", shown: undefined },
    { text: "file:///etc/passwd", shown: undefined },
    { text: "shop.test/nl", shown: undefined },
    { text: "/relative/page", shown: undefined },
    { text: "", shown: undefined },
  ])("$text gives $shown", ({ text, shown }) => {
    expect(webViewAddress(text)?.href).toBe(shown);
  });
});

describe("webViewSandbox", () => {
  it("gives a page of the app's own origin an opaque origin", () => {
    // Origins compare by scheme, host and port, so the path /page does not matter here.
    const sandbox = webViewSandbox(new URL("http://127.0.0.1:8108/page"), "http://127.0.0.1:8108");
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-same-origin");
  });

  it("lets a page of another origin keep its own", () => {
    expect(webViewSandbox(new URL("https://shop.test/"), "http://127.0.0.1:8108")).toContain(
      "allow-same-origin",
    );
  });

  it("never lets the page navigate the app itself", () => {
    // The sandbox is one string, so this also rules out longer tokens that begin with the same
    // words.
    expect(webViewSandbox(new URL("https://shop.test/"), "http://127.0.0.1:8108")).not.toContain(
      "allow-top-navigation",
    );
  });
});
