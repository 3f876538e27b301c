import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppLinkButton } from "./app-link-button";
import { AppTextButton } from "./app-text-button";
import { LinkText } from "./link-text";

describe("AppTextButton", () => {
  it.each([
    { active: true, color: "rgb(0, 94, 117)" },
    { active: false, color: "rgb(145, 145, 145)" },
  ])("draws its label by its activity ($active) and acts on presses", async ({ active, color }) => {
    const onPressed = vi.fn();
    render(
      <AppTextButton
        title="Later"
        active={active}
        icon={faChevronRight}
        iconSize={15}
        onPressed={onPressed}
      />,
    );
    expect(screen.getByText("Later")).toHaveStyle({ color, fontWeight: "600", fontSize: "16px" });
    const button = screen.getByRole("button", { name: "Later" });
    expect(button.querySelector("svg")).toHaveAttribute("width", "15");
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("AppLinkButton and LinkText", () => {
  it("draws the link button's label underlined in its colour", async () => {
    const onPressed = vi.fn();
    render(<AppLinkButton title="Meer info" color={0xffffffff} onPressed={onPressed} />);
    expect(screen.getByText("Meer info")).toHaveStyle({
      color: "rgb(255, 255, 255)",
      textDecorationLine: "underline",
    });
    await userEvent.click(screen.getByRole("button", { name: "Meer info" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("underlines a link text with a 1-wide line in its colour", async () => {
    const onTap = vi.fn();
    render(<LinkText text="Help" color={0xff005e75} onTap={onTap} />);
    const link = screen.getByRole("link", { name: "Help" });
    expect(link).toHaveStyle({
      textDecorationLine: "underline",
      textDecorationColor: "rgb(0, 94, 117)",
      textDecorationThickness: "1px",
      fontWeight: "600",
    });
    await userEvent.click(link);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
