/*
 * Checks the alerts through a rendered page and its navigator: each test renders a page, presents
 * an alert on the application's context and then reads the DOM and the route names. The page has
 * to be rendered first, since an alert is pushed onto a navigator. An alert that closes leaves
 * only /home; one that stays adds a route without a name, listed as undefined.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderControl } from "@/test/kit-test-harness";
import { presentOneButtonAlert, presentTwoButtonAlert } from "./alerts";
import { FlatTextButton } from "./flat-text-button";
import { presentNoInternetConnectionAlert } from "./no-internet-connection-alert";
import { applicationContext } from "./screen-context";

/**
 * Looked up anew at each call, so call it only while a modal is open; the cast hides the null that
 * querySelector gives when nothing matches.
 */
const barrier = () => document.querySelector<HTMLElement>(".navigator-barrier") as HTMLElement;

describe("presentTwoButtonAlert", () => {
  it("shows the title, the content and the buttons in order, and takes the focus", () => {
    renderControl(<main>Pagina</main>);
    // act flushes the render that the pushed route causes, so the queries below already find the
    // alert.
    act(() =>
      presentTwoButtonAlert(applicationContext(), "Stoppen?", "Wil je stoppen?", [
        <FlatTextButton key="no" onPress={vi.fn()}>
          Nee
        </FlatTextButton>,
        <FlatTextButton key="yes" onPress={vi.fn()}>
          Ja
        </FlatTextButton>,
      ]),
    );
    const alert = screen.getByRole("alertdialog", { name: "Stoppen?" });
    // The description comes from the content element, which the alert points to with
    // aria-describedby.
    expect(alert).toHaveAccessibleDescription("Wil je stoppen?");
    expect(alert).toHaveFocus();
    // Two nested elements share the name: showAlert passes a title that is a string to the route
    // as its semanticLabel, and the alertdialog inside is labelled by its title element.
    expect(screen.getByRole("dialog", { name: "Stoppen?" })).toContainElement(alert);
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual(["Nee", "Ja"]);
  });

  it("closes on a tap outside without running a button's action", async () => {
    const action = vi.fn();
    const { routeNames } = renderControl(<main>Pagina</main>);
    act(() =>
      presentOneButtonAlert(
        applicationContext(),
        "Let op",
        "Tekst",
        <FlatTextButton onPress={action}>OK</FlatTextButton>,
      ),
    );
    await userEvent.click(barrier());
    // The tap popped the alert's route, so only the page is left.
    expect(routeNames()).toEqual(["/home"]);
    expect(action).not.toHaveBeenCalled();
  });
});

describe("the focus of an alert", () => {
  it("moves into the alert, and back to the control that opened it when Escape closes it", async () => {
    const action = vi.fn();
    const open = () =>
      presentOneButtonAlert(
        applicationContext(),
        "Let op",
        "Tekst",
        <FlatTextButton onPress={action}>OK</FlatTextButton>,
      );
    const { routeNames } = renderControl(
      <button type="button" onClick={open}>
        Open
      </button>,
    );
    const opener = screen.getByRole("button", { name: "Open" });
    await userEvent.click(opener);
    expect(screen.getByRole("alertdialog", { name: "Let op" })).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    expect(routeNames()).toEqual(["/home"]);
    // The focus may return later than the route disappears, hence the wait here and not for the
    // route names.
    await waitFor(() => expect(opener).toHaveFocus());
    expect(action).not.toHaveBeenCalled();
  });

  it("stays on the no-connection alert, which Escape does not close", async () => {
    const { routeNames } = renderControl(<main>Pagina</main>);
    act(() => presentNoInternetConnectionAlert(applicationContext()));
    const alert = screen.getByRole("alertdialog", { name: "Check je internet verbinding" });
    expect(alert).toHaveFocus();
    await userEvent.keyboard("{Escape}");
    // The second route is still there after Escape; the alert has no name, so it shows as
    // undefined.
    expect(routeNames()).toEqual(["/home", undefined]);
    expect(screen.getByRole("dialog", { name: "Check je internet verbinding" })).toContainElement(alert);
  });
});

describe("presentNoInternetConnectionAlert", () => {
  it("shows the no-connection texts and a spinner, and neither the barrier nor back closes it", async () => {
    const { navigator, routeNames } = renderControl(<main>Pagina</main>);
    act(() => presentNoInternetConnectionAlert(applicationContext()));
    expect(
      screen.getByRole("alertdialog", { name: "Check je internet verbinding" }),
    ).toHaveAccessibleDescription(/Zorg ervoor dat je smartphone toegang heeft/);
    expect(screen.getByRole("progressbar").querySelector("circle")).toHaveAttribute("stroke", "#00b5e2");
    // Without a button, the alert offers the user no action that could close it.
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    await userEvent.click(barrier());
    // The braces keep the result of maybePop from being returned to act, which would treat a
    // thenable as an asynchronous callback.
    act(() => {
      navigator.maybePop();
    });
    expect(routeNames()).toEqual(["/home", undefined]);
  });
});
