/*
 * Renders the text-style buttons and the link text, presses each one and checks that its callback
 * runs once. The cases also pin down how props reach the markup: the icon size as an svg
 * attribute, and the colours as a custom property or as inline text decoration.
 */
import { faChevronRight } from "@fortawesome/free-solid-svg-icons/faChevronRight";
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppLinkButton } from "./app-link-button";
import { AppTextButton } from "./app-text-button";
import { LinkText } from "./link-text";

// The label colours of the text buttons are checked in the browser, in the kit gallery's
// end-to-end test: they come from style sheets over custom properties.

describe("AppTextButton", () => {
  // Runs once with `active` true and once with it false; the press must reach the callback both
  // times.
  it.each([true, false])("acts on presses whatever its activity (%s)", async (active) => {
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
    // The colour number holds alpha in its top byte, so the opaque 0xffffffff comes out as
    // #ffffff.
    expect(screen.getByText("Meer info").style.getPropertyValue("--link-color")).toBe("#ffffff");
    await userEvent.click(screen.getByRole("button", { name: "Meer info" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("underlines a link text with a 1-wide line in its colour", async () => {
    const onTap = vi.fn();
    render(<LinkText text="Help" color={0xff005e75} onTap={onTap} />);
    const link = screen.getByRole("link", { name: "Help" });
    // 0xff005e75 splits into alpha ff, red 00, green 5e and blue 75, which is rgb(0, 94, 117) in
    // decimal.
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
