/*
 * Checks the two ways a lazily loaded screen can go: progress and then the screen, or the
 * connection alert and then a retry. Import functions are replaced by promises that the tests
 * control, so no real module is fetched.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderControl } from "@/test/kit-test-harness";
import { lazyScreen } from "./lazy-screen";

function Greeting({ name }: { readonly name: string }) {
  return <p>Hallo {name}</p>;
}

describe("lazyScreen", () => {
  it("shows progress while the module loads, then the screen", async () => {
    const build = lazyScreen(
      () => Promise.resolve({ Greeting }),
      ({ Greeting }, name: string) => <Greeting name={name} />,
    );
    renderControl(build("Jan"));
    // Found without waiting: even a promise that is already resolved delivers its module only in a
    // later microtask.
    expect(screen.getByRole("progressbar", { name: "Bezig met laden" })).toBeInTheDocument();
    expect(await screen.findByText("Hallo Jan")).toBeInTheDocument();
  });

  it("offers a retry when the module cannot be loaded, and loads it again on retry", async () => {
    const user = userEvent.setup();
    // The replies are used in order: the first import fails, the second succeeds.
    const importModule = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ text: "Kaart" });
    const build = lazyScreen(importModule, ({ text }, _: undefined) => <p>{text}</p>);
    renderControl(build(undefined));
    expect(
      await screen.findByRole("alertdialog", { name: "Check je internet verbinding" }),
    ).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "Probeer opnieuw" }));
    expect(await screen.findByText("Kaart")).toBeInTheDocument();
    // Two calls prove that the failed promise was dropped; had it been kept, the retry would have
    // met the same rejection again.
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
