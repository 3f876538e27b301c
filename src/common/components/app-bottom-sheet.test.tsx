/*
 * Checks how showAppBottomSheet turns its options into a modal route and how its promise settles.
 * Most tests render a page first, as the sheet is pushed onto the navigator of the application's
 * context, then inspect the current route or close the sheet. A dismissal settles with undefined,
 * an answer from the content with its value.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { ModalRoute } from "@/platform/navigator";
import { renderControl } from "@/test/kit-test-harness";
import { renderBottomSheetNotch, showAppBottomSheet } from "./app-bottom-sheet";
import { applicationContext } from "./screen-context";

/**
 * Needs a page rendered beforehand. The promise is carried out through a variable because act does
 * not hand back what its callback assigns; the initial value only satisfies the type checker.
 */
function openSheet(options: Parameters<typeof showAppBottomSheet>[2] = {}) {
  let closed: Promise<unknown> = Promise.resolve(undefined);
  act(() => {
    closed = showAppBottomSheet(applicationContext(), <p>Station Gent</p>, options);
  });
  return closed;
}

describe("showAppBottomSheet", () => {
  it("opens a sheet route named /common/bottomsheet over the page, not draggable nor expandable by default", () => {
    const { navigator, routeNames } = renderControl(<main>Kaart</main>);
    void openSheet();
    expect(routeNames()).toEqual(["/home", "/common/bottomsheet"]);
    const route = navigator.currentRoute as ModalRoute;
    expect(route.kind).toBe("bottomSheet");
    expect(route.enableDrag).toBe(false);
    // isExpandable reaches the route under the name isScrollControlled, and both options default
    // to false.
    expect(route.isScrollControlled).toBe(false);
    expect(route.barrierColor).toBe("rgba(0, 0, 0, 0.196)");
    expect(screen.getByRole("dialog")).toHaveTextContent("Station Gent");
    expect(screen.getByText("Kaart")).toBeInTheDocument();
  });

  it("is a dialog named by its label that takes the focus; Escape dismisses it", async () => {
    const { routeNames } = renderControl(<main>Kaart</main>);
    const closed = openSheet({ semanticLabel: "Meldingen" });
    const sheet = screen.getByRole("dialog", { name: "Meldingen" });
    // Holds when the focus is on the sheet itself or on something inside it, as an element
    // contains itself.
    expect(sheet).toContainElement(document.activeElement as HTMLElement);
    act(() => {
      // Sent from the focused element and bubbling, so a handler on an element around it hears the
      // key too.
      document.activeElement?.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    });
    expect(routeNames()).toEqual(["/home"]);
    await expect(closed).resolves.toBeUndefined();
  });

  it("passes the drag and expand options to the sheet", () => {
    const { navigator } = renderControl(<main>Kaart</main>);
    void openSheet({ enableDrag: true, isExpandable: true });
    const route = navigator.currentRoute as ModalRoute;
    expect(route.enableDrag).toBe(true);
    expect(route.isScrollControlled).toBe(true);
  });

  it("settles without a value when the sheet is dismissed", async () => {
    const { navigator } = renderControl(<main>Kaart</main>);
    const closed = openSheet();
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBeUndefined();
  });

  it("settles at once without a navigator", async () => {
    // No page is rendered: without a navigator the function returns before it builds a route.
    await expect(showAppBottomSheet({ navigator: undefined }, <p>Station</p>)).resolves.toBeUndefined();
  });
});

describe("renderBottomSheetNotch", () => {
  it("draws the notch 56 by 6", () => {
    // The notch comes from a plain function that returns a node, so its result is rendered
    // directly.
    renderControl(renderBottomSheetNotch());
    const notch = document.querySelector("img");
    expect(notch).toHaveAttribute("src", "/assets/images/bottomsheet-notch.svg");
    expect(notch).toHaveAttribute("width", "56");
    expect(notch).toHaveAttribute("height", "6");
  });
});

describe("showAppBottomSheet with an answer", () => {
  it("settles with the value the content closes it with, once", async () => {
    const { navigator, routeNames } = renderControl(<main>Kaart</main>);
    let answer: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      // Content given as a function receives close, which pops the sheet with its argument while
      // the sheet is on top: close(4) makes the promise settle with 4.
      answer = showAppBottomSheet<number>(applicationContext(), (close) => (
        <button type="button" onClick={() => close(4)}>
          Vier
        </button>
      ));
    });
    act(() => screen.getByRole("button", { name: "Vier" }).click());
    await expect(answer).resolves.toBe(4);
    expect(routeNames()).toEqual(["/home"]);
    // One route left shows that the answer popped the sheet and not the page below it.
    expect(navigator.routes).toHaveLength(1);
  });
});
