/*
 * Checks the help view model without a screen: which number it shows, what it hands to the
 * launcher and which pages it emits. Showing a number takes the language as an argument, whereas
 * calling and opening pages go by the language in the preferences.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { WebViewItem } from "@/common/models/web-view-item";
import { HelpViewModel } from "./help-view-model";
import { type InfoPageFakes, registerInfoPageFakes } from "./testing/info-page-fakes";

/**
 * The two languages differ in each value, so an answer in the wrong language cannot pass for the
 * right one.
 */
const REMOTE = {
  nl_webview_faq: "https://korvat.test/nl/faq",
  fr_webview_faq: "https://korvat.test/fr/faq",
  nl_webview_contact_form: "https://korvat.test/nl/contact",
  fr_webview_contact_form: "https://korvat.test/fr/contact",
  nl_contact_phone_number: "+32 2 123 45 67",
  fr_contact_phone_number: "+32 2 765 43 21",
};

let fakes: InfoPageFakes;

beforeEach(async () => {
  fakes = await registerInfoPageFakes(REMOTE);
  // French is stored, so the Dutch number in the first test can only come from its argument.
  await fakes.preferences.setString("language", "fr");
});

/**
 * Call this before the action under test; the returned array keeps filling as events arrive.
 */
function pagesOf(viewModel: HelpViewModel): WebViewItem[] {
  const pages: WebViewItem[] = [];
  viewModel.onOpenWebPage.listen((page) => pages.push(page));
  return pages;
}

describe("HelpViewModel", () => {
  it("shows the number of the app's language as configured, blanks included", () => {
    const viewModel = new HelpViewModel();
    expect(viewModel.getSupportPhoneNumber({ languageCode: "nl" })).toBe("+32 2 123 45 67");
    // No entry exists for "de", and the result is an empty string, the value on which the screen
    // leaves out its phone card.
    expect(viewModel.getSupportPhoneNumber({ languageCode: "de" })).toBe("");
  });

  it("dials the number of the stored language without its blanks", async () => {
    await new HelpViewModel().callSupport();
    // "+32 2 765 43 21" without its four blanks.
    expect(fakes.launcher.launched).toEqual(["tel://+3227654321"]);
  });

  it("dials tel:// alone when no number is configured", async () => {
    // A new set needs its language stored again, and the variable is reassigned so that the check
    // reads the new launcher.
    fakes = await registerInfoPageFakes({});
    await fakes.preferences.setString("language", "nl");
    await new HelpViewModel().callSupport();
    expect(fakes.launcher.launched).toEqual(["tel://"]);
  });

  it("opens the FAQ and the contact form of the stored language", async () => {
    const viewModel = new HelpViewModel();
    const pages = pagesOf(viewModel);
    await viewModel.openFAQ();
    await viewModel.openContactForm();
    // Gives pending stream deliveries a turn before the pages are compared.
    await Promise.resolve();
    expect(pages.map((page) => page.url)).toEqual([
      "https://korvat.test/fr/faq",
      "https://korvat.test/fr/contact",
    ]);
  });

  it("logs an unreadable stored language and opens nothing", async () => {
    // The text can be stored but is not accepted as a language when read back, so both actions
    // stop before a page or a call.
    await fakes.preferences.setString("language", "de");
    const viewModel = new HelpViewModel();
    const pages = pagesOf(viewModel);
    await viewModel.openFAQ();
    await viewModel.callSupport();
    // Without this turn the empty list could merely mean that an event was still on its way.
    await Promise.resolve();
    expect(pages).toEqual([]);
    expect(fakes.launcher.launched).toEqual([]);
    // The preferences log the stored text once; each action logs its own failure.
    expect(fakes.logger.errors).toHaveLength(3);
  });
});
