/*
 * Tests the about view model without a screen: the version line goes from "reading" to "read" or
 * "failed" once the model is started, and the legal pages come out of its stream. The fakes hold
 * Dutch addresses and a stored Dutch language, so the expected urls show that the stored language
 * was used.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { WebViewItem } from "@/common/models/web-view-item";
import { type InfoPageFakes, registerInfoPageFakes } from "../help/testing/info-page-fakes";
import { AboutViewModel } from "./about-view-model";

let fakes: InfoPageFakes;

beforeEach(async () => {
  fakes = await registerInfoPageFakes({
    nl_webview_general_conditions: "https://korvat.test/nl/voorwaarden",
    nl_webview_privacy_declarations: "https://korvat.test/nl/privacy",
  });
  await fakes.preferences.setString("language", "nl");
});

describe("AboutViewModel", () => {
  it("reads the version line: version, build number and environment", async () => {
    fakes.packageInfo.package = { ...fakes.packageInfo.package, version: "2.4.0", buildNumber: "118" };
    const viewModel = new AboutViewModel();
    // Building the model reads nothing yet; the state changes only after start().
    expect(viewModel.versionLine).toEqual({ state: "reading" });
    viewModel.start();
    await waitFor(() => expect(viewModel.versionLine).toEqual({ state: "read", text: "V 2.4.0(118).str" }));
  });

  it("marks a version that cannot be read as failed", async () => {
    fakes.packageInfo.packageError = new Error("no package facts");
    const viewModel = new AboutViewModel();
    viewModel.start();
    // The read settles later than start() returns, so the expectation is repeated until the state
    // has changed.
    await waitFor(() => expect(viewModel.versionLine).toEqual({ state: "failed" }));
    // The failure is not only shown but also logged, here as the text of the error itself.
    expect(fakes.logger.errors).toEqual(["Error: no package facts"]);
  });

  it("opens the terms and the privacy page of the stored language", async () => {
    const viewModel = new AboutViewModel();
    const pages: WebViewItem[] = [];
    // The listener is attached before the calls so that it is in place for both pages. The model
    // is not started, because opening a page does not depend on the version read.
    viewModel.onOpenWebPage.listen((page) => pages.push(page));
    await viewModel.openTermsConditions();
    await viewModel.openPrivacy();
    await waitFor(() =>
      expect(pages.map((page) => page.url)).toEqual([
        "https://korvat.test/nl/voorwaarden",
        "https://korvat.test/nl/privacy",
      ]),
    );
  });
});
