/*
 * Drives the failure alert through a rendered navigator and checks both what it shows and the
 * order in which it closes and runs actions. `renderControl` supplies the navigator that `present`
 * looks up, and `routeNames` reads the route stack, where an open alert would appear above
 * `/home`. Calls to `present` that open an alert are wrapped in `act`, since they change the
 * screen from outside a React event.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderControl } from "@/test/kit-test-harness";
import { CommonApiExceptionPresenter } from "./common-api-exception-presenter";

describe("CommonApiExceptionPresenter.present", () => {
  it("shows the catalogue texts; retry closes the alert, then runs the action once", async () => {
    const { routeNames } = renderControl(<main>Pagina</main>);
    const routesAtRetry: unknown[] = [];
    // Records the route stack at the moment retry runs. Seeing just `/home` there proves the alert
    // was popped before the action started; checking the stack after the click could not show that
    // order.
    const retry = vi.fn(() => routesAtRetry.push(routeNames()));
    act(() => CommonApiExceptionPresenter.present(retry));
    expect(screen.getByRole("alertdialog", { name: "Er ging iets mis" })).toHaveAccessibleDescription(
      "De achterliggende service reageert niet.",
    );
    // The order matters here: the confirm button comes first, then cancel.
    expect(screen.getAllByRole("button").map((button) => button.textContent)).toEqual([
      "Probeer opnieuw",
      "Annuleren",
    ]);
    await userEvent.click(screen.getByRole("button", { name: "Probeer opnieuw" }));
    expect(retry).toHaveBeenCalledOnce();
    expect(routesAtRetry).toEqual([["/home"]]);
  });

  it("uses the caller's texts, and cancel closes then runs the cancel action", async () => {
    const { routeNames } = renderControl(<main>Pagina</main>);
    const retry = vi.fn();
    const cancelAction = vi.fn();
    act(() =>
      CommonApiExceptionPresenter.present(retry, {
        title: "Afmelden?",
        message: "Je sessie stopt.",
        confirmText: "Afmelden",
        cancelText: "Blijven",
        cancelAction,
      }),
    );
    expect(screen.getByRole("alertdialog", { name: "Afmelden?" })).toBeInTheDocument();
    await userEvent.click(screen.getByRole("button", { name: "Blijven" }));
    // The button pops the alert with `ANSWERED`, which keeps the handler waiting on the closed
    // alert from running the cancel action a second time.
    expect(cancelAction).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();
    expect(routeNames()).toEqual(["/home"]);
  });

  it("takes a tap outside as the cancel button", async () => {
    const { view } = renderControl(<main>Pagina</main>);
    const retry = vi.fn();
    const cancelAction = vi.fn();
    act(() => CommonApiExceptionPresenter.present(retry, { cancelAction }));
    // The barrier has no role or name to search by, so it is found by its class. A tap on it
    // closes the alert without `ANSWERED`, and that is what triggers the cancel action.
    await userEvent.click(view.container.querySelector(".navigator-barrier") as Element);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(cancelAction).toHaveBeenCalledOnce();
    expect(retry).not.toHaveBeenCalled();
  });

  it("cancel without a cancel action only closes the alert", async () => {
    const { routeNames } = renderControl(<main>Pagina</main>);
    const retry = vi.fn();
    act(() => CommonApiExceptionPresenter.present(retry));
    await userEvent.click(screen.getByRole("button", { name: "Annuleren" }));
    expect(routeNames()).toEqual(["/home"]);
    expect(retry).not.toHaveBeenCalled();
  });

  // Nothing is rendered here, so `present` finds no navigator and returns before it builds an
  // alert.
  it("does nothing without a navigator on screen", () => {
    const retry = vi.fn();
    CommonApiExceptionPresenter.present(retry);
    expect(screen.queryByRole("alertdialog")).not.toBeInTheDocument();
    expect(retry).not.toHaveBeenCalled();
  });
});
