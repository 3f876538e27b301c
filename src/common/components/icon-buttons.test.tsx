import { faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons/faDiamondTurnRight";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppPrimaryButton } from "./app-primary-button";
import { AppPrimaryIconButton } from "./app-primary-icon-button";
import { AppPrimaryIconTextButton } from "./app-primary-icon-text-button";
import { FAIconButton } from "./fa-icon-button";
import { ImageIconButton } from "./image-icon-button";

const petrol = "rgb(0, 94, 117)";

describe("AppPrimaryIconTextButton", () => {
  it("keeps its icon petrol when disabled while the label and border grey out, and runs nothing", async () => {
    const onPressed = vi.fn();
    render(
      <AppPrimaryIconTextButton
        title="Route"
        icon={faDiamondTurnRight}
        enabled={false}
        onPressed={onPressed}
      />,
    );
    const button = screen.getByRole("button", { name: "Route" });
    expect(button).toHaveStyle({
      backgroundColor: "rgb(245, 245, 245)",
      border: "0.5px solid rgb(210, 210, 202)",
    });
    expect(screen.getByText("Route")).toHaveStyle({ color: "rgb(145, 157, 158)" });
    expect(button.querySelector("svg")).toHaveAttribute("fill", "#005e75");
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("runs its action when enabled", async () => {
    const onPressed = vi.fn();
    render(<AppPrimaryIconTextButton title="Route" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Route" });
    expect(button).toHaveStyle({ border: `0.5px solid ${petrol}` });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("inner padding of the raised buttons", () => {
  it.each([
    {
      name: "a primary button keeps the platform's 24 across around its label's 8 and 12",
      control: <AppPrimaryButton title="Start" onPressed={vi.fn()} />,
      button: "0px 24px",
      content: () => screen.getByText("Start"),
    },
    {
      name: "an icon-text button keeps it around its row's 8 and 12",
      control: <AppPrimaryIconTextButton title="Route" icon={faDiamondTurnRight} onPressed={vi.fn()} />,
      button: "0px 24px",
      content: () => screen.getByText("Route").parentElement as HTMLElement,
    },
  ])("$name", ({ control, button, content }) => {
    render(control);
    expect(screen.getByRole("button")).toHaveStyle({ padding: button });
    expect(content()).toHaveStyle({ padding: "12px 8px" });
  });

  it.each([
    {
      name: "the outlined icon button",
      control: <AppPrimaryIconButton icon={faDiamondTurnRight} onPressed={vi.fn()} />,
    },
    { name: "the icon button", control: <FAIconButton icon={faDiamondTurnRight} onPressed={vi.fn()} /> },
  ])("$name has no inner padding", ({ control }) => {
    render(control);
    expect(screen.getByRole("button")).toHaveStyle({ padding: "0px" });
  });
});

describe("FAIconButton", () => {
  it.each([
    { round: true, radius: "50%" },
    { round: false, radius: "5px" },
  ])("is a white box of its size, round: $round", async ({ round, radius }) => {
    const onPressed = vi.fn();
    render(
      <FAIconButton
        icon={faDiamondTurnRight}
        round={round}
        size={44}
        onPressed={onPressed}
        semanticLabel="Route"
      />,
    );
    const button = screen.getByRole("button", { name: "Route" });
    expect(button).toHaveStyle({ width: "44px", height: "44px", borderRadius: radius });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("ImageIconButton", () => {
  const renderWithCount = (badgeCount: number) =>
    render(
      <ImageIconButton
        asset="assets/images/icon-filter.png"
        badgeCount={badgeCount}
        onPressed={vi.fn()}
        semanticLabel="Filter"
        testId="filterIcon"
      />,
    );

  it("shows no badge for a count of 0", () => {
    renderWithCount(0);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByTestId("filterIcon")).toHaveAccessibleName("Filter");
  });

  it.each([3, 12])("shows the count %i in the accent badge of 18 by 18", (count) => {
    renderWithCount(count);
    const badge = screen.getByRole("status");
    expect(within(badge).getByText(String(count))).toBeInTheDocument();
    expect(badge).toHaveStyle({
      width: "18px",
      height: "18px",
      backgroundColor: "rgb(0, 181, 226)",
      top: "5px",
      right: "4px",
    });
  });
});
