/*
 * Checks the licence list's view model without a screen: its order after a successful load, and
 * its empty list and log entry after a failed one. Each test replaces DependencyPackages.load and
 * calls start() itself.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Environment } from "@/common/config/environment";
import { ThirdPartyItem } from "@/common/models/third-party-item";
import { DependencyPackages } from "@/common/utils/dependency-packages";
import { locator } from "@/platform/locator";
import { type RecordingLogger, registerRecordingLogger } from "@/test/fake-logger";
import { registerTestEnvironment } from "@/test/test-environment";
import { ThirdPartyViewModel } from "./third-party-view-model";

let logger: RecordingLogger;

beforeEach(() => {
  // The reset comes first, because the logger and the environment are registered in the locator
  // afterwards.
  locator.reset();
  logger = registerRecordingLogger();
  registerTestEnvironment();
});

const item = (name: string) => Object.assign(new ThirdPartyItem(), { package: name, url: `u/${name}` });

describe("ThirdPartyViewModel", () => {
  it("is empty until the list is read, then sorted by character code, upper case first", async () => {
    vi.spyOn(DependencyPackages, "load").mockResolvedValue([
      item("react"),
      item("Zod"),
      item("@fontsource/rubik"),
      item("leaflet"),
    ]);
    const viewModel = new ThirdPartyViewModel();
    // Creating the view model loads nothing; the reading begins with start().
    expect(viewModel.getItems()).toEqual([]);
    viewModel.start();
    // The load is asynchronous, so the order is checked until it fits. "Zod" precedes "leaflet"
    // because "Z" (90) is lower than "l" (108); an order that ignores case would put it last.
    await waitFor(() =>
      expect(viewModel.getItems().map((entry) => entry.package)).toEqual([
        "@fontsource/rubik",
        "Zod",
        "leaflet",
        "react",
      ]),
    );
  });

  it("stays empty when the packaged list cannot be read", async () => {
    vi.spyOn(DependencyPackages, "load").mockRejectedValue(new Error("missing asset"));
    const viewModel = new ThirdPartyViewModel();
    viewModel.start();
    // The log entry marks the end of the failed load, so the check for an empty list after it
    // isn't made too early.
    await waitFor(() => expect(logger.errors).toEqual(["Error: missing asset"]));
    expect(viewModel.getItems()).toEqual([]);
    expect(locator.get(Environment).packageRegistryUrl.protocol).toBe("https:");
  });
});
