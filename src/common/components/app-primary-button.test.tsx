/*
 * Renders the two primary buttons on their own, finds each by the name its label gives it, and
 * presses it through user-event. A `vi.fn()` callback records whether an action ran. The
 * unavailable state is read from `aria-disabled`, because these buttons still accept presses in
 * that state.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppPrimaryAnimatedButton } from "./app-primary-animated-button";
import { AppPrimaryButton } from "./app-primary-button";
import { CircularProgressIndicator } from "./circular-progress-indicator";

// The looks of the buttons (fills, labels, borders, paddings) are checked in the browser, in the
// kit gallery's end-to-end test: they come from style sheets over custom properties.

describe("AppPrimaryButton", () => {
  it("runs its action when pressed", async () => {
    const onPressed = vi.fn();
    render(<AppPrimaryButton title="Start" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole("button", { name: "Start" }));
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it("takes presses when disabled but runs nothing", async () => {
    const onPressed = vi.fn();
    render(<AppPrimaryButton title="Start" enabled={false} onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Start" });
    // `toBeEnabled` looks at the native `disabled` attribute and ignores `aria-disabled`, so both
    // expectations can hold at once. A natively disabled button would swallow the click below, and
    // the test would then say nothing about the swapped handler.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});

describe("AppPrimaryAnimatedButton", () => {
  it("shows its indicator and is busy and unavailable", () => {
    render(
      <AppPrimaryAnimatedButton indicator={<CircularProgressIndicator color={0xffffffff} />} label="Bezig" />,
    );
    const button = screen.getByRole("button", { name: "Bezig" });
    expect(button).toHaveAttribute("aria-busy", "true");
    expect(button).toHaveAttribute("aria-disabled", "true");
    // `getByRole` skips hidden elements, so this also requires the indicator to be exposed to
    // assistive technology.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("takes presses and runs nothing", async () => {
    render(<AppPrimaryAnimatedButton indicator={<CircularProgressIndicator />} inverted label="Bezig" />);
    const button = screen.getByRole("button", { name: "Bezig" });
    await userEvent.click(button);
    // The press must leave the busy state as it was.
    expect(button).toHaveAttribute("aria-busy", "true");
  });
});
