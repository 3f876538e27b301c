/*
 * Renders the in-app web view in a shell with a home page beneath it, so that the app bar's back
 * button has a page to return to. One case follows an https address into the frame's source, title
 * and sandbox; the other gives a script address and expects no frame but working navigation.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { InAppWebView } from "./in-app-web-view";

function showAddress(url: string) {
  const shell = renderInShell({
    "/home": () => <main>Home</main>,
    "/webView": () => <InAppWebView url={url} />,
  });
  navigate(() => shell.navigator.pushNamed("/webView"));
  return shell;
}

describe("InAppWebView", () => {
  it("shows a safe address in a sandboxed frame under an app bar without a title", () => {
    showAddress("https://shop.test/nl/Faq");
    const shown = screen.getByTitle("https://shop.test/nl/Faq");
    expect(shown.tagName).toBe("IFRAME");
    expect(shown).toHaveAttribute("src", "https://shop.test/nl/Faq");
    expect(shown.getAttribute("sandbox")).toContain("allow-scripts");
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });

  it("shows an empty page for an unsafe address, and back still closes it", async () => {
    // webViewAddress has to give undefined for this address, which selects the empty page.
    const { routeNames } = showAddress("javascript:alert(1)");
    expect(document.querySelector("iframe")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(routeNames()).toEqual(["/home"]);
  });
});
