/*
 * Opens the licence list in a navigator shell with a stubbed package list, then checks the order
 * of the rows and the address handed to the web view route.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ThirdPartyItem } from "@/common/models/third-party-item";
import { DependencyPackages } from "@/common/utils/dependency-packages";
import { locator } from "@/platform/locator";
import { registerRecordingLogger } from "@/test/fake-logger";
import { navigate, renderInShell } from "@/test/kit-test-harness";
import { ThirdPartyScreen } from "./third-party-screen";

/**
 * Object.assign fills a model built without arguments, so the fixture is a real ThirdPartyItem.
 */
const item = (name: string) =>
  Object.assign(new ThirdPartyItem(), { package: name, url: `https://www.npmjs.com/package/${name}` });

beforeEach(() => {
  locator.reset();
  registerRecordingLogger();
  // Given out of order, so the expected order can only come from sorting.
  vi.spyOn(DependencyPackages, "load").mockResolvedValue([
    item("react"),
    item("@fontsource/rubik"),
    item("Zod"),
  ]);
});

describe("ThirdPartyScreen", () => {
  it("lists the packages sorted by name and opens a package's licence page", async () => {
    const shell = renderInShell({
      "/home": () => <p>home</p>,
      "/menu/about/third-party": () => <ThirdPartyScreen />,
      "/webView": () => <p>web page</p>,
    });
    navigate(() => shell.navigator.pushNamed("/menu/about/third-party"));
    const list = await screen.findByRole("list", { name: "Licenties van derden" });
    // Waits for the rows, since the list element is there before the packages have been loaded.
    expect(await within(list).findAllByRole("button")).toHaveLength(3);
    // Character codes decide: "@" is 64, "Z" is 90 and "r" is 114, so "Zod" comes before "react".
    expect(
      within(list)
        .getAllByRole("button")
        .map((row) => row.textContent),
    ).toEqual(["@fontsource/rubik", "Zod", "react"]);
    await userEvent.click(within(list).getByRole("button", { name: "@fontsource/rubik" }));
    await screen.findByText("web page");
    expect(shell.navigator.currentRoute?.settings).toMatchObject({
      arguments: { url: "https://www.npmjs.com/package/@fontsource/rubik" },
    });
  });
});
