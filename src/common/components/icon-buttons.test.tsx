/*
 * Covers the buttons built around an icon or image: their accessible names, the disabled state,
 * the box size and the count badge. Elements are found by role and name, so a button that loses
 * its label fails the lookup itself. Inside a button the `svg` is reached by selector, because it
 * is hidden from assistive technology and has no role to query.
 */
import { faDiamondTurnRight } from "@fortawesome/free-solid-svg-icons/faDiamondTurnRight";
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppPrimaryIconButton } from "./app-primary-icon-button";
import { AppPrimaryIconTextButton } from "./app-primary-icon-text-button";
import { FAIconButton } from "./fa-icon-button";
import { ImageIconButton } from "./image-icon-button";

// The looks of the buttons (fills, borders, paddings, shapes, the badge) are checked in the
// browser, in the kit gallery's end-to-end test: they come from style sheets over custom properties.

describe("AppPrimaryIconTextButton", () => {
  it("keeps its icon petrol when disabled, and runs nothing", async () => {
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
    expect(button).toHaveAttribute("aria-disabled", "true");
    // The colour is passed to `FAIcon` explicitly and lands in `fill`. Without it the icon would
    // use `currentColor` and follow the text colour of the button.
    expect(button.querySelector("svg")).toHaveAttribute("fill", "#005e75");
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("runs its action when enabled", async () => {
    const onPressed = vi.fn();
    render(<AppPrimaryIconTextButton title="Route" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Route" });
    // An enabled button must carry no `aria-disabled` attribute at all; the value "false" would
    // fail here too.
    expect(button).not.toHaveAttribute("aria-disabled");
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("the icon-only buttons", () => {
  // Both controls show nothing but a drawing, so `semanticLabel` is their sole source of a name.
  // The table holds ready-made elements, which lets one test body serve components with different
  // props.
  it.each([
    {
      name: "the outlined icon button",
      control: <AppPrimaryIconButton icon={faDiamondTurnRight} onPressed={vi.fn()} semanticLabel="Route" />,
    },
    {
      name: "the icon button",
      control: <FAIconButton icon={faDiamondTurnRight} onPressed={vi.fn()} semanticLabel="Route" />,
    },
  ])("$name is named by its label and keeps its icon from assistive technology", ({ control }) => {
    render(control);
    const button = screen.getByRole("button", { name: "Route" });
    expect(button.querySelector("svg")).toHaveAttribute("aria-hidden", "true");
  });
});

describe("FAIconButton", () => {
  // The size 44 differs from the default of 50, so the check proves that the prop reaches the box.
  // React adds "px" to the plain numbers in the style. Both shapes must give the same box and
  // still act on a press.
  it.each([true, false])("fills a box of its size, round: %s", async (round) => {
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
    expect(button).toHaveStyle({ width: "44px", height: "44px" });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});

describe("ImageIconButton", () => {
  // Fixes the props that do not matter here, so each test varies the count alone.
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

  // Zero means no badge element, not a badge showing "0", and the button keeps its plain name.
  it("shows no badge for a count of 0", () => {
    renderWithCount(0);
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
    expect(screen.getByTestId("filterIcon")).toHaveAccessibleName("Filter");
  });

  it.each([3, 12])("shows the count %i in a badge", (count) => {
    renderWithCount(count);
    const badge = screen.getByRole("status");
    // Searching within the badge rules out a number drawn elsewhere in the button. The case of 12
    // shows that a count of two digits is written out in full.
    expect(within(badge).getByText(String(count))).toBeInTheDocument();
  });
});
