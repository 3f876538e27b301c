/*
 * Places the app bar on pages inside a navigator shell and checks which parts show and how its
 * buttons change the route stack. Each test maps route names to page builders, pushes the pages it
 * needs with `navigate`, presses a button and compares `routeNames()` from bottom to top.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { CustomAppBar } from "./custom-app-bar";

/**
 * Returns a builder, not an element, so the shell can create the page when its route is shown.
 */
const page = (name: string, bar: ReactNode) => () => <main aria-label={name}>{bar}</main>;

describe("CustomAppBar", () => {
  it("shows the title without a back action", () => {
    renderInShell({
      "/home": page("/home", <CustomAppBar title="Menu" showBack={false} showClose={false} />),
    });
    expect(screen.getByRole("heading", { name: "Menu" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("shows the back row and the x-mark, and no title, with both actions", () => {
    renderInShell({ "/home": page("/home", <CustomAppBar title="Menu" showBack showClose />) });
    expect(screen.getByRole("button", { name: "Terug" })).toBeInTheDocument();
    expect(screen.getByTestId("xButton")).toHaveAccessibleName("Sluiten");
    // The title "Menu" is passed but left out, because the back row replaces it.
    expect(screen.queryByRole("heading")).not.toBeInTheDocument();
  });

  it("shows the back text in French", () => {
    renderInShell(
      { "/home": page("/home", <CustomAppBar title="" showBack showClose={false} />) },
      { languageCode: "fr" },
    );
    expect(screen.getByRole("button", { name: "Retour" })).toBeInTheDocument();
  });

  it("closes the page with back when no action is given", async () => {
    const { navigator, routeNames } = renderInShell({
      "/home": page("/home", null),
      "/menu/help": page("/menu/help", <CustomAppBar title="" showBack showClose={false} />),
    });
    // Back needs a route above `/home` to pop, so the help page is pushed first.
    navigate(() => navigator.pushNamed("/menu/help"));
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(routeNames()).toEqual(["/home"]);
  });

  it("runs onBack in place of closing the page", async () => {
    const onBack = vi.fn();
    const { navigator, routeNames } = renderInShell({
      "/home": page("/home", null),
      "/menu/help": page("/menu/help", <CustomAppBar title="" showBack showClose={false} onBack={onBack} />),
    });
    navigate(() => navigator.pushNamed("/menu/help"));
    await userEvent.click(screen.getByRole("button", { name: "Terug" }));
    expect(onBack).toHaveBeenCalledOnce();
    // The help page stays on the stack: `onBack` replaces the pop and does not run in addition to
    // it.
    expect(routeNames()).toEqual(["/home", "/menu/help"]);
  });

  // Close pops until it meets `/home`. From four routes with `/home` at the bottom one remains;
  // from `/splash`, `/menu`, `/menu/about` there is no `/home` to meet, and `/splash` must
  // survive.
  it.each([
    {
      name: "closes the three pages above home",
      stack: ["/home", "/menu", "/menu/about", "/menu/about/third-party"],
      left: ["/home"],
    },
    {
      name: "stops at the bottom route when home is not on the stack",
      stack: ["/splash", "/menu", "/menu/about"],
      left: ["/splash"],
    },
  ])("close $name", async ({ stack, left }) => {
    const bar = <CustomAppBar title="Over" showBack={false} showClose />;
    // Every page carries the same bar, yet `getByRole` throws on several matches, so the close
    // button of the top page must be the sole one exposed.
    const pages = Object.fromEntries(stack.map((name) => [name, page(name, bar)]));
    // The first name becomes the initial route and the rest are pushed in order, giving the stack
    // as the table lists it.
    const [first, ...rest] = stack;
    const { navigator, routeNames } = renderInShell(pages, { initialRoute: first ?? "/home" });
    for (const name of rest) navigate(() => navigator.pushNamed(name));
    await userEvent.click(screen.getByRole("button", { name: "Sluiten" }));
    expect(routeNames()).toEqual(left);
  });
});
