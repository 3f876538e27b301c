/*
 * Opens the update dialog from a real button and follows the focus and the route stack through
 * Escape and the dialog's own button. The opener matters because it is the control that must get
 * the focus back.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderControl } from "@/test/kit-test-harness";
import type { ShownUpdateDialog } from "@/vost_update_module";
import { navigatorUpdateContext } from "./update-dialog-context";

describe("the update dialog", () => {
  it("takes the focus, keeps it on Escape, and gives it back to the control that had it when it closes", async () => {
    // Declared outside the click handler so that the dialog's button can reach the handle, which
    // exists only after showDialog returns.
    let shown: ShownUpdateDialog | undefined;
    const { navigator, routeNames } = renderControl(
      <button
        type="button"
        onClick={() => {
          shown = navigatorUpdateContext(navigator).showDialog({
            title: () => "Update",
            message: () => "Er is een nieuwe versie",
            buttons: [{ text: "Later", onPressed: () => shown?.close() }],
          });
        }}
      >
        Open
      </button>,
    );
    const opener = screen.getByRole("button", { name: "Open" });
    await userEvent.click(opener);
    const dialog = screen.getByRole("alertdialog", { name: "Update" });
    await waitFor(() => expect(dialog).toHaveFocus());
    await userEvent.keyboard("{Escape}");
    // The undefined entry is the dialog's route, which has no name; its presence shows that Escape
    // left it open.
    expect(routeNames()).toEqual(["/home", undefined]);
    await userEvent.click(screen.getByRole("button", { name: "Later" }));
    expect(routeNames()).toEqual(["/home"]);
    await waitFor(() => expect(opener).toHaveFocus());
  });
});
