import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { AppPrimaryAnimatedButton } from "./app-primary-animated-button";
import { AppPrimaryButton } from "./app-primary-button";
import { CircularProgressIndicator } from "./circular-progress-indicator";

const petrol = "rgb(0, 94, 117)";
const fadedPetrol = "rgba(0, 94, 117, 0.49)";

describe("AppPrimaryButton", () => {
  it.each([
    { name: "enabled", enabled: true, inverted: false, fill: petrol, label: "rgb(255, 255, 255)" },
    {
      name: "enabled and inverted",
      enabled: true,
      inverted: true,
      fill: "rgb(255, 255, 255)",
      label: petrol,
    },
    { name: "disabled", enabled: false, inverted: false, fill: fadedPetrol, label: "rgb(255, 255, 255)" },
    { name: "disabled and inverted", enabled: false, inverted: true, fill: fadedPetrol, label: petrol },
  ])("draws the $name fill and label", ({ enabled, inverted, fill, label }) => {
    render(<AppPrimaryButton title="Start" enabled={enabled} inverted={inverted} onPressed={vi.fn()} />);
    const button = screen.getByRole("button", { name: "Start" });
    expect(button).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText("Start")).toHaveStyle({ color: label, fontSize: "15.2px", fontWeight: "700" });
  });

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
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute("aria-disabled", "true");
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it.each([
    { inverted: false, border: "1px solid rgb(255, 255, 255)" },
    { inverted: true, border: `1px solid ${petrol}` },
  ])("draws a border with radius 4 when bordered (inverted: $inverted)", ({ inverted, border }) => {
    render(<AppPrimaryButton title="Start" inverted={inverted} bordered onPressed={vi.fn()} />);
    expect(screen.getByRole("button", { name: "Start" })).toHaveStyle({ border, borderRadius: "4px" });
  });

  it("takes the theme's shape when not bordered", () => {
    render(<AppPrimaryButton title="Start" onPressed={vi.fn()} />);
    expect(screen.getByRole("button", { name: "Start" })).toHaveStyle({ borderRadius: "5px" });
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
    expect(button).toHaveStyle({ backgroundColor: fadedPetrol });
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("is white at alpha 175 when inverted", () => {
    render(<AppPrimaryAnimatedButton indicator={<CircularProgressIndicator />} inverted label="Bezig" />);
    expect(screen.getByRole("button", { name: "Bezig" })).toHaveStyle({
      backgroundColor: "rgba(255, 255, 255, 0.686)",
    });
  });
});
