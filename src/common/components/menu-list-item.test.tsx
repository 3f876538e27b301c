/*
 * Checks both states of a menu row through its accessible button role. A mock stands in for the
 * action, so the enabled case counts one call and the disabled case counts none.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MenuListItem } from "./menu-list-item";

describe("MenuListItem", () => {
  it("runs its action when enabled", async () => {
    const onTap = vi.fn();
    render(<MenuListItem title="Instellingen" enabled onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "Instellingen" }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it("ignores taps and shows the padlock when disabled", async () => {
    const onTap = vi.fn();
    render(<MenuListItem title="Instellingen" enabled={false} onTap={onTap} />);
    const row = screen.getByRole("button", { name: "Instellingen" });
    expect(row).toBeDisabled();
    // The click is attempted even though the button is disabled, so the mock would record a tap
    // that got through.
    await userEvent.click(row);
    expect(onTap).not.toHaveBeenCalled();
    // The padlock's path, not the chevron's, is drawn.
    expect(row.querySelector("svg")).toHaveAttribute("viewBox", "0 0 384 512");
  });
});
