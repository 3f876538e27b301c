/*
 * Checks the confirmation page in a shell with a small route table, from its message to what the
 * close button does to the route stack.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { PriceReportingSuccessScreen } from "./price-reporting-success-screen";

describe("PriceReportingSuccessScreen", () => {
  it("says the prices were sent and closes back to the page below", async () => {
    const { navigator, routeNames } = renderInShell({
      "/home": () => <p>home</p>,
      "/menu": () => <p>menu</p>,
      "/menu/price-reporting/success": () => <PriceReportingSuccessScreen />,
    });
    navigate(() => navigator.pushNamed("/menu"));
    // The menu is pushed first so that closing has a page to land on: three routes become two.
    navigate(() => navigator.pushNamed("/menu/price-reporting/success"));
    expect(screen.getByRole("heading", { name: "Prijsinformatie is verzonden" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    expect(routeNames()).toEqual(["/home", "/menu"]);
  });
});
