import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderControl } from "@/test/kit-test-harness";
import { presentOneButtonAlert, presentTwoButtonAlert } from "./alerts";
import { FlatTextButton } from "./flat-text-button";
import { presentNoInternetConnectionAlert } from "./no-internet-connection-alert";
import { applicationContext } from "./screen-context";

const barrier = () => document.querySelector<HTMLElement>(".navigator-barrier") as HTMLElement;

describe("presentTwoButtonAlert", () => {
  it("shows the title, the content and the buttons in order, in the theme's dialog look", () => {
    renderControl(<main>Pagina</main>);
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
    expect(alert).toHaveAccessibleDescription("Wil je stoppen?");
    expect(alert).toHaveStyle({ backgroundColor: "rgb(255, 255, 255)", borderRadius: "0px" });
    expect(screen.getByText("Stoppen?")).toHaveStyle({
      fontSize: "20px",
      fontWeight: "700",
      color: "rgb(0, 0, 0)",
    });
    expect(screen.getByText("Wil je stoppen?")).toHaveStyle({ fontSize: "16px", fontWeight: "400" });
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
    expect(routeNames()).toEqual(["/home"]);
    expect(action).not.toHaveBeenCalled();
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
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
    await userEvent.click(barrier());
    act(() => {
      navigator.maybePop();
    });
    expect(routeNames()).toEqual(["/home", undefined]);
  });
});
