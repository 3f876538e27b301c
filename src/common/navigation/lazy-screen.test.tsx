/*
 * These tests drive `lazyScreen` through a fake import function, so each one decides when the
 * module arrives or fails. A source keeps one module record, which its `preload` and all its
 * `build` calls share, so the number of import calls shows whether a load was reused or repeated.
 * Rendered output shows the other half: progress, the screen, or the alert with its retry.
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
    renderControl(build.build("Jan"));
    // The import promise is already resolved, yet progress comes first: the module is stored in a
    // promise callback, which cannot run before this synchronous check.
    expect(screen.getByRole("progressbar", { name: "Bezig met laden" })).toBeInTheDocument();
    expect(await screen.findByText("Hallo Jan")).toBeInTheDocument();
  });

  it("shows a preloaded screen at once, and loads again on building when the preload failed", async () => {
    const importModule = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValue({ Greeting });
    const source = lazyScreen(importModule, ({ Greeting }, name: string) => <Greeting name={name} />);
    source.preload();
    await vi.waitFor(() => expect(importModule).toHaveBeenCalledTimes(1));
    renderControl(source.build("Jan"));
    expect(await screen.findByText("Hallo Jan")).toBeInTheDocument();
    // The module is loaded by now, so this preload gets the stored promise and imports nothing.
    source.preload();
    renderControl(source.build("An"));
    // `getByText` does not wait, so this passes only if the first render already has the screen.
    expect(screen.getByText("Hallo An")).toBeInTheDocument();
    // Two calls: the failed preload and the first build.
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it("offers a retry when the module cannot be loaded, and loads it again on retry", async () => {
    const user = userEvent.setup();
    const importModule = vi
      .fn<() => Promise<{ text: string }>>()
      .mockRejectedValueOnce(new TypeError("Failed to fetch dynamically imported module"))
      .mockResolvedValueOnce({ text: "Kaart" });
    const build = lazyScreen(importModule, ({ text }, _: undefined) => <p>{text}</p>);
    renderControl(build.build(undefined));
    expect(
      await screen.findByRole("alertdialog", { name: "Check je internet verbinding" }),
    ).toBeInTheDocument();
    // Retry puts the state back to loading, which runs the load effect again; the failed promise
    // was dropped, so the import is called a second time.
    await user.click(screen.getByRole("button", { name: "Probeer opnieuw" }));
    expect(await screen.findByText("Kaart")).toBeInTheDocument();
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});
